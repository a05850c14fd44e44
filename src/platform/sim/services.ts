import type {
  AdEvent, AdFormat, Ads, AdSettings, Audio, Backups, EffectPlayer, Input, Locale, Log, MusicPlayer, Random, Shell,
  ShellEvent, Snapshot, Store, TabLock, TouchHandlers,
} from '../ports';
import type { SimSurface } from './surface';

/** Seeded uniform random numbers (mulberry32), for repeatable runs. */
export class SimRandom implements Random {
  private s: number;
  /** Values to hand out before the seeded sequence, for tests that need a given draw. */
  readonly queue: number[] = [];
  constructor(seed = 1) {
    this.s = seed >>> 0;
  }
  next(): number {
    const q = this.queue.shift();
    if (q !== undefined) return q;
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** In-memory store that logs every write, and can be told to refuse writes. */
export class SimStore implements Store {
  readonly data = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  failWrites = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  get(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string): void {
    if (this.failWrites) throw new Error('store refused the write');
    this.data.set(key, value);
    this.writes.push({ key, value });
  }
  clear(): void {
    if (this.failWrites) throw new Error('store refused the write');
    this.data.clear();
    this.writes.push({ key: '*clear*', value: '' });
  }
  entries(): [string, string][] {
    return [...this.data];
  }
  persistAsked = 0;
  persist(): void {
    this.persistAsked++;
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

interface Binding {
  groupId: string;
  handlers: TouchHandlers;
}

/** Touches injected by element id, delivered to the bound group that holds it. */
export class SimInput implements Input {
  private readonly bindings: Binding[] = [];
  private active = new Map<number, { binding: Binding; target: string }>();
  constructor(private readonly surface: SimSurface) {}

  bindTouch(groupId: string, handlers: TouchHandlers): void {
    this.surface.el(groupId);
    this.bindings.push({ groupId, handlers });
  }

  private find(id: string): Binding {
    for (const e of this.surface.ancestors(id)) {
      // The innermost bound group gets the touch, as the DOM would deliver it.
      for (let i = this.bindings.length - 1; i >= 0; i--) {
        const b = this.bindings[i]!;
        if (b.groupId === e.id) return b;
      }
    }
    throw new Error(`no touch group holds "${id}"`);
  }

  /** True if some bound group holds this element and everything up to it is visible. */
  canTouch(id: string): boolean {
    const el = this.surface.el(id);
    if (!el.isVisible()) return false;
    try {
      this.find(id);
      return true;
    } catch {
      return false;
    }
  }

  /** `at`: where the finger lands, in design px of the frame, if the test says. */
  start(id: string, touchId = 0, at?: { x: number; y: number }): void {
    const binding = this.find(id);
    this.active.set(touchId, { binding, target: id });
    binding.handlers.start?.(id, touchId, at);
  }
  move(touchId = 0): void {
    const a = this.active.get(touchId);
    if (!a) throw new Error(`no touch ${touchId} is down`);
    a.binding.handlers.move?.(a.target, touchId);
  }
  end(touchId = 0): void {
    const a = this.active.get(touchId);
    if (!a) throw new Error(`no touch ${touchId} is down`);
    this.active.delete(touchId);
    a.binding.handlers.end?.(a.target, touchId);
  }
  /** Press and release without moving. */
  tap(id: string, touchId = 0, at?: { x: number; y: number }): void {
    this.start(id, touchId, at);
    this.end(touchId);
  }
  /** Press, move, release: a swipe. */
  drag(id: string, touchId = 0): void {
    this.start(id, touchId);
    this.move(touchId);
    this.end(touchId);
  }
}

export class SimShell implements Shell {
  private readonly handlers = new Map<ShellEvent, (() => void)[]>();
  readonly calls: string[] = [];
  opened: string[] = [];
  onShowGameScreen: () => void = () => {};
  onReload: () => void = () => {};
  on(event: ShellEvent, handler: () => void): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }
  /** Fires a shell event as the phone would. */
  fire(event: ShellEvent): void {
    for (const h of this.handlers.get(event) ?? []) h();
  }
  hideStatusBar(): void {
    this.calls.push('hideStatusBar');
  }
  lockLandscape(): void {
    this.calls.push('lockLandscape');
  }
  exitApp(): void {
    this.calls.push('exitApp');
  }
  showGameScreen(): void {
    this.calls.push('showGameScreen');
    this.onShowGameScreen();
  }
  /** What `prefersReducedMotion` answers; a test sets it. */
  reducedMotion = false;
  haptic(): void {
    this.calls.push('haptic');
  }
  prefersReducedMotion(): boolean {
    return this.reducedMotion;
  }
  reloadGameScreen(): void {
    this.calls.push('reloadGameScreen');
    this.onReload();
  }
  restartWithUpdate(): void {
    this.calls.push('restartWithUpdate');
    this.onReload();
  }
  openUrl(url: string): void {
    this.opened.push(url);
  }
}

class SimMusic implements MusicPlayer {
  paused = true;
  position = 0;
  plays = 0;
  rewinds = 0;
  play(): void {
    this.paused = false;
    this.plays++;
  }
  pause(): void {
    this.paused = true;
  }
  rewind(): void {
    this.position = 0;
    this.rewinds++;
  }
  isPaused(): boolean {
    return this.paused;
  }
}

class SimEffect implements EffectPlayer {
  plays = 0;
  play(): void {
    this.plays++;
  }
}

export class SimAudio implements Audio {
  readonly music = Array.from({ length: 6 }, () => new SimMusic());
  readonly effects = Array.from({ length: 5 }, () => new SimEffect());
}

export class SimLocale implements Locale {
  formatMoney(value: number): string {
    return Math.round(value).toLocaleString('en-US');
  }
}

/** Ad service whose events the test fires; it records what the game asked for. */
export class SimAds implements Ads {
  settings: AdSettings | null = null;
  bannerShown = false;
  readonly calls: string[] = [];
  private readonly handlers = new Map<string, ((detail: string) => void)[]>();
  init(settings: AdSettings): void {
    this.settings = settings;
    this.calls.push('init');
  }
  showBanner(): void {
    this.bannerShown = true;
    this.calls.push('showBanner');
  }
  hideBanner(): void {
    this.bannerShown = false;
    this.calls.push('hideBanner');
  }
  setBannerAdaptive(): void {
    this.calls.push('setBannerAdaptive');
  }
  bannerHeight(): number {
    return this.bannerShown ? 90 : 0;
  }
  loadInterstitial(): void {
    this.calls.push('loadInterstitial');
  }
  showInterstitial(): void {
    this.calls.push('showInterstitial');
  }
  loadRewarded(): void {
    this.calls.push('loadRewarded');
  }
  showRewarded(): void {
    this.calls.push('showRewarded');
  }
  on(format: AdFormat, event: AdEvent, handler: (detail: string) => void): void {
    const k = format + ':' + event;
    const list = this.handlers.get(k) ?? [];
    list.push(handler);
    this.handlers.set(k, list);
  }
  fire(format: AdFormat, event: AdEvent, detail = ''): void {
    for (const h of this.handlers.get(format + ':' + event) ?? []) h(detail);
  }
}

export class SimLog implements Log {
  readonly lines: string[] = [];
  info(m: string): void {
    this.lines.push('info: ' + m);
  }
  warn(m: string): void {
    this.lines.push('warn: ' + m);
  }
}

/**
 * The tabs of one browser, for tests that open the game twice on one store:
 * each game's lock names its tab; the hub knows which tab holds the game.
 */
export class SimTabHub {
  holder: string | null = null;
  private readonly listeners = new Map<string, (held: boolean) => void>();
  /** Tabs that take the game at their next claim. */
  readonly stealing = new Set<string>();
  claim(tab: string, onState: (held: boolean) => void): void {
    this.listeners.set(tab, onState);
    if (this.holder === null || this.holder === tab || this.stealing.delete(tab)) {
      const old = this.holder;
      this.holder = tab;
      if (old !== null && old !== tab) this.listeners.get(old)?.(false);
      onState(true);
    } else onState(false);
  }
  /** The tab is closed: its hold ends. */
  close(tab: string): void {
    this.listeners.delete(tab);
    if (this.holder === tab) this.holder = null;
  }
}

export class SimTabs implements TabLock {
  constructor(
    private readonly hub: SimTabHub = new SimTabHub(),
    readonly tab = 'tab-1',
  ) {}
  claim(onState: (held: boolean) => void): void {
    this.hub.claim(this.tab, onState);
  }
  takeOver(): void {
    this.hub.stealing.add(this.tab);
  }
}

/** Backups in memory: the test reads what was exported and hands in the file the player picks. */
export class SimBackups implements Backups {
  readonly exported: { fileName: string; text: string }[] = [];
  /** The text of the file the player will pick next; null: they give up. */
  nextFile: string | null = null;
  day = '2026-12-30';
  snapshots: Snapshot[] = [];
  exportText(fileName: string, text: string): void {
    this.exported.push({ fileName, text });
  }
  chooseFile(onText: (text: string) => void): void {
    const t = this.nextFile;
    this.nextFile = null;
    if (t !== null) onText(t);
  }
  today(): string {
    return this.day;
  }
  putSnapshot(snapshot: Snapshot, keep: number): void {
    const rest = this.snapshots.filter((s) => s.day !== snapshot.day);
    this.snapshots = [snapshot, ...rest].sort((a, b) => (a.day < b.day ? 1 : -1)).slice(0, keep);
  }
  listSnapshots(onList: (list: Snapshot[]) => void): void {
    onList(this.snapshots.slice());
  }
}
