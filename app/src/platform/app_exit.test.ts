import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { afterEach, expect, it, vi } from 'vitest';
import { exitApp } from './app_exit';

// The plugin is a native bridge proxy; only its one call matters here.
vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(() => Promise.resolve()) } }));

afterEach(() => vi.restoreAllMocks());

it.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
])('on %s leaves the app %i time(s)', (platform, times) => {
  vi.mocked(App.exitApp).mockClear();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  exitApp();
  expect(App.exitApp).toHaveBeenCalledTimes(times);
});
