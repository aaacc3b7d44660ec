import { formatCountdown } from './countdown_text';

export interface CountdownSink {
  /** Once a second while the cycle runs: its countdown text and the time left in ms. */
  show(text: string, remaining: number): void;
  /** The countdown stopped, at the cycle's end or by `stop`. */
  stopped?(): void;
  /** The cycle's end was reached (after `stopped`). */
  reachedEnd(): void;
}

export interface CountdownOptions {
  /** The first text at once, rather than after the first second. */
  showAtOnce: boolean;
  /** With the device clock behind the cycle's start, count down to the start first. */
  toStartFirst: boolean;
}

/**
 * The countdown of one cycle, once a second until its end. Recomputed from the clock on every
 * tick, so a tick delayed by sleep or a hidden page still shows the true time.
 */
export class CycleCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private done = false;

  constructor(
    private readonly start: number,
    private readonly end: number,
    private readonly sink: CountdownSink,
    private readonly options: CountdownOptions,
  ) {}

  run(): void {
    if (this.options.showAtOnce) this.tick();
    else this.timer = setTimeout(() => this.afterWait(), 1000);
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
    this.sink.stopped?.();
  }

  private tick(): void {
    if (this.done) return;
    const now = Date.now();
    const toStart = this.options.toStartFirst && now < this.start;
    const remaining = toStart ? this.start - now : this.end - now;
    if (remaining < 1) return this.reachEnd();
    this.sink.show(formatCountdown(remaining), remaining);
    this.timer = setTimeout(() => this.afterWait(), 1000);
  }

  private afterWait(): void {
    if (Date.now() < this.end) this.tick();
    else this.reachEnd();
  }

  private reachEnd(): void {
    this.stop();
    this.sink.reachedEnd();
  }
}
