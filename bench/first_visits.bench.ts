// First visit of each tab (tap to content on screen) and, for the app, log-in tap to Home, in
// Chromium at 4x CPU slowdown, against the stock Ionic React tabs app's tab switches; both built
// in this run and served gzipped, the two alternating, five rounds each. Twice: with the taps one
// right after the other, and paced as a member taps, a second after the previous page showed (the
// app's work meant for idle moments then has them). The app's stand-in runs in a process of its
// own, never in the event loop that drives the browser.
// Run: node --import tsx bench/run.ts first_visits   (BENCH_ROUNDS, default 5)
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { PEER_NOTE, summary } from './support/peer_builds';
import { STAND_IN_NOTE, servePeers } from './support/served_peers';
import { chromiumFlags, chromiumPath } from './support/system_chromium';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
// How long a paced member looks at a page before the next tap.
const PACED_MS = 1000;
// What each page shows first, before its data has arrived (Plans waits with an animation).
const APP_PAGES = [
  ['Wallet', { selector: '.zel-wallet-title' }],
  ['Earn', { selector: '.zel-mining-start' }],
  ['Plans', { selector: '.zel-plans-waiting, .zel-plans' }],
  ['Network', { selector: '.zel-network-heading' }],
] as const;

interface Shown {
  selector: string;
  text?: string;
}

/**
 * Taps the tab button labelled `tap` and waits, frame by frame, until an element `shown` picks is
 * visible; the time from the tap to the frame after, in ms. Runs inside the page, off the
 * driver's round trips.
 */
function timeTap(page: Page, tap: string, shown: Shown): Promise<number> {
  return page.evaluate(
    ({ tap, shown }) =>
      new Promise<number>((resolve) => {
        const visible = () =>
          [...document.querySelectorAll(shown.selector)].some(
            (e) =>
              (shown.text === undefined || e.textContent?.trim() === shown.text) &&
              e.checkVisibility(),
          );
        const target = [...document.querySelectorAll<HTMLElement>('ion-tab-button')].find(
          (e) => e.textContent?.trim() === tap,
        )!;
        const start = performance.now();
        target.click();
        const frame = () => {
          if (visible()) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    { tap, shown },
  );
}

async function slowPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
  // tsx names the functions handed to evaluate through a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function stockRound(browser: Browser, url: string, pause: number): Promise<number[]> {
  const page = await slowPage(browser, url);
  await page.goto('/');
  await page.getByRole('heading', { name: 'Tab 1 page' }).waitFor();
  const times: number[] = [];
  for (const n of [2, 3, 4, 5]) {
    await page.waitForTimeout(pause);
    times.push(await timeTap(page, `Tab ${n}`, { selector: 'h1', text: `Tab ${n} page` }));
  }
  await page.context().close();
  return times;
}

async function appRound(
  browser: Browser,
  url: string,
  demo: { email: string; password: string },
  pause: number,
): Promise<{ login: number; tabs: number[] }> {
  const page = await slowPage(browser, url);
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('E-mail*').fill(demo.email);
  await page.getByLabel('Password*').fill(demo.password);
  const login = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const form = document.querySelectorAll('form');
        const submit = form[form.length - 1]!.querySelector<HTMLElement>('button[type="submit"]')!;
        const start = performance.now();
        submit.click();
        const frame = () => {
          const home = [...document.querySelectorAll('h1')].some(
            (e) => e.textContent === 'Welcome to the ZEL Network' && e.checkVisibility(),
          );
          if (home) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
  const tabs: number[] = [];
  for (const [label, shown] of APP_PAGES) {
    await page.waitForTimeout(pause);
    tabs.push(await timeTap(page, label, shown));
  }
  await page.context().close();
  return { login, tabs };
}

const peers = await servePeers();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });

interface Pass {
  title: string;
  pause: number;
  stock: number[][];
  app: { login: number; tabs: number[] }[];
}
const passes: Pass[] = [
  { title: 'taps one right after the other', pause: 0, stock: [], app: [] },
  {
    title: `paced: each tap ${PACED_MS} ms after the previous page showed`,
    pause: PACED_MS,
    stock: [],
    app: [],
  },
];
try {
  for (let i = 0; i < ROUNDS; i++) {
    for (const pass of passes) {
      pass.stock.push(await stockRound(browser, peers.stock.url, pass.pause));
      pass.app.push(await appRound(browser, peers.app.url, peers.demo, pass.pause));
    }
  }
} finally {
  await browser.close();
  await peers.close();
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const range = (values: number[]) => {
  const s = summary(values);
  return `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}`;
};
console.log(PEER_NOTE);
console.log(STAND_IN_NOTE);
console.log(`4x CPU slowdown, ${ROUNDS} rounds each, alternating; min / median / max`);
for (const { title, stock, app } of passes) {
  const stockSwitch = summary(stock.flat()).median;
  console.log(`- ${title}`);
  console.log(`stock app, tab switch (tabs 2-5): ${range(stock.flat())}`);
  APP_PAGES.forEach(([label], i) => {
    const values = app.map((r) => r.tabs[i]!);
    console.log(
      `app, first visit of ${label.padEnd(8)} ${range(values).padEnd(24)}` +
        ` ratio to the stock tab switch ${(summary(values).median / stockSwitch).toFixed(2)}`,
    );
  });
  console.log(`app, log-in tap to Home: ${range(app.map((r) => r.login))}`);
}
