// Cost of the stand-in's GET /api/balances (token check, time-driven work, SQLite read) against a
// bare Fastify route answering a constant reply of the same shape, both in one run.
// Run: npx tsx bench/server.bench.ts
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildServer } from '../server/src/app';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;

async function load(url: string, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION, headers });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

async function main() {
  const { app, ctx } = buildServer({
    settings: { database: ':memory:', logLevel: 'warn', mailToConsole: false },
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const login = await fetch(`${base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ctx.settings.demoEmail, password: ctx.settings.demoPassword }),
  });
  const { token } = (await login.json()) as { token: string };
  const sample = await (
    await fetch(`${base}/api/balances`, { headers: { authorization: `Bearer ${token}` } })
  ).json();

  const bare = Fastify();
  bare.get('/api/balances', async () => sample);
  const bareBase = await bare.listen({ port: 0, host: '127.0.0.1' });

  console.log(`autocannon: ${CONNECTIONS} connections, ${DURATION} s each`);
  const bareResult = await load(`${bareBase}/api/balances`);
  const realResult = await load(`${base}/api/balances`, token);
  const line = (name: string, r: { rps: number; p99: number }) =>
    console.log(
      `${name.padEnd(16)} ${Math.round(r.rps).toString().padStart(7)} req/s   p99 ${r.p99} ms`,
    );
  line('bare route', bareResult);
  line('/api/balances', realResult);
  console.log(
    `ratio            ${(realResult.rps / bareResult.rps).toFixed(2)} of bare throughput, p99 x${(realResult.p99 / Math.max(bareResult.p99, 1)).toFixed(2)}`,
  );
  await bare.close();
  await app.close();
  ctx.db.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
