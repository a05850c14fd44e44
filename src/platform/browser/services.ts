import type {
  Clock, Frames, Input, Locale, Log, Random, Shell, ShellEvent, Store, Timers,
  TouchHandlers,
} from '../ports';
import type { OfflineHooks } from './offline';

/**
 * Display refresh. While held (the phone turned upright), no callback runs,
 * as in a hidden page, where the browser delivers none: every loop of the game
 * waits and picks up from now when the hold ends.
 *
 * Every loop asks for the next refresh on every refresh, so this path makes
 * nothing per call: the requests of one refresh wait in two reused arrays and
 * the browser is asked once, with the one callback made here.
 */
export class BrowserFrames implements Frames {
  private next = 0;
  /** The requests for the coming refresh; handle 0 marks one withdrawn. */
  private ids: number[] = [];
  private cbs: (((now: number) => void) | null)[] = [];
  private count = 0;
  /** The requests of the refresh being run, kept while their callbacks run. */
  private runIds: number[] = [];
  private runCbs: (((now: number) => void) | null)[] = [];
  private runCount = 0;
  private raf = 0;
  private held = false;

  request(cb: (now: number) => void): number {
    const id = ++this.next;
    this.ids[this.count] = id;
    this.cbs[this.count] = cb;
    this.count++;
    if (!this.held && this.raf === 0) this.raf = requestAnimationFrame(this.onRefresh);
    return id;
  }
  cancel(h: number): void {
    if (h <= 0 || withdraw(this.ids, this.cbs, this.count, h)) return;
    withdraw(this.runIds, this.runCbs, this.runCount, h);
  }
  hold(): void {
    if (this.held) return;
    this.held = true;
    if (this.raf !== 0) cancelAnimationFrame(this.raf);
    this.raf = 0;
  }
  release(): void {
    if (!this.held) return;
    this.held = false;
    if (this.count > 0) this.raf = requestAnimationFrame(this.onRefresh);
  }

  private readonly onRefresh = (now: number): void => {
    this.raf = 0;
    // The two lists trade places: what the callbacks ask for now goes to the next refresh.
    const ids = this.ids;
    const cbs = this.cbs;
    this.ids = this.runIds;
    this.cbs = this.runCbs;
    this.runIds = ids;
    this.runCbs = cbs;
    this.runCount = this.count;
    this.count = 0;
    for (let i = 0; i < this.runCount; i++) {
      const cb = cbs[i];
      cbs[i] = null;
      if (ids[i] === 0 || !cb) continue;
      ids[i] = 0;
      // One loop's fault must not stop the others' refresh, as with one
      // browser callback each; the error is still reported as uncaught.
      try {
        cb(now);
      } catch (e) {
        reportError(e);
      }
    }
    this.runCount = 0;
  };
}

/** Withdraws request `h` from a list; false when it is not there. */
function withdraw(ids: number[], cbs: (((now: number) => void) | null)[], count: number, h: number): boolean {
  for (let i = 0; i < count; i++) {
    if (ids[i] !== h) continue;
    ids[i] = 0;
    cbs[i] = null;
    return true;
  }
  return false;
}

export class BrowserTimers implements Timers {
  after(ms: number, cb: () => void): number {
    return window.setTimeout(cb, ms);
  }
  cancel(h: number): void {
    window.clearTimeout(h);
  }
}

export class BrowserClock implements Clock {
  now(): number {
    return performance.now();
  }
}

export class BrowserRandom implements Random {
  next(): number {
    return Math.random();
  }
}

/** Every key the game writes ends in this. */
const GAME_KEY_SUFFIX = 'Key4';

