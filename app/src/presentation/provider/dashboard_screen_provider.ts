import { Urls } from '@/data/api_urls';
import { parseIsoDateTime } from '@/data/models/iso_date';
import { asList, asObject, readString } from '@/data/models/json_read';
import { NetworkCaller } from '@/data/services/network_caller';
import { ChangeNotifier } from '@/state/change_notifier';
import { preloadableScreen } from '@/state/preloadable_screen';
import { onBecameVisible } from '../utils/on_visible';
import { FreeMiningCountdown } from './free_mining_countdown';

// Pages load on first use or when preloaded; importing them lazily also keeps them from importing
// this module back.
const pageScreens = [
  preloadableScreen(() => import('../screen/dashboard/home_screen').then((m) => m.HomeScreen)),
  preloadableScreen(() => import('../screen/wallet/wallet_screen').then((m) => m.WalletScreen)),
  preloadableScreen(() => import('../screen/dashboard/mining_screen').then((m) => m.MiningScreen)),
  preloadableScreen(() =>
    import('../screen/dashboard/package_screen').then((m) => m.PackageScreen),
  ),
  preloadableScreen(() =>
    import('../screen/dashboard/network_screen').then((m) => m.NetworkScreen),
  ),
] as const;

/** Starts loading the five pages' code, so no first visit waits for it. */
export function preloadPages(): Promise<unknown> {
  return Promise.all(pageScreens.map((page) => page.preload()));
}

export class DashboardScreenProvider extends ChangeNotifier {
  currentIndex = 0;
  isFreeMiningAvailable = false;
  freeMiningCountdown = '';
  freeMiningReward = '';
  readonly pages = pageScreens;

  // Replies that arrive after a session ended belong to the previous member and are dropped.
  private session = 0;
  // The one running free-mining countdown; a newer check replaces it.
  private countdown: FreeMiningCountdown | null = null;
  private claiming = false;
  private recheckTimer: ReturnType<typeof setTimeout> | null = null;
  private rechecks = 0;
  private readonly stopVisibility = onBecameVisible(() => this.countdown?.refresh());

  navScreenChanger(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The reward of one free-mining claim, from the commission settings. */
  async getDailyBonusAmount(): Promise<void> {
    const session = this.session;
    const res = await NetworkCaller.getRequest(Urls.dailyBonusAmountUrls);
    if (session !== this.session) return;
    try {
      this.freeMiningReward = res.isSuccess ? rewardOf(res.responseJson) : '';
    } catch {
      this.freeMiningReward = '';
    }
    this.notifyListeners();
  }

  /**
   * May the member claim now, and the running cycle's countdown. Completes when that countdown
   * ends (or is replaced by a newer check's).
   */
  async dailyFreeMiningCheck(): Promise<void> {
    const session = this.session;
    const res = await NetworkCaller.getRequest(Urls.dailyFreeMiningCheckUrls);
    if (session !== this.session) return;
    try {
      if (!res.isSuccess) {
        this.isFreeMiningAvailable = false;
      } else {
        const reply = asObject(res.responseJson, 'free mining state');
        const refused = reply['message'] === REFUSED_MESSAGE && reply['error'] === 400;
        this.isFreeMiningAvailable = !refused;
        if (JSON.stringify(reply).includes('start_time')) {
          const counting = this.timeCountDown(
            readString(reply, 'start_time'),
            readString(reply, 'end_time'),
          );
          // Refused for a cycle that is over by this phone's clock: the phone runs ahead of the
          // server, whose cycle ends a little later, so the server is asked again shortly.
          this.recheckWhileServerBehind(refused && this.countdown === null);
          await counting;
        } else {
          this.recheckWhileServerBehind(false);
        }
      }
      if (session === this.session) this.notifyListeners();
    } catch {
      this.isFreeMiningAvailable = false;
      this.notifyListeners();
    }
  }

  /**
   * Writes the cycle's remaining time once a second until its end, then "claim now". Throws when a
   * time does not parse, leaving a running countdown as it was.
   */
  timeCountDown(startText: string, endText: string): Promise<void> {
    const start = parseIsoDateTime(startText).getTime();
    const end = parseIsoDateTime(endText).getTime();
    this.countdown?.stop();
    this.freeMiningCountdown = '';
    if (!(Date.now() < end)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const countdown = new FreeMiningCountdown(start, end, {
        show: (text) => {
          this.freeMiningCountdown = text;
          this.notifyListeners();
        },
        ended: () => {
          if (this.countdown === countdown) this.countdown = null;
          resolve();
        },
        // At the cycle's end the claim button follows the server's answer, not the last check's.
        reachedEnd: () => void this.dailyFreeMiningCheck(),
      });
      this.countdown = countdown;
      countdown.tick();
    });
  }

  /** Claims the free-mining reward; the claim button dims at once and follows the outcome. */
  async getDailyFreeMiningClaim(): Promise<void> {
    // A second tap before the button has re-rendered dimmed must not send a second claim.
    if (this.claiming) return;
    this.claiming = true;
    const session = this.session;
    this.isFreeMiningAvailable = false;
    this.notifyListeners();
    try {
      const res = await NetworkCaller.getRequest(Urls.dailyFreeMiningClaimUrls);
      this.claiming = false;
      if (session !== this.session) return;
      const reply = asObject(res.responseJson, 'free mining claim');
      if (reply['message'] === CLAIMED_MESSAGE) {
        await this.dailyFreeMiningCheck();
      } else {
        this.isFreeMiningAvailable = true;
      }
      if (session === this.session) this.notifyListeners();
    } catch {
      this.claiming = false;
      if (session !== this.session) return;
      this.isFreeMiningAvailable = true;
      this.notifyListeners();
    }
  }

  private recheckWhileServerBehind(serverBehind: boolean): void {
    if (!serverBehind) {
      this.rechecks = 0;
      return;
    }
    if (this.recheckTimer !== null || this.rechecks >= MAX_RECHECKS) return;
    this.rechecks++;
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = null;
      void this.dailyFreeMiningCheck();
    }, RECHECK_MS);
  }

  private cancelRecheck(): void {
    if (this.recheckTimer !== null) clearTimeout(this.recheckTimer);
    this.recheckTimer = null;
    this.rechecks = 0;
  }

  override dispose(): void {
    this.countdown?.stop();
    this.cancelRecheck();
    this.stopVisibility();
    super.dispose();
  }

  /** The selected page is a UI choice, not member data: it stays across sessions. */
  override reset(): void {
    this.session++;
    this.countdown?.stop();
    this.cancelRecheck();
    this.claiming = false;
    this.isFreeMiningAvailable = false;
    this.freeMiningCountdown = '';
    this.freeMiningReward = '';
    this.notifyListeners();
  }
}

const REFUSED_MESSAGE = 'User cannot claim token';
const CLAIMED_MESSAGE = 'Successfully claimed token';
// How often, and for how long (12 x 5 s), a phone clock ahead of the server's is waited out.
const RECHECK_MS = 5000;
const MAX_RECHECKS = 12;

/** "free_mining_rewards" of the first settings row; an empty reply gives no reward. */
function rewardOf(json: unknown): string {
  const rows = asList(json, 'commission settings');
  if (rows.length === 0) return '';
  const settings = asObject(asList(rows[0], 'commission settings')[0], 'commission setting');
  return readString(settings, 'free_mining_rewards');
}
