import type { Db } from '../db/database';
import type { Clock } from '../clock';

export interface MailerOptions {
  /** Print e-mailed codes on the console. */
  toConsole: boolean;
  /** Keep each code in the mail table for the dev mailbox; otherwise only that a mail went out. */
  keepCodes: boolean;
}

/**
 * The stand-in's e-mail: messages land in the mail table and, when configured, on the console.
 * There is no real mail transport.
 */
export class Mailer {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly options: MailerOptions,
    private readonly write: (line: string) => void = (line) => process.stdout.write(line),
  ) {
    // A database that served in dev mode before keeps no codes once it no longer does.
    if (!options.keepCodes) db.prepare(`UPDATE mail SET code = '' WHERE code <> ''`).run();
  }

  sendCode(to: string, subject: string, code: string): void {
    this.db
      .prepare('INSERT INTO mail (to_email, subject, code, sent_at) VALUES (?, ?, ?, ?)')
      .run(to, subject, this.options.keepCodes ? code : '', this.clock.nowMs());
    if (this.options.toConsole) this.write(`[mailbox] to ${to}: ${subject}: ${code}\n`);
  }
}
