import type { Clock } from '../clock';
import type { Db } from '../db/database';

// The dev clock's offset lives in the database, so the operator commands, a separate process,
// decide on the same clock as the server.

export function restoreClockOffset(db: Db, clock: Clock): void {
  const stored = db.prepare('SELECT offset_ms FROM dev_clock WHERE id = 1').pluck().get() as
    number | undefined;
  if (stored !== undefined) clock.setOffset(stored);
}

export function advanceClock(db: Db, clock: Clock, seconds: number): void {
  clock.advance(seconds);
  db.prepare(
    `INSERT INTO dev_clock (id, offset_ms) VALUES (1, ?)
     ON CONFLICT (id) DO UPDATE SET offset_ms = excluded.offset_ms`,
  ).run(Math.round(clock.offset));
}
