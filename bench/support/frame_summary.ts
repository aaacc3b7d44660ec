// Reads a Chromium trace of one page for its frames: those drawn, those the renderer's main thread
// took part in, and the animations started, with those that could not run on the compositor.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { compositeFailed?: number } };
}

export interface FrameSummary {
  framesDrawn: number;
  mainFrames: number;
  animations: number;
  notComposited: number;
}

export function summariseFrames(json: Buffer): FrameSummary {
  const events = (JSON.parse(json.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const animation = events.filter((e) => e.name === 'Animation');
  return {
    framesDrawn: events.filter((e) => e.name === 'DrawFrame').length,
    mainFrames: events.filter(
      (e) => e.name === 'BeginMainThreadFrame' && mains.has(`${e.pid}:${e.tid}`),
    ).length,
    animations: animation.filter((e) => e.ph === 'b').length,
    notComposited: animation.filter((e) => (e.args?.data?.compositeFailed ?? 0) !== 0).length,
  };
}
