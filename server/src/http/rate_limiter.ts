import type { Clock } from '../clock';

interface Window {
  startedAt: number;
  count: number;
}

/** Fixed windows per key, in memory: enough for one stand-in process. */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
  ) {}

  private current(key: string): Window {
    const now = this.clock.nowMs();
    let w = this.windows.get(key);
    if (!w || now - w.startedAt >= this.windowMs) {
      w = { startedAt: now, count: 0 };
      this.windows.set(key, w);
    }
    if (this.windows.size > 50_000) this.sweep(now);
    return w;
  }

  private sweep(now: number): void {
    for (const [key, w] of this.windows) {
      if (now - w.startedAt >= this.windowMs) this.windows.delete(key);
    }
  }

  /** Counts one event under key; false once the limit is exceeded. */
  hit(key: string, limit: number): boolean {
    const w = this.current(key);
    w.count++;
    return w.count <= limit;
  }

  /** True while key has reached its limit, without counting anything. */
  blocked(key: string, limit: number): boolean {
    return this.current(key).count >= limit;
  }

  clear(key: string): void {
    this.windows.delete(key);
  }
}

export const TOO_MANY = 'Too many attempts, please try again later';
