import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  host: string;
  depositCheckPort: number;
  dataDir: string;
  /** A file path, or ":memory:". */
  database: string;
  devMode: boolean;
  /** Write the demo data into an empty database (on in dev mode, off in production unless asked). */
  demoData: boolean;
  demoEmail: string;
  demoPassword: string;
  staticDir: string;
  usdtDepositsEnabled: boolean;
  /** 0 turns automatic approval off; only honoured in dev mode. */
  depositAutoApproveSeconds: number;
  logLevel: string;
  /** Print e-mailed codes on the console (there is no real mail transport). */
  mailToConsole: boolean;
  rateLimitWindowSeconds: number;
  /** Failed attempts per e-mail address within the window (log-in, code checks, reset). */
  rateLimitPerAddress: number;
  /** Attempts per client address within the window, on the same routes. */
  rateLimitPerClient: number;
  /** Most keys the rate limiter holds; past it the one used least recently is forgotten. */
  rateLimitMaxKeys: number;
  /** Proxies whose X-Forwarded-For is believed: a hop count, or their addresses; false = none. */
  trustProxy: TrustProxy;
  bodyLimitBytes: number;
  /** Failed attempts per e-mail address within the window, counted over all clients together. */
  rateLimitPerAddressTotal: number;
  /** Sign-ups per client address and hour. */
  signUpPerClient: number;
  /** A token not used for this many days is no longer accepted. */
  tokenIdleDays: number;
  /** A token is no longer accepted this many days after it was issued. */
  tokenMaxDays: number;
  /** A connection on which nothing moves for this long is closed (mid-request or kept alive). */
  requestTimeoutSeconds: number;
  /** The request line and headers must have arrived within this long. */
  headersTimeoutSeconds: number;
  /** The whole request, body included, must have arrived within this long. */
  bodyTimeoutSeconds: number;
  /** Deposit-check origin the client's files may call; "" = the stand-in's own check server. */
  depositCheckOrigin: string;
  /** Origin that addresses handed out (balance images) start with; "" = where the server listens. */
  publicOrigin: string;
  /** The passkeys' relying party id (a domain); "" = the host of the first passkey origin. */
  webauthnRpId: string;
  /** The origins passkey ceremonies may come from; empty = the public origin, else the listening one. */
  webauthnOrigins: string[];
  /** The iOS app ids (team id + bundle id) that may use the site's passkeys; empty = none. */
  iosAppIds: string[];
  /** The Android app that may use the site's passkeys; "" = none. */
  androidPackage: string;
  /** The SHA-256 fingerprints of the Android app's signing certificates, as AA:BB:…. */
  androidCertSha256: string[];
}

/** What Fastify's `trustProxy` takes, limited to the forms that cannot trust every sender. */
export type TrustProxy = false | number | string[];

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

function positiveIntSetting(value: string | undefined, fallback: number, name: string): number {
  const n = intSetting(value, fallback, name);
  if (n === 0) throw new Error(`${name} must be at least 1, got "${value}"`);
  return n;
}

// proxy-addr's names for the private ranges, besides addresses and CIDR ranges.
const NAMED_RANGES = ['loopback', 'linklocal', 'uniquelocal'];

