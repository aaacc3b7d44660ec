import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLanguage } from './i18n';
import { deviceName, loadWebAuthn, passkeyAutofillSupported, passkeysSupported } from './passkeys';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

describe('deviceName', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Chrome on Android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari on iPhone',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1',
      'Chrome on iPhone',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox on Linux'],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
      'Edge on Windows',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      'Samsung Internet on Android',
    ],
    ['', 'This device'],
  ])('%s', (userAgent, name) => {
    expect(deviceName(userAgent)).toBe(name);
  });
});

describe('deviceName in the shown language', () => {
  afterEach(() => showLanguage('en'));

  it.each([
    ['es', 'Chrome en Android', 'Este dispositivo'],
    ['ar', 'Chrome على Android', 'هذا الجهاز'],
  ] as const)('%s', async (language, named, unnamed) => {
    await showLanguage(language);
    expect(deviceName(ANDROID_CHROME)).toBe(named);
    expect(deviceName('')).toBe(unnamed);
  });
});

describe('browser or phone shell', () => {
  const shell = (native: boolean, withPlugin = true) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(withPlugin);
  };
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(window, 'PublicKeyCredential');
  });

  it('a browser uses its WebAuthn client library', async () => {
    shell(false);
    expect(await loadWebAuthn()).toBe(await import('@simplewebauthn/browser'));
  });

  it('the shell uses the plugin, whether or not its WebView shows WebAuthn', async () => {
    shell(true);
    const { nativeWebAuthn } = await import('./native_passkeys');
    expect(await loadWebAuthn()).toBe(nativeWebAuthn);
    expect(passkeysSupported()).toBe(true);
    // iOS's WebView has the WebAuthn objects, with conditional mediation: still no autofill.
    Object.defineProperty(window, 'PublicKeyCredential', {
      configurable: true,
      value: Object.assign(function PublicKeyCredential() {}, {
        isConditionalMediationAvailable: () => Promise.resolve(true),
      }),
    });
    expect(await passkeyAutofillSupported()).toBe(false);
  });

  it.each([
    ['a browser without WebAuthn', false, true, false],
    ['a shell built without the plugin', true, false, false],
    ['a shell with the plugin', true, true, true],
  ])('%s offers passkeys: %s', (_case, native, withPlugin, offered) => {
    shell(native, withPlugin);
    expect(passkeysSupported()).toBe(offered);
  });
});
