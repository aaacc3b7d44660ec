// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const appRoot = fileURLToPath(new URL('..', import.meta.url));
let outDir: string;
let initial: string;
const warnings: string[] = [];

/** The scripts the first page load runs: the entry and everything index.html preloads. */
async function initialScripts(dist: string): Promise<string> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]!.replace(/^\.?\//, ''));
  expect(files.length).toBeGreaterThan(0);
  const texts = await Promise.all(files.map((file) => readFile(join(dist, file), 'utf8')));
  return texts.join('\n');
}

/** Whether the first chunk registers the element (other code may name the tag, e.g. in a query). */
function defines(tag: string): boolean {
  return new RegExp(`(===|case)\\s*"${tag}"`).test(initial);
}

/** A silent logger that keeps what the build warns about (chunk sizes, imports that split nothing). */
function warningsLogger() {
  const logger = createLogger('silent');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  return logger;
}

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'zel-initial-'));
  // Vitest's NODE_ENV would otherwise bring React's development build into the bundle.
  vi.stubEnv('NODE_ENV', 'production');
  try {
    await build({
      root: appRoot,
      configFile: join(appRoot, 'vite.config.ts'),
      customLogger: warningsLogger(),
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    vi.unstubAllEnvs();
  }
  initial = await initialScripts(outDir);
}, 120_000);

afterAll(() => rm(outDir, { recursive: true, force: true }));

describe('the first chunk of the web build', () => {
  it.each([
    // Ionic components the app never shows
    'ion-datetime',
    'ion-select',
    'ion-input',
    'ion-textarea',
    'ion-range',
    'ion-toggle',
    'ion-searchbar',
    'ion-checkbox',
    'ion-accordion',
    'ion-menu',
    'ion-router-outlet',
    // shown only by screens after the splash
    'ion-refresher',
    'ion-spinner',
    'ion-tab-bar',
    'ion-tab-button',
    'ion-back-button',
    // overlays, opened only by signed-in screens
    'ion-modal',
    'ion-popover',
    'ion-alert',
    'ion-backdrop',
    // the update notice's toast, loaded when a new version is offered
    'ion-toast',
  ])('leaves out %s', (tag) => {
    expect(defines(tag), `${tag} defined in the first chunk`).toBe(false);
  });

  it.each([
    ['the package records', 'hashpower'],
    ['the deposit records', 'txn_id'],
  ])('leaves out %s, which only signed-in screens read', (_what, key) => {
    expect(initial.includes(`"${key}"`), `${key} in the first chunk`).toBe(false);
  });

  it('builds without a warning', () => {
    expect(warnings).toEqual([]);
  });

  it('still holds the elements the splash is built of', () => {
    for (const tag of ['ion-app', 'ion-nav', 'ion-content']) expect(defines(tag)).toBe(true);
  });
});

describe('the whole web build', () => {
  it('keeps the log lines of failures and drops the debug lines with their text', async () => {
    const dir = join(outDir, 'assets');
    const scripts = (await readdir(dir)).filter((file) => file.endsWith('.js'));
    const text = (await Promise.all(scripts.map((f) => readFile(join(dir, f), 'utf8')))).join('\n');
    expect(text).toContain('Error fetching ');
    for (const trace of ['history fetched successfully', 'Selected: ', 'Deposit reply: status'])
      expect(text.includes(trace), trace).toBe(false);
  });
});
