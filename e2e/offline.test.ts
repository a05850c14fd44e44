import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { gone, launchBrowser, launchOptions, pageErrors, phone, SHOTS, shown, tapId } from './browser';
// @ts-expect-error plain ES module script without types
import { startServer } from '../scripts/serve.mjs';

// The installable offline web app in Chromium: offline after one visit with
// the server really gone, an update between two builds, the page's security
// policy through a whole session, and the browser's own install check.

const DIST = resolve('dist');

interface Site {
  server: Server;
  base: string;
  /** Every byte the server has sent, headers included. */
  bytes(): number;
  /** Every path asked for, in order. */
  paths: string[];
  /** Every path whose file was sent (not answered "not modified"), in order. */
  sent: string[];
}

async function serve(root: string, port = 0): Promise<Site> {
  return watch(await startServer({ root, port }));
}

/** Counts what a server sends and is asked for. */
function watch(server: Server): Site {
  const paths: string[] = [];
  const sent: string[] = [];
  const open = new Set<Socket>();
  let closed = 0;
  server.on('request', (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    paths.push(path);
    res.on('finish', () => {
      if (res.statusCode !== 304) sent.push(path);
    });
  });
  server.on('connection', (sock: Socket) => {
    open.add(sock);
    sock.on('close', () => {
      closed += sock.bytesWritten;
      open.delete(sock);
    });
  });
  const p = (server.address() as AddressInfo).port;
  return {
    server, paths, sent, base: `http://127.0.0.1:${p}/`,
    bytes: () => closed + [...open].reduce((n, s) => n + s.bytesWritten, 0),
  };
}

/** Stops the server for real: open connections are cut and the port refuses. */
async function stop(site: Site): Promise<void> {
  site.server.closeAllConnections();
  await new Promise<void>((ok) => site.server.close(() => ok()));
}

/** A phone that has answered the first launch's privacy note, as a player would once. */
async function player(browser: Browser, o: { serviceWorkers?: 'allow' | 'block'; stored?: Record<string, string> } = {}) {
  const { ctx, page } = await phone({ browser }, o);
  await ctx.addInitScript((kv) => {
    if (localStorage.getItem('consentWindKey4') !== null) return;
    for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
  }, { consentWindKey4: 'showed', ...o.stored });
  return { ctx, page };
}

/** A launch from the home screen: the manifest's start address, the splash, then the game screen's start window. */
async function launch(page: Page, base: string): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(DIST, 'manifest.webmanifest'), 'utf8')) as { start_url: string };
  await page.goto(new URL(manifest.start_url, new URL('manifest.webmanifest', base)).href);
  await page.waitForURL(/game\.html$/, { timeout: 20_000 });
  await page.locator('#black-window').waitFor({ state: 'hidden' });
  await shown(page, 'game-start-window');
}

/** Waits until the offline worker has installed every file and serves the site. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const w = reg.active!;
    if (w.state === 'activated') return;
    await new Promise<void>((ok) => w.addEventListener('statechange', () => w.state === 'activated' && ok()));
  });
}

/**
 * Waits, from a blank page that is no client of the site, until the browser
 * has handed the site over to the newest installed version, as it does once
 * the last page of the old one has gone.
 */
async function handedOver(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const status = new Map<string, string>();
  await new Promise<void>((ok) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const v of versions) status.set(v.versionId, v.status);
      const all = [...status.values()];
      if (all.includes('activated') && all.every((st) => st === 'activated' || st === 'redundant')) ok();
    });
    void cdp.send('ServiceWorker.enable');
  });
  await cdp.detach();
}

/** Asks the page until the answer is yes (a promise, which waitForFunction would take for a yes at once). */
async function until(page: Page, ask: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(ask))) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await page.waitForTimeout(250);
  }
}

