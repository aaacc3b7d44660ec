import { readDeviceChoice, writeDeviceChoice } from './device_choices';

describe('device choices', () => {
  afterEach(() => localStorage.clear());

  it('keeps a choice, replaces it and forgets it', () => {
    expect(readDeviceChoice('theme')).toBeNull();
    writeDeviceChoice('theme', 'dark');
    writeDeviceChoice('theme', 'light');
    expect(readDeviceChoice('theme')).toBe('light');
    writeDeviceChoice('theme', null);
    expect(readDeviceChoice('theme')).toBeNull();
  });

  it('reads as never chosen when storage refuses', () => {
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => writeDeviceChoice('hideBalances', 'true')).not.toThrow();
    expect(readDeviceChoice('hideBalances')).toBeNull();
    get.mockRestore();
    set.mockRestore();
  });
});
