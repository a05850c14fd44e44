import { fadeBlackCover } from './app/launch';
import type { Platform } from './platform/ports';

/** Everything a running game screen holds; tests reach the game through it. */
export interface Game {
  platform: Platform;
}

/**
 * Starts the game screen on the given ports. The browser and the simulator
 * both come through here, so what the tests drive is what players run.
 */
export function bootGame(platform: Platform): Game {
  const s = platform.surface;
  fadeBlackCover(platform);
  s.el('game-load-window').hide();
  s.el('game-main-window').show();
  s.el('progress-bars').show();
  s.el('game-click-area').show();
  s.el('game-start-window').show();
  return { platform };
}