export class BrowserStore implements Store {
  constructor(private readonly storage: Storage | null) {}
  get(key: string): string | null {
    try {
      return this.storage ? this.storage.getItem(key) : null;
    } catch {
      return null;
    }
  }
  set(key: string, value: string): void {
    if (!this.storage) throw new Error('storage is not available');
    this.storage.setItem(key, value);
  }
  clear(): void {
    // The origin may be shared with other pages: remove only the game's keys.
    if (!this.storage) return;
    for (const [k] of this.entries()) this.storage.removeItem(k);
  }
  entries(): [string, string][] {
    const out: [string, string][] = [];
    if (!this.storage) return out;
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        const v = k === null ? null : this.storage.getItem(k);
        if (k !== null && v !== null && k.endsWith(GAME_KEY_SUFFIX)) out.push([k, v]);
      }
    } catch {
      /* storage went away: nothing to list */
    }
    return out;
  }
  persist(): void {
    // Without it a browser short of space may empty the store on its own.
    navigator.storage?.persist?.().then(
      (kept) => console.info('[quorvane] persistent storage', kept ? 'granted' : 'not granted'),
      () => {},
    );
  }
}

/** The id of the element a touch began on: the nearest ancestor with an id, inside the group. */
function targetId(from: EventTarget | null, group: Element): string {
  let n = from instanceof Element ? from : null;
  while (n && n !== group) {
    if (n.id) return n.id;
    n = n.parentElement;
  }
  return group.id;
}

// A pointer that wanders this far (CSS px) is a drag, not a press: fingers jitter
// by a pixel or two on every real tap.
const MOVE_SLOP_PX = 6;

/** Where a point of the window lies in design px of the frame. */
export type ToDesign = (clientX: number, clientY: number) => { x: number; y: number } | undefined;

/** A finger (or the mouse) pressed in a bound group, followed until it lifts. */
interface Press {
  pointerId: number;
  /** Which binding it began in: the order the groups were bound. */
  binding: number;
  target: string;
  x: number;
  y: number;
  moved: boolean;
}

export class BrowserInput implements Input {
  private readonly bindings: TouchHandlers[] = [];
  /**
   * Every press under way, in the order of the bindings they began in (a
   * pointer pressed twice without a lift in between, as a mouse released
   * outside the window, is held once per binding and ended in each).
   */
  private readonly presses: Press[] = [];
  private listening = false;

  constructor(
    private readonly doc: Document,
    /** Maps the window onto the frame; without it each press asks the SVG for its screen matrix. */
    private readonly toDesign: ToDesign | null = null,
  ) {}

  bindTouch(groupId: string, h: TouchHandlers): void {
    const group = this.doc.getElementById(groupId);
    if (!group) throw new Error(`the art has no element "${groupId}"`);
    const binding = this.bindings.push(h) - 1;
    group.addEventListener('pointerdown', (ev) => {
      const e = ev as PointerEvent;
      if (e.button > 0) return;
      e.stopPropagation();
      const target = targetId(e.target, group);
      // A finger stays captured by what it came down on (the browser's
      // default for touch): its moves and lift then go there and on to the
      // window without a hit test each through every layer of the screen.
      this.press(binding, e.pointerId, target, e.clientX, e.clientY);
      h.start?.(target, e.pointerId, this.toDesign ? this.toDesign(e.clientX, e.clientY) : screenPoint(group, e));
    });
    this.listen();
  }

  private press(binding: number, pointerId: number, target: string, x: number, y: number): void {
    const list = this.presses;
    let i = 0;
    while (i < list.length && list[i]!.binding < binding) i++;
    for (let j = i; j < list.length && list[j]!.binding === binding; j++) {
      if (list[j]!.pointerId !== pointerId) continue;
      list[j] = { pointerId, binding, target, x, y, moved: false };
      return;
    }
    while (i < list.length && list[i]!.binding === binding) i++;
    list.splice(i, 0, { pointerId, binding, target, x, y, moved: false });
  }

