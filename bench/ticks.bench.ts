// What one once-a-second tick costs on the Home page (free-mining countdown) and on the Earn page
// (package-mining coins, countdown and progress), with both cycles running: React commits and the
// components they rendered, counted through React's developer-tools hook in a production build,
// and the main-thread time of the timer tasks from a Chromium trace.
// Run: npx tsx bench/ticks.bench.ts   (BENCH_SECONDS, default 10)
import type { Browser, Page } from '@playwright/test';
import { openSignedInPage, startBothCycles } from './support/mining_page';
import type { RenderLog } from './support/render_counter';
import { TRACE_CATEGORIES, mean, summariseTrace } from './support/trace_summary';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

declare global {
  interface Window {
    __renderLog: RenderLog & { recording: boolean };
  }
}

async function measure(browser: Browser, page: Page, label: string) {
  await page.evaluate(() => {
    Object.assign(window.__renderLog, { commits: 0, components: 0, names: {}, recording: true });
  });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.waitForTimeout(SECONDS * 1000);
  const trace = await browser.stopTracing();
  const log = await page.evaluate(() => {
    window.__renderLog.recording = false;
    return window.__renderLog;
  });
  const main = summariseTrace(trace);
  const names = Object.entries(log.names)
    .sort((a, b) => b[1] - a[1])
    .map(([n, c]) => `${n} x${c}`)
    .join(', ');
  const ticks = main.timerTasks.length;
  console.log(`${label} (${SECONDS} s)`);
  console.log(`  React commits        ${(log.commits / SECONDS).toFixed(1)} per second`);
  console.log(
    `  components rendered  ${(log.components / Math.max(log.commits, 1)).toFixed(1)} per commit  [${names}]`,
  );
  console.log(
    `  timer tasks          ${ticks} in all, mean ${mean(main.timerTasks).toFixed(3)} ms, max ${Math.max(0, ...main.timerTasks).toFixed(3)} ms`,
  );
  console.log(
    `  style/layout         ${(main.styleRecalcs / SECONDS).toFixed(1)} recalcs, ${(main.layouts / SECONDS).toFixed(1)} layouts per second`,
  );
  console.log(`  main thread busy     ${(main.busyMs / SECONDS).toFixed(2)} ms per second`);
}

async function main() {
  const { page, browser, close } = await openSignedInPage({ countRenders: true });
  try {
    await startBothCycles(page);
    await page.waitForTimeout(1500);
    await measure(browser, page, 'Home page, free-mining countdown running');
    await page.getByRole('tab', { name: 'Earn' }).click();
    await page.getByTestId('mining-countdown').filter({ hasText: /\dS/ }).waitFor();
    await page.waitForTimeout(1500);
    await measure(browser, page, 'Earn page, package-mining cycle running (border animating)');
  } finally {
    await close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
