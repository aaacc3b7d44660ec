import { Endpoints } from '@/data/endpoints';
import { parseIsoDateTime } from '@/data/records/iso_date';
import { asList, asObject, readString } from '@/data/records/json_read';
import { MemberState } from '@/state/member_state';
import { onBecameVisible } from '../platform/on_visible';
import { CLAIM_NOW } from '../state/countdown_text';
import { BoundedRetry } from '../state/bounded_retry';
import { CycleCountdown } from '../state/cycle_countdown';
import { WalletState } from '@/wallet/wallet_state';
import type { Registry } from '@/state/registry';

const initial = () => ({
  isFreeMiningAvailable: false,
  freeMiningCountdown: '',
  freeMiningReward: '',
  /** End of the running free-mining cycle (ms since the epoch), as the last check named it. */
  freeMiningEnd: null as number | null,
});

export class HomeState extends MemberState<ReturnType<typeof initial>> {
  declare isFreeMiningAvailable: boolean;
  declare freeMiningCountdown: string;
  declare freeMiningReward: string;
  declare freeMiningEnd: number | null;
  /** Claims the server accepted in this run; the reminder offer follows the first one. */
  freeMiningClaims = 0;

  // The one running free-mining countdown; a newer check replaces it.
  private countdown: CycleCountdown | null = null;
  private claiming = false;
  // Refused for a cycle that is over by this phone's clock: the server is asked again shortly.
  private readonly recheck = new BoundedRetry(() => void this.checkFreeMining());
  private readonly stopVisibility = onBecameVisible(() => this.countdown?.refresh());

  constructor(app: Registry) {
    super(app, initial);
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
    this.notifyListeners();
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
      this.notifyListeners();
    } catch {
      this.isFreeMiningAvailable = false;
      this.notifyListeners();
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
            this.notifyListeners();
          },
          stopped: () => {
            if (this.countdown === countdown) this.countdown = null;
            resolve();
          },
          reachedEnd: () => {
            this.freeMiningCountdown = CLAIM_NOW;
            this.notifyListeners();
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
    // A second tap before the button has re-rendered dimmed must not send a second claim.
    if (this.claiming) return;
    this.claiming = true;
    this.isFreeMiningAvailable = false;
    this.notifyListeners();
    const res = await this.getRequest(Endpoints.claimFreeMining);
    if (!res) return;
    this.claiming = false;
    try {
      const reply = asObject(res.responseJson, 'free mining claim');
      if (reply['message'] === CLAIMED_MESSAGE) {
        this.freeMiningClaims++;
        WalletState.refreshBalances(this.app);
        this.notifyListeners();
        await this.checkFreeMining();
      } else {
        this.isFreeMiningAvailable = true;
      }
      this.notifyListeners();
    } catch {
      this.isFreeMiningAvailable = true;
      this.notifyListeners();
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
    this.claiming = false;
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
