import { initAds } from './ads/index';
import { launchGameScreen } from './app/launch';
import { initLifecycle } from './app/lifecycle';
import { initSound } from './app/sound';
import { initStartWindow } from './app/startWindow';
import { initCharacterMenu } from './menus/character';
import { initMenus } from './menus/index';
import { initShop } from './menus/shop';
import { initOptions } from './menus/options';
import { initLocationSetup } from './play/location';
import { initIndicators } from './play/indicators';
import { initMessages } from './play/messages';
import { initPayouts } from './play/payouts';
import { initProgression } from './play/progression';
import { GameState } from './state';
import { noOps, type Game } from './ui/game';
import type { Platform } from './platform/ports';
import { initAnimals } from './scenes/animals';
import { createScenes } from './scenes/index';
import { Rig, type SceneCtx } from './ui/rig';

export type { Game } from './ui/game';

/**
 * Starts the game screen on the given ports. The browser and the simulator
 * both come through here, so what the tests drive is what players run.
 */
export function bootGame(p: Platform): Game {
  const st = new GameState(p.store, p.log);
  const rig = new Rig(p.surface);
  const ctx: SceneCtx = { st, rig, surface: p.surface, random: p.random, frames: p.frames, clock: p.clock };
  const game: Game = { p, st, rig, ctx, scenes: {}, ops: noOps() };
  // The scenes reach the game's operations through their context; they are filled in below.
  ctx.ops = game.ops;

  // The saved state is read first: the location address, then everything else.
  st.loadAll();
  game.scenes = createScenes(ctx);

  // Each subsystem wires its handlers and fills in its operations here.
  initLocationSetup(game);
  initPayouts(game);
  initIndicators(game);
  initMessages(game);
  initProgression(game);
  initSound(game);
  initLifecycle(game);
  initStartWindow(game);
  initMenus(game);
  initShop(game);
  initOptions(game);
  initAnimals(game);
  initAds(game);
  initCharacterMenu(game);

  // Last, once every operation is in place: build the saved location under the start window.
  launchGameScreen(game);
  return game;
}
