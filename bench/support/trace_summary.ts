// Reads a Chromium trace of one page: the renderer's main thread, its tasks, and what ran in them.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export interface MainThreadSummary {
  /** Tasks that ran a timer callback (with the microtasks and React commit that follow it). */
  timerTasks: number[];
  /** Tasks that ran animation-frame callbacks. */
  frameTasks: number[];
  /** Style recalculations and layouts in the window. */
  styleRecalcs: number;
  layouts: number;
  /** Total main-thread busy time in the window, ms. */
  busyMs: number;
  /** The trace events that took the most time inside frame tasks, ms in all (nested ones overlap). */
  frameWork: [string, number][];
}

const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

export function summariseTrace(json: Buffer): MainThreadSummary {
  const events = (JSON.parse(json.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // The page's main thread is the renderer main thread that ran the most timers.
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    let list = byThread.get(key);
    if (!list) byThread.set(key, (list = []));
    list.push(e);
  }
  let thread: TraceEvent[] = [];
  let most = -1;
  for (const list of byThread.values()) {
    const timers = list.filter((e) => e.name === 'TimerFire').length;
    if (timers > most) [most, thread] = [timers, list];
  }

  // Task events nest (a scheduler task inside the thread's task): keep the outermost only.
  const tasks: TraceEvent[] = [];
  const candidates = thread
    .filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const task of candidates) {
    const last = tasks.at(-1);
    if (last && task.ts < last.ts + (last.dur ?? 0)) continue;
    tasks.push(task);
  }
  const inside = (task: TraceEvent, name: string) =>
    thread.some((e) => e.name === name && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0));
  const ms = (e: TraceEvent) => (e.dur ?? 0) / 1000;
  const frameTasks = tasks.filter((t) => inside(t, 'FireAnimationFrame'));
  const work = new Map<string, number>();
  for (const task of frameTasks) {
    for (const e of thread) {
      if (
        e.ph !== 'X' ||
        TASK_NAMES.has(e.name) ||
        e.ts < task.ts ||
        e.ts >= task.ts + (task.dur ?? 0)
      )
        continue;
      work.set(e.name, (work.get(e.name) ?? 0) + ms(e));
    }
  }
  return {
    frameWork: [...work.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6),
    timerTasks: tasks.filter((t) => inside(t, 'TimerFire')).map(ms),
    frameTasks: frameTasks.map(ms),
    styleRecalcs: thread.filter((e) => e.name === 'UpdateLayoutTree' && e.ph === 'X').length,
    layouts: thread.filter((e) => e.name === 'Layout' && e.ph === 'X').length,
    busyMs: tasks.reduce((sum, t) => sum + ms(t), 0),
  };
}

export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
];

export function mean(values: number[]): number {
  return values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
}
