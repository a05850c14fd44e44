// The offline cache. The build writes the exact list of the site's files
// into this worker (each with the SHA-256 of its bytes), so every version of
// the worker is tied to the bytes of one build: a page it serves never loads
// scripts of another build.
//
// - Install fetches each file once and checks it against its digest. The
//   browser's HTTP cache is asked first: on a first visit the page has just
//   loaded itself, its script, style and fonts, and fetching them again would
//   double the cost of the first launch. A copy that does not match the
//   digest (an older file under the same name) is fetched again from the
//   network. A file unchanged since the version already installed is copied
//   from that version's cache instead of being downloaded.
// - The files only the browser asks for when installing the app (manifest,
//   PNG icons, favicon) are fetched after the game page is up, when it asks: on a slow
//   first visit they do not compete with the game.
// - Pages and assets are served from the cache first, the network only for
//   what the list does not name.
// - A new version waits while any page of the old one is open (a running game
//   never has its files swapped under it) and takes over at the next launch,
//   or at once when the start window asks it to.
// - Activation deletes every older cache of ours, so exactly one is left.

/// <reference lib="webworker" />

interface PrecacheEntry {
  /** Path relative to this worker's folder. */
  url: string;
  /** Subresource-integrity digest of the file's bytes. */
  integrity: string;
  /** Fetched on the game page's request, once it is up, not during the install. */
  later?: true;
}

interface Precache {
  /** Digest of the whole list: names this version's cache. */
  version: string;
  entries: PrecacheEntry[];
  /** Addresses that serve the same bytes as a listed file, to its copy. */
  aliases: Record<string, string>;
}

// Filled in by the build.
declare const __PRECACHE__: Precache;

const worker = self as unknown as ServiceWorkerGlobalScope;
const PRECACHE: Precache = __PRECACHE__;
const PREFIX = 'quorvane-';
const CACHE = PREFIX + PRECACHE.version;
/** A cache's own list, so that the next version can tell which of its files it can reuse. */
const LIST_KEY = '__precache-list.json';

const absolute = (path: string): string => new URL(path, worker.location.href).href;

/** Request URL (no query, no fragment) to the URL its copy is cached under. */
const byUrl = new Map<string, string>();
for (const e of PRECACHE.entries) {
  const abs = absolute(e.url);
  // A folder is served its index page.
  for (const name of namesOf(abs)) byUrl.set(name, abs);
}
for (const [alias, url] of Object.entries(PRECACHE.aliases)) byUrl.set(absolute(alias), absolute(url));

/** A redirected response cannot answer a navigation: keep its bytes and headers only. */
async function clean(res: Response): Promise<Response> {
  if (!res.redirected) return res;
  return new Response(await res.blob(), { status: res.status, statusText: res.statusText, headers: res.headers });
}

/** The addresses the browser may have fetched a file under: a folder's index page is usually opened as the folder. */
function namesOf(url: string): string[] {
  return url.endsWith('/index.html') ? [url.slice(0, -'index.html'.length), url] : [url];
}

async function fetchChecked(url: string, integrity: string): Promise<Response> {
  const opts: RequestInit = { integrity, credentials: 'same-origin' };
  for (const name of namesOf(url)) {
    // The other names are only looked up: a miss there must not download
    // the file a second time under another address.
    const cache: RequestInit = name === url ? { cache: 'force-cache' } : { cache: 'only-if-cached', mode: 'same-origin' };
    try {
      const res = await fetch(name, { ...opts, ...cache });
      if (res.ok) return await clean(res);
    } catch {
      // Not in the HTTP cache with these bytes: the network's copy follows.
    }
  }
  const res = await fetch(url, { ...opts, cache: 'reload' });
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return clean(res);
}

/** Where an identical copy of each file sits in the caches of older versions. */
async function olderCopies(): Promise<Map<string, Cache>> {
  const found = new Map<string, Cache>();
  for (const name of await caches.keys()) {
    if (!name.startsWith(PREFIX) || name === CACHE) continue;
    const cache = await caches.open(name);
    const list = await cache.match(LIST_KEY);
    if (!list) continue;
    try {
      for (const e of (await list.json()) as PrecacheEntry[]) found.set(`${absolute(e.url)} ${e.integrity}`, cache);
    } catch {
      // An unreadable list only means nothing is reused from that cache.
    }
  }
  return found;
}

async function install(): Promise<void> {
  const cache = await caches.open(CACHE);
  const older = await olderCopies();
  await Promise.all(PRECACHE.entries.map(async (e) => {
    const url = absolute(e.url);
    // An install cut short keeps what it had checked; only the rest is fetched.
    if (await cache.match(url)) return;
    const copy = await older.get(`${url} ${e.integrity}`)?.match(url);
    if (copy) await cache.put(url, copy);
    else if (!e.later) await cache.put(url, await fetchChecked(url, e.integrity));
  }));
  await cache.put(LIST_KEY, new Response(JSON.stringify(PRECACHE.entries), { headers: { 'content-type': 'application/json' } }));
}

/** Fetches the files left for later; one that fails is tried again at the next request. */
async function topUp(): Promise<void> {
  const cache = await caches.open(CACHE);
  for (const e of PRECACHE.entries) {
    const url = absolute(e.url);
    if (!e.later || await cache.match(url)) continue;
    try {
      await cache.put(url, await fetchChecked(url, e.integrity));
    } catch {
      // Offline or mid-deploy: the browser fetches it from the network meanwhile.
    }
  }
}

worker.addEventListener('install', (event) => {
  event.waitUntil(install());
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(
      names.filter((n) => n.startsWith(PREFIX) && n !== CACHE).map((n) => caches.delete(n)),
    // The page of a first visit installed this version while it ran on the
    // same files: it is served from here from now on, so a later version
    // waits for it to close instead of taking over beside it.
    )).then(() => worker.clients.claim()),
  );
});

worker.addEventListener('message', (event) => {
  const type = (event.data as { type?: string } | null)?.type;
  // The start window's Restart: take over now, the page reloads itself.
  if (type === 'skip-waiting') void worker.skipWaiting();
  // The game page is up: the rest can come now.
  if (type === 'top-up') event.waitUntil(topUp());
});

worker.addEventListener('fetch', (event) => {
  const req = event.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (url.origin !== worker.location.origin) return;
  const key = byUrl.get(url.origin + url.pathname);
  if (!key) return;
  event.respondWith(
    caches.open(CACHE)
      .then((c) => c.match(key))
      .then((hit) => hit ?? fetch(req)),
  );
});
