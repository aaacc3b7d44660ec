import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { appScreens } from './src/app_screens';
import { settleNotices } from './src/presentation/utils/notice_host';
import { registerScreenTable } from './src/state/screen_table';

// Screens opened by name come from the app's own table, as at start-up.
registerScreenTable(appScreens);

afterEach(() => {
  cleanup();
  // A notice's one-second removal must not land in the next test.
  settleNotices();
});
