import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { disposeTestRegistries } from './src/test/test_registry';

afterEach(() => {
  cleanup();
  // A notice's one-second removal or a snack bar's timer must not land in the next test.
  disposeTestRegistries();
});
