import { describe, expect, it, vi } from 'vitest';
import { saveTextFile } from './save_file';

const calls = vi.hoisted(() => ({ write: vi.fn(), share: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: (options: unknown) => {
      calls.write(options);
      return Promise.resolve({ uri: 'file:///cache/zel-k9e-2024-06-07.csv' });
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: { share: (options: unknown) => Promise.resolve(calls.share(options)) },
}));

describe('saveTextFile on a phone', () => {
  it('writes the file to the app cache as UTF-8 and offers it on the share sheet', async () => {
    await saveTextFile('zel-k9e-2024-06-07.csv', '\uFEFFid\r\n', 'text/csv;charset=utf-8');
    expect(calls.write).toHaveBeenCalledWith({
      path: 'zel-k9e-2024-06-07.csv',
      data: '\uFEFFid\r\n',
      directory: 'CACHE',
      encoding: 'utf8',
    });
    expect(calls.share).toHaveBeenCalledWith({
      title: 'zel-k9e-2024-06-07.csv',
      files: ['file:///cache/zel-k9e-2024-06-07.csv'],
    });
  });
});
