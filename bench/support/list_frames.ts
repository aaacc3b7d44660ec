// Page scripts shared by the long-list benchmarks, given as text: the runner's transpiler would
// add helpers to a function that the page lacks.

/**
 * Marks `window[stamp]` with the time of the first frame that shows an element matching `rows`,
 * once `window[armed]` is set: after the frame's animation-frame callbacks, in the next task.
 */
export const firstPaintScript = (rows: string, armed: string, stamp: string) => `(() => {
  const w = window;
  new MutationObserver(() => {
    if (w.${armed} === undefined || w.${stamp} !== undefined) return;
    if (!document.querySelector(${JSON.stringify(rows)})) return;
    w.${stamp} = -1;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { w.${stamp} = performance.now(); };
      channel.port2.postMessage(0);
    });
  }).observe(document.body, { childList: true, subtree: true });
})()`;

export interface ScrollFigures {
  fps: number;
  longest: number;
  slow: number;
  frames: number;
  scrolled: number;
  height: number;
  mountedMax: number;
  inView: number;
}

/**
 * Scrolls the element that `scroller` (an async expression) gives by `step` pixels a frame for
 * `ms`, and reports the frame rate, the longest frame and the most `rows` mounted at once.
 */
export const scrollScript = (
  scroller: string,
  rows: string,
  ms: number,
  step: number,
) => `(async () => {
  const scroller = await ${scroller};
  const stamps = [];
  let mountedMax = 0;
  await new Promise((resolve) => {
    let start = -1;
    const frame = (t) => {
      if (start < 0) start = t;
      stamps.push(t);
      scroller.scrollTop += ${step};
      mountedMax = Math.max(mountedMax, document.querySelectorAll(${JSON.stringify(rows)}).length);
      if (t - start < ${ms}) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  // A list that stopped following the scroll shows nothing at the end: count what is in view.
  const box = scroller.getBoundingClientRect();
  const inView = [...document.querySelectorAll(${JSON.stringify(rows)})].filter((row) => {
    const r = row.getBoundingClientRect();
    return r.bottom > box.top && r.top < box.bottom;
  }).length;
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  const seconds = (stamps[stamps.length - 1] - stamps[0]) / 1000;
  return {
    fps: gaps.length / seconds,
    longest: Math.max(...gaps),
    slow: gaps.filter((g) => g > 1000 / 50).length,
    frames: gaps.length,
    scrolled: scroller.scrollTop,
    height: scroller.scrollHeight,
    mountedMax,
    inView,
  };
})()`;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The lines every long-list benchmark prints about its scrolling. */
export function printScroll(scroll: ScrollFigures, idle: ScrollFigures, seconds: number): void {
  console.log(
    `  scrolling                    ${scroll.fps.toFixed(1)} fps over ${seconds} s, longest frame ${scroll.longest.toFixed(1)} ms, ${scroll.slow} of ${scroll.frames} frames over 20 ms`,
  );
  console.log(
    `  same page, not scrolling     ${idle.fps.toFixed(1)} fps, longest frame ${idle.longest.toFixed(1)} ms (the baseline)`,
  );
  console.log(
    `  page                         scrolled ${Math.round(scroll.scrolled)} of ${Math.round(scroll.height)} px; at most ${scroll.mountedMax} rows mounted, ${scroll.inView} in view at the end`,
  );
}
