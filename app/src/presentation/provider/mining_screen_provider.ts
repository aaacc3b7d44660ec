/*
 * Holds the mining page's figures, the cycle's start and end, and the handles of two interval
 * timers, which are cancelled before the state is reset or disposed.
 */
import { MemberState } from '../../state/member_state';

type Timer = ReturnType<typeof setInterval>;

const initial = () => ({
  hourlyRate: '0.0',
  countdownText: '',
  minedCoins: 0,
  canStartMining: false,
  progressPercent: 0,
  countdownTimer: null as Timer | null,
  coinTimer: null as Timer | null,
  miningStart: null as Date | null,
  miningEnd: null as Date | null,
});

export class MiningScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare hourlyRate: string;
  declare countdownText: string;
  declare minedCoins: number;
  declare canStartMining: boolean;
  declare progressPercent: number;
  declare countdownTimer: Timer | null;
  declare coinTimer: Timer | null;
  declare miningStart: Date | null;
  declare miningEnd: Date | null;

  constructor() {
    super(initial);
  }

  protected cancelTimers(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    if (this.coinTimer !== null) clearInterval(this.coinTimer);
    // Null marks a timer as gone, so a reset followed by a dispose clears nothing twice.
    this.countdownTimer = null;
    this.coinTimer = null;
  }

  override reset(): void {
    // Timers go first: the initial state has null handles, and an interval whose handle is lost
    // can no longer be stopped.
    this.cancelTimers();
    super.reset();
  }

  override dispose(): void {
    this.cancelTimers();
    super.dispose();
  }
}
