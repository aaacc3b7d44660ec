import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { settleNotices } from './src/presentation/utils/notice_host';

afterEach(() => {
  cleanup();
  // A notice's one-second removal must not land in the next test.
  settleNotices();
});
