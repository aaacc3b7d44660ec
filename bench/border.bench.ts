// The Earn page's moving border in Chromium with the CPU slowed down four times: whether its
// animations run on the compositor (the trace says when one could not), frames drawn per second,
// and what the page's main thread does meanwhile (frames it took part in, style recalculations,
// layouts, busy time). The Home page, which has no animation, is measured the same way as the
// baseline, and a bare page with one transform animation on the compositor as the floor: what the
// browser itself spends on the main thread for each frame it draws (a presentation notice).
// Nothing on the pages asks for animation frames while they are measured.
// Run: npx tsx bench/border.bench.ts   (BENCH_SECONDS, default 5)
import type { Browser, Page } from '@playwright/test';
import { openSignedInPage } from './support/mining_page';
import { TRACE_CATEGORIES, summariseTrace } from './support/trace_summary';
import { summariseFrames } from './support/frame_summary';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const THROTTLE = 4;
const BARE_PAGE =
  '<style>@keyframes run { to { transform: translateX(300px) } }' +
  ' div { width: 50px; height: 3px; background: #ff4fa3; animation: run 2s linear infinite }</style>' +
  '<div></div>';

async function measure(browser: Browser, page: Page, label: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await taskTime();
  await browser.startTracing(page, {
    categories: [...TRACE_CATEGORIES, 'disabled-by-default-devtools.timeline.frame'],
  });
  await page.waitForTimeout(SECONDS * 1000);
  const trace = await browser.stopTracing();
  const after = await taskTime();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  const f = summariseFrames(trace);
  const main = summariseTrace(trace);
  const perSecond = (n: number) => (n / SECONDS).toFixed(1);
  console.log(`${label} (${SECONDS} s, CPU x${THROTTLE})`);
  console.log(`  frames drawn         ${perSecond(f.framesDrawn)} per second`);
  console.log(`  main-thread frames   ${perSecond(f.mainFrames)} per second`);
  console.log(
    `  style recalcs        ${perSecond(main.styleRecalcs)} per second, layouts ${perSecond(main.layouts)} per second`,
  );
  const taskMs = ((after.task - before.task) * 1000) / (after.at - before.at);
  console.log(
    `  main thread busy     ${(main.busyMs / SECONDS).toFixed(1)} ms per second (traced), ${taskMs.toFixed(1)} ms per second of task time`,
  );
  console.log(
    `  animations           ${f.animations} started in the window, ${f.notComposited} not on the compositor`,
  );
}

async function main() {
  const { page, browser, close } = await openSignedInPage();
  try {
    await page.waitForTimeout(1000);
    await measure(browser, page, 'Home page (no animation)');
    await page.getByRole('tab', { name: 'Earn' }).click();
    await page.getByText('Every Hour').waitFor();
    // Traced from before the border's lap starts, so its start is seen.
    await measure(browser, page, 'Earn page, moving border');
    const bare = await browser.newPage();
    await bare.setContent(BARE_PAGE);
    await bare.waitForTimeout(1000);
    await measure(browser, bare, 'Bare page, one compositor animation');
  } finally {
    await close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
