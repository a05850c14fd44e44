// Reading Chromium traces: the main thread's busy time per display frame.

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: Record<string, unknown> & { name?: string };
}

/** The categories the frame figures need, and no more (every category adds overhead to the run). */
export const FRAME_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];

export interface FrameStats {
  frames: number;
  seconds: number;
  /** Main-thread busy time per frame, ms. */
  p50: number;
  p95: number;
  /** Frames whose main-thread work took over 20 ms, per minute of the trace. */
  over20PerMin: number;
  /**
   * The work a frame's writes cause before anything is painted: the frame
   * callbacks' script, then style, layout and the pre-paint pass that brings
   * the transform and clip trees up to date, ms per frame. What is then
   * painted is the same whichever way the writes were made.
   */
  updateMs: number;
}

const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const UPDATE = new Set(['FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint']);

export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i]!;
}

/** The renderer main thread that drew the most frames: the game page's. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best: { pid: number; tid: number } | null = null;
  let most = -1;
  for (const m of mains) {
    const n = events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'BeginMainThreadFrame').length;
    if (n > most) {
      most = n;
      best = { pid: m.pid, tid: m.tid };
    }
  }
  return best;
}

/**
 * Splits the main thread's top-level tasks into frames at each
 * BeginMainThreadFrame and sums each frame's task time. A task is counted
 * once, at its start, so nested tasks are not counted twice.
 */
export function frameStats(events: TraceEvent[]): FrameStats {
  const main = mainThread(events);
  if (!main) throw new Error('the trace has no renderer main thread');
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid).sort((a, b) => a.ts - b.ts);
  const starts = mine.filter((e) => e.name === 'BeginMainThreadFrame').map((e) => e.ts);
  if (starts.length < 3) throw new Error(`only ${starts.length} frames in the trace`);
  const busy = new Array<number>(starts.length - 1).fill(0);
  let update = 0;
  let f = 0;
  let taskEnd = -Infinity;
  for (const e of mine) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    while (f < starts.length - 1 && e.ts >= starts[f + 1]!) f++;
    if (e.ts < starts[0]! || e.ts >= starts[starts.length - 1]!) continue;
    if (TASKS.has(e.name) && e.ts >= taskEnd) {
      busy[f] = busy[f]! + e.dur / 1000;
      taskEnd = e.ts + e.dur;
    }
    if (UPDATE.has(e.name)) update += e.dur / 1000;
  }
  const sorted = [...busy].sort((a, b) => a - b);
  const seconds = (starts[starts.length - 1]! - starts[0]!) / 1e6;
  return {
    frames: busy.length,
    seconds,
    p50: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    over20PerMin: (busy.filter((b) => b > 20).length / seconds) * 60,
    updateMs: update / busy.length,
  };
}
