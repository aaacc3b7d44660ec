import { Endpoints } from '@/data/endpoints';
import { parseIsoDateTime } from '@/data/records/iso_date';
import { asList, asObject, readString } from '@/data/records/json_read';
import { MemberState } from '@/state/member_state';
import { onBecameVisible } from '../platform/on_visible';
import { CLAIM_NOW } from '../state/countdown_text';
import { BoundedRetry } from '../state/bounded_retry';
import { CycleCountdown } from '../state/cycle_countdown';
import { TapGuard } from '../state/tap_guard';
import { WalletState } from '@/wallet/wallet_state';

const initial = () => ({
  isFreeMiningAvailable: false,
  freeMiningCountdown: '',
  freeMiningReward: '',
  /** End of the running free-mining cycle (ms since the epoch), as the last check named it. */
  freeMiningEnd: null as number | null,
});

export class HomeState extends MemberState.withFields(initial) {
  /** Claims the server accepted in this run; the reminder offer follows the first one. */
  freeMiningClaims = 0;

  // The one running free-mining countdown; a newer check replaces it.
  private countdown: CycleCountdown | null = null;
  private readonly claimGuard = new TapGuard();
  // Refused for a cycle that is over by this phone's clock: the server is asked again shortly.
  private readonly recheck = new BoundedRetry(() => void this.checkFreeMining());
  private readonly stopVisibility = onBecameVisible(() => this.countdown?.refresh());
  // While the Home page cannot be seen its countdown keeps time but redraws nothing.
  private seen = true;

  /** Whether the Home page can be seen now; seen again, it shows the clock's countdown at once. */
  setSeen(seen: boolean): void {
    if (seen === this.seen) return;
    this.seen = seen;
    if (seen) this.countdown?.refresh();
  }

  /** The reward of one free-mining claim, from the commission settings. */
  async loadFreeMiningReward(): Promise<void> {
    const res = await this.getRequest(Endpoints.commissionSettings);
    if (!res) return;
    try {
      this.freeMiningReward = res.isSuccess ? rewardOf(res.responseJson) : '';
    } catch {
      this.freeMiningReward = '';
    }
    this.notify();
  }

  /**
   * May the member claim now, and the running cycle's countdown. Completes when that countdown
   * ends (or is replaced by a newer check's).
   */
  async checkFreeMining(): Promise<void> {
    const res = await this.getRequest(Endpoints.freeMiningStatus);
    if (!res) return;
    try {
      if (!res.isSuccess) {
        this.isFreeMiningAvailable = false;
      } else {
        const reply = asObject(res.responseJson, 'free mining state');
        const refused = reply['message'] === REFUSED_MESSAGE && reply['error'] === 400;
        this.isFreeMiningAvailable = !refused;
        if (JSON.stringify(reply).includes('start_time')) {
          const counting = this.startFreeMiningCountdown(
            readString(reply, 'start_time'),
            readString(reply, 'end_time'),
          );
          // Refused for a cycle that is over by this phone's clock: the phone runs ahead of the
          // server, whose cycle ends a little later.
          if (refused && this.countdown === null) this.recheck.schedule();
          else this.recheck.settle();
          await counting;
        } else {
          this.recheck.settle();
        }
      }
      this.notify();
    } catch {
      this.isFreeMiningAvailable = false;
      this.notify();
    }
  }

  /**
   * Writes the cycle's remaining time once a second until its end, then "claim now". Throws when a
   * time does not parse, leaving a running countdown as it was.
   */
  startFreeMiningCountdown(startText: string, endText: string): Promise<void> {
    const start = parseIsoDateTime(startText).getTime();
    const end = parseIsoDateTime(endText).getTime();
    this.freeMiningEnd = end;
    this.countdown?.stop();
    this.freeMiningCountdown = '';
    if (!(Date.now() < end)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const countdown = new CycleCountdown(
        start,
        end,
        {
          show: (text) => {
            this.freeMiningCountdown = text;
            if (this.seen) this.notify();
          },
          stopped: () => {
            if (this.countdown === countdown) this.countdown = null;
            resolve();
          },
          reachedEnd: () => {
            this.freeMiningCountdown = CLAIM_NOW;
            this.notify();
            // At the cycle's end the claim button follows the server's answer, not the last check's.
            void this.checkFreeMining();
          },
        },
        { showAtOnce: true, toStartFirst: true },
      );
      this.countdown = countdown;
      countdown.run();
    });
  }

  /** Claims the free-mining reward; the claim button dims at once and follows the outcome. */
  async claimFreeMining(): Promise<void> {
    const res = await this.claimGuard.send(() => {
      this.isFreeMiningAvailable = false;
      this.notify();
      return this.getRequest(Endpoints.claimFreeMining);
    });
    if (!res) return;
    try {
      const reply = asObject(res.responseJson, 'free mining claim');
      if (reply['message'] === CLAIMED_MESSAGE) {
        this.freeMiningClaims++;
        WalletState.refreshBalances(this.app);
        this.notify();
        await this.checkFreeMining();
      } else {
        this.isFreeMiningAvailable = true;
      }
      this.notify();
    } catch {
      this.isFreeMiningAvailable = true;
      this.notify();
    }
  }

  override dispose(): void {
    this.countdown?.stop();
    this.recheck.cancel();
    this.stopVisibility();
    super.dispose();
  }

  override reset(): void {
    this.countdown?.stop();
    this.recheck.cancel();
    this.claimGuard.release();
    super.reset();
  }
}

const REFUSED_MESSAGE = 'User cannot claim token';
const CLAIMED_MESSAGE = 'Successfully claimed token';

/** "free_mining_rewards" of the first settings row; an empty reply gives no reward. */
function rewardOf(json: unknown): string {
  const rows = asList(json, 'commission settings');
  if (rows.length === 0) return '';
  const settings = asObject(asList(rows[0], 'commission settings')[0], 'commission setting');
  return readString(settings, 'free_mining_rewards');
}
