import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { appScreens } from './src/app_screens';
import { setLogSink } from './src/log';
import { registerScreenTable } from './src/state/screen_table';
import { disposeTestRegistries } from './src/test/test_registry';

// The app's log lines stay out of the test output; a test that reads them records them.
setLogSink(null);

// Screens opened by name come from the app's own table, as at start-up.
registerScreenTable(appScreens);

afterEach(() => {
  cleanup();
  // A notice's one-second removal or a snack bar's timer must not land in the next test.
  disposeTestRegistries();
});
