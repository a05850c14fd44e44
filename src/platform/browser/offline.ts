/**
 * The pages' side of the offline cache (the worker is src/sw/worker.ts).
 *
 * - The splash page registers the worker as soon as it has loaded, so the
 *   worker's install fetches the game page and its files while the splash
 *   plays, and takes what the splash page itself loaded from the HTTP cache.
 *   Every file crosses the network once.
 * - At the splash's end a first install still under way is waited for: the
 *   game page then comes from the cache instead of a second download.
 * - Where no worker can run (an old browser, a file:// page, a browser that
 *   refuses it), the splash page hints the browser to fetch the game page's
 *   files early instead.
 * - A page the worker serves asks it, a little after loading, to fetch the
 *   files only the browser wants for installing the app (icons, manifest).
 * - A new version is looked for at each launch and each return from the
 *   background; it installs in the background and waits; the shell is told,
 *   for the start window's note, and starts it on request.
 */

/** What the shell needs from the offline cache. */
export interface OfflineHooks {
  /**
   * Resolves once leaving the page loses nothing: at once when a worker
   * already serves the site, or when the first install has finished (the next
   * page then comes from the cache, not a second download).
   */
  settled(): Promise<void>;
  /** Called once when a new version is installed and waits for the next launch. */
  onUpdateReady(handler: () => void): void;
  /** Lets the waiting version take over and reloads the page on it. */
  applyUpdate(): void;
}

/** The longest a first install may hold the way to the game page. */
const SETTLE_CAP_MS = 15_000;
/** How long after a served page has loaded the worker fetches the files left for later (icons, manifest). */
const TOP_UP_DELAY_MS = 3000;
const PREFETCH_META = 'quorvane-game-files';

type Reg = ServiceWorkerRegistration;

export function startOffline(): OfflineHooks {
  const handlers: (() => void)[] = [];
  let ready = false;
  let registration: Reg | null = null;
  const fireReady = (): void => {
    if (ready) return;
    ready = true;
    for (const h of handlers) h();
  };

  const supported = 'serviceWorker' in navigator && /^https?:$/.test(location.protocol);
  const registered: Promise<Reg | null> = new Promise((done) => {
    const go = (): void => {
      if (!supported) {
        prefetchGameFiles();
        done(null);
        return;
      }
      navigator.serviceWorker.register('./sw.js').then(
        (reg: Reg | undefined) => {
          // A browser may answer without a registration when workers are off.
          if (!reg) prefetchGameFiles();
          registration = reg ?? null;
          if (reg) {
            watchForUpdate(reg, fireReady);
            // A game left in the app switcher for days learns of a new version when it comes back.
            document.addEventListener('visibilitychange', () => {
              if (!document.hidden && !reg.installing && !reg.waiting) reg.update().catch(() => {});
            });
          }
          // A page the worker serves is up: the icons and manifest can come now, without
          // competing with the game on a slow first visit.
          const serving = navigator.serviceWorker.controller;
          if (serving) setTimeout(() => serving.postMessage({ type: 'top-up' }), TOP_UP_DELAY_MS);
          done(reg ?? null);
        },
        (e: unknown) => {
          console.warn('[quorvane] offline cache off:', e);
          prefetchGameFiles();
          done(null);
        },
      );
    };
    if (document.readyState === 'complete') go();
    else window.addEventListener('load', go, { once: true });
  });

  return {
    settled: () => registered.then((reg) => (reg ? firstInstall(reg) : undefined)),
    onUpdateReady(handler) {
      handlers.push(handler);
      if (ready) handler();
    },
    applyUpdate() {
      const waiting = registration?.waiting;
      if (!waiting) {
        location.reload();
        return;
      }
      navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
      waiting.postMessage({ type: 'skip-waiting' });
    },
  };
}

/** A version installed behind the one that serves this page. */
function watchForUpdate(reg: Reg, ready: () => void): void {
  const check = (): void => {
    if (reg.waiting && navigator.serviceWorker.controller) ready();
  };
  check();
  reg.addEventListener('updatefound', () => {
    const w = reg.installing;
    w?.addEventListener('statechange', check);
  });
}

/** Waits for the first install only; an update installs in the background and never holds the player. */
function firstInstall(reg: Reg): Promise<void> {
  const w = reg.installing ?? reg.waiting;
  if (reg.active || !w) return Promise.resolve();
  return new Promise((done) => {
    const cap = setTimeout(done, SETTLE_CAP_MS);
    const check = (): void => {
      if (w.state === 'installing') return;
      clearTimeout(cap);
      done();
    };
    w.addEventListener('statechange', check);
    check();
  });
}

/** Hints the browser to fetch the game page and its files while the splash plays. */
function prefetchGameFiles(): void {
  const list = document.querySelector(`meta[name="${PREFETCH_META}"]`)?.getAttribute('content');
  if (!list) return;
  for (const href of list.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    // Module scripts are asked in CORS mode, as the game page asks for them,
    // so that one copy serves both.
    if (href.endsWith('.html')) link.as = 'document';
    else if (href.endsWith('.js')) {
      link.as = 'script';
      link.crossOrigin = 'anonymous';
    } else if (href.endsWith('.css')) link.as = 'style';
    link.href = href;
    document.head.appendChild(link);
  }
}
