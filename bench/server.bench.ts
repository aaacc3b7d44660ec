// GET /api/balances of the stand-in (token check, time-driven work, SQLite read, security headers,
// logging at its default level) against a bare Fastify route answering the same JSON, each
// server in its own process and the load in a third, alternating, in one run: autocannon at full
// speed (throughput, p99 at saturation) and an evenly paced load at a fixed rate below saturation
// (p99 there). The stand-in is the server's own build, run as `npm start` runs it; the bare route
// is bundled alike and run by plain node with the same environment. Before that, in this process,
// the rate limiter's calls holding 100,000 live failing counts against the same on an empty one.
// Run: node --import tsx bench/server.bench.ts   (BENCH_SECONDS, BENCH_ROUNDS, BENCH_RATE)
import { build } from 'esbuild';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  limiterAlone,
  logInsThroughStandIn,
  plainMap,
  type SideBySide,
} from './support/limiter_calls';
import { buildStandIn, startCommand, startProcess, startStandIn } from './support/stand_in_process';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 50;
// Short alternating rounds, so a spell of load from elsewhere on the machine hits both sides.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
// Requests per second of the paced load: well below what either server answers at full speed.
const RATE = Number(process.env.BENCH_RATE ?? 2000);
const autocannonCli = join(
  dirname(createRequire(import.meta.url).resolve('autocannon/package.json')),
  'autocannon.js',
);
const children: ChildProcess[] = [];

interface Figures {
  rps: number;
  p99: number;
  rssMb: number;
}

/** Resident memory of a process in MB (Linux). */
function rssMb(pid: number | undefined): number {
  if (pid === undefined) return 0;
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m?.[1] ? Number(m[1]) / 1024 : 0;
}

/** One autocannon run in its own process, with the server's peak RSS sampled meanwhile. */
function load(url: string, seconds: number, server: ChildProcess, token?: string) {
  const args = [autocannonCli, '-c', String(CONNECTIONS), '-d', String(seconds), '-j'];
  if (token) args.push('-H', `authorization=Bearer ${token}`);
  const child = spawn(process.execPath, [...args, url], { stdio: ['ignore', 'pipe', 'ignore'] });
  let peak = rssMb(server.pid);
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(server.pid))), 250);
  return new Promise<Figures>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => (out += String(chunk)));
    child.on('exit', () => {
      clearInterval(sampler);
      const r = JSON.parse(out) as {
        requests: { average: number };
        latency: { p99: number };
        non2xx: number;
        errors: number;
        statusCodeStats: Record<string, { count: number }>;
      };
      if (r.non2xx > 0 || r.errors > 0)
        reject(new Error(`${url}: ${r.errors} errors, ${JSON.stringify(r.statusCodeStats)}`));
      else resolve({ rps: r.requests.average, p99: r.latency.p99, rssMb: peak });
    });
  });
}

/** The paced load at RATE in its own process (its p99), with the server's peak RSS meanwhile. */
function paced(pacer: string, url: string, seconds: number, server: ChildProcess, token?: string) {
  const args = [pacer, url, String(RATE), String(seconds), String(CONNECTIONS)];
  if (token) args.push(`authorization=Bearer ${token}`);
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  let peak = rssMb(server.pid);
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(server.pid))), 250);
  return new Promise<{ p99: number; rssMb: number }>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => (out += String(chunk)));
    child.on('exit', () => {
      clearInterval(sampler);
      const r = JSON.parse(out) as { errors: number; non2xx: number; p99: number };
      if (r.errors > 0 || r.non2xx > 0)
        reject(new Error(`${url}: ${r.errors} errors, ${r.non2xx} non-2xx`));
      else resolve({ p99: r.p99, rssMb: peak });
    });
  });
}

