// Lighthouse (mobile preset: simulated slow 4G and 4x CPU) on the welcome screen of the app and on
// the stock Ionic React tabs app, both built in this run and served gzipped from a local static
// server; the two alternate, three runs each. The app's requests go to an in-process stand-in.
// Run: node --import tsx bench/run.ts lighthouse
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { initialJs, PEER_NOTE, summary } from './support/peer_builds';
import { servePeers } from './support/served_peers';
import { chromiumFlags, chromiumPath } from './support/system_chromium';

const RUNS = 3;

interface Figures {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
}

async function audit(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { categories, audits } = result.lhr;
  return {
    performance: categories['performance']?.score ?? 0,
    accessibility: categories['accessibility']?.score ?? 0,
    fcp: audits['first-contentful-paint']?.numericValue ?? 0,
    lcp: audits['largest-contentful-paint']?.numericValue ?? 0,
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
    runs.app.push(await audit(`${peers.app.url}/`, chrome.port));
    runs.stock.push(await audit(`${peers.stock.url}/`, chrome.port));
  }
} finally {
  await chrome.kill();
  await peers.close();
  await rm(profile, { recursive: true, force: true });
}

console.log(PEER_NOTE);
console.log(`Lighthouse mobile preset, ${RUNS} runs each, alternating; min / median / max`);
const rows: [string, keyof Figures, (n: number) => string][] = [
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
const appJs = await initialJs(builds.app);
const stockJs = await initialJs(builds.stock);
console.log(
  `initial JS gzip  app ${(appJs.gzip / 1024).toFixed(1)} kB  stock ${(stockJs.gzip / 1024).toFixed(1)} kB` +
    `  ratio ${(appJs.gzip / stockJs.gzip).toFixed(2)}`,
);
