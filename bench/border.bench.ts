// The Earn page's moving border in Chromium with the CPU slowed down four times: frames per
// second seen by requestAnimationFrame, style recalculations and layouts per frame (DevTools
// protocol performance metrics), and the main-thread time of a frame from a Chromium trace.
// The Home page, which has no animation, is measured the same way as the baseline.
// Run: npx tsx bench/border.bench.ts   (BENCH_SECONDS, default 5)
import type { Browser, Page } from '@playwright/test';
import { openSignedInPage } from './support/mining_page';
import { TRACE_CATEGORIES, mean, summariseTrace } from './support/trace_summary';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const THROTTLE = 4;

// Given as text: the runner's transpiler would add helpers to a function that the page lacks.
const FRAME_COUNTER = (windowMs: number) => `new Promise((resolve) => {
  let frames = 0;
  let first = -1;
  const onFrame = (t) => {
    if (first < 0) first = t;
    else frames++;
    if (t - first < ${windowMs}) requestAnimationFrame(onFrame);
    else resolve(frames / ((t - first) / 1000));
  };
  requestAnimationFrame(onFrame);
})`;

async function countFrames(page: Page, ms: number): Promise<number> {
  return (await page.evaluate(FRAME_COUNTER(ms))) as number;
}

async function measure(browser: Browser, page: Page, label: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value])) as Record<string, number>;
  };
  const before = await metrics();
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const fps = await countFrames(page, SECONDS * 1000);
  const trace = await browser.stopTracing();
  const after = await metrics();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  const frames = fps * SECONDS;
  const delta = (name: string) => (after[name] ?? 0) - (before[name] ?? 0);
  const main = summariseTrace(trace);
  console.log(`${label} (${SECONDS} s, CPU x${THROTTLE})`);
  console.log(`  frames per second    ${fps.toFixed(1)}`);
  console.log(
    `  per frame            ${(delta('LayoutCount') / frames).toFixed(3)} layouts, ${(delta('RecalcStyleCount') / frames).toFixed(3)} style recalcs`,
  );
  console.log(
    `  frame tasks          mean ${mean(main.frameTasks).toFixed(3)} ms of main thread (${main.frameTasks.length} frames traced)`,
  );
  console.log(`  main thread busy     ${(main.busyMs / SECONDS).toFixed(1)} ms per second`);
  const work = main.frameWork
    .map(([name, total]) => `${name} ${(total / frames).toFixed(2)}`)
    .join(', ');
  console.log(`  in a frame, ms       ${work}`);
}

async function main() {
  const { page, browser, close } = await openSignedInPage();
  try {
    await page.waitForTimeout(1000);
    await measure(browser, page, 'Home page (no animation)');
    await page.getByRole('tab', { name: 'Earn' }).click();
    await page.getByText('Every Hour').waitFor();
    await page.waitForTimeout(1000);
    await measure(browser, page, 'Earn page, moving border');
  } finally {
    await close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
