import { LRUCache } from 'lru-cache';
import type { Clock } from '../clock';

interface Window {
  count: number;
}

/**
 * Fixed windows per key, in memory: enough for one stand-in process. A window ends by the
 * server clock and is dropped when next met; at most `maxKeys` are held, and past that the key
 * used least recently is forgotten (its count starts again), so no call ever walks the whole set.
 */
export class RateLimiter {
  private readonly windows: LRUCache<string, Window>;

  constructor(
    clock: Clock,
    private readonly windowMs: number,
    maxKeys: number,
  ) {
    this.windows = new LRUCache<string, Window>({
      max: maxKeys,
      ttl: windowMs,
      // Read on every check: a dev clock moved forward ends the windows at once.
      ttlResolution: 0,
      perf: { now: () => clock.nowMs() },
    });
  }

  private current(key: string, lengthMs: number): Window {
    let w = this.windows.get(key);
    if (!w) {
      w = { count: 0 };
      this.windows.set(key, w, { ttl: lengthMs });
    }
    return w;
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

  /** Ends the key's window: its count starts again from nothing. */
  forget(key: string): void {
    this.windows.delete(key);
  }

  /** Keys held now, expired ones not yet dropped included. */
  get size(): number {
    return this.windows.size;
  }
}

export const TOO_MANY = 'Too many attempts, please try again later';
