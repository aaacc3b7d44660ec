// GET /api/balances of the stand-in (token check, time-driven work, SQLite read, security headers,
// logging at its default level) against a bare Fastify route answering the same JSON, each
// server in its own process and autocannon in a third, alternating, in one run. Both servers are
// bundled and run by plain node, so neither carries the TypeScript loader (which `npm start`
// uses, and which holds a second JavaScript heap: its RSS is printed once for comparison).
// Run: node --import tsx bench/server.bench.ts   (BENCH_SECONDS sets each round's length)
import { build } from 'esbuild';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 50;
// Short alternating rounds, so a spell of load from elsewhere on the machine hits both sides.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
const autocannonCli = join(
  dirname(createRequire(import.meta.url).resolve('autocannon/package.json')),
  'autocannon.js',
);
const children: ChildProcess[] = [];

/** Starts a node process and resolves with its address once it prints a line "... listening at URL". */
function startProcess(args: string[], cwd: string, env: Record<string, string>) {
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  return new Promise<{ child: ChildProcess; base: string }>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk) => {
      out += String(chunk);
      const m = /^(?:ZEL Mining stand-in )?listening at (http:\/\/\S+)$/m.exec(out);
      if (m?.[1]) resolve({ child, base: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`exited early (${code}): ${out}`)));
  });
}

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

const STAND_IN_ENV = {
  PORT: '0',
  DEPOSIT_CHECK_PORT: '0',
  DATABASE: ':memory:',
  MAIL_TO_CONSOLE: '0',
  STATIC_DIR: join(root, 'app', 'dist'),
};

async function main() {
  const standIn = await startProcess(
    [await bundle('server/src/main.ts', 'stand_in')],
    root,
    STAND_IN_ENV,
  );
  const token = await demoToken(standIn.base);
  const sample = await (
    await fetch(`${standIn.base}/api/balances`, { headers: { authorization: `Bearer ${token}` } })
  ).text();
  const bare = await startProcess(
    [await bundle('bench/support/bare_server.ts', 'bare_server')],
    root,
    { BARE_REPLY: sample },
  );
  const standInUrl = `${standIn.base}/api/balances`;
  const bareUrl = `${bare.base}/api/balances`;

  console.log(
    `autocannon in its own process: ${CONNECTIONS} connections, ${ROUNDS} alternating rounds of ${SECONDS} s each`,
  );
  // Warm both up (JIT, statement cache) before anything counts.
  await load(bareUrl, 2, bare.child);
  await load(standInUrl, 2, standIn.child, token);
  const bareRuns: Figures[] = [];
  const standInRuns: Figures[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    bareRuns.push(await load(bareUrl, SECONDS, bare.child));
    standInRuns.push(await load(standInUrl, SECONDS, standIn.child, token));
  }
  const summary = (runs: Figures[]) => ({
    rps: median(runs.map((r) => r.rps)),
    p99: median(runs.map((r) => r.p99)),
    rssMb: Math.max(...runs.map((r) => r.rssMb)),
  });
  const ratios = standInRuns.map((r, i) => r.rps / (bareRuns[i]?.rps ?? NaN));
  const b = summary(bareRuns);
  const s = summary(standInRuns);
  const line = (name: string, r: Figures) =>
    console.log(
      `${name.padEnd(22)} ${Math.round(r.rps).toString().padStart(7)} req/s   p99 ${r.p99} ms   peak RSS ${r.rssMb.toFixed(0)} MB`,
    );
  standIn.child.kill();
  const viaTsx = await startProcess(
    ['--import', 'tsx', 'src/main.ts'],
    join(root, 'server'),
    STAND_IN_ENV,
  );
  const tsxRun = await load(
    `${viaTsx.base}/api/balances`,
    SECONDS,
    viaTsx.child,
    await demoToken(viaTsx.base),
  );
  line('bare Fastify route', b);
  line('stand-in /api/balances', s);
  line('  the same under tsx', tsxRun);
  console.log(`(medians of the rounds; peak RSS over all of them)`);
  console.log(
    `ratio: ${median(ratios).toFixed(2)}x the bare route's throughput (median of the rounds' ratios ${ratios.map((r) => r.toFixed(2)).join(', ')}; goal >= 0.5)`,
  );
  console.log(
    `stand-in p99 ${s.p99} ms (goal < 5, bare ${b.p99} ms), peak RSS ${s.rssMb.toFixed(0)} MB (goal < 100)`,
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
