// The deployment's settings, fixed at build time from the VITE_* variables (see app/.env.example).

function baseUrl(value: string | undefined): string {
  // Empty means the origin the app is served from; a trailing slash would double the paths' own.
  return (value ?? '').trim().replace(/\/+$/, '');
}

function link(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

/** A whole number of milliseconds above zero; anything else gives the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const text = (value ?? '').trim();
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

const env = import.meta.env;

export const settings = {
  platformBaseUrl: baseUrl(env.VITE_PLATFORM_BASE_URL),
  depositCheckBaseUrl: baseUrl(env.VITE_DEPOSIT_CHECK_BASE_URL),
  inviteBaseUrl: baseUrl(env.VITE_INVITE_BASE_URL),
  privacyPolicyUrl: link(env.VITE_PRIVACY_POLICY_URL, 'https://example.com/privacy'),
  facebookUrl: link(env.VITE_FACEBOOK_URL, 'https://facebook.com/'),
  twitterUrl: link(env.VITE_TWITTER_URL, 'https://twitter.com/'),
  instagramUrl: link(env.VITE_INSTAGRAM_URL, 'https://instagram.com/'),
  telegramUrl: link(env.VITE_TELEGRAM_URL, 'https://t.me/'),
  discordUrl: link(env.VITE_DISCORD_URL, 'https://discord.com/'),
  youtubeUrl: link(env.VITE_YOUTUBE_URL, 'https://youtube.com/'),
  requestTimeoutMs: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
} as const;

export type Settings = typeof settings;
