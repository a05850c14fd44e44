// The small interfaces through which the game talks to the outside world.
// Game code only ever sees these; `browser/` and `sim/` provide them.

/** One named element of the game screen. */
export interface SurfaceElement {
  readonly id: string;
  show(): void;
  hide(): void;
  isShown(): boolean;
  setOpacity(value: number): void;
  getOpacity(): number;
  setFill(color: string): void;
  getFill(): string;
  setStroke(color: string): void;
  setText(text: string): void;
  getText(): string;
  /** Centre of this element's rotations and scalings, in design pixels. */
  setPivot(x: number, y: number): void;
  /**
   * Replaces the element's transform with translate(tx,ty) rotate(deg) scale(sx,sy),
   * applied about the pivot; the last operation written acts first.
   */
  setTransform(tx: number, ty: number, deg: number, sx?: number, sy?: number): void;
  /** The same about the pivot, written as rotate(deg) translate(tx,ty) scale(sx,sy). */
  setTransformRotFirst(deg: number, tx: number, ty: number, sx?: number, sy?: number): void;
  /** Horizontal size of a bar-like element (width attribute), for fill bars. */
  setWidth(width: number): void;
  getWidth(): number;
}

export interface Surface {
  /** The element with this id; refuses (throws) an id the art does not have. */
  el(id: string): SurfaceElement;
  has(id: string): boolean;
  /** Horizontal scroll of the wide menus, in design pixels. */
  setScrollX(x: number): void;
  getScrollX(): number;
}

export interface TouchHandlers {
  /** `targetId` is the id of the element the touch began on (the nearest ancestor with an id). */
  /** `at` is where the touch began, in design px of the 1920 by 1080 frame, when the surface knows it. */
  start?(targetId: string, touchId: number, at?: { x: number; y: number }): void;
  move?(targetId: string, touchId: number): void;
  end?(targetId: string, touchId: number): void;
}

export interface Input {
  /** Touch began, moved and ended anywhere inside the element `groupId`. */
  bindTouch(groupId: string, handlers: TouchHandlers): void;
}

export interface Frames {
  /** Requests one display-refresh callback; returns its handle. */
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export interface Timers {
  after(ms: number, callback: () => void): number;
  cancel(handle: number): void;
}

export interface Clock {
  /** Monotonic milliseconds. */
  now(): number;
}

export interface Random {
  /** Uniform in [0, 1). */
  next(): number;
}

export interface Store {
  get(key: string): string | null;
  /** May throw when the medium refuses the write (quota, storage off). */
  set(key: string, value: string): void;
  /** Removes the game's own keys. */
  clear(): void;
  /** Every key the game owns, with its text. */
  entries(): [key: string, value: string][];
  /** Asks the device to keep the store even when it runs short of space. */
  persist(): void;
}

/** The game plays in one tab (or window) of it at a time. */
export interface TabLock {
  /**
   * Asks to hold the game. `onState(true)` once this tab holds it;
   * `onState(false)` while another tab does, or once another took it away.
   */
  claim(onState: (held: boolean) => void): void;
  /** At the next load of the game screen this tab takes the game from the one that holds it. */
  takeOver(): void;
}

/** One kept copy of the save. */
export interface Snapshot {
  /** The day it was taken, yyyy-mm-dd. */
  day: string;
  text: string;
}

/** Copies of the save kept outside the store. */
export interface Backups {
  /** Offers the text as a file to download, and shows it to be copied. */
  exportText(fileName: string, text: string): void;
  /** Lets the player pick a file; its text comes back, or nothing if they give up. */
  chooseFile(onText: (text: string) => void): void;
  /** Today in the device's time zone, yyyy-mm-dd. */
  today(): string;
  /** Keeps the day's copy (replacing one of the same day) and only the newest `keep` days. */
  putSnapshot(snapshot: Snapshot, keep: number): void;
  /** The kept copies, newest first. */
  listSnapshots(onList: (list: Snapshot[]) => void): void;
}

export interface MusicPlayer {
  play(): void;
  pause(): void;
  rewind(): void;
  isPaused(): boolean;
}

export interface EffectPlayer {
  /** Starts the effect; asked while it plays, it goes on (no second voice). */
  play(): void;
}

export interface Audio {
  readonly music: readonly MusicPlayer[];
  readonly effects: readonly EffectPlayer[];
}

/**
 * `updateready`: a new version of the game has been installed in the
 * background; it starts at the next launch, or at once on `restartWithUpdate`.
 */
export type ShellEvent = 'deviceready' | 'pause' | 'resume' | 'back' | 'updateready';

export interface Shell {
  on(event: ShellEvent, handler: () => void): void;
  hideStatusBar(): void;
  lockLandscape(): void;
  exitApp(): void;
  /** Replaces the splash by the game screen (no way back). */
  showGameScreen(): void;
  reloadGameScreen(): void;
  /** Reloads the game screen on the new version that `updateready` announced. */
  restartWithUpdate(): void;
  openUrl(url: string): void;
  /** A short haptic tick, where the device has one. */
  haptic(): void;
  /** The player asked the system for less motion: decorative movement stays still. */
  prefersReducedMotion(): boolean;
}

export interface Locale {
  /** Money as the player reads it: rounded to a whole number, digit-grouped. */
  formatMoney(value: number): string;
}

export type AdFormat = 'banner' | 'interstitial' | 'rewarded';
export type AdEvent = 'loaded' | 'loadFailed' | 'shown' | 'showFailed' | 'closed' | 'clicked' | 'completed';

export interface AdSettings {
  /** The ad account: the app's package identifier. */
  managerId: string;
  bannerId: string;
  interstitialId: string;
  rewardedId: string;
  /** Test advertisements instead of real ones. */
  testMode: boolean;
  /** The formats the service prepares. */
  formats: { banner: boolean; interstitial: boolean; rewarded: boolean };
  /** An advertisement each time the player comes back to the app. */
  adsOnReturn: boolean;
  /** How eagerly the service loads and reloads each format by itself. */
  loadingMode: 'highestPerformance' | 'optimal' | 'manual';
  bannerPosition: 'bottomCenter' | 'topCenter';
  /** Personalised ads allowed. */
  consent: boolean;
  /** The player has opted out of the sale of personal data. */
  doNotSell: boolean;
}

export interface Ads {
  init(settings: AdSettings): void;
  showBanner(): void;
  hideBanner(): void;
  /** Sizes the banner to the screen's width (adaptive). */
  setBannerAdaptive(): void;
  /** Height of the banner strip in design pixels, 0 when none. */
  bannerHeight(): number;
  loadInterstitial(): void;
  showInterstitial(): void;
  loadRewarded(): void;
  showRewarded(): void;
  on(format: AdFormat, event: AdEvent, handler: (detail: string) => void): void;
}

export interface Log {
  info(message: string): void;
  warn(message: string): void;
}

/** What the splash uses: it draws, waits and opens the game screen. */
export type SplashPorts = Pick<Platform, 'surface' | 'frames' | 'timers' | 'clock'> & {
  shell: Pick<Shell, 'on' | 'hideStatusBar' | 'lockLandscape' | 'showGameScreen'>;
};

export interface Platform {
  surface: Surface;
  input: Input;
  frames: Frames;
  timers: Timers;
  clock: Clock;
  random: Random;
  store: Store;
  audio: Audio;
  shell: Shell;
  locale: Locale;
  ads: Ads;
  log: Log;
  tabs: TabLock;
  backups: Backups;
}
