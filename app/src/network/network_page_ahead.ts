import { useEffect } from 'react';
import { useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import { PAGE_INDEX } from '@/state/screen_table';
import { PageSelection } from '@/state/page_selection';
import { NetworkState } from '@/network/network_state';
import { ProfileState } from '@/profile/profile_state';

/**
 * Loads the member's team ahead of the Network page, which shows nothing but a progress indicator
 * until its counts are in (two requests one after the other): its first visit then shows them at
 * once and refreshes them. The state object's first lookup loads them; after a new log-in, when
 * the session end has emptied it, it is asked again, unless the page is open and asks itself.
 * Nothing is sent without a session.
 */
export async function loadTeamAhead(ctx: ScreenContext): Promise<void> {
  if (!(await ctx.app.auth.getUserToken())) return;
  if (!ctx.app.has(NetworkState)) {
    ctx.lookup(NetworkState);
    return;
  }
  const team = ctx.lookup(NetworkState);
  const shown = ctx.lookup(PageSelection).index === PAGE_INDEX.network;
  if (team.userLevels.length === 0 && !shown) await team.fetchUserLevel();
}

/**
 * Has `code` drawn as a QR code off the page's thread: with its counts at hand, the Network page
 * shows the drawing in its first frame.
 */
function prepareReferralQr(code: string): void {
  import('./network_qr_code').then((qr) => qr.prepareQrCode(code)).catch(() => {});
}

/**
 * Readies the Network page's first visit while the main screen is up, once the member's profile
 * is in (the main screen's first load; without it nothing is asked): the team's counts, and the QR
 * drawing of the referral code.
 */
export function useNetworkPageAhead(ctx: ScreenContext): void {
  useEffect(() => {
    const profile = ctx.lookup(ProfileState);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ready = () => {
      if (profile.referralCode === '' || timer !== undefined) return;
      prepareReferralQr(profile.referralCode);
      // Once the profile's own notification has been handled.
      timer = setTimeout(() => void loadTeamAhead(ctx));
    };
    ready();
    const unsubscribe = profile.subscribe(ready);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [ctx]);
}

/** What the main screen holds to ready the Network page's first visit; it shows nothing. */
export function NetworkPageAhead(): null {
  useNetworkPageAhead(useScreenContext());
  return null;
}
