import type { Translate } from '@/platform/i18n';

/** A cycle's countdown text once the cycle has run out; `shownCountdown` words it. */
export const CLAIM_NOW = 'claim now';

/**
 * A countdown text as a screen shows it: the figures as they are, the run-out mark in the shown
 * language (looked up at render time, so it follows a switch of language).
 */
export function shownCountdown(text: string, t: Translate): string {
  return text === CLAIM_NOW ? t('state.countdown.claimNow') : text;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The remaining time of a cycle as "23H 05M 09S": hours are not folded into days, so a long
 * cycle shows three-digit hours.
 */
export function formatCountdown(remainingMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${twoDigits(hours)}H ${twoDigits(minutes)}M ${twoDigits(seconds)}S`;
}