/** Waits until the worker's cache holds every file of its list, those fetched once the game is up included. */
const everyFileKept = (page: Page) => until(page, async () => {
  const names = await caches.keys();
  if (names.length !== 1) return false;
  const cache = await caches.open(names[0]!);
  const list = await cache.match(new URL('__precache-list.json', location.href).href);
  if (!list) return false;
  const entries = (await list.json()) as { url: string }[];
  const kept = await Promise.all(entries.map((e) => cache.match(new URL(e.url, location.href).href)));
  return entries.length > 10 && kept.every(Boolean);
}, 'every file is kept');

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());
const buildTag = (page: Page) => page.evaluate(() => document.querySelector('meta[name="test-build"]')?.getAttribute('content') ?? null);
const waitingVersion = (page: Page) => until(page, async () => !!(await navigator.serviceWorker.getRegistration())?.waiting, 'a new version waits');

describe('offline after one visit', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens from the start address with the server stopped, reaches the start window and plays', async () => {
    const site = await serve(DIST);
    try {
      const { ctx, page } = await player(browser);
      await launch(page, site.base);
      await workerActive(page);
      await everyFileKept(page);
      await page.close();

      await stop(site);
      await expect(fetch(site.base)).rejects.toThrow();

      const again = await ctx.newPage();
      await launch(again, site.base);
      // What the browser wants for the installed app is there too.
      const icons = await again.evaluate(async () => Promise.all(
        ['manifest.webmanifest', 'icons/icon-512.png', 'icons/maskable-512.png'].map(async (u) => (await fetch(u)).status),
      ));
      expect(icons).toEqual([200, 200, 200]);
      await tapId(again, 'btn-sw-start');
      await gone(again, 'game-start-window');
      for (let n = 0; n < 5; n++) await tapId(again, 'click_area-main_wind');
      // The first payout, five seconds into play, pays the Helper's money in.
      await again.waitForFunction(() => Number(localStorage.getItem('moneyKey4')) > 20, null, { timeout: 15_000 });
      await again.screenshot({ path: `${SHOTS}/offline-playing.png` });
      expect(pageErrors(again)).toEqual([]);
      await ctx.close();
    } finally {
      await stop(site);
    }
  });

  // On a slow first visit every byte before the start window delays it: what
  // only an installed app needs comes after.
  it('fetches the install icons and the manifest only after the start window is up', async () => {
    const site = await serve(DIST);
    try {
      const { ctx, page } = await player(browser);
      await launch(page, site.base);
      const early = [...site.paths];
      await workerActive(page);
      await everyFileKept(page);
      expect(early.filter((p) => /^\/(icons\/|manifest\.webmanifest)/.test(p))).toEqual([]);
      expect(site.paths.filter((p) => p.startsWith('/icons/')).length).toBeGreaterThan(0);
      await ctx.close();
    } finally {
      await stop(site);
    }
  });

  it('crosses the network once per file: no more than without the worker, but for the worker and the icons', async () => {
    const measure = async (serviceWorkers: 'allow' | 'block') => {
      const site = await serve(DIST);
      try {
        const { ctx, page } = await player(browser, { serviceWorkers });
        await launch(page, site.base);
        if (serviceWorkers === 'allow') {
          await workerActive(page);
          await everyFileKept(page);
        }
        // Whatever the browser still fetches by itself comes in now.
        await page.waitForTimeout(1500);
        await ctx.close();
        return { bytes: site.bytes(), paths: site.paths, sent: site.sent };
      } finally {
        await stop(site);
      }
    };
    const off = await measure('block');
    const on = await measure('allow');
    // The worker script is asked for again at each navigation: that is the browser's update check.
    // The tab's icon is asked for again when the address turns into the game
    // page's; revalidated, it does not cross again.
    const twice = on.sent.filter((p, i) => p !== '/sw.js' && on.sent.indexOf(p) !== i);
    expect(twice).toEqual([]);
    const onlyOn = [...new Set(on.paths)].filter((p) => !off.paths.includes(p));
    const extra = on.paths.filter((p) => onlyOn.includes(p)).reduce((n, p) => n + readFileSync(join(DIST, p)).length, 0);
    for (const p of onlyOn) expect(p).toMatch(/^\/(sw\.js|manifest\.webmanifest|icons\/.+\.png)$/);
    // A little slack for the response headers of those few extra files.
    expect(on.bytes).toBeLessThanOrEqual(off.bytes + extra + 300 * on.paths.length);
  });
});