async function demoToken(base: string): Promise<string> {
  const login = await fetch(`${base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@example.com', password: 'demo1234' }),
  });
  return ((await login.json()) as { token: string }).token;
}

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2
    ? (sorted[Math.floor(mid)] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

const out = join(root, 'bench', 'out', 'server');

/** The entry as one plain-JavaScript file (packages stay imports). */
async function bundle(entry: string, name: string): Promise<string> {
  const outfile = join(out, `${name}.mjs`);
  await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    outfile,
    logLevel: 'warning',
  });
  return outfile;
}

const LIVE_KEYS = 100_000;

async function limiterFigures() {
  const alone = limiterAlone(LIVE_KEYS, 200);
  const map = plainMap(LIVE_KEYS, 200);
  const logIns = await logInsThroughStandIn(LIVE_KEYS, 40);
  const row = (name: string, r: SideBySide, unit: string) =>
    console.log(
      `${name.padEnd(34)} empty ${r.emptyUs.toFixed(3).padStart(7)} µs   holding ${r.held.toLocaleString('en')} ${r.fullUs.toFixed(3).padStart(7)} µs   ratio ${r.ratio.toFixed(2)}x   (per ${unit})`,
    );
  console.log(
    `rate limiter with ${LIVE_KEYS.toLocaleString('en')} live failing counts against an empty one (RATE_LIMIT_MAX_KEYS ${alone.maxKeys.toLocaleString('en')}; medians of batch pairs taken in turn):`,
  );
  row('failed log-in through the stand-in', logIns, 'log-in');
  row('the limiter calls alone', alone, 'call');
  row('a plain Map, same look-ups', map, 'call');
  console.log(
    `ratio: a failed log-in costs ${logIns.ratio.toFixed(2)}x with the limiter full (goal <= 1.5); the calls alone ${alone.ratio.toFixed(2)}x, as a plain Map of that size does (${map.ratio.toFixed(2)}x: memory stalls of a large table, the same at any count past it)`,
  );
}

async function main() {
  await limiterFigures();
  buildStandIn();
  const { env, flags } = startCommand();
  const standIn = await startStandIn({ STATIC_DIR: join(root, 'app', 'dist') });
  children.push(standIn.child);
  const token = await demoToken(standIn.base);
  const sample = await (
    await fetch(`${standIn.base}/api/balances`, { headers: { authorization: `Bearer ${token}` } })
  ).text();
  const bare = await startProcess(
    [...flags, await bundle('bench/support/bare_server.ts', 'bare_server')],
    root,
    { ...env, BARE_REPLY: sample },
  );
  children.push(bare.child);
  const pacer = await bundle('bench/support/paced_load.ts', 'paced_load');
  const standInUrl = `${standIn.base}/api/balances`;
  const bareUrl = `${bare.base}/api/balances`;

  console.log(
    `${CONNECTIONS} connections, ${ROUNDS} alternating rounds of ${SECONDS} s each: autocannon at full speed, then ${RATE} req/s paced evenly; both servers run as \`npm start\` runs the stand-in: ${[...Object.entries(env).map(([k, v]) => `${k}=${v}`), 'node', ...flags].join(' ')}`,
  );
  // Warm both up (JIT, statement cache) before anything counts.
  await load(bareUrl, 2, bare.child);
  await load(standInUrl, 2, standIn.child, token);
  const bareRuns: Figures[] = [];
  const standInRuns: Figures[] = [];
  const bareP99: number[] = [];
  const standInP99: number[] = [];
  // A round's peak RSS covers both of its loads.
  const withPaced = (run: Figures, p: { p99: number; rssMb: number }, p99s: number[]) => {
    p99s.push(p.p99);
    return { ...run, rssMb: Math.max(run.rssMb, p.rssMb) };
  };
  for (let round = 0; round < ROUNDS; round++) {
    const bareRun = await load(bareUrl, SECONDS, bare.child);
    const standInRun = await load(standInUrl, SECONDS, standIn.child, token);
    bareRuns.push(withPaced(bareRun, await paced(pacer, bareUrl, SECONDS, bare.child), bareP99));
    standInRuns.push(
      withPaced(
        standInRun,
        await paced(pacer, standInUrl, SECONDS, standIn.child, token),
        standInP99,
      ),
    );
  }
  const summary = (runs: Figures[]) => ({
    rps: median(runs.map((r) => r.rps)),
    p99: median(runs.map((r) => r.p99)),
    rssMb: Math.max(...runs.map((r) => r.rssMb)),
  });
  const ratios = standInRuns.map((r, i) => r.rps / (bareRuns[i]?.rps ?? NaN));
  const b = summary(bareRuns);
  const s = summary(standInRuns);
  const line = (name: string, r: Figures, pacedP99s: number[]) =>
    console.log(
      `${name.padEnd(22)} ${Math.round(r.rps).toString().padStart(7)} req/s   p99 ${r.p99} ms   at ${RATE} req/s p99 ${median(pacedP99s).toFixed(2)} ms   peak RSS ${r.rssMb.toFixed(0)} MB`,
    );
  line('bare Fastify route', b, bareP99);
  line('stand-in /api/balances', s, standInP99);
  console.log(`(medians of the rounds; peak RSS over all of them)`);
  console.log(
    `ratio: ${median(ratios).toFixed(2)}x the bare route's throughput (median of the rounds' ratios ${ratios.map((r) => r.toFixed(2)).join(', ')}; goal >= 0.5)`,
  );
  console.log(
    `stand-in p99 at ${RATE} req/s ${median(standInP99).toFixed(2)} ms (goal < 5, bare ${median(bareP99).toFixed(2)} ms; rounds ${standInP99.map((p) => p.toFixed(2)).join(', ')}), at full speed ${s.p99} ms (bare ${b.p99} ms); peak RSS ${s.rssMb.toFixed(0)} MB (goal < 100)`,
  );
}

main()
  .catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const c of children) c.kill();
  });
