import type { Clock, Frames } from '../platform/ports';
import type { LoopHandle } from '../state';

/** Length of one animation step: every rate in the game is given per step. */
export const STEP_MS = 1000 / 60;

// Refresh timestamps are doubles; a 60 Hz gap can come out one ulp short of a
// whole step. Without this slack such a refresh would do nothing and the next
// would catch up with k = 2, making 60 Hz motion stutter.
const EPSILON_MS = 1e-6;

// A routine that takes over inside an update starts its clock at that refresh,
// so from then on every refresh lands right on a step boundary, and the clock's
// jitter (browsers round it to 0.1 ms, and the callbacks before ours take
// varying time) turns some refreshes into a skipped one followed by a double
// step: a visible hitch, several times a second. So a step counts as elapsed up
// to this much early, which moves the boundary clear of the jitter; the time
// is owed, not lost, and the long-run rate stays exact. The first update of a
// loop still waits for a whole step.
const JITTER_MS = 1;

// A refresh that comes this long after the last one means the page was not
// drawn at all meanwhile: hidden, asleep, or the tab frozen. That time was
// never play, so the loop goes on from now without working it off.
export const STALL_MS = 1000;

export type { LoopHandle };

export interface LoopDeps {
  frames: Frames;
  clock: Clock;
}

class RefreshLoop implements LoopHandle {
  // Numbers from the start: a field declared bare holds undefined first, and
  // V8 then keeps a fresh box for every fractional number written to it, which
  // here is every refresh of every loop. Set for real in the constructor.
  private last = 0;
  private acc = 0;
  private pending = 0;
  private alive = true;
  private updated = false;

  constructor(
    private readonly deps: LoopDeps,
    private readonly stepMs: number,
    private readonly catchUp: boolean,
    private readonly update: (k: number) => void,
    /** Called on every refresh the loop counts, before its step (if one is due). */
    private readonly everyRefresh: (() => void) | null = null,
  ) {
    this.last = deps.clock.now();
    this.pending = deps.frames.request(this.onFrame);
  }

  get running(): boolean {
    return this.alive;
  }

  cancel(): void {
    if (!this.alive) return;
    this.alive = false;
    this.deps.frames.cancel(this.pending);
  }

  private readonly onFrame = (): void => {
    if (!this.alive) return;
    // Ask for the next refresh first, so that an update that cancels this
    // loop (a hand-over) withdraws exactly the request that is pending.
    this.pending = this.deps.frames.request(this.onFrame);
    const now = this.deps.clock.now();
    const gap = now - this.last;
    this.last = now;
    if (gap > STALL_MS) return;
    this.everyRefresh?.();
    this.acc += gap;
    if (this.catchUp) {
      // The first update still waits for a whole step after the start.
      if (this.acc + (this.updated ? JITTER_MS : EPSILON_MS) < this.stepMs) return;
      this.updated = true;
      let k = 0;
      while (this.acc + JITTER_MS >= this.stepMs) {
        this.acc -= this.stepMs;
        k++;
      }
      this.update(k);
    } else {
      if (this.acc + EPSILON_MS < this.stepMs) return;
      // A backlog is worked off one step per refresh.
      this.acc -= this.stepMs;
      if (this.acc < 0) this.acc = 0;
      this.update(1);
    }
  };
}

/**
 * The fixed-step loop: at most one update per refresh, a late refresh caught
 * up by the count k of whole steps elapsed, passed to `update`.
 */
export function startFixedLoop(deps: LoopDeps, update: (k: number) => void): LoopHandle {
  return new RefreshLoop(deps, STEP_MS, true, update);
}

/** The one-second loop: one 1000 ms step per refresh at most, no catch-up count. */
export function startSecondLoop(deps: LoopDeps, step: () => void): LoopHandle {
  return new RefreshLoop(deps, 1000, false, () => step());
}

/**
 * The one-second loop that also calls `refresh` on every refresh, before the
 * second's step when one is due: for a count that times out on refreshes
 * while the rest keeps to whole seconds.
 */
export function startSecondLoopCountingRefreshes(deps: LoopDeps, refresh: () => void, step: () => void): LoopHandle {
  return new RefreshLoop(deps, 1000, false, () => step(), refresh);
}

/** A loop on every display frame with no fixed step (the splash words). */
export function startFrameLoop(deps: LoopDeps, frame: () => void): LoopHandle {
  return new RefreshLoop(deps, 0, false, () => frame());
}
