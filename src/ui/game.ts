import type { GameState } from '../state';
import type { Platform } from '../platform/ports';
import type { LocationScene, Rig, SceneCtx } from './rig';

/** Launch and lifecycle: starting and stopping play, and the sound effects. */
export interface AppOps {
  /** Resume play: payout loop, then motion, then the animal countdown; nothing while stopped. */
  contGame(): void;
  /** Stop play: payout loop, motion and animals; clears the tally (figures already floating finish). */
  stopGame(): void;
  /** Stop play but leave the animals be: taps not yet paid are lost, the payout loop and the motion end. */
  haltPlay(): void;
  /** Resume after a reward video or offer. */
  contGameReward(): void;
  /** Resume once a menu, prompt or interstitial has gone: the reward's resume after a won book, else `contGame`. */
  contAfterCover(): void;
  /** The last full-screen ad has gone: a resume asked for under it runs now. */
  afterFullScreenAd(): void;
  /** Plays sound effect i (0 button, 1 fail, 2 money, 3 book, 4 level-up) when sounds are on. */
  playSound(i: number): void;
}

/** What the first-session coach marks are told: play began, a tap, a shortage, a payout, a menu opened. */
export type CoachEvent =
  | { t: 'play' }
  | { t: 'tap' }
  | { t: 'shortage'; kind: number }
  | { t: 'payout' }
  | { t: 'menu'; num: number };

/** Play feedback: a tap (with where it landed), bars redrawn, a reward's coins, a level-up. */
export type FxEvent =
  | { t: 'tap'; at?: { x: number; y: number } }
  | { t: 'payout' }
  | { t: 'coins' }
  | { t: 'levelUp' };

/** The play loop: the location, its payouts, indicators, messages and progression. */
export interface PlayOps {
  showLocation(): void;
  hideLocation(): void;
  /** Starts the location's payout loop `dataChange`. */
  startDataChange(): void;
  stopCharMove(): void;
  /** Forgets the pending delayed stop of the payout loop, if any. */
  cancelDelayedStop(): void;
  /** Binds the gain indicator group of location kind 0..3 for the location being built. */
  bindInfoElem(kind: number): void;
  /** Red shortage (full false) or green full message (full true) of kind 0 stamina, 1 joy, 2 money, 3 study. */
  showMesMainWind(kind: number, full: boolean): void;
  hideMesMainWind(): void;
  /** The menu message of kind 0..3, red (full false) or green (full true), hidden after 1000 ms. */
  showMesMenu(kind: number, full: boolean): void;
  /** Fades a popup in, first showing the area (for example "game-messages") if one is given. */
  slowShowMes(id: string, area?: string | null): void;
  /** Fades a popup out and hides it, with the area if one is given. */
  slowHideMes(id: string, area?: string | null): void;
  /** Shakes the group sideways with the element flashed red, then gives the element `color`. */
  shakeElem(groupId: string, elemId: string, color: string): void;
  /** Floats up the gain indicators of the current kind after a payout. */
  animShowInfoElem(): void;
  /** Cancels the gain indicators and hides their group. */
  hideInfoElem(): void;
  /** Shows the rounded tap tally. */
  showClickTally(): void;
  changeJoyBar(): void;
  /** Redraws the status bars from the state: money, stamina bar and its maximum, experience bar, job level. */
  drawBars(): void;
  jobLvlUp(g: number, i: number): void;
  studyComplete(t: number, i: number): void;
  /** Tells the first-session coach marks what the player did or met. */
  coachNote(ev: CoachEvent): void;
  /** Play feedback: a tap's ripple, a payout's coins and flashes, a level-up's burst. */
  fx(ev: FxEvent): void;
}

/** The menu frame and the menus. */
export interface MenuOps {
  openMenu(num: number): void;
  btnsMenuExit(): void;
  /** Fills the jobs menu card of job [g][i] and sets `jobMoney`, `jobJoy`, `jobStm`. */
  jobMenuData(g: number, i: number): void;
  /** Opens job [t][i] on the jobs menu (hides its lock block). */
  unlockJob(t: number, i: number): void;
  /** Redraws job [t][i]'s button in the shop's books window: level and experience, or the unlocking study's experience. */
  drawBooksLine(t: number, i: number): void;
  /** Redraws study [t][j]'s card in the studying menu: experience text, cost or completion group. */
  drawStudyCard(t: number, j: number): void;
  /** Redraws the character menu's stat displays and its SP count. */
  drawCharMenu(): void;
  /** "LEVEL UP" for job [t][i] with the SP just granted: fades in, out later (or at the menu's close). */
  showLvlUpMes(t: number, i: number, sp: number): void;
  /** "Congratulations!" for study [t][j] with its SP: fades in, out later (or after the menu's close). */
  showStudyEndMes(t: number, j: number, sp: number): void;
  /** Back key in the open shop: walks an open item or books window back to the item grid; false when the grid shows. */
  backInShop(): boolean;
  /** Back key in the open options: hides the credits or the consent window; false when neither shows. */
  backInOptions(): boolean;
  /** A rewarded video completed while the shop is open: counts it for the chosen video item. */
  payShopVideoItem(): void;
  /** Shows the consent window: at first launch (true) or from the options (false). */
  showConsentWindow(firstLaunch: boolean): void;
  /** Opens the shop's books window for a book won from the reward offer. */
  openRewardBooks(): void;
}

/** The visiting animals. */
export interface SceneOps {
  startAnimalCountdown(): void;
  stopAnimals(): void;
  /** Play resumes: restart a countdown that is not off, or else an interrupted flight. */
  resumeAnimals(): void;
  /** After a stop: countdown back to pending, a flying animal back at its start place. */
  sendAnimalsHome(): void;
  /** Resume after a reward: start the countdown if it is off. */
  animalsAfterReward(): void;
}

/** Advertising and rewards. */
export interface AdOps {
  /** Fades in the rating prompt with the messages area; its buttons resume play. */
  showRatingPrompt(): void;
  /** Asks the ad service for the interstitial; its closed or show-failed event resumes play. */
  showInterstitial(): void;
  /** Device ready on the game screen: set up the ad service, and show the consent window at first launch. */
  setupAdsAtDeviceReady(): void;
  /** Asks the ad service for a rewarded video, unless it is marked unavailable. */
  showRewardedVideo(): void;
  /** A tapped animal: opens the reward offer with money or a book chosen by chance. */
  showRewardWindow(): void;
  /** A rewarded video completed while the reward offer is up: pays the offer's reward. */
  onRewardedComplete(): void;
  /** Closes the reward offer (after the video closed or failed) and resumes play. */
  closeRewardOffer(): void;
}
/**
 * The operations the subsystems call on each other, grouped by the subsystem
 * that owns them. Each group is built and returned by its owner's init, and
 * the wiring puts them together, so an operation left out is a compile error.
 */
export type GameOps = AppOps & PlayOps & MenuOps & SceneOps & AdOps;

export interface Game {
  p: Platform;
  st: GameState;
  rig: Rig;
  /** Every location's scene by rig suffix. */
  scenes: Record<string, LocationScene>;
  ctx: SceneCtx;
  ops: GameOps;
}
