import type { Platform } from '../platform/ports';
import { startFixedLoop, type LoopHandle } from '../scenes/loop';

/** The black cover over the game screen fades by 0.1 per step, then hides. */
export function fadeBlackCover(p: Platform): LoopHandle {
  const cover = p.surface.el('black-window');
  let o = 1;
  cover.setOpacity(1);
  cover.show();
  const loop = startFixedLoop(p, (k) => {
    o -= 0.1 * k;
    if (o < 0) {
      o = 0;
      loop.cancel();
      cover.hide();
    }
    cover.setOpacity(o);
  });
  return loop;
}
