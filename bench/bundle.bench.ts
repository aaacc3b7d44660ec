// Size of the web build: the JavaScript the first page load needs (raw and gzip), next to the
// stock Ionic React tabs app built in the same run, and the total of everything the build ships.
// Run: node --import tsx bench/run.ts bundle
import { readdir, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { buildBoth, initialJs, PEER_NOTE, repoRoot } from './support/peer_builds';

async function totals(dir: string): Promise<{ total: number; jsChunks: number }> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
  let total = 0;
  for (const file of files) total += (await stat(file)).size;
  return { total, jsChunks: files.filter((f) => f.endsWith('.js')).length };
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;

const builds = await buildBoth();
const app = { ...(await initialJs(builds.app)), ...(await totals(builds.app)) };
const stock = { ...(await initialJs(builds.stock)), ...(await totals(builds.stock)) };

console.log(PEER_NOTE);
const rows: [string, string, string][] = [
  ['', 'app', 'stock Ionic app'],
  ['initial JS, raw', kB(app.raw), kB(stock.raw)],
  ['initial JS, gzip', kB(app.gzip), kB(stock.gzip)],
  ['initial JS files', String(app.files), String(stock.files)],
  ['JS chunks in all', String(app.jsChunks), String(stock.jsChunks)],
  ['all files, raw', kB(app.total), kB(stock.total)],
];
for (const [label, a, b] of rows)
  console.log(`${label.padEnd(18)}${a.padStart(12)}${b.padStart(20)}`);
console.log(
  `ratio app / stock, initial JS gzip: ${(app.gzip / stock.gzip).toFixed(2)}` +
    `  (raw: ${(app.raw / stock.raw).toFixed(2)})`,
);
console.log(`builds in ${relative(repoRoot, join(builds.app, '..'))}/`);
