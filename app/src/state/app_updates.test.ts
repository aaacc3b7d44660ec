import { Capacitor } from '@capacitor/core';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registerServiceWorker, usePendingUpdate } from './app_updates';

const updateSW = vi.fn(() => Promise.resolve());
const registerSW = vi.fn((_options: { onNeedRefresh?: () => void }) => updateSW);
vi.mock('virtual:pwa-register', () => ({ registerSW }));

beforeEach(() => {
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: new EventTarget(),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  registerSW.mockClear();
  updateSW.mockClear();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

it('registers no service worker inside the phone shell', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  await registerServiceWorker();
  expect(registerSW).not.toHaveBeenCalled();
});

it('in a browser, a new version waits until its "apply" is called', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  await registerServiceWorker();
  expect(registerSW).toHaveBeenCalledOnce();
  const pending = renderHook(() => usePendingUpdate());
  expect(pending.result.current).toBeNull();
  act(() => registerSW.mock.calls[0]![0].onNeedRefresh!());
  expect(updateSW).not.toHaveBeenCalled();
  pending.result.current!();
  expect(updateSW).toHaveBeenCalledOnce();
});
