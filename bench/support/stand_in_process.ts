// The stand-in as `npm start` runs it (its own build, plain node with the start script's variables
// and flags), in a process of its own, so a benchmark's driver never shares its event loop.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Starts a node process and resolves with its address once it prints a line "... listening at URL". */
export function startProcess(
  args: string[],
  cwd: string,
  env: Record<string, string | undefined>,
): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A benchmark that stops on an error leaves no server behind.
  const stop = () => child.kill();
  process.once('exit', stop);
  child.once('exit', () => process.off('exit', stop));
  return new Promise((resolve, reject) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      out += String(chunk);
      const m = /^(?:ZEL Mining stand-in )?listening at (http:\/\/\S+)$/m.exec(out);
      if (m?.[1]) {
        // Keep draining what it prints later, so a full pipe never blocks it.
        child.stdout?.off('data', onData).resume();
        child.off('exit', onExit);
        resolve({ child, base: m[1] });
      }
    };
    const onExit = (code: number | null) => reject(new Error(`exited early (${code}): ${out}`));
    child.stdout?.on('data', onData);
    child.on('exit', onExit);
  });
}

/** How server/package.json's start script runs node: the variables it sets and node's flags. */
export function startCommand(): { env: Record<string, string>; flags: string[] } {
  const pkg = JSON.parse(readFileSync(join(repoRoot, 'server', 'package.json'), 'utf8')) as {
    scripts: { start: string };
  };
  const m = /&&\s*((?:\w+=\S+\s+)*)node((?:\s+--\S+)*)\s+dist\/main\.mjs$/.exec(pkg.scripts.start);
  if (!m)
    throw new Error(
      `the start script is not "... && [VAR=value ...] node [--flag ...] dist/main.mjs"`,
    );
  const words = (text = '') => text.trim().split(/\s+/).filter(Boolean);
  return {
    env: Object.fromEntries(words(m[1]).map((a) => a.split('=') as [string, string])),
    flags: words(m[2]),
  };
}

/** Builds the server (`npm run build -w server`), as its start script does first. */
export function buildStandIn(): void {
  const build = spawnSync('npm', ['run', 'build', '-w', 'server'], {
    cwd: repoRoot,
    stdio: 'ignore',
  });
  if (build.status !== 0) throw new Error('npm run build -w server failed');
}

/** What every benchmark's stand-in runs with: any free ports, an in-memory database, no mail. */
const BENCH_STAND_IN = {
  PORT: '0',
  DEPOSIT_CHECK_PORT: '0',
  DATABASE: ':memory:',
  MAIL_TO_CONSOLE: '0',
  // Vite's build sets this in a benchmark's own environment; in production mode there is no demo
  // member to log in with.
  NODE_ENV: undefined,
};

/**
 * The built stand-in started as its start script starts it, with the benchmarks' settings and
 * `env` on top (undefined unsets); with the variables it was given.
 */
export async function startStandIn(env: Record<string, string | undefined>) {
  const start = startCommand();
  const given = { ...start.env, ...BENCH_STAND_IN, ...env };
  const args = [...start.flags, join(repoRoot, 'server', 'dist', 'main.mjs')];
  return { ...(await startProcess(args, repoRoot, given)), env: given };
}
