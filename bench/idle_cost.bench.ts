// What a page costs while the member only looks at it: main-thread task time per second of wall
// time (DevTools protocol performance metrics, TaskDuration) over a stretch of doing nothing, in
// Chromium at 4x CPU slowdown. The welcome screen and each of the five pages (Earn with a package
// cycle and the free-mining countdown running), then the Earn page while another page is shown and
// while the document says it is hidden, against the stock Ionic React tabs app's idle tab measured
// before and after them. Both apps built in this run and served gzipped; the app's stand-in runs in
// a process of its own.
// Run: node --import tsx bench/run.ts idle_cost   (BENCH_SECONDS, default 15)
import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startBothCycles } from './support/mining_page';
import { PEER_NOTE } from './support/peer_builds';
import { STAND_IN_NOTE, servePeers } from './support/served_peers';
import { chromiumFlags, chromiumPath } from './support/system_chromium';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 15);
const THROTTLE = 4;
// A page's own start (its first data, images, entry motion) is not what is measured.
const SETTLE_MS = 2000;

interface Slowed {
  page: Page;
  cdp: CDPSession;
}

async function slowPage(browser: Browser, baseURL: string): Promise<Slowed> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp };
}

/** Main-thread task milliseconds per second of wall time over the next SECONDS seconds. */
async function taskMsPerSecond({ page, cdp }: Slowed): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await page.waitForTimeout(SECONDS * 1000);
  const after = await read();
  return ((after.task - before.task) * 1000) / (after.at - before.at);
}

async function stockIdle(browser: Browser, url: string): Promise<number> {
  const slowed = await slowPage(browser, url);
  await slowed.page.goto('/');
  await slowed.page.getByRole('heading', { name: 'Tab 1 page' }).waitFor();
  const cost = await taskMsPerSecond(slowed);
  await slowed.page.context().close();
  return cost;
}

/** The welcome screen once its sentence has been typed out (its one animation has ended). */
async function welcome(slowed: Slowed): Promise<number> {
  const { page } = slowed;
  await page.goto('/');
  await page.getByRole('heading', { name: 'Welcome to ZEL Mining' }).waitFor();
  await page.waitForFunction(() => {
    const text = document.querySelector('.typing-text')?.textContent ?? '';
    return text.endsWith('digital mining.');
  });
  return taskMsPerSecond(slowed);
}

async function logIn(page: Page, demo: { email: string; password: string }): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('E-mail*').fill(demo.email);
  await page.getByLabel('Password*').fill(demo.password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.getByText('Welcome to the ZEL Network').waitFor();
}

async function showPage(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('ion-tab-button')].some(
        (b) => b.textContent?.trim() === label && b.classList.contains('tab-selected'),
      ),
    label,
  );
}

/** Tells the page it is no longer seen, as the browser does when the app goes to the background. */
const HIDE_DOCUMENT = `(() => {
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  Object.defineProperty(document, 'hidden', { value: true, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
})()`;

const PAGES = ['Home', 'Wallet', 'Earn', 'Plans', 'Network'] as const;

const peers = await servePeers();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
const figures: [string, number][] = [];
const stock: number[] = [];
try {
  stock.push(await stockIdle(browser, peers.stock.url));

  const slowed = await slowPage(browser, peers.app.url);
  // tsx names the functions handed to the page through a helper the page does not have.
  await slowed.page.addInitScript('globalThis.__name = (f) => f');
  figures.push(['welcome screen', await welcome(slowed)]);
  await logIn(slowed.page, peers.demo);
  figures.push(['Home, Earn never opened', await taskMsPerSecond(slowed)]);
  await startBothCycles(slowed.page);
  for (const label of PAGES) {
    await showPage(slowed.page, label);
    const cycle = label === 'Earn' ? ', a cycle running' : '';
    figures.push([`${label}${cycle}`, await taskMsPerSecond(slowed)]);
  }
  // The Earn page stays mounted under the page shown after it.
  await showPage(slowed.page, 'Earn');
  await showPage(slowed.page, 'Home');
  figures.push(['Earn under Home', await taskMsPerSecond(slowed)]);
  await showPage(slowed.page, 'Earn');
  await slowed.page.evaluate(HIDE_DOCUMENT);
  figures.push(['Earn, document hidden', await taskMsPerSecond(slowed)]);
  await slowed.page.context().close();

  stock.push(await stockIdle(browser, peers.stock.url));
} finally {
  await browser.close();
  await peers.close();
}

const stockMean = stock.reduce((a, b) => a + b, 0) / stock.length;
console.log(PEER_NOTE);
console.log(STAND_IN_NOTE);
console.log(
  `main-thread task ms per second of wall time, ${SECONDS} s each, CPU x${THROTTLE}, after ${SETTLE_MS} ms to settle`,
);
console.log(
  `stock app, idle tab             ${stockMean.toFixed(2)} ms/s` +
    `  (before ${stock[0]!.toFixed(2)}, after ${stock[1]!.toFixed(2)})`,
);
for (const [label, cost] of figures)
  console.log(
    `app, ${label.padEnd(26)} ${cost.toFixed(2).padStart(7)} ms/s  ratio ${(cost / stockMean).toFixed(1)}`,
  );
console.log(
  'document hidden: the page is told so (visibilityState and its event); the headless browser ' +
    'still draws its frames, as a hidden tab would not',
);
