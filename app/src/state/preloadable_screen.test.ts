import { describe, expect, it, vi } from 'vitest';
import { preloadableScreen } from './preloadable_screen';

const Page = () => null;

describe('preloadableScreen', () => {
  it('loads the code once, however often it is asked, and then has the screen at hand', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const screen = preloadableScreen(load);
    expect(screen.loaded).toBeNull();
    await Promise.all([screen.preload(), screen.preload()]);
    await screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.loaded).toBe(Page);
  });

  it('tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const screen = preloadableScreen(load);
    await expect(screen.preload()).rejects.toThrow('offline');
    expect(screen.loaded).toBeNull();
    await expect(screen.preload()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
