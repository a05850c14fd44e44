import type { Game, GameOps } from '../ui/game';
import { drawClickTally } from './bars';

// Taps on the scene: each accepted touch adds the location's per-tap gain to
// the tally the next payout pays in, and makes the character work harder —
// a 500 ms double-speed burst in a speed-boost scene, the tap-driven action
// (slot 2) in a phase scene.

/** Length of a speed burst after the latest tap. */
export const BURST_MS = 500;

const TAP_AREA = 'click_area-main_wind';

/** The barista works with her own mouths; bursts leave them alone there. */
function isBarista(game: Game): boolean {
  const [g, i] = game.st.openWindow;
  return g === 1 && i === 1;
}

/** `clickMainWindFunc`: touch start on the tap area. True when the tap counted. */
export function clickMainWindFunc(game: Game): boolean {
  const { st, rig } = game;
  // One tap per touch; a stopped location takes none. Nor does a paused
  // one: a window, a prompt or an ad lies over the scene then (or one is
  // on its way), and the tap is never the scene's.
  if (st.clickFlag || st.dataChangeFlag) return false;
  if (!st.dataChangeIntrvl?.running || st.menuOpenNum !== null || st.tabLost || st.fullScreenAd !== null
    || game.p.surface.el('game-messages').isShown()) return false;
  st.clickFlag = true;

  const kind = st.openWindow[2];
  st.showElemClickNum += st.menuCharIncreaseNum[kind]![1]!;
  drawClickTally(game);

  if (st.speedFlag) {
    clickJobsMove(game);
    return true;
  }
  st.countMoveChar = 0;
  if (st.posChar === 1 || st.posChar === 4) {
    // The action carries on from wherever the calm routine left the rig.
    st.charMoveIntrvl?.cancel();
    rig.movePos2Func?.();
  }
  return true;
}

/**
 * `clickJobsMove`: double speed until 500 ms after the latest tap. A burst
 * runs one timer: a tap while it runs only moves the end on, and the timer,
 * firing before the end, waits out the rest.
 */
export function clickJobsMove(game: Game): void {
  const { st, rig, p } = game;
  if (!isBarista(game)) rig.effortMouth();
  st.speedK = 2;
  st.doubleMoveCharEnd = p.clock.now() + BURST_MS;
  if (st.doubleMoveCharTimer === null) endBurstIn(game, BURST_MS);
}

function endBurstIn(game: Game, ms: number): void {
  const { st, rig, p } = game;
  st.doubleMoveCharTimer = p.timers.after(ms, () => {
    const left = st.doubleMoveCharEnd - p.clock.now();
    if (left > 0) {
      endBurstIn(game, left);
      return;
    }
    st.doubleMoveCharTimer = null;
    if (!isBarista(game)) rig.calmMouth();
    st.speedK = 1;
  });
}

/** Ends a pending burst now, as its timer would have: calm mouth, speed 1. */
export function cancelBurst(game: Game): void {
  const { st, rig, p } = game;
  if (st.doubleMoveCharTimer !== null) {
    p.timers.cancel(st.doubleMoveCharTimer);
    st.doubleMoveCharTimer = null;
    if (!isBarista(game)) rig.calmMouth();
  }
  st.speedK = 1;
}

/**
 * `stopCharMove`: the location stops for good. Loops off and the rig drawn
 * at rest; the motion values themselves, the stop flag and the tally stay.
 */
export function stopCharMove(game: Game): void {
  const { st, rig, ops } = game;
  ops.cancelDelayedStop();
  st.dataChangeIntrvl?.cancel();
  st.dataChangeIntrvl = null;
  st.charMoveIntrvl?.cancel();
  st.charMoveIntrvl = null;
  ops.hideInfoElem();
  rig.eyelids(0, 0);
  rig.drawRest();
  rig.calmMouth();
  game.scenes[rig.suffix]?.stopPose?.();
}

export function initTapDriver(game: Game): Pick<GameOps, 'stopCharMove'> {
  const { st } = game;
  game.p.input.bindTouch(TAP_AREA, {
    start: (_id, _touch, at) => {
      if (!clickMainWindFunc(game)) return;
      game.ops.fx({ t: 'tap', at });
      game.ops.coachNote({ t: 'tap' });
    },
    // Any finger lifted frees the next tap.
    end: () => {
      st.clickFlag = false;
    },
  });
  return { stopCharMove: () => stopCharMove(game) };
}
