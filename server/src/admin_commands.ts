import type { Ctx } from './context';
import { formatAmount } from './money';
import { grantPackage } from './packages/packages';
import { decideDeposit, listDeposits } from './wallet/deposits';
import { emailKey } from './http/fields';
import { escapeForTerminal, escapeNonAscii } from './http/text_rules';

export const USAGE = `Usage: npm run admin -- <command>
  list-deposits [pending|approved|rejected]
  approve-deposit ID
  reject-deposit ID
  buy-package EMAIL PACKAGE_ID`;

export interface Output {
  out: (line: string) => void;
  err: (line: string) => void;
}

const WHOLE_NUMBER = /^\d+$/;

/** Runs one operator command on the context's database; the result is the exit status. */
export function runAdminCommand(ctx: Ctx, argv: string[], io: Output): number {
  const [command, ...args] = argv;
  const fail = (message: string) => {
    io.err(message);
    return 1;
  };
  switch (command) {
    case 'list-deposits': {
      const rows = listDeposits(ctx, args[0]);
      if (rows.length === 0) io.out('No deposits.');
      for (const d of rows)
        io.out(
          `#${d.id}  ${d.status.padEnd(8)}  ${formatAmount(d.amount_units).padStart(10)} USDT  ${d.network.padEnd(6)}  ${escapeNonAscii(d.email)}  ${escapeNonAscii(d.txn_id)}  ${new Date(d.created_at).toISOString()}`,
        );
      return 0;
    }
    case 'approve-deposit':
    case 'reject-deposit': {
      const idText = args[0];
      if (!idText || !WHOLE_NUMBER.test(idText)) return fail(USAGE);
      const id = Number(idText);
      const decision = command === 'approve-deposit' ? 'approved' : 'rejected';
      if (!decideDeposit(ctx, id, decision))
        return fail(`Deposit #${id} is not pending (or does not exist).`);
      io.out(`Deposit #${id} ${decision}.`);
      return 0;
    }
    case 'buy-package': {
      const [email, pkg] = args;
      if (!email || !pkg || !WHOLE_NUMBER.test(pkg)) return fail(USAGE);
      const member = ctx.db
        .prepare('SELECT id FROM members WHERE email_key = ?')
        .pluck()
        .get(emailKey(email)) as number | undefined;
      if (member === undefined)
        return fail(`No member with the address ${escapeForTerminal(email)}.`);
      try {
        io.out(
          `Purchase #${grantPackage(ctx, member, Number(pkg))} made for ${escapeForTerminal(email)}.`,
        );
        return 0;
      } catch {
        return fail(`No package #${pkg}.`);
      }
    }
    default:
      return fail(USAGE);
  }
}
