import { Capacitor } from '@capacitor/core';
import { t } from './i18n';
import type { WebAuthnClient } from './native_passkeys';

/** The passkey plugin's name on the native side; it is there once `cap sync` has added it. */
const NATIVE_PLUGIN = 'CapacitorPasskey';

/**
 * What the browser (or the phone shell) offers for passkeys. The WebAuthn client code is loaded
 * only when a passkey is added or used, so it stays out of the start-up chunk. The shell's
 * WebView has no WebAuthn of its own: there the passkey plugin stands in for it.
 */
export function passkeysSupported(): boolean {
  if (Capacitor.isNativePlatform()) return Capacitor.isPluginAvailable(NATIVE_PLUGIN);
  return typeof window !== 'undefined' && typeof window.PublicKeyCredential === 'function';
}

/** Whether passkeys may be offered in the e-mail field's autofill (never in the shell). */
export async function passkeyAutofillSupported(): Promise<boolean> {
  if (Capacitor.isNativePlatform() || !passkeysSupported()) return false;
  const check = window.PublicKeyCredential.isConditionalMediationAvailable;
  if (typeof check !== 'function') return false;
  return check.call(window.PublicKeyCredential).catch(() => false);
}

/** The browser's WebAuthn client, or in the phone shell the same calls through the plugin. */
export const loadWebAuthn = (): Promise<WebAuthnClient> =>
  Capacitor.isNativePlatform()
    ? import('./native_passkeys').then((native) => native.nativeWebAuthn)
    : import('@simplewebauthn/browser');

/** Ends a passkey request still waiting, such as the autofill's when the form goes. */
export function cancelPasskeyRequest(): void {
  void loadWebAuthn().then((webAuthn) => webAuthn.WebAuthnAbortService.cancelCeremony());
}

const BROWSERS: [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(Chrome|CriOS|Chromium)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

const SYSTEMS: [RegExp, string][] = [
  [/\bAndroid\b/, 'Android'],
  [/\biPhone\b/, 'iPhone'],
  [/\biPad\b/, 'iPad'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bLinux\b/, 'Linux'],
];

const first = (table: [RegExp, string][], text: string) =>
  table.find(([pattern]) => pattern.test(text))?.[1];

/** A passkey's suggested name, "<browser> on <system>", e.g. "Chrome on Android". */
export function deviceName(userAgent: string): string {
  const browser = first(BROWSERS, userAgent);
  const system = first(SYSTEMS, userAgent);
  if (browser && system) return t('passkeys.defaultName', { browser, system });
  return browser ?? system ?? t('passkeys.thisDevice');
}
