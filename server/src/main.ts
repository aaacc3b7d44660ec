import { buildServer } from './app';
import { readSettings } from './settings';
import { startupLines } from './startup_banner';

const settings = readSettings(process.env);
const { app, depositCheck, ctx } = buildServer({ settings });

async function start() {
  // The check server first: the client's content policy names its address.
  const checkAddress = await depositCheck.listen({
    port: settings.depositCheckPort,
    host: settings.host,
  });
  const address = await app.listen({ port: settings.port, host: settings.host });
  const lines = startupLines(settings, address, checkAddress);
  process.stdout.write(lines.join('\n') + '\n');
}

async function stop() {
  await Promise.allSettled([app.close(), depositCheck.close()]);
  ctx.db.close();
  process.exit(0);
}

process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

start().catch((err: unknown) => {
  process.stderr.write(`Could not start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
