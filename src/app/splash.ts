import type { SplashPorts } from '../platform/ports';
import { startFrameLoop, type LoopHandle } from '../ui/loop';

const FADE_IN = 0.0125;
const FADE_OUT = 0.025;
const HOLD_MS = 500;

/**
 * The splash: at device ready the studio name fades in, then the second
 * word; after a short hold both fade out together and the game screen
 * replaces the splash. Steps are per display frame, not per fixed step.
 */
export function runSplash(p: SplashPorts): { handle: () => LoopHandle | null } {
  const studio = p.surface.el('studio');
  const word = p.surface.el('presentse-word');
  studio.setOpacity(0);
  word.setOpacity(0);
  let loop: LoopHandle | null = null;

  p.shell.on('deviceready', () => {
    p.shell.hideStatusBar();
    p.shell.lockLandscape();
    let a = 0;
    let b = 0;
    loop = startFrameLoop(p, () => {
      if (a < 1) {
        a = Math.min(1, a + FADE_IN);
        studio.setOpacity(a);
      }
      if (a >= 1) {
        b += FADE_IN;
        const done = b > 1;
        if (done) b = 1;
        word.setOpacity(b);
        if (done) {
          loop?.cancel();
          loop = null;
          p.timers.after(HOLD_MS, fadeOut);
        }
      }
    });
  });

  function fadeOut(): void {
    let o = 1;
    loop = startFrameLoop(p, () => {
      o -= FADE_OUT;
      // The fade ends once the value has gone below 0, not on reaching it.
      const done = o < 0;
      if (done) o = 0;
      studio.setOpacity(o);
      word.setOpacity(o);
      if (done) {
        loop?.cancel();
        loop = null;
        p.shell.showGameScreen();
      }
    });
  }
  return { handle: () => loop };
}
