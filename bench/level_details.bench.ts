// The level details screen with 30,000 members on each of its three levels, in Chromium with the
// CPU slowed down four times: the time from the tap on "View Details" to the first painted rows,
// and the frames per second while the first level scrolls. The level reply is answered by the
// page's router and loaded by the Network page before the screen opens.
// Run: npx tsx bench/level_details.bench.ts   (BENCH_SECONDS of scrolling, default 5; BENCH_OPENS,
// default 5; BENCH_MEMBERS a level, default 30,000)
import type { Page } from '@playwright/test';
import { firstPaintScript, median, printScroll, scrollScript } from './support/list_frames';
import type { ScrollFigures } from './support/list_frames';
import { openSignedInPage } from './support/mining_page';

const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 30_000);
const THROTTLE = 4;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const OPENS = Number(process.env.BENCH_OPENS ?? 5);

function levelReply(): unknown[] {
  const members = (level: number) =>
    Array.from({ length: MEMBERS }, (_, i) => ({
      name: `Member ${level}-${i + 1}`,
      sponsor: `ZEL${(i * 7919).toString(36).toUpperCase()}`,
      created_at: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T10:00:00.000000Z`,
    }));
  return [
    { level: 'Total', users: 3 * MEMBERS },
    ...[1, 2, 3].map((level) => ({
      level: `Level ${level}`,
      users: MEMBERS,
      [`level_${level}_users`]: members(level),
    })),
  ];
}

// The tap is stamped in the page, so the figure holds nothing of the driver's own latency.
const TAP_STAMP = `(() => {
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button, ion-button') : null;
    if (button && button.textContent.includes('View Details')) window.__tapAt = performance.now();
  }, true);
})()`;

const ROWS_SELECTOR = '.zel-level-row';
const SCROLLER = `Promise.resolve(document.getElementById('level-page-1'))`;

async function openDetails(page: Page): Promise<number> {
  await page.evaluate('window.__tapAt = undefined; window.__paintAt = undefined');
  await page.getByRole('button', { name: 'View Details' }).click();
  await page.waitForFunction('window.__paintAt > 0', undefined, { timeout: 60_000 });
  return (await page.evaluate('window.__paintAt - window.__tapAt')) as number;
}

async function backToNetwork(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: 'Back' })
    .click();
  await page.getByText('View Referral Details').waitFor({ state: 'detached' });
}

const { page, close } = await openSignedInPage();
try {
  const replyText = JSON.stringify(levelReply());
  await page.route('**/api/user-levels', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: replyText }),
  );
  await page.evaluate(TAP_STAMP);
  await page.evaluate(firstPaintScript(ROWS_SELECTOR, '__tapAt', '__paintAt'));
  await page.getByRole('tab', { name: 'Network' }).click();
  await page.getByText(`L1 = ${MEMBERS}`).waitFor({ timeout: 60_000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const times: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    times.push(await openDetails(page));
    if (i < OPENS - 1) await backToNetwork(page);
  }
  const idle = (await page.evaluate(
    scrollScript(SCROLLER, ROWS_SELECTOR, 2000, 0),
  )) as ScrollFigures;
  const scroll = (await page.evaluate(
    scrollScript(SCROLLER, ROWS_SELECTOR, SECONDS * 1000, 50),
  )) as ScrollFigures;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(
    `level details, ${MEMBERS} members a level (${(replyText.length / 1024 / 1024).toFixed(1)} MB reply), CPU x${THROTTLE}`,
  );
  console.log(
    `  tap to first painted rows    median ${median(times).toFixed(0)} ms, best ${Math.min(...times).toFixed(0)}, worst ${Math.max(...times).toFixed(0)} (${OPENS} openings)`,
  );
  printScroll(scroll, idle, SECONDS);
} finally {
  await close();
}
