// A history screen with 10,000 rows in Chromium with the CPU slowed down four times: the time
// from the reply's arrival (body received) to the first painted rows, and the frames per second while the page
// scrolls through the list. The reply is the deposit history, answered by the page's router.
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

async function openDepositHistory(page: Page): Promise<number> {
  await page.evaluate('window.__replyAt = undefined; window.__paintAt = undefined');
  await page
    .getByRole('navigation', { name: 'Histories' })
    .getByRole('button', { name: /^Deposit History/ })
    .click();
  await page.waitForFunction('window.__paintAt > 0', undefined, { timeout: 60_000 });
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(
    `deposit history, ${ROWS} rows (${(replyText.length / 1024 / 1024).toFixed(1)} MB reply), CPU x${THROTTLE}`,
  );
  console.log(
    `  reply to first painted rows  median ${median(times).toFixed(0)} ms, best ${Math.min(...times).toFixed(0)}, worst ${Math.max(...times).toFixed(0)} (${OPENS} openings: decoding, reading 10,000 records, first render)`,
  );
  printScroll(scroll, idle, SECONDS);
} finally {
  await close();
}
