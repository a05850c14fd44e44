import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
// @ts-expect-error plain ES module script without types
import { findChromium } from '../scripts/ensure-chromium.mjs';
// @ts-expect-error plain ES module script without types
import { startServer } from '../scripts/serve.mjs';

export const SHOTS = 'screenshots';

export interface Session {
  browser: Browser;
  server: Server;
  base: string;
  close(): Promise<void>;
}

/** How the tests start Debian's Chromium, headless. */
export function launchOptions() {
  const exe: string | null = findChromium();
  if (!exe) throw new Error('Chromium is missing: install it with "sudo apt-get install chromium"');
  mkdirSync(SHOTS, { recursive: true });
  return {
    executablePath: exe,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  };
}

/** Debian's Chromium, headless. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** Serves dist/ on a free port and starts Debian's Chromium headless. */
export async function openSession(): Promise<Session> {
  const server: Server = await startServer({ port: 0 });
  const port = (server.address() as AddressInfo).port;
  const browser = await launchBrowser();
  return {
    browser,
    server,
    base: `http://127.0.0.1:${port}/`,
    async close() {
      await browser.close();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

/**
 * A landscape phone: 844 by 390 CSS px, touch, device scale 2. The offline
 * worker registers as on any phone; `serviceWorkers: 'block'` turns it off.
 */
export async function phone(
  s: Pick<Session, 'browser'>, o: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await s.browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: o.serviceWorkers ?? 'allow',
  });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  (page as Page & { errors?: string[] }).errors = errors;
  return { ctx, page };
}

export function pageErrors(page: Page): string[] {
  return (page as Page & { errors?: string[] }).errors ?? [];
}

/** Touch press and release at the centre of an element, as a finger would. */
export async function tapId(page: Page, id: string): Promise<void> {
  const box = await page.locator(`[id="${id}"]`).boundingBox();
  if (!box) throw new Error(`no box for ${id}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export const shown = (page: Page, id: string) => page.locator(`[id="${id}"]`).waitFor({ state: 'visible' });
export const gone = (page: Page, id: string) => page.locator(`[id="${id}"]`).waitFor({ state: 'hidden' });
export const textOf = (page: Page, id: string) => page.locator(`[id="${id}"]`).textContent();
/** One stored key as the game left it. */
export const storedKey = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

export interface OpenOptions {
  /** Every Math.random draw fixed at this value, so the animal or the ad outcome is known. */
  draw?: number;
  /** Installs Playwright's clock and pauses it once the screen is up: time moves only when the test moves it. */
  paused?: boolean;
  /** A selector to wait for, visible, before the clock is paused. */
  ready?: string;
}

/**
 * A phone on the game screen with `values` stored before its first load. The
 * store is written only while `guard` is unset, so a reload finds the game's
 * own store, not these values again.
 */
async function openWith(s: Session, guard: string, values: Record<string, string>, o: OpenOptions) {
  const { ctx, page } = await phone(s);
  await ctx.addInitScript(([key, kv, draw]) => {
    if (draw !== null) Math.random = () => draw;
    if (localStorage.getItem(key) !== null) return;
    for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
  }, [guard, values, o.draw ?? null] as const);
  if (o.paused) await page.clock.install();
  await page.goto(`${s.base}game.html`);
  await page.locator('#black-window').waitFor({ state: 'hidden' });
  if (o.ready) await page.locator(o.ready).waitFor({ state: 'visible' });
  if (o.paused) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return { ctx, page };
}

/** A returning player, past the first launch's privacy note, at the start window. */
export function returningPlayer(s: Session, values: Record<string, string> = {}, o: OpenOptions = {}) {
  return openWith(s, 'secondStartGameKey4', { secondStartGameKey4: 'yes', consentWindKey4: 'showed', ...values }, o);
}

/** A first launch with the privacy note already answered (it would lie over the start window). */
export function firstLaunch(s: Session, values: Record<string, string> = {}, o: OpenOptions = {}) {
  return openWith(s, 'consentWindKey4', { consentWindKey4: 'showed', ...values }, o);
}

/** Continue at the start window, and play is on. */
export async function continueGame(page: Page): Promise<void> {
  await shown(page, 'game-start-window');
  await tapId(page, 'btn-sw-continue');
  await gone(page, 'game-start-window');
}

/**
 * One session for a test file: opened before its tests, closed after them.
 * The object is filled in once the session is open, so tests use it as it is.
 */
export function sharedSession(): Session {
  const s = {} as Session;
  beforeAll(async () => {
    Object.assign(s, await openSession());
  });
  afterAll(async () => {
    await s.close?.();
  });
  return s;
}

/** Where a point of the 1920 by 1080 frame lies on the screen, in CSS px. */
export function designToScreen(page: Page, x: number, y: number): Promise<[number, number]> {
  return page.evaluate(([dx, dy]) => {
    const m = (document.getElementById('game-svg') as unknown as SVGSVGElement).getScreenCTM()!;
    return [m.a * dx! + m.e, m.d * dy! + m.f] as [number, number];
  }, [x, y]);
}