  /**
   * Moves and ends are watched on the window so a finger that leaves the
   * button is still followed to its lift. One set of listeners serves every
   * bound group: each lift runs one listener, not one per group.
   */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const win = this.doc.defaultView;
    if (!win) return;
    win.addEventListener('pointermove', (ev) => {
      const e = ev as PointerEvent;
      for (const d of this.presses) {
        if (d.pointerId !== e.pointerId) continue;
        if (!d.moved && Math.hypot(e.clientX - d.x, e.clientY - d.y) < MOVE_SLOP_PX) continue;
        d.moved = true;
        this.bindings[d.binding]!.move?.(d.target, e.pointerId);
      }
    });
    const end = (ev: Event): void => {
      const e = ev as PointerEvent;
      const list = this.presses;
      if (list.length === 0) return;
      // Taken off the list first: a handler may start a press of its own.
      const ended: Press[] = [];
      for (let i = 0; i < list.length;) {
        if (list[i]!.pointerId === e.pointerId) ended.push(list.splice(i, 1)[0]!);
        else i++;
      }
      for (const d of ended) {
        const h = this.bindings[d.binding]!;
        if (ev.type === 'pointercancel' && !d.moved) h.move?.(d.target, e.pointerId);
        h.end?.(d.target, e.pointerId);
      }
    };
    win.addEventListener('pointerup', end);
    win.addEventListener('pointercancel', end);
  }
}

/** Where a press landed, in design px of the frame, from its SVG's screen matrix. */
function screenPoint(group: Element, e: PointerEvent): { x: number; y: number } | undefined {
  const m = (group as unknown as SVGGraphicsElement).ownerSVGElement?.getScreenCTM();
  return m ? { x: (e.clientX - m.e) / m.a, y: (e.clientY - m.f) / m.d } : undefined;
}

export class BrowserLocale implements Locale {
  private readonly fmt: Intl.NumberFormat;
  constructor(locale?: string) {
    this.fmt = new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true });
  }
  formatMoney(value: number): string {
    return this.fmt.format(Math.round(value));
  }
}

export class ConsoleLog implements Log {
  info(m: string): void {
    console.info('[quorvane]', m);
  }
  warn(m: string): void {
    console.warn('[quorvane]', m);
  }
}

/** Marked on the page's timeline when the splash hands over to the game screen. */
export const SPLASH_END_MARK = 'quorvane-splash-end';

/** Runs `f` once the page's markup is all there (the way a device-ready event comes). */
export function whenLoaded(f: () => void): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => queueMicrotask(f), { once: true });
  } else {
    setTimeout(f, 0);
  }
}

/**
 * The web shell: page visibility for pause and resume, a history entry and
 * the Escape key for the back key, fullscreen and orientation lock where the
 * browser allows them.
 */
