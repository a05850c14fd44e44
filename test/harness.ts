import { GameState } from '../src/state';
import { bootGame, type Game } from '../src/boot';
import type { GameOps } from '../src/ui/game';
import { createSimPlatform, type SimOptions, type SimPlatform } from '../src/platform/sim/index';
import { SimBackups, SimStore, SimTabHub } from '../src/platform/sim/services';
import { Rig } from '../src/ui/rig';

/** Every operation doing nothing, for a module tested on its own. */
export function noOps(): GameOps {
  const nothing = (): void => {};
  return {
    contGame: nothing, stopGame: nothing, haltPlay: nothing, contGameReward: nothing, contAfterCover: nothing, afterFullScreenAd: nothing, playSound: nothing,
    showLocation: nothing, hideLocation: nothing, startDataChange: nothing, stopCharMove: nothing,
    cancelDelayedStop: nothing, bindInfoElem: nothing,
    showMesMainWind: nothing, hideMesMainWind: nothing, showMesMenu: nothing, slowShowMes: nothing,
    slowHideMes: nothing, shakeElem: nothing, animShowInfoElem: nothing, hideInfoElem: nothing, showClickTally: nothing,
    openMenu: nothing, btnsMenuExit: nothing, changeJoyBar: nothing, jobMenuData: nothing, jobLvlUp: nothing,
    studyComplete: nothing, startAnimalCountdown: nothing, stopAnimals: nothing,
    drawBars: nothing, drawBooksLine: nothing, drawStudyCard: nothing, unlockJob: nothing, drawCharMenu: nothing,
    showLvlUpMes: nothing, showStudyEndMes: nothing, showRatingPrompt: nothing, showInterstitial: nothing,
    resumeAnimals: nothing, sendAnimalsHome: nothing, animalsAfterReward: nothing, setupAdsAtDeviceReady: nothing,
    backInShop: () => false, backInOptions: () => false, coachNote: nothing, fx: nothing,
    showRewardedVideo: nothing, showRewardWindow: nothing, onRewardedComplete: nothing, closeRewardOffer: nothing,
    payShopVideoItem: nothing, showConsentWindow: nothing, openRewardBooks: nothing,
  };
}

/**
 * A game on these ports with every operation a no-op and no scenes, for one
 * module to init on its own: what it does, and which operations it calls,
 * show without the rest of the game beside it.
 */
export function bareGame(p: SimPlatform): Game {
  const st = new GameState(p.store, p.log);
  const rig = new Rig(p.surface);
  return {
    p, st, rig, scenes: {}, ops: noOps(),
    ctx: { st, rig, surface: p.surface, random: p.random, frames: p.frames, clock: p.clock },
  };
}

export interface SimGame {
  game: Game;
  p: SimPlatform;
  /** Moves virtual time on. */
  run(ms: number): void;
  /** Reloads the game screen on the same store, as the shell's reload does. */
  reload(): SimGame;
}

/** Boots the game screen on simulated ports, with an optional stored state. */
export function bootSim(o: SimOptions & { stored?: Record<string, string> } = {}): SimGame {
  const store = o.store ?? new SimStore(o.stored ?? {});
  // The browser around the game outlives a reload of its screen.
  const tabHub = o.tabHub ?? new SimTabHub();
  const backups = o.backups ?? new SimBackups();
  const p = createSimPlatform({ ...o, store, tabHub, backups });
  const game = bootGame(p);
  const sg: SimGame = {
    game,
    p,
    run: (ms) => p.time.advance(ms),
    reload: () => bootSim({ ...o, store, tabHub, backups }),
  };
  p.shell.onReload = () => {
    Object.assign(sg, sg.reload());
  };
  return sg;
}

/** A returning player's save who has seen the consent note and will not be asked to rate the game. */
export const RETURNING = { secondStartGameKey4: 'yes', consentWindKey4: 'showed', countShowMesRateKey4: '0' };

/** A returning player's game, past device ready and Continue, with these keys stored over the save. */
export function playingReturning(stored: Record<string, string> = {}): SimGame {
  const g = bootSim({ stored: { ...RETURNING, ...stored } });
  g.run(500);
  g.p.shell.fire('deviceready');
  g.p.input.tap('btn-sw-continue');
  return g;
}

/** Whether the location's payout loop runs: play is on. */
export const payoutRuns = (g: SimGame): boolean => g.game.st.dataChangeIntrvl?.running === true;

/** Opens the reward offer as an animal tap does, with the prize forced by the draw u; waits out the fade. */
export function openOffer(g: SimGame, u: number): void {
  g.p.random.queue.push(u);
  g.game.ops.showRewardWindow();
  g.run(1000);
}
