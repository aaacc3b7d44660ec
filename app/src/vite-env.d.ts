/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /**
   * Optional because a variable left unset at build time reads as undefined.
   */
  readonly VITE_PLATFORM_BASE_URL?: string;
  readonly VITE_DEPOSIT_CHECK_BASE_URL?: string;
  readonly VITE_INVITE_BASE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_TWITTER_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_DISCORD_URL?: string;
  readonly VITE_YOUTUBE_URL?: string;
  /**
   * Arrives as text like every Vite variable, so it needs converting before use as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}

/**
 * Merges with Vite's own declaration, typing import.meta.env.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
