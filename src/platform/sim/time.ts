import type { Clock, Frames, Timers } from '../ports';

interface Timer {
  handle: number;
  at: number;
  seq: number;
  cb: () => void;
}

/**
 * Virtual time: a clock, display refreshes at a chosen rate (or at explicit
 * gaps) and one-shot timers, all driven by `advance`. Nothing runs until the
 * test moves time on, so runs are exactly repeatable.
 */
export class SimTime implements Clock, Frames, Timers {
  private t = 0;
  private nextHandle = 1;
  private seq = 0;
  /** Refresh requests waiting for the next refresh, as parallel lists of handle and callback. */
  private pendingHandles: number[] = [];
  private pendingCbs: (((now: number) => void) | null)[] = [];
  private pendingCount = 0;
  private timers: Timer[] = [];
  private intervalMs: number | null;
  // A number from the start (set in the constructor), so that moving it on each refresh allocates nothing.
  private nextFrameAt = 0;
  /** Refresh callbacks run so far. */
  frameCount = 0;

  constructor(refreshHz: number | null = 60) {
    this.intervalMs = refreshHz ? 1000 / refreshHz : null;
    this.nextFrameAt = this.intervalMs ?? Infinity;
  }

  now(): number {
    return this.t;
  }

  request(cb: (now: number) => void): number {
    const h = this.nextHandle++;
    this.pendingHandles[this.pendingCount] = h;
    this.pendingCbs[this.pendingCount] = cb;
    this.pendingCount++;
    return h;
  }

  cancel(handle: number): void {
    const ph = this.pendingHandles;
    const pc = this.pendingCbs;
    for (let i = 0; i < this.pendingCount; i++) {
      if (ph[i] !== handle) continue;
      // Later requests move up one place, keeping their order.
      for (let j = i + 1; j < this.pendingCount; j++) {
        ph[j - 1] = ph[j]!;
        pc[j - 1] = pc[j]!;
      }
      this.pendingCount--;
      pc[this.pendingCount] = null;
      return;
    }
    // A request of the refresh running now, not yet called: it will not be.
    for (let i = 0; i < this.dueCount; i++) {
      if (this.dueHandles[i] !== handle) continue;
      this.dueHandles[i] = 0;
      return;
    }
    const i = this.timers.findIndex((x) => x.handle === handle);
    if (i >= 0) this.timers.splice(i, 1);
  }

  after(ms: number, cb: () => void): number {
    const h = this.nextHandle++;
    this.timers.push({ handle: h, at: this.t + Math.max(0, ms), seq: this.seq++, cb });
    this.timers.sort((a, b) => a.at - b.at || a.seq - b.seq);
    return h;
  }

  /** Changes the refresh rate (null: refreshes only through `frame`). */
  setRefreshRate(hz: number | null): void {
    this.intervalMs = hz ? 1000 / hz : null;
    this.nextFrameAt = this.intervalMs ? this.t + this.intervalMs : Infinity;
  }

  pendingFrames(): number {
    return this.pendingCount;
  }
  pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time on by `ms`, running due timers and refreshes in time order. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const timerAt = this.timers.length ? this.timers[0]!.at : Infinity;
      const next = Math.min(timerAt, this.nextFrameAt);
      if (next > end + 1e-9) break;
      this.t = Math.max(this.t, next);
      if (timerAt <= this.nextFrameAt) {
        this.timers.shift()!.cb();
      } else {
        this.runFrame();
        this.nextFrameAt += this.intervalMs!;
      }
    }
    this.t = Math.max(this.t, end);
  }

  /** One refresh after a gap of `gapMs` (timers due in the gap run first). */
  frame(gapMs: number): void {
    this.nextFrameAt = Infinity;
    this.advance(gapMs);
    this.runFrame();
    this.nextFrameAt = this.intervalMs ? this.t + this.intervalMs : Infinity;
  }

  private dueHandles: number[] = [];
  private dueCbs: (((now: number) => void) | null)[] = [];
  private dueCount = 0;

  private runFrame(): void {
    this.frameCount++;
    // Callbacks requested during this refresh wait for the next one; a callback
    // cancelled by an earlier one in the same refresh does not run. The lists
    // swap roles every refresh and are walked by index, so a refresh
    // allocates nothing (iterating a map's entries would, once per entry).
    const handles = this.pendingHandles;
    const cbs = this.pendingCbs;
    this.dueCount = this.pendingCount;
    this.pendingHandles = this.dueHandles;
    this.pendingCbs = this.dueCbs;
    this.pendingCount = 0;
    this.dueHandles = handles;
    this.dueCbs = cbs;
    for (let i = 0; i < this.dueCount; i++) {
      const cb = cbs[i]!;
      cbs[i] = null;
      if (handles[i] === 0) continue;
      handles[i] = 0;
      cb(this.t);
    }
    this.dueCount = 0;
  }
}
