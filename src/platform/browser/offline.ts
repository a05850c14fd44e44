/**
 * The page's side of the offline cache (the worker is src/sw/worker.ts).
 *
 * - The page registers the worker once it has loaded. The worker's install
 *   takes what the page itself loaded from the HTTP cache, so every file
 *   crosses the network once.
 * - Once a worker is installed, the page asks it, a little after the game
 *   screen is up, to fetch the files only the browser wants for installing
 *   the app (icons, manifest).
 * - A new version is looked for at each launch and each return from the
 *   background; it installs in the background and waits; the shell is told,
 *   for the start window's note, and starts it on request.
 */

/** What the shell needs from the offline cache. */
export interface OfflineHooks {
  /** Called once when a new version is installed and waits for the next launch. */
  onUpdateReady(handler: () => void): void;
  /** Lets the waiting version take over and reloads the page on it. */
  applyUpdate(): void;
  /** The game screen is up (the splash, if any, has ended). */
  screenUp(): void;
}

/** How long after a served page has loaded the worker fetches the files left for later (icons, manifest). */
const TOP_UP_DELAY_MS = 3000;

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

  let screenUp: () => void = () => {};
  const up = new Promise<void>((done) => {
    screenUp = done;
  });
  const supported = 'serviceWorker' in navigator && /^https?:$/.test(location.protocol);
  const go = (): void => {
    if (!supported) return;
    navigator.serviceWorker.register('./sw.js').then(
      (reg: Reg | undefined) => {
        // A browser may answer without a registration when workers are off.
        registration = reg ?? null;
        if (reg) {
          watchForUpdate(reg, fireReady);
          // A game left in the app switcher for days learns of a new version when it comes back.
          document.addEventListener('visibilitychange', () => {
            if (!document.hidden && !reg.installing && !reg.waiting) reg.update().catch(() => {});
          });
        }
        // A little after the game screen is up, and once a worker is installed
        // (on a first visit, when its install is done): the icons and manifest
        // can come then, without competing with the game on a slow first visit.
        void Promise.all([navigator.serviceWorker.ready, up]).then(([ready]) => {
          setTimeout(() => ready.active?.postMessage({ type: 'top-up' }), TOP_UP_DELAY_MS);
        });
      },
      (e: unknown) => console.warn('[quorvane] offline cache off:', e),
    );
  };
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });

  return {
    screenUp: () => screenUp(),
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
