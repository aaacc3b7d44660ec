// The Wallet page's earnings chart with 10,000 history rows in all (the six paying histories,
// spread over 60 days) in Chromium with the CPU slowed down four times: the time from the last
// reply's arrival (body received) to the first painted chart of 30 days, and each switch between
// 7 and 30 days from the tap to the painted frame. The replies are answered by the page's router.
// Run: npx tsx bench/earnings_chart.bench.ts   (BENCH_SWITCHES, default 6)
import { median } from './support/list_frames';
import { openSignedInPage } from './support/mining_page';

const ROWS = 10_000;
const THROTTLE = 4;
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 6);
const DAY_MS = 24 * 3600 * 1000;

const HISTORIES = [
  ['free-mining-history', 'free_bonus_history'],
  ['package-mining-history', 'daily_package_bonus_history'],
  ['level-history', 'level_bonus_history'],
  ['k9e-token-history', 'daily_k9e_bonus_history'],
  ['free-level-history', 'free_level_bonus_history'],
  ['leadership-history', 'level_bonus_history'],
] as const;

function rows(kind: number, count: number): unknown[] {
  const now = Date.now();
  const noCounterpart = kind === 0 || kind === 1 || kind === 3;
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(now - ((i * 7919) % (60 * 24)) * (DAY_MS / 24)).toISOString();
    return {
      id: i + 1,
      user_id: '1',
      received_by: noCounterpart ? null : '1',
      received_from: noCounterpart ? null : '2',
      amount: `${(i % 90) + 1}.2500000`,
      type: 'bonus',
      status: 'completed',
      txn_id: `TXN${String(i).padStart(9, '0')}`,
      method: 'Bonus',
      wallet_id: noCounterpart ? null : 'ZEL',
      description: 'Level 1 bonus (from Demo)',
      created_at: at,
      updated_at: at,
      name: 'Demo Member',
      email: 'demo@example.com',
      phone: '+15550101000',
    };
  });
}

// The last reply has arrived when the sixth body has been received in full; the chart is painted
// at the first frame after the panel's next change from then on.
const STAMPS = `(() => {
  const w = window;
  w.__replies = 0;
  const original = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function () {
    const bytes = await original.call(this);
    if (/\\/api\\/user\\/(free-mining|package-mining|level|k9e-token|free-level|leadership)-history/.test(this.url)) {
      if (++w.__replies === 6) w.__replyAt = performance.now();
    }
    return bytes;
  };
  const painted = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { w.__paintAt = performance.now(); };
    channel.port2.postMessage(0);
  });
  new MutationObserver(() => {
    if (w.__replyAt === undefined || w.__paintAt !== undefined) return;
    if (!document.querySelector('.zel-earnings-segment')) return;
    w.__paintAt = -1;
    painted();
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('.zel-earnings-toggle')) return;
    const start = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__switches ??= []).push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
})()`;

const { page, close } = await openSignedInPage();
try {
  const per = Math.ceil(ROWS / HISTORIES.length);
  for (const [index, [path, key]] of HISTORIES.entries()) {
    const body = JSON.stringify({ [key]: rows(index, per) });
    await page.route(`**/api/user/${path}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  }
  await page.evaluate(STAMPS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.waitForFunction(
    () => ((window as unknown as { __paintAt?: number }).__paintAt ?? 0) > 0,
    undefined,
    { timeout: 60_000 },
  );
  const first = (await page.evaluate('window.__paintAt - window.__replyAt')) as number;
  for (let i = 0; i < SWITCHES; i++) {
    await page.getByRole('button', { name: i % 2 ? '30 days' : '7 days' }).click();
    await page.waitForTimeout(400);
  }
  const switches = (await page.evaluate('window.__switches')) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(`earnings chart, ${per * HISTORIES.length} rows in six histories, CPU x${THROTTLE}`);
  console.log(
    `  last reply to painted chart   ${first.toFixed(0)} ms (decoding, reading the last history, every row bucketed, first render of 30 days)`,
  );
  console.log(
    `  7/30 days tap to frame        median ${median(switches).toFixed(0)} ms, worst ${Math.max(...switches).toFixed(0)} (${switches.length} switches)`,
  );
} finally {
  await close();
}
