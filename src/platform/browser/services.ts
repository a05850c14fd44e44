import type {
  Clock, Frames, Input, Locale, Log, Random, Shell, ShellEvent, Store, Timers,
  TouchHandlers,
} from '../ports';
import type { OfflineHooks } from './offline';

export class BrowserFrames implements Frames {
  request(cb: (now: number) => void): number {
    return requestAnimationFrame(cb);
  }
  cancel(h: number): void {
    cancelAnimationFrame(h);
  }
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
    const mine: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.endsWith(GAME_KEY_SUFFIX)) mine.push(k);
    }
    for (const k of mine) this.storage.removeItem(k);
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

export class BrowserInput implements Input {
  constructor(private readonly doc: Document) {}

  bindTouch(groupId: string, h: TouchHandlers): void {
    const group = this.doc.getElementById(groupId);
    if (!group) throw new Error(`the art has no element "${groupId}"`);
    const down = new Map<number, { target: string; x: number; y: number; moved: boolean }>();
    group.addEventListener('pointerdown', (ev) => {
      const e = ev as PointerEvent;
      if (e.button > 0) return;
      e.stopPropagation();
      const target = targetId(e.target, group);
      down.set(e.pointerId, { target, x: e.clientX, y: e.clientY, moved: false });
      try {
        (e.target as Element).releasePointerCapture?.(e.pointerId);
      } catch {
        /* nothing captured */
      }
      h.start?.(target, e.pointerId);
    });
    const move = (ev: Event): void => {
      const e = ev as PointerEvent;
      const d = down.get(e.pointerId);
      if (!d) return;
      if (!d.moved && Math.hypot(e.clientX - d.x, e.clientY - d.y) < MOVE_SLOP_PX) return;
      d.moved = true;
      h.move?.(d.target, e.pointerId);
    };
    const end = (ev: Event): void => {
      const e = ev as PointerEvent;
      const d = down.get(e.pointerId);
      if (!d) return;
      down.delete(e.pointerId);
      if (ev.type === 'pointercancel' && !d.moved) h.move?.(d.target, e.pointerId);
      h.end?.(d.target, e.pointerId);
    };
    // Moves and ends are watched on the window so a finger that leaves the
    // button is still followed to its lift.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  }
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

/**
 * The web shell: page visibility for pause and resume, a history entry and
 * the Escape key for the back key, fullscreen and orientation lock where the
 * browser allows them.
 */
export class BrowserShell implements Shell {
  private readonly handlers = new Map<ShellEvent, (() => void)[]>();
  constructor(
    private readonly gamePage = 'game.html',
    withBack = false,
    private readonly offline: OfflineHooks | null = null,
  ) {
    offline?.onUpdateReady(() => this.fire('updateready'));
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => queueMicrotask(() => this.fire('deviceready')), { once: true });
    } else {
      setTimeout(() => this.fire('deviceready'), 0);
    }
    document.addEventListener('visibilitychange', () => this.fire(document.hidden ? 'pause' : 'resume'));
    document.addEventListener('contextmenu', (e) => e.preventDefault());
    if (withBack) {
      // One guard entry above the game page catches the system back gesture.
      // A reload keeps the entry it is on, so it is pushed only when missing.
      if (!(history.state as { quorvane?: boolean } | null)?.quorvane) history.pushState({ quorvane: true }, '');
      window.addEventListener('popstate', () => {
        if (this.leaving) return;
        // Put the guard entry back so the next back gesture is ours again.
        history.pushState({ quorvane: true }, '');
        this.fire('back');
      });
      window.addEventListener('keydown', (e) => {
        if (e.key === 'Escape' || e.key === 'GoBack' || e.key === 'BrowserBack') {
          e.preventDefault();
          this.fire('back');
        }
      });
    }
  }
  private leaving = false;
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
    // A page cannot close itself unless a script opened it; step out of our
    // history guard so the browser's own back takes the player away.
    this.leaving = true;
    window.close();
    history.go(-2);
  }
  showGameScreen(): void {
    // On a first visit the offline cache may still be fetching the game page:
    // waiting for it takes no longer than fetching the page again would, and
    // the page then comes from the cache instead of a second download.
    const go = (): void => location.replace(this.gamePage);
    if (this.offline) this.offline.settled().then(go, go);
    else go();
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
}
