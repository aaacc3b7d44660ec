/**
 * The server's notion of "now". Every time decision goes through it so that dev mode can move
 * time forward (cycles end, deposits age) without waiting.
 */
export class Clock {
  private offsetMs = 0;
  /** Bumped on every move, so cached time-based work knows to run again. */
  version = 0;

  constructor(private readonly realNow: () => number = Date.now) {}

  nowMs(): number {
    return this.realNow() + this.offsetMs;
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  /** How far dev mode has moved this clock ahead of real time. */
  get offset(): number {
    return this.offsetMs;
  }

  advance(seconds: number): void {
    this.setOffset(this.offsetMs + seconds * 1000);
  }

  setOffset(ms: number): void {
    this.offsetMs = ms;
    this.version++;
  }
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export const HOUR_MS = 3600 * 1000;
export const DAY_MS = 24 * HOUR_MS;
