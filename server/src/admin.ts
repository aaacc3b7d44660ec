// Operator commands, working on the same database file as a running server (WAL).
import { createContext } from './app';
import { runAdminCommand } from './admin_commands';
import { readSettings } from './settings';

const ctx = createContext({ settings: readSettings(process.env) });
const status = runAdminCommand(ctx, process.argv.slice(2), {
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
});
ctx.db.close();
process.exit(status);
