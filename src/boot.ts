import { initAds } from './ads/index';
import { initApp } from './app/index';
import { launchGameScreen } from './app/launch';
import { initMenus } from './menus/index';
import type { Platform } from './platform/ports';
import { initPlay } from './play/index';
import { initAnimals } from './scenes/animals';
import { createScenes } from './scenes/index';
import { GameState } from './state';
import type { Game, GameOps } from './ui/game';
import { Rig, type SceneCtx } from './ui/rig';

export type { Game } from './ui/game';

/**
 * Starts the game screen on the given ports. The browser and the simulator
 * both come through here, so what the tests drive is what players run.
 */
export function bootGame(p: Platform): Game {
  const st = new GameState(p.store, p.log);
  const rig = new Rig(p.surface);
  // The operations are filled in below, once every subsystem has built its
  // own; the handlers they bind call them only later, through this object.
  const ops = {} as GameOps;
  const ctx: SceneCtx = { st, rig, surface: p.surface, random: p.random, frames: p.frames, clock: p.clock, ops };
  const game: Game = { p, st, rig, ctx, scenes: {}, ops };

  // The saved state is read first: the location address, then everything else.
  st.loadAll();
  game.scenes = createScenes(ctx);

  // Each subsystem wires its handlers and hands back the operations it owns.
  // Typed as the whole table, so an operation nobody builds fails to compile.
  const all: GameOps = {
    ...initPlay(game),
    ...initApp(game),
    ...initMenus(game),
    ...initAnimals(game),
    ...initAds(game),
  };
  Object.assign(ops, all);

  // Last, once every operation is in place: build the saved location under the start window.
  launchGameScreen(game);
  return game;
}
