import { expect, it, vi } from 'vitest';
import { registerPlugins } from './plugins';

it('reports a plugin that fails to register and registers the rest', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const good = vi.fn().mockResolvedValue({});
  await registerPlugins([
    ['Broken', () => Promise.reject(new Error('no native side'))],
    ['Good', good],
  ]);
  expect(good).toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Broken'));
  log.mockRestore();
});
