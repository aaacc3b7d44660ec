// Lighthouse (mobile preset: simulated slow 4G and 4x CPU) on the welcome screen of the app and on
// the stock Ionic React tabs app, both built in this run and served gzipped from a local static
// server; the two alternate, three runs each unless told otherwise. The app's requests go to a
// stand-in in a process of its own.
// Run: node --import tsx bench/run.ts lighthouse   (BENCH_ROUNDS, default 3)
// LIGHTHOUSE_REPORTS=DIR also writes each run's full report there (JSON), for its diagnostics.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { initialJs, PEER_NOTE, summary } from './support/peer_builds';
import { STAND_IN_NOTE, servePeers } from './support/served_peers';
import { chromiumFlags, chromiumPath } from './support/system_chromium';

const RUNS = Number(process.env.BENCH_ROUNDS ?? 3);

interface Figures {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  /** Where the LCP time goes: TTFB, load delay, load time, render delay (ms). */
  lcpPhases: Record<string, number>;
}

const reportDir = process.env['LIGHTHOUSE_REPORTS'];
let reportCount = 0;

/** The phase rows of the LCP element audit (the second table of its list). */
function lcpPhases(details: unknown): Record<string, number> {
  const phases: Record<string, number> = {};
  const lists = (details as { items?: { items?: { phase?: string; timing?: number }[] }[] })?.items;
  for (const table of lists ?? [])
    for (const row of table.items ?? [])
      if (typeof row.phase === 'string' && typeof row.timing === 'number')
        phases[row.phase] = row.timing;
  return phases;
}

async function audit(name: string, url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { categories, audits } = result.lhr;
  if (reportDir) {
    await mkdir(reportDir, { recursive: true });
    await writeFile(join(reportDir, `${name}-${++reportCount}.json`), JSON.stringify(result.lhr));
  }
  return {
    performance: categories['performance']?.score ?? 0,
    accessibility: categories['accessibility']?.score ?? 0,
    fcp: audits['first-contentful-paint']?.numericValue ?? 0,
    lcp: audits['largest-contentful-paint']?.numericValue ?? 0,
    lcpPhases: lcpPhases(audits['largest-contentful-paint-element']?.details),
  };
}

const peers = await servePeers();
const { builds } = peers;
const profile = await mkdtemp(join(tmpdir(), 'zel-lighthouse-'));
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: chromiumFlags,
  userDataDir: profile,
});

const runs: Record<'app' | 'stock', Figures[]> = { app: [], stock: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await audit('app', `${peers.app.url}/`, chrome.port));
    runs.stock.push(await audit('stock', `${peers.stock.url}/`, chrome.port));
  }
} finally {
  await chrome.kill();
  await peers.close();
  await rm(profile, { recursive: true, force: true });
}

console.log(PEER_NOTE);
console.log(STAND_IN_NOTE);
console.log(`Lighthouse mobile preset, ${RUNS} runs each, alternating; min / median / max`);
const rows: [string, Exclude<keyof Figures, 'lcpPhases'>, (n: number) => string][] = [
  ['performance', 'performance', (n) => n.toFixed(2)],
  ['accessibility', 'accessibility', (n) => n.toFixed(2)],
  ['FCP', 'fcp', (n) => `${(n / 1000).toFixed(2)} s`],
  ['LCP', 'lcp', (n) => `${(n / 1000).toFixed(2)} s`],
];
for (const [label, key, show] of rows) {
  const a = summary(runs.app.map((r) => r[key]));
  const s = summary(runs.stock.map((r) => r[key]));
  const range = (x: typeof a) => `${show(x.min)} / ${show(x.median)} / ${show(x.max)}`;
  console.log(
    `${label.padEnd(14)} app ${range(a).padEnd(26)} stock ${range(s).padEnd(26)}` +
      ` ratio of medians ${(a.median / s.median).toFixed(2)}`,
  );
}
// The LCP's phases, medians per phase: which part of the chain to shorten.
for (const [peer, figures] of Object.entries(runs)) {
  const names = [...new Set(figures.flatMap((r) => Object.keys(r.lcpPhases)))];
  const parts = names.map((phase) => {
    const ms = summary(figures.map((r) => r.lcpPhases[phase] ?? 0)).median;
    return `${phase} ${Math.round(ms)} ms`;
  });
  console.log(`LCP phases     ${peer.padEnd(6)} ${parts.join(', ') || 'not reported'}`);
}
const appJs = await initialJs(builds.app);
const stockJs = await initialJs(builds.stock);
console.log(
  `initial JS gzip  app ${(appJs.gzip / 1024).toFixed(1)} kB  stock ${(stockJs.gzip / 1024).toFixed(1)} kB` +
    `  ratio ${(appJs.gzip / stockJs.gzip).toFixed(2)}`,
);
