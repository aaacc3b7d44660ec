import type { Settings } from '../settings';

/** Who the passkeys are for: the relying party's id and the origins its pages are served from. */
export interface RelyingParty {
  id: string;
  origins: string[];
}

/**
 * The settings' relying party. Without any, the public origin, else where the server listens;
 * a loopback address is addressed as localhost, since a relying party's id must be a domain.
 * The Android app named in the asset links asks from its signing certificate's origin, which
 * is accepted too.
 */
export function relyingPartyOf(settings: Settings, listeningOrigin: string): RelyingParty {
  const site =
    settings.webauthnOrigins.length > 0
      ? settings.webauthnOrigins
      : [settings.publicOrigin || asLocalhost(listeningOrigin)];
  const first = site[0] ?? '';
  const id = settings.webauthnRpId || (URL.canParse(first) ? new URL(first).hostname : '');
  const apps = settings.androidCertSha256.map(androidAppOrigin);
  return { id, origins: [...new Set([...site, ...apps])] };
}

/** "android:apk-key-hash:" and the certificate's SHA-256, base64url without padding. */
export function androidAppOrigin(fingerprint: string): string {
  const hash = Buffer.from(fingerprint.replaceAll(':', ''), 'hex').toString('base64url');
  return `android:apk-key-hash:${hash}`;
}

function asLocalhost(origin: string): string {
  if (!URL.canParse(origin)) return origin;
  const url = new URL(origin);
  if (url.hostname !== '127.0.0.1' && url.hostname !== '[::1]') return origin;
  url.hostname = 'localhost';
  return url.origin;
}
