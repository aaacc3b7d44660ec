import type { Db } from './db/database';
import type { Clock } from './clock';
import type { Settings } from './settings';
import type { Mailer } from './accounts/mailer';
import type { RateLimiter } from './http/rate_limiter';
import type { FaultStore } from './dev/faults';

/** What every area's plain functions work with. */
export interface Ctx {
  db: Db;
  clock: Clock;
  settings: Settings;
  mailer: Mailer;
  limiter: RateLimiter;
  faults: FaultStore;
}

/** A JSON reply body in the platform's conventions. */
export type Body = Record<string, unknown>;
