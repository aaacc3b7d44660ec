import { CLAIM_NOW, formatCountdown } from '../utils/countdown_text';

export interface CountdownSink {
  show(text: string): void;
  ended(): void;
  reachedEnd(): void;
}

/**
 * One free-mining countdown: recomputed from the clock on every tick, so a tick delayed by sleep
 * or a hidden page still shows the true time. Counts to the start first when the device clock is
 * behind the cycle's start.
 */
export class FreeMiningCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private done = false;

  constructor(
    private readonly start: number,
    private readonly end: number,
    private readonly sink: CountdownSink,
  ) {}

  tick(): void {
    if (this.done) return;
    const now = Date.now();
    const remaining = now < this.start ? this.start - now : this.end - now;
    if (remaining < 1) return this.claimNow();
    this.sink.show(formatCountdown(remaining));
    this.timer = setTimeout(() => this.afterWait(), 1000);
  }

  /** Shows the current time at once instead of at the next tick. */
  refresh(): void {
    if (this.done) return;
    if (this.timer) clearTimeout(this.timer);
    this.afterWait();
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
    if (this.timer) clearTimeout(this.timer);
    this.sink.ended();
  }

  private afterWait(): void {
    if (Date.now() < this.end) this.tick();
    else this.claimNow();
  }

  private claimNow(): void {
    this.sink.show(CLAIM_NOW);
    this.stop();
    this.sink.reachedEnd();
  }
}
