import { gameArt } from '../../../assets/art/game';
import type { ArtNode } from '../../../assets/art/markup';
import type { Platform } from '../ports';
import { SimAds, SimAudio, SimBackups, SimInput, SimLocale, SimLog, SimRandom, SimShell, SimStore, SimTabHub, SimTabs } from './services';
import { SimSurface } from './surface';
import { SimTime } from './time';

export interface SimOptions {
  /** Display refresh rate; null for refreshes only at explicit gaps. */
  refreshHz?: number | null;
  seed?: number;
  store?: SimStore;
  art?: ArtNode;
  /** The browser's tabs, shared by games opened on one store. */
  tabHub?: SimTabHub;
  /** Which tab this game runs in. */
  tab?: string;
  backups?: SimBackups;
}

/** The simulated ports with their concrete types, for tests to drive and read. */
export interface SimPlatform extends Platform {
  surface: SimSurface;
  input: SimInput;
  time: SimTime;
  frames: SimTime;
  timers: SimTime;
  clock: SimTime;
  random: SimRandom;
  store: SimStore;
  audio: SimAudio;
  shell: SimShell;
  ads: SimAds;
  log: SimLog;
  tabs: SimTabs;
  backups: SimBackups;
}

let cachedArt: ArtNode | null = null;

export function createSimPlatform(o: SimOptions = {}): SimPlatform {
  const time = new SimTime(o.refreshHz === undefined ? 60 : o.refreshHz);
  // The art is the real game screen; it is built once per test process.
  const art = o.art ?? (cachedArt ??= gameArt());
  const surface = new SimSurface(art);
  return {
    surface,
    input: new SimInput(surface),
    time,
    frames: time,
    timers: time,
    clock: time,
    random: new SimRandom(o.seed ?? 1),
    store: o.store ?? new SimStore(),
    audio: new SimAudio(),
    shell: new SimShell(),
    locale: new SimLocale(),
    ads: new SimAds(),
    log: new SimLog(),
    tabs: new SimTabs(o.tabHub, o.tab),
    backups: o.backups ?? new SimBackups(),
  };
}