/** Builds the site into `outDir`, with a tag in each page's head to tell the builds apart. */
async function buildTagged(outDir: string, tag: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
    plugins: [{
      name: 'test-build-tag',
      transformIndexHtml: (html: string) => html.replace('<title>', `<meta name="test-build" content="${tag}">\n<title>`),
    }],
  });
}

describe('an update between two builds', () => {
  let browser: Browser;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvane-update-'));
    await buildTagged(join(dir, 'a'), 'a');
    await buildTagged(join(dir, 'b'), 'b');
    browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** A first visit on build a, then the host serves build b at the same address. */
  async function visitThenDeploy(): Promise<{ ctx: BrowserContext; site: Site }> {
    const a = await serve(join(dir, 'a'));
    const { ctx, page } = await player(browser);
    await launch(page, a.base);
    await workerActive(page);
    await everyFileKept(page);
    expect(await buildTag(page)).toBe('a');
    await page.close();
    await stop(a);
    const port = Number(new URL(a.base).port);
    return { ctx, site: await serve(join(dir, 'b'), port) };
  }

  it('installs in the background, leaves the running game alone, and takes over at the next launch with one cache left', async () => {
    const { ctx, site } = await visitThenDeploy();
    try {
      const page = await ctx.newPage();
      await launch(page, site.base);
      // This launch runs the version it started with, to its end.
      expect(await buildTag(page)).toBe('a');
      let navigations = 0;
      page.on('framenavigated', () => navigations++);
      await tapId(page, 'btn-sw-start');
      await gone(page, 'game-start-window');
      await waitingVersion(page);
      // Only what changed between the builds crossed the network: the rest came from the old cache.
      expect([...new Set(site.paths)].sort()).toEqual(['/index.html', '/sw.js']);
      await page.waitForTimeout(500);
      expect(navigations).toBe(0);
      expect(await buildTag(page)).toBe('a');
      expect(await page.locator('#game-start-window').isVisible()).toBe(false);
      // Back at the start window, the note offers the new version.
      await page.keyboard.press('Escape');
      await shown(page, 'game-start-window');
      await shown(page, 'sw-update');
      await page.screenshot({ path: `${SHOTS}/offline-update-note.png` });
      await page.close();

      const next = await ctx.newPage();
      await handedOver(next);
      await launch(next, site.base);
      expect(await buildTag(next)).toBe('b');
      expect(await cacheNames(next)).toHaveLength(1);
      expect(await next.locator('#sw-update').isVisible()).toBe(false);
      expect(pageErrors(next)).toEqual([]);
      await ctx.close();
    } finally {
      await stop(site);
    }
  });

  it('is found when a game left open comes back from the background', async () => {
    const a = await serve(join(dir, 'a'));
    const { ctx, page } = await player(browser);
    let b: Site | null = null;
    try {
      await launch(page, a.base);
      await workerActive(page);
      await everyFileKept(page);
      // The new build goes out while the game stays open in the background.
      await stop(a);
      b = await serve(join(dir, 'b'), Number(new URL(a.base).port));
      for (const hidden of [true, false]) {
        await page.evaluate((h) => {
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      }
      await waitingVersion(page);
      await shown(page, 'sw-update');
      expect(await buildTag(page)).toBe('a');
      await ctx.close();
    } finally {
      await stop(a);
      if (b) await stop(b);
    }
  });

  it('starts at once from the start window on "Restart", with one cache left', async () => {
    const { ctx, site } = await visitThenDeploy();
    try {
      const page = await ctx.newPage();
      await launch(page, site.base);
      expect(await buildTag(page)).toBe('a');
      await shown(page, 'sw-update');
      const reloaded = page.waitForEvent('load');
      await tapId(page, 'btn-sw-update');
      await reloaded;
      await page.locator('#black-window').waitFor({ state: 'hidden' });
      await shown(page, 'game-start-window');
      expect(await buildTag(page)).toBe('b');
      expect(await cacheNames(page)).toHaveLength(1);
      expect(pageErrors(page)).toEqual([]);
      await ctx.close();
    } finally {
      await stop(site);
    }
  });
});

describe('the page security policy', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['index.html', 'game.html'])('%s carries a strict policy and no inline script', (file) => {
    const html = readFileSync(join(DIST, file), 'utf8');
    const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1];
    expect(csp).toBeDefined();
    const directives = new Map(csp!.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k!, v]));
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(csp).not.toMatch(/unsafe-|\*/);
    // The policy comes before anything it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script|<link rel="stylesheet"/));
    for (const tag of html.match(/<script\b[^>]*>/g) ?? []) expect(tag).toMatch(/\bsrc="/);
  });

  it('sees no violation through a launch, play, the shop and a rewarded video', async () => {
    const site = await serve(DIST);
    try {
      const { ctx, page } = await player(browser, { stored: { secondStartGameKey4: 'yes', moneyKey4: '2000' } });
      // No ad load fails, so the video is there when asked for.
      await ctx.addInitScript(() => {
        Math.random = () => 0.5;
        const seen: string[] = [];
        (window as unknown as { cspSeen: string[] }).cspSeen = seen;
        document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
      });
      const reported: string[] = [];
      page.on('console', (m) => {
        if (/Content[- ]Security[- ]Policy|Refused to/i.test(m.text())) reported.push(m.text());
      });
      const seen = () => page.evaluate(() => (window as unknown as { cspSeen: string[] }).cspSeen);

      await launch(page, site.base);
      await tapId(page, 'btn-sw-continue');
      await gone(page, 'game-start-window');
      for (let n = 0; n < 5; n++) await tapId(page, 'click_area-main_wind');
      await page.locator('#local-ad-banner').waitFor({ state: 'visible', timeout: 10_000 });

      await tapId(page, 'btn-menu-shop');
      await shown(page, 'group_shop');
      await tapId(page, 'btn_money_2-shop');
      await shown(page, 'btn-watch_ads-info_wind');
      // The rewarded video is ready a few seconds after start-up; on a busy machine later.
      await page.locator('meta[name="quorvane-ads"][data-rewarded="ready"]').waitFor({ state: 'attached', timeout: 20_000 });
      await tapId(page, 'btn-watch_ads-info_wind');
      const video = page.locator('#local-ad-rewarded');
      await video.waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/csp-rewarded.png` });
      await page.locator('#local-ad-rewarded .lads-close.ready').waitFor({ timeout: 15_000 });
      await page.locator('#local-ad-rewarded .lads-close').click();
      await video.waitFor({ state: 'detached' });
      await tapId(page, 'btn-menu_shop-exit');

      expect(await seen()).toEqual([]);
      expect(reported).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
      await ctx.close();
    } finally {
      await stop(site);
    }
  });
});

describe('installing the game', () => {
  it('meets Chromium\'s install checks, with icons of the sizes the manifest gives', async () => {
    const site = await serve(DIST);
    // Chromium installs nothing from a private window: this one keeps a profile.
    const profile = mkdtempSync(join(tmpdir(), 'quorvane-profile-'));
    const ctx = await chromium.launchPersistentContext(profile, {
      ...launchOptions(), viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true,
    });
    try {
      await ctx.addInitScript(() => localStorage.setItem('consentWindKey4', 'showed'));
      const page = ctx.pages()[0] ?? await ctx.newPage();
      await launch(page, site.base);
      await workerActive(page);
      const cdp = await ctx.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { errors } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);

      const manifest = JSON.parse(readFileSync(join(DIST, 'manifest.webmanifest'), 'utf8')) as {
        icons: { src: string; sizes: string; type: string; purpose: string }[];
      };
      const png = manifest.icons.filter((i) => i.type === 'image/png');
      expect(png.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
      const pngSize = (b: Buffer) => `${b.readUInt32BE(16)}x${b.readUInt32BE(20)}`;
      for (const i of png) expect(pngSize(readFileSync(join(DIST, i.src)))).toBe(i.sizes);
      const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      expect(pngSize(readFileSync(join(DIST, touch!)))).toBe('180x180');
    } finally {
      await ctx.close();
      await stop(site);
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