export class BrowserShell implements Shell {
  private readonly handlers = new Map<ShellEvent, (() => void)[]>();
  /** Why play is away: the page hidden, the phone held upright. */
  private away = { hidden: false, portrait: false };
  /**
   * The splash's layer while it plays over the game screen. The game screen
   * is built under it as the page loads, so that at the splash's end it only
   * has to be uncovered; until then the game sees no shell event and none of
   * its frames runs.
   */
  private splash: HTMLElement | null;
  constructor(
    private readonly gamePage = 'game.html',
    private readonly withBack = false,
    private readonly offline: OfflineHooks | null = null,
    /** Held while the game is away, so no loop runs behind the "turn your phone" screen. */
    private readonly frames: BrowserFrames | null = null,
    splash: HTMLElement | null = null,
  ) {
    this.splash = splash;
    if (splash) this.frames?.hold();
    offline?.onUpdateReady(() => this.fire('updateready'));
    if (!splash) {
      whenLoaded(() => this.fire('deviceready'));
      offline?.screenUp();
    }
    // Hidden and upright are one state to the game: either pauses play as the
    // background does, and only when neither holds does it resume.
    document.addEventListener('visibilitychange', () => this.setAway({ hidden: document.hidden }));
    const upright = window.matchMedia?.('(orientation: portrait)');
    if (upright) {
      this.away.portrait = upright.matches;
      if (upright.matches) this.frames?.hold();
      upright.addEventListener('change', () => this.setAway({ portrait: upright.matches }));
    }
    document.addEventListener('contextmenu', (e) => e.preventDefault());
    if (withBack) {
      // One guard entry above the game page catches the system back gesture.
      // A reload keeps the entry it is on, so it is pushed only when missing.
      // Under the splash there is none yet: back there leaves, as it always has.
      if (!splash) this.guardBack();
      window.addEventListener('popstate', () => {
        if (this.leaving || this.splash) return;
        // Put the guard entry back so the next back gesture is ours again.
        history.pushState({ quorvane: true }, '');
        this.fire('back');
      });
      window.addEventListener('keydown', (e) => {
        if (e.key === 'Escape' || e.key === 'GoBack' || e.key === 'BrowserBack') {
          e.preventDefault();
          if (this.splash) return;
          // A key is not the system's back gesture: at the start window it
          // does what back does there except leave, since a page cannot
          // close itself and stepping back through history would land on
          // whatever the player had open before the game.
          this.keyBack = true;
          try {
            this.fire('back');
          } finally {
            this.keyBack = false;
          }
        }
      });
    }
  }
  private leaving = false;
  /** The back event being handled came from a key. */
  private keyBack = false;
  private setAway(change: Partial<BrowserShell['away']>): void {
    const was = this.away.hidden || this.away.portrait;
    this.away = { ...this.away, ...change };
    const now = this.away.hidden || this.away.portrait;
    if (was === now) return;
    // Under the splash the game has not started: its frames stay held and it hears nothing.
    if (this.splash) return;
    if (now) {
      this.fire('pause');
      this.frames?.hold();
    } else {
      this.frames?.release();
      this.fire('resume');
    }
  }
  private guardBack(): void {
    if (!(history.state as { quorvane?: boolean } | null)?.quorvane) history.pushState({ quorvane: true }, '');
  }
  /** Whether play is away (hidden or upright) at this moment. */
  isAway(): boolean {
    return this.away.hidden || this.away.portrait;
  }
  private fire(ev: ShellEvent): void {
    for (const h of this.handlers.get(ev) ?? []) h();
  }
  on(event: ShellEvent, handler: () => void): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }
  hideStatusBar(): void {
    // A web page has no status bar of its own; fullscreen hides the browser's,
    // but browsers only allow it from a user gesture, so try on the first touch.
    const go = (): void => {
      const el = document.documentElement;
      if (!document.fullscreenElement && el.requestFullscreen) el.requestFullscreen({ navigationUI: 'hide' }).catch(() => {});
    };
    window.addEventListener('pointerup', go, { once: true });
  }
  lockLandscape(): void {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    o?.lock?.('landscape').catch(() => {
      /* not allowed here: the portrait hint tells the player to turn the phone */
    });
  }
  exitApp(): void {
    if (this.keyBack) return;
    // A page cannot close itself unless a script opened it; step out of our
    // history guard so the browser's own back takes the player away.
    this.leaving = true;
    window.close();
    history.go(-2);
  }
  showGameScreen(): void {
    const splash = this.splash;
    // Opened as the game page: the game screen is all there is.
    if (!splash) return;
    // The game screen is already built under the splash: uncover it. The
    // address becomes the game page's, so a reload opens the game screen
    // (not the splash again) and there is no way back to the splash.
    this.splash = null;
    splash.remove();
    performance.mark(SPLASH_END_MARK);
    history.replaceState(history.state, '', this.gamePage);
    if (this.withBack) this.guardBack();
    if (!this.isAway()) this.frames?.release();
    this.fire('deviceready');
    if (this.isAway()) this.fire('pause');
    this.offline?.screenUp();
  }
  reloadGameScreen(): void {
    location.reload();
  }
  restartWithUpdate(): void {
    if (this.offline) this.offline.applyUpdate();
    else location.reload();
  }
  openUrl(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
  haptic(): void {
    // Only where the device can buzz; elsewhere (desktops, iPhones) it is not there.
    try {
      navigator.vibrate?.(8);
    } catch {
      /* refused before a user gesture: no tick */
    }
  }
  /** Asked once: the list follows the system setting as it changes, and every tap reads it. */
  private reducedMotion: MediaQueryList | null | undefined;
  prefersReducedMotion(): boolean {
    if (this.reducedMotion === undefined) this.reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
    return this.reducedMotion?.matches ?? false;
  }
}
