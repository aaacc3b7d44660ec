import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings() {
  vi.resetModules();
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('settings', () => {
  it.each([
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['a plain address', 'https://api.example.com', 'https://api.example.com'],
    ['trailing slashes and blanks', ' https://api.example.com/v1// ', 'https://api.example.com/v1'],
  ])('a base address that is %s', async (_name, value, expected) => {
    vi.stubEnv('VITE_PLATFORM_BASE_URL', value);
    vi.stubEnv('VITE_DEPOSIT_CHECK_BASE_URL', value);
    const settings = await freshSettings();
    expect(settings.platformBaseUrl).toBe(expected);
    expect(settings.depositCheckBaseUrl).toBe(expected);
  });

  it.each([
    ['unset', undefined, 30_000],
    ['empty', '', 30_000],
    ['a whole number', ' 5000 ', 5000],
    ['zero', '0', 30_000],
    ['negative', '-5', 30_000],
    ['a fraction', '2.5', 30_000],
    ['not a number', 'soon', 30_000],
  ])('a request time-out that is %s', async (_name, value, expected) => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', value);
    expect((await freshSettings()).requestTimeoutMs).toBe(expected);
  });

  it('gives the endpoints the configured base address with one slash before each path', async () => {
    vi.stubEnv('VITE_PLATFORM_BASE_URL', 'https://api.example.com/');
    vi.resetModules();
    const { Endpoints } = await import('../data/endpoints');
    expect(Endpoints.logIn).toBe('https://api.example.com/api/login');
  });
});
