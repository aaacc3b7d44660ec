// Operator commands, working on the same database file as a running server (WAL).
import { createContext } from './app';
import { formatAmount } from './money';
import { grantPackage } from './packages/packages';
import { readSettings } from './settings';
import { decideDeposit, listDeposits } from './wallet/deposits';
import { emailKey } from './http/fields';

const USAGE = `Usage: npm run admin -- <command>
  list-deposits [pending|approved|rejected]
  approve-deposit ID
  reject-deposit ID
  buy-package EMAIL PACKAGE_ID`;

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function depositId(text: string | undefined): number {
  if (!text || !/^\d+$/.test(text)) fail(USAGE);
  return Number(text);
}

const [command, ...args] = process.argv.slice(2);
const ctx = createContext({ settings: readSettings(process.env) });
const out = (line: string) => process.stdout.write(`${line}\n`);

switch (command) {
  case 'list-deposits': {
    const rows = listDeposits(ctx, args[0]);
    if (rows.length === 0) out('No deposits.');
    for (const d of rows)
      out(
        `#${d.id}  ${d.status.padEnd(8)}  ${formatAmount(d.amount_units).padStart(10)} USDT  ${d.network.padEnd(6)}  ${d.email}  ${d.txn_id}  ${new Date(d.created_at).toISOString()}`,
      );
    break;
  }
  case 'approve-deposit':
  case 'reject-deposit': {
    const id = depositId(args[0]);
    const decision = command === 'approve-deposit' ? 'approved' : 'rejected';
    if (!decideDeposit(ctx, id, decision))
      fail(`Deposit #${id} is not pending (or does not exist).`);
    out(`Deposit #${id} ${decision}.`);
    break;
  }
  case 'buy-package': {
    const [email, pkg] = args;
    if (!email || !pkg || !/^\d+$/.test(pkg)) fail(USAGE);
    const member = ctx.db
      .prepare('SELECT id FROM members WHERE email_key = ?')
      .pluck()
      .get(emailKey(email)) as number | undefined;
    if (member === undefined) fail(`No member with the address ${email}.`);
    try {
      out(`Purchase #${grantPackage(ctx, member, Number(pkg))} made for ${email}.`);
    } catch {
      fail(`No package #${pkg}.`);
    }
    break;
  }
  default:
    fail(USAGE);
}
ctx.db.close();
