import { DAY_MS, type Clock } from '../clock';
import type { Db } from '../db/database';

// The dev clock's offset lives in the database, so the operator commands, a separate process,
// decide on the same clock as the server.

/** How far the dev clock may be from real time, either way: beyond it dates stop being dates. */
export const MAX_CLOCK_OFFSET_MS = 3653 * DAY_MS;

const withinBounds = (ms: number) => Number.isFinite(ms) && Math.abs(ms) <= MAX_CLOCK_OFFSET_MS;

export function restoreClockOffset(db: Db, clock: Clock): void {
  const stored = db.prepare('SELECT offset_ms FROM dev_clock WHERE id = 1').pluck().get() as
    number | undefined;
  // An offset stored before the bound was kept would stop every clock reading: real time instead.
  if (stored !== undefined && withinBounds(stored)) clock.setOffset(stored);
}

/** Moves the clock forward; false, leaving it where it is, when that would pass the bound. */
export function advanceClock(db: Db, clock: Clock, seconds: number): boolean {
  const offset = Math.round(clock.offset + seconds * 1000);
  if (!withinBounds(offset)) return false;
  clock.setOffset(offset);
  db.prepare(
    `INSERT INTO dev_clock (id, offset_ms) VALUES (1, ?)
     ON CONFLICT (id) DO UPDATE SET offset_ms = excluded.offset_ms`,
  ).run(offset);
  return true;
}
