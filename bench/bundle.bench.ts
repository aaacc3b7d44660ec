// Size of the web build: the JavaScript the first page load needs (raw and gzip), next to a bare
// Ionic React app built in the same run, and the total of everything the build ships.
// Run: npx tsx bench/bundle.bench.ts
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out');

interface Sizes {
  initialRaw: number;
  initialGzip: number;
  initialFiles: number;
  totalRaw: number;
  totalFiles: number;
  jsChunks: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** The scripts index.html loads at once: the entry module and the modules it preloads. */
async function measure(dist: string): Promise<Sizes> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const initial = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) initial.add(m[1]!);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) {
    initial.add(m[1]!);
  }
  let initialRaw = 0;
  let initialGzip = 0;
  for (const src of initial) {
    const bytes = await readFile(join(dist, src.replace(/^\.?\//, '')));
    initialRaw += bytes.length;
    initialGzip += gzipSync(bytes, { level: 9 }).length;
  }
  const all = await filesUnder(dist);
  let totalRaw = 0;
  for (const file of all) totalRaw += (await stat(file)).size;
  return {
    initialRaw,
    initialGzip,
    initialFiles: initial.size,
    totalRaw,
    totalFiles: all.length,
    jsChunks: all.filter((f) => f.endsWith('.js')).length,
  };
}

/** The smallest Ionic React app: one page with a toolbar and some text, md mode, core CSS. */
async function writeBareApp(dir: string): Promise<void> {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  await writeFile(
    join(dir, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonHeader><IonToolbar><IonTitle>Bare</IonTitle></IonToolbar></IonHeader>
    <IonContent>Hello</IonContent>
  </IonApp>,
);
`,
  );
}

async function buildInto(projectRoot: string, outDir: string, configFile: string | false) {
  await build({
    root: projectRoot,
    configFile,
    base: './',
    logLevel: 'error',
    plugins: configFile === false ? [react()] : [],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const appDist = join(out, 'app-dist');
  const bareSrc = join(out, 'bare-src');
  const bareDist = join(out, 'bare-dist');

  // The app's own config (plugins, base) applies; only the output folder differs, so the shared
  // app/dist of other runs is left alone.
  await buildInto(join(root, 'app'), appDist, join(root, 'app', 'vite.config.ts'));
  await writeBareApp(bareSrc);
  await buildInto(bareSrc, bareDist, false);

  const app = await measure(appDist);
  const bare = await measure(bareDist);

  const rows: [string, string, string][] = [
    ['', 'app', 'bare Ionic React'],
    ['initial JS, raw', kB(app.initialRaw), kB(bare.initialRaw)],
    ['initial JS, gzip', kB(app.initialGzip), kB(bare.initialGzip)],
    ['initial JS files', String(app.initialFiles), String(bare.initialFiles)],
    ['JS chunks in all', String(app.jsChunks), String(bare.jsChunks)],
    ['all assets, raw', kB(app.totalRaw), kB(bare.totalRaw)],
    ['files in all', String(app.totalFiles), String(bare.totalFiles)],
  ];
  for (const [label, a, b] of rows)
    console.log(`${label.padEnd(18)}${a.padStart(12)}${b.padStart(20)}`);
  console.log(
    `ratio app / bare, initial JS gzip: ${(app.initialGzip / bare.initialGzip).toFixed(2)}` +
      `  (raw: ${(app.initialRaw / bare.initialRaw).toFixed(2)})`,
  );
  console.log(`builds in ${relative(root, out)}/`);
}

await main();
