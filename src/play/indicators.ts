import type { Game, GameOps } from '../ui/game';
import type { SurfaceElement } from '../platform/ports';
import { startFixedLoop, type LoopHandle } from '../ui/loop';
import { KIND } from '../rules/kinds';

// What play is earning: the tap tally near the top of the screen, and the
// payout figures that float up around the character after each payout,
// drift apart and fade.

/** Sub-groups in the order the location binds them. */
const SUB_PREFIX = ['show_exp_elem-main_wind_', 'show_money_elem-main_wind_', 'show_joy_elem-main_wind_', 'show_stm_elem-main_wind_'] as const;

/**
 * Drift per update of each sub-group (experience, money, joy, stamina), in
 * design pixels. These are per-update distances, deliberately not scaled by
 * the catch-up count: a slow display shows the same path, only longer.
 */
export const INFO_DRIFT: readonly (readonly [number, number])[] = [[-1.5, -1.75], [3.1, -1.5], [-3.33, -1.75], [0.6, -1.75]];
/** Opacity lost per step (this one is scaled by the catch-up count). */
export const INFO_FADE = 0.003;
/** The run ends once the experience figure has drifted this far left. */
export const INFO_END_X = -180;

/** Housing and entertainment earn no experience: their experience figure never shows. */
export function showsExperience(kind: number): boolean {
  return kind === KIND.job || kind === KIND.study;
}

interface Bound {
  group: SurfaceElement;
  subs: SurfaceElement[];
  /** The first animated sub-group (1 where experience is never shown). */
  first: number;
}

export function initIndicators(game: Game): Pick<GameOps, 'bindInfoElem' | 'animShowInfoElem' | 'hideInfoElem' | 'showClickTally'> {
  const { p, st } = game;
  const s = p.surface;
  const deps = { frames: p.frames, clock: p.clock };

  const bindKind = (kind: number): Bound => ({
    group: s.el(`show_elem-main_wind_${kind}`),
    subs: SUB_PREFIX.map((id) => s.el(id + kind)),
    first: showsExperience(kind) ? 0 : 1,
  });
  // Bound ahead for every kind, so a run allocates nothing.
  const kinds = [0, 1, 2, 3].map(bindKind);
  let bound = kinds[st.openWindow[2]] ?? kinds[0]!;

  // The running animation's handle and the offsets it draws from.
  let showInfoElemIntrvl: LoopHandle | null = null;
  let running: Bound | null = null;
  const x = [0, 0, 0, 0];
  const y = [0, 0, 0, 0];

  const hideInfoElem = (): void => {
    showInfoElemIntrvl?.cancel();
    showInfoElemIntrvl = null;
    (running ?? bound).group.setOpacity(0);
    running = null;
  };

  const animShowInfoElem = (): void => {
    // One animation at a time: a run still going is ended before the next starts.
    if (showInfoElemIntrvl) hideInfoElem();
    const b = bound;
    b.group.setOpacity(1);
    // Every offset starts again from 0, the hidden experience one too: it
    // times the run, and one left over from a job's run would end this one at once.
    for (let i = 0; i < 4; i++) {
      x[i] = 0;
      y[i] = 0;
    }
    for (let i = b.first; i < 4; i++) b.subs[i]!.setOpacity(0);
    let opacity = 1;
    running = b;
    const loop = startFixedLoop(deps, (k) => {
      opacity -= INFO_FADE * k;
      for (let i = 0; i < 4; i++) {
        x[i] = x[i]! + INFO_DRIFT[i]![0];
        y[i] = y[i]! + INFO_DRIFT[i]![1];
      }
      for (let i = b.first; i < 4; i++) {
        const sub = b.subs[i]!;
        sub.setOpacity(opacity);
        sub.setTransform(x[i]!, y[i]!, 0);
      }
      if (x[0]! < INFO_END_X) {
        loop.cancel();
        if (showInfoElemIntrvl === loop) {
          showInfoElemIntrvl = null;
          running = null;
        }
        b.group.setOpacity(0);
      }
    });
    showInfoElemIntrvl = loop;
  };

  const bindInfoElem: GameOps['bindInfoElem'] = (kind) => {
    const next = kinds[kind];
    if (!next) return;
    if (next !== bound) hideInfoElem();
    bound = next;
  };
  // The tally text is drawn with the status bars; it is looked up when first written.
  let tally: SurfaceElement | null = null;
  const showClickTally: GameOps['showClickTally'] = () => {
    tally ??= s.el('quant-show_elem_click');
    tally.setText(String(Math.round(st.showElemClickNum)));
  };
  return { bindInfoElem, animShowInfoElem, hideInfoElem, showClickTally };
}
