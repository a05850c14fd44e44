import { fadeBlackCover } from './app/launch';
import { GameState } from './app/state';
import { noOps, type Game } from './game';
import type { Platform } from './platform/ports';
import { createScenes } from './scenes/index';
import { Rig, type SceneCtx } from './scenes/rig';

export type { Game } from './game';

/**
 * Starts the game screen on the given ports. The browser and the simulator
 * both come through here, so what the tests drive is what players run.
 */
export function bootGame(p: Platform): Game {
  const st = new GameState(p.store, p.log);
  const rig = new Rig(p.surface);
  const ctx: SceneCtx = { st, rig, surface: p.surface, random: p.random, frames: p.frames, clock: p.clock };
  const game: Game = { p, st, rig, ctx, scenes: {}, ops: noOps() };

  // The saved state is read first: the location address, then everything else.
  st.loadAll();
  game.scenes = createScenes(ctx);

  // Each subsystem wires its handlers and fills in its operations here.

  const s = p.surface;
  fadeBlackCover(p);
  s.el('game-load-window').hide();
  s.el('game-main-window').show();
  s.el('progress-bars').show();
  s.el('game-click-area').show();
  s.el('game-start-window').show();
  return game;
}
