import { expect, it, vi } from 'vitest';
import { recordLog } from '@/test/recorded_log';
import { registerPlugins } from './plugins';

it('reports a plugin that fails to register and registers the rest', async () => {
  const logged = recordLog();
  const good = vi.fn().mockResolvedValue({});
  await registerPlugins([
    ['Broken', () => Promise.reject(new Error('no native side'))],
    ['Good', good],
  ]);
  expect(good).toHaveBeenCalled();
  expect(logged.at('warn')).toEqual([expect.stringContaining('Broken')]);
});
