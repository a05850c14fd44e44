import type { Game } from '../ui/game';
import type { Platform } from '../platform/ports';
import { startFixedLoop, type LoopHandle } from '../ui/loop';
import { MENU } from '../state';
import { startKeeping } from './keeper';

/** Opacity the black cover loses per animation step. */
const COVER_FADE = 0.1;

/** The black cover over the game screen fades by 0.1 per step, then hides. */
export function fadeBlackCover(p: Platform): LoopHandle {
  const cover = p.surface.el('black-window');
  let o = 1;
  cover.setOpacity(1);
  cover.show();
  const loop = startFixedLoop(p, (k) => {
    o -= COVER_FADE * k;
    if (o < 0) {
      o = 0;
      loop.cancel();
      cover.hide();
    }
    cover.setOpacity(o);
  });
  return loop;
}

/**
 * The game screen's opening, once every module has read its state and wired
 * itself: the cover fades while the saved location is built, then the start
 * window waits over it. Nothing plays until Start or Continue.
 */
export function launchGameScreen(game: Game): void {
  const { p, st, ops } = game;
  const s = p.surface;
  fadeBlackCover(p);
  st.menuOpenNum = MENU.start;
  s.el('game-start-window').show();

  ops.showLocation();
  s.el('game-load-window').hide();
  s.el('game-main-window').show();
  s.el('progress-bars').show();
  s.el('game-click-area').show();

  // Which tab plays, failed writes and the daily copy, once every operation is in place.
  startKeeping(game);

  p.shell.on('deviceready', () => {
    p.shell.hideStatusBar();
    p.shell.lockLandscape();
    st.loadConsent();
    ops.setupAdsAtDeviceReady();
  });
}