function isProxyAddress(entry: string): boolean {
  if (NAMED_RANGES.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * A hop count, or a comma-separated list of proxy addresses and ranges. "Trust every hop" is
 * refused: any client could then name its own address in X-Forwarded-For and slip every limit.
 */
function trustProxySetting(value: string | undefined): TrustProxy {
  if (value === undefined || value.trim() === '') return false;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) === 0 ? false : Number(text);
  const entries = text.split(',').map((e) => e.trim());
  if (entries.every(isProxyAddress)) return entries;
  throw new Error(
    `TRUST_PROXY must be a hop count or a comma-separated list of the proxies' addresses, got "${value}"`,
  );
}

function originSetting(value: string | undefined, name: string): string {
  if (value === undefined || value === '') return '';
  const url = URL.canParse(value) ? new URL(value) : undefined;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
    throw new Error(`${name} must be an http(s) origin, got "${value}"`);
  return url.origin;
}

/** An Android app signs its passkey requests with its signing key's hash for an origin. */
const ANDROID_APP_ORIGIN = /^android:apk-key-hash:[A-Za-z0-9_-]{43}$/;

function originsSetting(value: string | undefined, name: string): string[] {
  if (value === undefined || value.trim() === '') return [];
  return value
    .split(',')
    .map((entry) => entry.trim())
    .map((entry) => (ANDROID_APP_ORIGIN.test(entry) ? entry : originSetting(entry, name)));
}

function listSetting(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** A ten-character team id, a dot, and the bundle id: "ABCDE12345.com.zelmining.app". */
const IOS_APP_ID = /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

function iosAppIdsSetting(value: string | undefined): string[] {
  const ids = listSetting(value);
  const wrong = ids.find((id) => !IOS_APP_ID.test(id));
  if (wrong !== undefined)
    throw new Error(`IOS_APP_ID must be TEAMID.bundle.id (comma-separated), got "${wrong}"`);
  return ids;
}

const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function androidPackageSetting(value: string | undefined): string {
  const name = (value ?? '').trim();
  if (name !== '' && !ANDROID_PACKAGE.test(name))
    throw new Error(`ANDROID_PACKAGE must be an Android package name, got "${value}"`);
  return name;
}

/** 32 bytes in hexadecimal, with or without colons; kept in the asset links' own form. */
function fingerprintsSetting(value: string | undefined): string[] {
  return listSetting(value).map((entry) => {
    const hex = entry.replaceAll(':', '');
    if (!/^[0-9A-Fa-f]{64}$/.test(hex))
      throw new Error(
        `ANDROID_CERT_SHA256 must be SHA-256 fingerprints (AA:BB:…, comma-separated), got "${entry}"`,
      );
    return hex.toUpperCase().replace(/(..)(?!$)/g, '$1:');
  });
}

function boolSetting(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

export function defaultSettings(): Settings {
  return readSettings({});
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const devMode = env.NODE_ENV !== 'production';
  const dataDir = env.DATA_DIR ? path.resolve(env.DATA_DIR) : path.join(repoRoot, 'server', 'data');
  const database =
    env.DATABASE === ':memory:'
      ? ':memory:'
      : env.DATABASE
        ? path.resolve(env.DATABASE)
        : path.join(dataDir, 'zel.sqlite');
  return {
    port: intSetting(env.PORT, 8080, 'PORT'),
    host: env.HOST || '127.0.0.1',
    depositCheckPort: intSetting(env.DEPOSIT_CHECK_PORT, 8081, 'DEPOSIT_CHECK_PORT'),
    dataDir,
    database,
    devMode,
    demoData: boolSetting(env.DEMO_DATA, devMode),
    demoEmail: env.DEMO_EMAIL || 'demo@example.com',
    demoPassword: env.DEMO_PASSWORD || 'demo1234',
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : path.join(repoRoot, 'app', 'dist'),
    usdtDepositsEnabled: boolSetting(env.USDT_DEPOSITS_ENABLED, true),
    depositAutoApproveSeconds: intSetting(
      env.DEPOSIT_AUTO_APPROVE_SECONDS,
      0,
      'DEPOSIT_AUTO_APPROVE_SECONDS',
    ),
    logLevel: env.LOG_LEVEL || 'info',
    mailToConsole: boolSetting(env.MAIL_TO_CONSOLE, devMode),
    rateLimitWindowSeconds: intSetting(
      env.RATE_LIMIT_WINDOW_SECONDS,
      900,
      'RATE_LIMIT_WINDOW_SECONDS',
    ),
    rateLimitPerAddress: intSetting(env.RATE_LIMIT_PER_ADDRESS, 10, 'RATE_LIMIT_PER_ADDRESS'),
    rateLimitPerClient: intSetting(env.RATE_LIMIT_PER_CLIENT, 500, 'RATE_LIMIT_PER_CLIENT'),
    rateLimitMaxKeys: positiveIntSetting(env.RATE_LIMIT_MAX_KEYS, 100_000, 'RATE_LIMIT_MAX_KEYS'),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    bodyLimitBytes: intSetting(env.BODY_LIMIT_BYTES, 16 * 1024, 'BODY_LIMIT_BYTES'),
    rateLimitPerAddressTotal: intSetting(
      env.RATE_LIMIT_PER_ADDRESS_TOTAL,
      100,
      'RATE_LIMIT_PER_ADDRESS_TOTAL',
    ),
    signUpPerClient: intSetting(env.SIGN_UP_PER_CLIENT, 20, 'SIGN_UP_PER_CLIENT'),
    tokenIdleDays: intSetting(env.TOKEN_IDLE_DAYS, 30, 'TOKEN_IDLE_DAYS'),
    tokenMaxDays: intSetting(env.TOKEN_MAX_DAYS, 90, 'TOKEN_MAX_DAYS'),
    requestTimeoutSeconds: intSetting(env.REQUEST_TIMEOUT_SECONDS, 10, 'REQUEST_TIMEOUT_SECONDS'),
    headersTimeoutSeconds: intSetting(env.HEADERS_TIMEOUT_SECONDS, 10, 'HEADERS_TIMEOUT_SECONDS'),
    bodyTimeoutSeconds: intSetting(env.BODY_TIMEOUT_SECONDS, 30, 'BODY_TIMEOUT_SECONDS'),
    depositCheckOrigin: originSetting(env.DEPOSIT_CHECK_ORIGIN, 'DEPOSIT_CHECK_ORIGIN'),
    publicOrigin: originSetting(env.PUBLIC_ORIGIN, 'PUBLIC_ORIGIN'),
    webauthnRpId: (env.WEBAUTHN_RP_ID ?? '').trim().toLowerCase(),
    webauthnOrigins: originsSetting(env.WEBAUTHN_ORIGINS, 'WEBAUTHN_ORIGINS'),
    ...androidAppSettings(env),
    iosAppIds: iosAppIdsSetting(env.IOS_APP_ID),
  };
}

/** The package and its fingerprints make one statement: one without the other is a mistake. */
function androidAppSettings(env: Record<string, string | undefined>) {
  const androidPackage = androidPackageSetting(env.ANDROID_PACKAGE);
  const androidCertSha256 = fingerprintsSetting(env.ANDROID_CERT_SHA256);
  if ((androidPackage === '') !== (androidCertSha256.length === 0))
    throw new Error('ANDROID_PACKAGE and ANDROID_CERT_SHA256 are set together');
  return { androidPackage, androidCertSha256 };
}
