import { capacities } from '../test/stored';
// The browser part of the bench: the built game in Debian's Chromium, driven
// through playwright-core and measured from CDP traces and from the bytes the
// server sent.
import { createServer as createTcpServer, connect, type Server as TcpServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
// @ts-expect-error plain ES module script without types
import { findChromium } from '../scripts/ensure-chromium.mjs';
// @ts-expect-error plain ES module script without types
import { startServer } from '../scripts/serve.mjs';
import { heapParts, type HeapSnapshot } from './heap';
import { FRAME_CATEGORIES, frameStats, type FrameStats, type TraceEvent } from './trace';
import { SPLASH_END_MARK } from '../src/platform/browser/services';

/** A landscape phone, as the end-to-end tests use. */
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

/**
 * A saved game that plays on for as long as the bench watches, wherever it is:
 * a returning player's, who has seen every first-session hint (a hint left up
 * would animate over the scene the whole time). The capacities are tied to the
 * stat table at load, so they are stored with it.
 */
const RICH = {
  secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '1e12', stmNumKey4: '5e8', ...capacities(1e9, 1e9),
  joyNumKey4: '15', coachShownFlagKey4: JSON.stringify([true, true, true, true, true, true]),
};

/** A slow phone network: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const SLOW_NET = { downBps: 1.6e6, upBps: 750e3, rttMs: 150 };

/**
 * A TCP relay in front of the site that counts every byte sent to the browser
 * and, when asked, holds the data to a slow network's rate and delay. Shaping
 * here (not in DevTools) also slows the service worker's own fetches, which
 * DevTools' page emulation would leave at full speed.
 */
class Link {
  sent = 0;
  shaped = false;
  private readonly sockets = new Set<Socket>();
  private downFreeAt = 0;
  private upFreeAt = 0;
  private constructor(private readonly relay: TcpServer) {}

  static async open(target: number): Promise<Link> {
    let link: Link | null = null;
    const relay = createTcpServer((client) => {
      const server = connect(target, '127.0.0.1');
      link!.sockets.add(client).add(server);
      const close = (): void => {
        client.destroy();
        server.destroy();
        link!.sockets.delete(client);
        link!.sockets.delete(server);
      };
      client.on('error', close).on('close', close);
      server.on('error', close).on('close', close);
      client.on('data', (d) => link!.pass(d, server, false));
      server.on('data', (d) => {
        link!.sent += d.length;
        link!.pass(d, client, true);
      });
    });
    link = new Link(relay);
    await new Promise<void>((ok) => relay.listen(0, '127.0.0.1', () => ok()));
    return link;
  }

  get port(): number {
    return (this.relay.address() as AddressInfo).port;
  }

  private pass(d: Buffer, to: Socket, down: boolean): void {
    if (!this.shaped) {
      to.write(d);
      return;
    }
    // Each chunk leaves after half the round trip and after the chunks
    // before it have drained at the link's rate, in order.
    const now = performance.now();
    const rate = (down ? SLOW_NET.downBps : SLOW_NET.upBps) / 8 / 1000;
    const free = down ? this.downFreeAt : this.upFreeAt;
    const at = Math.max(now + SLOW_NET.rttMs / 2, free) + d.length / rate;
    if (down) this.downFreeAt = at;
    else this.upFreeAt = at;
    setTimeout(() => {
      if (!to.destroyed) to.write(d);
    }, at - now);
  }

  /** Drops every open connection, so the next page load starts cold. */
  reset(): void {
    for (const s of this.sockets) s.destroy();
    this.sockets.clear();
    this.downFreeAt = this.upFreeAt = 0;
  }

  close(): Promise<void> {
    this.reset();
    return new Promise((ok) => this.relay.close(() => ok()));
  }
}

export interface Site {
  server: Server;
  link: Link;
  base: string;
}

async function openSite(root: string): Promise<Site> {
  const server: Server = await startServer({ root, port: 0 });
  const link = await Link.open((server.address() as AddressInfo).port);
  return { server, link, base: `http://127.0.0.1:${link.port}/` };
}

async function closeSite(s: Site): Promise<void> {
  await s.link.close();
  await new Promise<void>((ok) => s.server.close(() => ok()));
}

export async function launch(): Promise<Browser> {
  const exe: string | null = findChromium();
  if (!exe) throw new Error('Chromium is missing: install it with "sudo apt-get install chromium"');
  return chromium.launch({
    executablePath: exe,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

// ------------------------------------------------------------------ cold start

/**
 * Runs in the page: notes the wall-clock time at which the start window is up
 * (the splash gone, the start window shown and the black cover gone). Kept as
 * source text: the bench's own compiler would wrap a function's inner
 * functions in a helper that does not exist in the page.
 */
const WATCH_START_BUTTON = `(() => {
  if (!localStorage.getItem('consentWindKey4')) localStorage.setItem('consentWindKey4', 'showed');
  const up = () => {
    const btn = document.getElementById('btn-sw-start');
    const cover = document.getElementById('black-window');
    if (!btn || !cover || cover.getAttribute('display') !== 'none') return false;
    if (document.getElementById('splash-stage')) return false;
    return btn.closest('[display="none"]') === null;
  };
  const check = () => {
    if (up()) window.__startUpAt = performance.timeOrigin + performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export interface ColdStart {
  /** Bytes the server sent (headers and compressed bodies) until the start button was up. */
  bytes: number;
  /** From the splash's end (its hand-over to the game screen) to the start button, ms. */
  splashEndToStartMs: number;
  /** From the first request to the start button, ms. */
  totalMs: number;
}

/** A first visit: empty cache, no stored game (the privacy note already answered). */
export async function coldStart(browser: Browser, site: Site, o: { worker: boolean; slow: boolean }): Promise<ColdStart> {
  site.link.reset();
  site.link.shaped = o.slow;
  const ctx = await browser.newContext({ ...PHONE, serviceWorkers: o.worker ? 'allow' : 'block' });
  try {
    await ctx.addInitScript({ content: WATCH_START_BUTTON });
    // The game leaves its worker off in automated browsers (tests start a
    // fresh server each run); a player's browser is not automated.
    if (o.worker) await ctx.addInitScript({ content: "Object.defineProperty(Navigator.prototype, 'webdriver', { get: () => false });" });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    const throttle = (): Promise<unknown> => cdp.send('Emulation.setCPUThrottlingRate', { rate: o.slow ? 4 : 1 });
    await throttle();
    // The page may come in a new renderer; keep it throttled.
    page.on('framenavigated', () => void throttle().catch(() => {}));
    const sent0 = site.link.sent;
    const t0 = Date.now();
    await page.goto(site.base);
    await page.waitForFunction(() => (window as unknown as { __startUpAt?: number }).__startUpAt !== undefined,
      undefined, { timeout: 120_000, polling: 50 });
    const bytes = site.link.sent - sent0;
    const { upAt, splashEnd } = await page.evaluate((mark) => ({
      upAt: (window as unknown as { __startUpAt: number }).__startUpAt,
      // The shell marks the moment the splash uncovers the game screen.
      splashEnd: performance.timeOrigin + (performance.getEntriesByName(mark)[0]?.startTime ?? NaN),
    }), SPLASH_END_MARK);
    return { bytes, splashEndToStartMs: upAt - splashEnd, totalMs: upAt - t0 };
  } finally {
    site.link.shaped = false;
    await ctx.close();
  }
}

// ------------------------------------------------------------------ frames

export interface Scene {
  name: string;
  /** The stored location, or null for the menu. */
  address: number[];
  /** Open this menu from the bar and drag across it while measuring. */
  menu?: { bar: string; window: string };
}

export interface Played {
  ctx: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A returning player with plenty of everything, playing in the scene (or with the menu open). */
export async function play(browser: Browser, site: Site, scene: Scene, clock = false): Promise<Played> {
  const ctx = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const stored = { ...RICH, openWindowKey4: JSON.stringify(scene.address) };
  await ctx.addInitScript((kv) => {
    for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
  }, stored);
  const page = await ctx.newPage();
  if (clock) await page.clock.install();
  await page.goto(`${site.base}game.html`);
  await page.locator('#black-window').waitFor({ state: 'hidden' });
  await page.locator('#btn-sw-continue').waitFor({ state: 'visible' });
  await page.locator('#btn-sw-continue').tap();
  await page.locator('#game-start-window').waitFor({ state: 'hidden' });
  if (scene.menu) {
    await page.locator(`[id="${scene.menu.bar}"]`).tap();
    await page.locator(`[id="${scene.menu.window}"]`).waitFor({ state: 'visible' });
  }
  const cdp = await ctx.newCDPSession(page);
  return { ctx, page, cdp };
}

async function centre(page: Page, id: string): Promise<{ x: number; y: number }> {
  const b = await page.locator(`[id="${id}"]`).boundingBox();
  if (!b) throw new Error(`no box for ${id}`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

async function trace(cdp: CDPSession, ms: number, during?: (stopAt: number) => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = (d: { value: object[] }): void => {
    // The protocol types trace events loosely; these are Chromium's trace events.
    events.push(...(d.value as unknown as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: FRAME_CATEGORIES }, transferMode: 'ReportEvents' });
  const stopAt = Date.now() + ms;
  if (during) await during(stopAt);
  const left = stopAt - Date.now();
  if (left > 0) await new Promise((ok) => setTimeout(ok, left));
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** Ten taps a second on the scene until `stopAt`. */
async function tapping(p: Played, stopAt: number): Promise<void> {
  const at = await centre(p.page, 'click_area-main_wind');
  for (let k = 0; Date.now() < stopAt; k++) {
    const next = Date.now() + 100;
    await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x + (k % 5) * 7, y: at.y }] });
    await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const wait = next - Date.now();
    if (wait > 0) await new Promise((ok) => setTimeout(ok, wait));
  }
}

/** A finger held on the menu and swept left and right across it until `stopAt`. */
async function dragging(p: Played, stopAt: number): Promise<void> {
  const x0 = 600;
  const y = 200;
  await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const t0 = Date.now();
  while (Date.now() < stopAt) {
    // One sweep out and back every two seconds.
    const x = x0 - 250 * (1 - Math.cos(((Date.now() - t0) / 2000) * 2 * Math.PI));
    await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((ok) => setTimeout(ok, 16));
  }
  await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Frame figures of a scene at one CPU slow-down, optionally with 10 taps a second. */
export async function frames(p: Played, scene: Scene, rate: number, ms: number, taps: boolean): Promise<FrameStats> {
  await p.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Let the throttled page settle into its frames first.
  await new Promise((ok) => setTimeout(ok, 500));
  const events = await trace(p.cdp, ms, scene.menu
    ? (stop) => dragging(p, stop)
    : taps ? (stop) => tapping(p, stop) : undefined);
  await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return frameStats(events);
}

/**
 * What the page's scripts allocate per frame: V8's sampling heap profiler
 * (garbage included) over `ms` of play in real time, with no input, divided
 * by the frames a trace counts meanwhile. The game's rule is that a frame
 * allocates nothing; what is left is short-lived: numbers boxed on their way
 * into the DOM's setters, and the music's note scheduling.
 */
export async function allocation(p: Played, ms: number): Promise<{ bytesPerFrame: number; frames: number }> {
  await p.cdp.send('HeapProfiler.enable');
  await p.cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 256, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true,
  });
  const events = await trace(p.cdp, ms);
  const { profile } = (await p.cdp.send('HeapProfiler.stopSampling')) as { profile: { head: Sampled } };
  const { frames } = frameStats(events);
  return { bytesPerFrame: sampledBytes(profile.head) / frames, frames };
}

interface Sampled {
  selfSize: number;
  children: Sampled[];
}

const sampledBytes = (n: Sampled): number => n.children.reduce((sum, c) => sum + sampledBytes(c), n.selfSize);

// ------------------------------------------------------------------ memory

export interface Memory {
  /** The whole V8 heap after a full collection (Runtime.getHeapUsage), KB. */
  heap1Kb: number;
  heap10Kb: number;
  /** Of it, what the game's data takes: everything but compiled code (see heap.ts), KB. */
  data1Kb: number;
  data10Kb: number;
  /** Of it, the engine's compiled code, KB. */
  code1Kb: number;
  code10Kb: number;
  nodes1: number;
  nodes10: number;
}

interface HeapReading {
  kb: number;
  dataKb: number;
  codeKb: number;
  nodes: number;
}

async function heapAfterGc(cdp: CDPSession): Promise<HeapReading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const h = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const m = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const nodes = m.metrics.find((x) => x.name === 'Nodes')?.value ?? NaN;
  // The snapshot comes after the reading, so its own work cannot show in it.
  const chunks: string[] = [];
  const onChunk = (d: { chunk: string }): void => {
    chunks.push(d.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const parts = heapParts(JSON.parse(chunks.join('')) as HeapSnapshot);
  return { kb: h.usedSize / 1024, dataKb: parts.data / 1024, codeKb: parts.code / 1024, nodes };
}

/**
 * Ten minutes of play on the page's own clock: Playwright's clock runs the
 * game's timers and animation frames for the virtual time given, exactly as
 * they would fire in real time (sixty frames a second, payouts every five
 * seconds), only without waiting between them. A tap a second keeps the
 * scene busy; the heap is read after a full collection at 1 and 10 minutes,
 * whole and split by a heap snapshot into the game's data and the engine's
 * compiled code, which grows for many minutes as more functions get hot.
 */
export async function memory(browser: Browser, site: Site, scene: Scene): Promise<Memory> {
  const p = await play(browser, site, scene, true);
  try {
    await p.cdp.send('Performance.enable');
    await p.page.clock.pauseAt((await p.page.evaluate(() => Date.now())) + 1000);
    const at = await centre(p.page, 'click_area-main_wind');
    const playFor = async (seconds: number): Promise<void> => {
      for (let s = 0; s < seconds; s++) {
        await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
        await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await p.page.clock.runFor(1000);
      }
    };
    await playFor(60);
    const one = await heapAfterGc(p.cdp);
    await playFor(540);
    const ten = await heapAfterGc(p.cdp);
    return {
      heap1Kb: one.kb, heap10Kb: ten.kb, data1Kb: one.dataKb, data10Kb: ten.dataKb, code1Kb: one.codeKb, code10Kb: ten.codeKb,
      nodes1: one.nodes, nodes10: ten.nodes,
    };
  } finally {
    await p.ctx.close();
  }
}

export { openSite, closeSite };
