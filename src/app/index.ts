import type { AppOps, Game } from '../ui/game';
import { initLifecycle } from './lifecycle';
import { initSound } from './sound';
import { initStartWindow } from './startWindow';

/** Launch and lifecycle: the sound effects, pause and resume, and the start window's buttons. */
export function initApp(game: Game): AppOps {
  const ops = { ...initSound(game), ...initLifecycle(game) };
  initStartWindow(game);
  return ops;
}
