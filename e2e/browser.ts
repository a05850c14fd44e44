import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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

/** Serves dist/ on a free port and starts Debian's Chromium headless. */
export async function openSession(): Promise<Session> {
  const exe: string | null = findChromium();
  if (!exe) throw new Error('Chromium is missing: install it with "sudo apt-get install chromium"');
  const server: Server = await startServer({ port: 0 });
  const port = (server.address() as AddressInfo).port;
  const browser = await chromium.launch({
    executablePath: exe,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  mkdirSync(SHOTS, { recursive: true });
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

/** A landscape phone: 844 by 390 CSS px, touch, device scale 2. */
export async function phone(s: Session): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await s.browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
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
