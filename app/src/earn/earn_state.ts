import { Endpoints } from '@/data/endpoints';
import { PackagePurchaseHistoryModel } from '@/data/records/package_purchase_history_record';
import { asObject, readString } from '@/data/records/json_read';
import { parseIsoDateTime } from '@/data/records/iso_date';
import { MemberState } from '@/state/member_state';
import { CLAIM_NOW } from '../state/countdown_text';
import { onBecameVisible } from '../platform/on_visible';
import { parseDecimal } from '../data/parse_decimal';
import { describeError } from '../data/describe_error';
import { BoundedRetry } from '../state/bounded_retry';
import { CycleCountdown } from '../state/cycle_countdown';
import { TapGuard } from '../state/tap_guard';
import { WalletState } from '@/wallet/wallet_state';
import { log } from '@/log';

const CYCLE_MS = 24 * 60 * 60 * 1000;
const TICK_MS = 1000;
const REFUSED_MESSAGE = 'User cannot claim token';

type Timer = ReturnType<typeof setInterval>;

const initial = () => ({
  hourlyRate: '0.0',
  countdownText: '',
  minedCoins: 0,
  canStartMining: false,
  progressPercent: 0,
  countdownTimer: null as CycleCountdown | null,
  coinTimer: null as Timer | null,
  miningStart: null as Date | null,
  miningEnd: null as Date | null,
});

/** Package mining: the running 24-hour cycle, its live coin count, countdown and progress. */
export class EarnState extends MemberState.withFields(initial) {
  // End time of the cycle whose end already triggered a reload, so an ended cycle reloads once.
  private reloadedForEnd: number | null = null;
  // Still refused for a cycle that is over here: the phone's clock runs ahead of the server's.
  private readonly endReload = new BoundedRetry(() => this.loadAll());
  // End time of the ended cycle whose payout has been picked up, so the balances reload once.
  private paidFor: number | null = null;
  private readonly startGuard = new TapGuard();
  private readonly stopVisibility = onBecameVisible(() => this.refreshNow());
  // While no one can see the page (another page shown, the app in the background) the ticks keep
  // their values up to date but tell no one: nothing is drawn for a page out of sight.
  private seen = true;

  /** Whether the Earn page can be seen now; seen again, it shows the clock's values at once. */
  setSeen(seen: boolean): void {
    if (seen === this.seen) return;
    this.seen = seen;
    if (seen) this.refreshNow();
  }

  /** Reloads the cycle and the rate, and restarts the coin ticks; returns at once. */
  loadAll(): void {
    if (this.minedCoins === 0) this.canStartMining = false;
    void this.checkPackageCycle();
    // The platform's history is asked twice per reload; only calculateData's reply is used.
    void this.fetchPackagePurchaseHistory();
    void this.calculateData();
    this.startCoinCalculation();
  }

  /** Asks the server for the running cycle and whether a new one may be started. */
  async checkPackageCycle(): Promise<void> {
    const res = await this.getRequest(Endpoints.packageCycleStatus);
    if (!res) return;
    try {
      const reply = asObject(res.responseJson, 'package mining state');
      if (reply['user_type'] === 'New User') {
        this.canStartMining = false;
        this.notify();
        return;
      }
      if (JSON.stringify(reply).includes('start_time')) {
        const start = parseIsoDateTime(readString(reply, 'start_time'));
        this.miningStart = start;
        this.miningEnd = new Date(start.getTime() + CYCLE_MS);
        this.calculateCoins();
      }
      const refused = reply['message'] === REFUSED_MESSAGE && reply['error'] === 400;
      this.canStartMining = res.isSuccess && !refused;
      // A check after a cycle's end that lets a new one start: the ended cycle has been paid.
      if (
        this.canStartMining &&
        this.reloadedForEnd !== null &&
        this.paidFor !== this.reloadedForEnd
      ) {
        this.paidFor = this.reloadedForEnd;
        WalletState.refreshBalances(this.app);
      }
      if (this.miningStart && this.miningEnd)
        this.startPackageCountdown(this.miningStart, this.miningEnd);
      this.notify();
    } catch (error) {
      this.canStartMining = false;
      this.notify();
      log.error(`Error in daily free mining check: ${describeError(error)}`);
    }
  }

