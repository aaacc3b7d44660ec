// The two builds every client benchmark compares: the app with its own build settings, and the
// stock Ionic React tabs app (bench/stock_app) with the starter's: Vite's defaults and the React
// plugin (the starter's legacy-browser plugin only adds scripts modern browsers skip).
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(repoRoot, 'bench', 'out');

export const PEER_NOTE =
  'peer: stock Ionic React tabs app (router, header + content on five tabs, tab bar), ' +
  "built in this run with the starter's build settings (Vite defaults + React plugin)";

export interface PeerBuilds {
  app: string;
  stock: string;
}

export async function buildBoth(): Promise<PeerBuilds> {
  const app = join(out, 'app-dist');
  const stock = join(out, 'stock-dist');
  await build({
    root: join(repoRoot, 'app'),
    configFile: join(repoRoot, 'app', 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: app, emptyOutDir: true },
  });
  await build({
    root: join(repoRoot, 'bench', 'stock_app'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: stock, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  });
  return { app, stock };
}

/** The scripts index.html loads at once (the entry and what it preloads), raw and gzipped. */
export async function initialJs(
  dist: string,
): Promise<{ raw: number; gzip: number; files: number }> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) files.add(m[1]!);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    files.add(m[1]!);
  let raw = 0;
  let gzip = 0;
  for (const src of files) {
    const bytes = await readFile(join(dist, src.replace(/^\.?\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.size };
}

export function summary(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}
