import type { Clock } from '../clock';

interface Window {
  startedAt: number;
  lengthMs: number;
  count: number;
}

/** Fixed windows per key, in memory: enough for one stand-in process. */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
  ) {}

  private current(key: string, lengthMs: number): Window {
    const now = this.clock.nowMs();
    let w = this.windows.get(key);
    if (!w || now - w.startedAt >= w.lengthMs) {
      w = { startedAt: now, lengthMs, count: 0 };
      this.windows.set(key, w);
    }
    if (this.windows.size > 50_000) this.sweep(now);
    return w;
  }

  private sweep(now: number): void {
    for (const [key, w] of this.windows) {
      if (now - w.startedAt >= w.lengthMs) this.windows.delete(key);
    }
  }

  /** Counts one event under key; false once the limit is exceeded. */
  hit(key: string, limit: number, windowMs = this.windowMs): boolean {
    const w = this.current(key, windowMs);
    w.count++;
    return w.count <= limit;
  }

  /**
   * Takes one of the key's tries before the work it guards starts, so that tries arriving
   * together cannot all pass a check made before any of them is counted. Returns the way to
   * hand the try back, or undefined when none is left.
   */
  reserve(key: string, limit: number): (() => void) | undefined {
    const w = this.current(key, this.windowMs);
    if (w.count >= limit) return undefined;
    w.count++;
    return () => {
      // A window that has rolled over since is left alone.
      if (w.count > 0) w.count--;
    };
  }
}

export const TOO_MANY = 'Too many attempts, please try again later';
