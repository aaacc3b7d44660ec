// Overhead of the request layer in Chromium at 4x CPU slowdown: time per GET of a 1 kB JSON reply
// through NetworkCaller.getRequest (token from the encrypted store, kept in memory after the first
// read), against bare fetch + json(), both to one local server in one run, in alternating rounds.
// Run: node --import tsx bench/run.ts request_layer
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveGzipped } from './support/gzip_static_server';
import { repoRoot, summary } from './support/peer_builds';
import { chromiumFlags, chromiumPath } from './support/system_chromium';

/**
 * Builds a small page, serves it in front of a local API with a constant reply, and has Chromium
 * fetch that reply in batches by two routes. Each batch is timed inside the page, so the driver's
 * round trips stay out of the figures. The build must finish before the page opens, and the token
 * must be stored before the first layer batch. Batch times collect in layerMs and bareMs, which
 * feed the printed spread and ratio.
 */
const ROUNDS = 10;
const PER_ROUND = 100;
const TOKEN = 'bench-session';

// About 1 kB of JSON shaped like a balance list.
const reply = JSON.stringify({
  success: 200,
  data: Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    name: `Currency ${i + 1}`,
    balance: (1234.5678 * (i + 1)).toFixed(4),
    image: `https://example.com/images/coin_${i + 1}.png`,
  })),
});

const outDir = join(repoRoot, 'bench', 'out', 'request-page');
await build({
  root: join(repoRoot, 'bench', 'request_page'),
  configFile: false,
  logLevel: 'error',
  resolve: { alias: { '@': join(repoRoot, 'app', 'src') } },
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});

const api = createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(reply);
});
// Port 0 lets the system pick a free port, so address() gives a usable one only after this wait.
await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
/**
 * The site forwards /api to that server, so the page's GETs stay same-origin and both routes pay
 * for the same extra hop.
 */
const site = await serveGzipped(outDir, `http://127.0.0.1:${(api.address() as AddressInfo).port}`);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });

interface Bench {
  signIn(token: string): Promise<void>;
  layer(n: number, url: string): Promise<number>;
  bare(n: number, url: string, token: string): Promise<number>;
}

const layerMs: number[] = [];
const bareMs: number[] = [];
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${site.url}/`);
  await page.waitForFunction(() => 'requestBench' in window);
  const url = `${site.url}/api/user/balance`;
  // The callback runs in the page and can't see this scope, so everything it needs travels in the
  // argument tuple.
  const inPage = (kind: 'layer' | 'bare', n: number) =>
    page.evaluate(
      ([kind, n, url, token]) => {
        const b = (window as unknown as { requestBench: Bench }).requestBench;
        return kind === 'layer' ? b.layer(n, url) : b.bare(n, url, token);
      },
      [kind, n, url, TOKEN] as const,
    );
  await page.evaluate((token) => {
    const b = (window as unknown as { requestBench: Bench }).requestBench;
    return b.signIn(token);
  }, TOKEN);
  // One uncounted batch of each keeps first-call costs, such as the first token read, out of the
  // figures.
  await inPage('layer', PER_ROUND);
  await inPage('bare', PER_ROUND);
  for (let round = 0; round < ROUNDS; round++) {
    layerMs.push(await inPage('layer', PER_ROUND));
    bareMs.push(await inPage('bare', PER_ROUND));
  }
} finally {
  // The browser goes first because site.close() waits for open connections to end.
  await browser.close();
  await site.close();
  api.close();
}

/**
 * Each value is a whole batch: 250 ms over 100 GETs becomes 2.50 ms.
 */
const per = (values: number[]) => {
  const s = summary(values.map((v) => v / PER_ROUND));
  return `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)} ms`;
};
const total = (values: number[]) => values.reduce((a, b) => a + b, 0);
console.log(
  `Chromium, 4x CPU slowdown; ${reply.length} bytes per reply; ${ROUNDS} rounds of ${PER_ROUND} GETs each`,
);
console.log(`per GET, min / median / max over rounds`);
console.log(`NetworkCaller.getRequest: ${per(layerMs)}`);
console.log(`bare fetch + json():      ${per(bareMs)}`);
console.log(`ratio layer / fetch: ${(total(layerMs) / total(bareMs)).toFixed(2)}`);
