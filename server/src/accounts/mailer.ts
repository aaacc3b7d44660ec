import type { Db } from '../db/database';
import type { Clock } from '../clock';

/**
 * The stand-in's e-mail: messages land in the dev mailbox table and, when configured, on the
 * console. There is no real mail transport.
 */
export class Mailer {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly toConsole: boolean,
    private readonly write: (line: string) => void = (line) => process.stdout.write(line),
  ) {}

  sendCode(to: string, subject: string, code: string): void {
    this.db
      .prepare('INSERT INTO mail (to_email, subject, code, sent_at) VALUES (?, ?, ?, ?)')
      .run(to, subject, code, this.clock.nowMs());
    if (this.toConsole) this.write(`[mailbox] to ${to}: ${subject}: ${code}\n`);
  }
}
