/**
 * The page's side of the offline cache (the worker is src/sw/worker.ts).
 *
 * - Registers the worker once the page has loaded, so that its install (which
 *   fetches every file of the game) reuses what the page itself just loaded
 *   and does not compete with it.
 * - Where no worker can run (an old browser, a file:// page, a browser that
 *   refuses it), the splash page fetches the game page's files early with
 *   prefetch hints instead, so the game still opens at once after the splash.
 * - Tells when a new version has installed in the background, and starts it
 *   on request: the waiting worker takes over, then the page reloads.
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
          if (reg) watchForUpdate(reg, fireReady);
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
    link.href = href;
    // The game page loads its modules in CORS mode: the hint asks the same way, so its copy is the one used.
    if (href.endsWith('.js')) link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
}