  /** Runs the countdown and progress of the cycle once a second until its end. */
  startPackageCountdown(start: Date, end: Date): void {
    this.cancelCountdown();
    const countdown = new CycleCountdown(
      start.getTime(),
      end.getTime(),
      {
        show: (text, remaining) => {
          this.countdownText = text;
          const elapsed = end.getTime() - start.getTime() - remaining;
          this.progressPercent = (Math.trunc(elapsed / 1000) / 86_400) * 100;
          // The coins move with the countdown: one redraw a second for both.
          this.updateCoins();
          if (this.seen) this.notify();
        },
        reachedEnd: () => {
          this.countdownText = CLAIM_NOW;
          this.countdownTimer = null;
          this.notify();
          this.reloadAtCycleEnd(end);
        },
      },
      { showAtOnce: false, toStartFirst: false },
    );
    this.countdownTimer = countdown;
    countdown.run();
  }

  async fetchPackagePurchaseHistory(): Promise<PackagePurchaseHistoryModel | null> {
    const res = await this.getRequest(Endpoints.packagePurchaseHistory);
    try {
      return res?.isSuccess ? PackagePurchaseHistoryModel.fromJson(res.responseJson) : null;
    } catch (error) {
      log.error(`Error fetching package purchase history: ${describeError(error)}`);
      return null;
    }
  }

  /** The hourly rate: every purchase's daily tokens, summed, over 24 hours. */
  async calculateData(): Promise<void> {
    const history = await this.fetchPackagePurchaseHistory();
    if (!history) return;
    try {
      const perDay = history.purchaseHistory.reduce(
        (sum, p) => sum + parseDecimal(p.dailyToken),
        0,
      );
      this.hourlyRate = (perDay / 24).toFixed(7);
      this.notify();
    } catch (error) {
      log.error(`Error calculating data: ${describeError(error)}`);
    }
  }

  /**
   * Ticks the coin count every second for the rest of the run. While a cycle's countdown runs, its
   * own tick moves the coins, in the same redraw.
   */
  startCoinCalculation(): void {
    this.cancelCoinTimer();
    this.coinTimer = setInterval(() => {
      if (!this.countdownTimer) this.calculateCoins();
    }, TICK_MS);
  }

  /** Coins of the running cycle, from the clock; frozen once the cycle has ended. */
  calculateCoins(): void {
    if (this.updateCoins() && this.seen) this.notify();
  }

  /** Sets the coins from the clock; true when the cycle is under way and they were set. */
  private updateCoins(): boolean {
    if (!this.miningStart || !this.miningEnd) return false;
    const now = Date.now();
    const start = this.miningStart.getTime();
    if (now <= start || now >= this.miningEnd.getTime()) return false;
    const seconds = Math.floor((now - start) / 1000);
    this.minedCoins = (seconds / 3600) * parseDecimal(this.hourlyRate);
    return true;
  }

  /** Asks the server to start a cycle; the "Start Earning" control. */
  async startPackageCycle(): Promise<void> {
    const res = await this.startGuard.send(() => {
      this.canStartMining = false;
      this.notify();
      return this.getRequest(Endpoints.startPackageCycle);
    });
    if (!res) return;
    try {
      const message = asObject(res.responseJson, 'package mining start')['message'];
      const text =
        message == null ? 'null' : typeof message === 'string' ? message : JSON.stringify(message);
      if (text.includes('Successfully')) {
        this.loadAll();
      } else {
        this.canStartMining = true;
      }
      this.notify();
    } catch (error) {
      this.canStartMining = true;
      this.notify();
      log.error(`Error claiming daily free mining: ${describeError(error)}`);
    }
  }

  override reset(): void {
    this.cancelCountdown();
    this.cancelCoinTimer();
    this.endReload.cancel();
    this.reloadedForEnd = null;
    this.paidFor = null;
    this.startGuard.release();
    super.reset();
  }

  override dispose(): void {
    this.cancelCountdown();
    this.cancelCoinTimer();
    this.endReload.cancel();
    this.stopVisibility();
    super.dispose();
  }

  // Once a cycle is over the start control follows the server's answer instead of staying dead.
  private reloadAtCycleEnd(end: Date): void {
    if (this.reloadedForEnd !== end.getTime()) {
      this.reloadedForEnd = end.getTime();
      this.endReload.settle();
      this.loadAll();
      return;
    }
    if (!this.canStartMining) this.endReload.schedule();
  }

  // Back from the background: show what the clock says now rather than at the next tick.
  private refreshNow(): void {
    this.countdownTimer?.refresh();
    this.calculateCoins();
  }

  private cancelCountdown(): void {
    this.countdownTimer?.stop();
    this.countdownTimer = null;
  }

  private cancelCoinTimer(): void {
    if (this.coinTimer) clearInterval(this.coinTimer);
    this.coinTimer = null;
  }
}
