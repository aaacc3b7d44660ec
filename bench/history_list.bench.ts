// A history screen with 10,000 rows in Chromium with the CPU slowed down four times: the time
// from the reply's arrival (body received) to the first painted rows, the frames per second while
// the page scrolls through the list, each keystroke of a search, and an export of every row. The
// reply is the deposit history, answered by the page's router.
// Run: npx tsx bench/history_list.bench.ts   (BENCH_SECONDS of scrolling, default 5; BENCH_OPENS, default 5)
import type { Page } from '@playwright/test';
import { firstPaintScript, median, printScroll, scrollScript } from './support/list_frames';
import type { ScrollFigures } from './support/list_frames';
import { openSignedInPage } from './support/mining_page';

const ROWS = 10_000;
const THROTTLE = 4;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const OPENS = Number(process.env.BENCH_OPENS ?? 5);

function depositRows(): unknown[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: ROWS - i,
    user_id: '1',
    received_by: 'platform',
    received_from: '1',
    amount: `${(i % 900) + 5}.00`,
    type: 'deposit',
    status: i % 3 === 0 ? 'pending' : 'approved',
    txn_id: `0x${(i * 7919).toString(16).padStart(12, '0')}bench${i}a1b2c3d4e5f6`,
    method: i % 2 ? 'USDT-TRC20' : 'USDT-BEP20',
    wallet_id: '1',
    description: 'USDT deposit',
    created_at: `2024-05-${String((i % 28) + 1).padStart(2, '0')}T10:00:00.000000Z`,
    updated_at: '2024-05-01T10:00:00.000000Z',
    name: 'Demo Member',
    email: 'demo@example.com',
    phone: '+15550101000',
  }));
}

// The reply has arrived when its body has been received in full.
const REPLY_STAMP = `(() => {
  const w = window;
  const original = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function () {
    const bytes = await original.call(this);
    if (this.url.includes('/api/user/deposit-history')) w.__replyAt = performance.now();
    return bytes;
  };
})()`;

const ROWS_SELECTOR = '[data-history-row]';
const SCROLLER = `(() => {
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')];
  return pages[pages.length - 1].getScrollElement();
})()`;

// Each keystroke in the search field: from its input event to the next painted frame. The export:
// from the tap on "Export CSV" to the download being handed to the browser.
const TOOLS_STAMPS = `(() => {
  const w = window;
  w.__keys = [];
  w.__handling = [];
  let start = 0;
  // React handles the event at its root; a listener on the window runs after it, once it is done.
  window.addEventListener('input', () => w.__handling.push(performance.now() - start));
  document.addEventListener('input', () => {
    start = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => w.__keys.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.zel-history-export'))
      w.__exportStart = performance.now();
  }, true);
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) w.__exportMs = performance.now() - w.__exportStart;
    return click.call(this);
  };
})()`;

async function searchAndExport(page: Page) {
  await page.evaluate(TOOLS_STAMPS);
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.click();
  for (const query of ['approved', 'bep20'.toUpperCase()]) {
    await search.fill('');
    await page.keyboard.type(query, { delay: 150 });
  }
  await page.waitForTimeout(300);
  const keys = (await page.evaluate('window.__keys')) as number[];
  const handling = (await page.evaluate('window.__handling')) as number[];
  await search.fill('');
  await page.waitForTimeout(300);
  const exports: number[] = [];
  for (let i = 0; i < 3; i++) {
    await page.evaluate('window.__exportMs = undefined');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export CSV' }).click();
    await download;
    exports.push((await page.evaluate('window.__exportMs')) as number);
  }
  return { keys, handling, exports };
}

async function openDepositHistory(page: Page): Promise<number> {
  await page.evaluate('window.__replyAt = undefined; window.__paintAt = undefined');
  await page
    .getByRole('navigation', { name: 'Histories' })
    .getByRole('button', { name: /^Deposit History/ })
    .click();
  // A predicate given as a function: one given as text is evaluated, which the app's CSP refuses.
  await page.waitForFunction(
    () => ((window as unknown as { __paintAt?: number }).__paintAt ?? 0) > 0,
    undefined,
    { timeout: 60_000 },
  );
  return (await page.evaluate('window.__paintAt - window.__replyAt')) as number;
}

async function backToMenu(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: 'Back' })
    .click();
  await page.getByRole('heading', { name: 'Transaction History' }).waitFor();
}

const { page, close } = await openSignedInPage();
try {
  const replyText = JSON.stringify({ deposit_history: depositRows() });
  await page.route('**/api/user/deposit-history', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: replyText }),
  );
  await page.evaluate(REPLY_STAMP);
  await page.evaluate(firstPaintScript(ROWS_SELECTOR, '__replyAt', '__paintAt'));
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByRole('heading', { name: 'Transaction History' }).waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const times: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    times.push(await openDepositHistory(page));
    if (i < OPENS - 1) await backToMenu(page);
  }
  const idle = (await page.evaluate(
    scrollScript(SCROLLER, ROWS_SELECTOR, 2000, 0),
  )) as ScrollFigures;
  // About 3,000 pixels a second: a brisk flick, sustained.
  const scroll = (await page.evaluate(
    scrollScript(SCROLLER, ROWS_SELECTOR, SECONDS * 1000, 50),
  )) as ScrollFigures;
  const tools = await searchAndExport(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(
    `deposit history, ${ROWS} rows (${(replyText.length / 1024 / 1024).toFixed(1)} MB reply), CPU x${THROTTLE}`,
  );
  console.log(
    `  reply to first painted rows  median ${median(times).toFixed(0)} ms, best ${Math.min(...times).toFixed(0)}, worst ${Math.max(...times).toFixed(0)} (${OPENS} openings: decoding, reading 10,000 records, first render)`,
  );
  printScroll(scroll, idle, SECONDS);
  console.log(
    `  search keystroke to frame    median ${median(tools.keys).toFixed(0)} ms, worst ${Math.max(...tools.keys).toFixed(0)} (${tools.keys.length} keystrokes filtering 10,000 rows)`,
  );
  console.log(
    `    of which filtering, render  median ${median(tools.handling).toFixed(0)} ms, worst ${Math.max(...tools.handling).toFixed(0)} (the input event's own handling)`,
  );
  console.log(
    `  export of 10,000 rows        median ${median(tools.exports).toFixed(0)} ms, worst ${Math.max(...tools.exports).toFixed(0)} (tap to download, ${tools.exports.length} exports)`,
  );
} finally {
  await close();
}
