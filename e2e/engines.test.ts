import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module script without types
import { findEngines } from '../scripts/ensure-engines.mjs';
// @ts-expect-error plain ES module script without types
import { startServer } from '../scripts/serve.mjs';
import { SHOTS } from './browser';

// The built game booted and played in the two other engines players meet:
// Firefox, and WebKit, the engine behind nearly every browser on iPhones. An
// engine that is not installed, or cannot start here, is skipped with the
// reason printed, never failed.

interface Engines {
  firefox: string | null;
  webkitDriver: string | null;
  miniBrowser: string | null;
  xvfb: string | null;
}
const engines = findEngines() as Engines;

let server: Server;
let base = '';
beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await new Promise<void>((ok) => server.close(() => ok()));
});

/** What a player does in a first minute, as page coordinates to press, one after another. */
interface Driver {
  /** Runs a script in the page and returns its value. */
  run<T>(js: string): Promise<T>;
  /** A press and release at the centre of the element, as a mouse or finger. */
  press(id: string): Promise<void>;
  wait(ms: number): Promise<void>;
  shot(path: string): Promise<void>;
}

// Collects every error the page throws from the moment this runs.
const WATCH = `window.__errs = window.__errs || []; if (!window.__watching) { window.__watching = true;
  addEventListener('error', (e) => window.__errs.push(String(e.message)));
  addEventListener('unhandledrejection', (e) => window.__errs.push(String(e.reason))); } return true;`;
const visible = (id: string) => `const e = document.getElementById(${JSON.stringify(id)}); if (!e) return false;
  for (let n = e; n && n.getAttribute; n = n.parentElement) if (n.getAttribute('display') === 'none') return false; return true;`;

async function until(d: Driver, js: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await d.run<boolean>(js)) return;
    await d.wait(150);
  }
  throw new Error(`timed out waiting for: ${js}`);
}

/** Consent, Start, taps, a payout, a menu opened and closed: the errors the page threw. */
async function play(d: Driver, name: string): Promise<string[]> {
  await d.run(WATCH);
  await until(d, `return document.getElementById('black-window').getAttribute('display') === 'none';`);
  await until(d, `return document.getElementById('consent-window') !== null && (${'(() => {' + visible('consent-window') + '})()'});`);
  await d.press('btn-agree-uc');
  await until(d, `return !(${'(() => {' + visible('consent-window') + '})()'});`);
  await d.press('btn-sw-start');
  await until(d, `return !(${'(() => {' + visible('game-start-window') + '})()'});`);
  for (let k = 0; k < 3; k++) await d.press('click_area-main_wind');
  const tally = await d.run<string>(`return document.getElementById('quant-show_elem_click').textContent;`);
  // The first payout comes five seconds into play and pays the Helper.
  await until(d, `return localStorage.getItem('moneyKey4') !== null && Number(localStorage.getItem('moneyKey4')) > 0;`, 12_000);
  await d.press('btn-menu-jobs');
  await until(d, `return (() => {${visible('game-menu-jobs')}})();`);
  await d.shot(`${SHOTS}/engine-${name}-jobs.png`);
  const wrong = await drawnWrong(d, `${SHOTS}/engine-${name}-jobs.png`);
  await d.press('btn-menu-exit');
  await until(d, `return !(() => {${visible('game-menu-jobs')}})();`);
  await d.shot(`${SHOTS}/engine-${name}-play.png`);
  const errs = [...await d.run<string[]>('return window.__errs;'), ...wrong];
  return tally === '3' ? errs : [...errs, `the tally shows ${tally} after three taps`];
}

/**
 * The jobs menu as the engine drew it: the title strip's orange below its
 * hint, and a job card's blue band where the card's own box says it is. The
 * cards are drawn in a scroll box inside the SVG, which an engine may draw
 * on a layer of its own, away from where the page lays it out.
 */
async function drawnWrong(d: Driver, shot: string): Promise<string[]> {
  const spots = await d.run<[string, number, number, number[]][]>(`
    const win = document.getElementById('game-menu-jobs');
    const hint = win.querySelector('[data-fixed] text:last-of-type').getBoundingClientRect();
    const strip = win.querySelector('[data-fixed] rect').getBoundingClientRect();
    const card = document.getElementById('btn-worker').getBoundingClientRect();
    return [
      ['the title strip', hint.left + hint.width / 2, (hint.bottom + strip.bottom) / 2, [0xe0, 0x8a, 0x3c]],
      ['the Worker card band', card.left + card.width / 2, card.top + card.height * 45 / 390, [0x4f, 0x7c, 0xa8]],
      [String(innerWidth)],
    ];`);
  const cssWidth = Number(spots.pop()![0]);
  const { data, info } = await sharp(readFileSync(shot)).raw().toBuffer({ resolveWithObject: true });
  const k = info.width / cssWidth;
  const found: string[] = [];
  for (const [what, x, y, want] of spots) {
    const i = (Math.round(y * k) * info.width + Math.round(x * k)) * info.channels;
    const got = [data[i]!, data[i + 1]!, data[i + 2]!];
    if (got.some((c, j) => Math.abs(c - want[j]!) > 40)) found.push(`${what} is drawn rgb(${got.join(', ')}) at ${Math.round(x)}, ${Math.round(y)}`);
  }
  return found;
}

async function freePort(): Promise<number> {
  return new Promise((ok) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as AddressInfo;
      srv.close(() => ok(port));
    });
  });
}

describe('the built game in other engines', () => {
  it('boots and plays in Firefox (firefox-esr over WebDriver BiDi) with no page errors', async (ctx) => {
    if (!engines.firefox) {
      console.log('Firefox smoke test skipped: no firefox-esr on this machine (apt-get install firefox-esr).');
      ctx.skip();
      return;
    }
    const puppeteer = (await import('puppeteer-core')).default;
    let browser;
    try {
      browser = await puppeteer.launch({ browser: 'firefox', executablePath: engines.firefox, headless: true, protocol: 'webDriverBiDi' });
    } catch (e) {
      console.log(`Firefox smoke test skipped: Firefox would not start here (${String(e).split('\n')[0]}).`);
      ctx.skip();
      return;
    }
    try {
      const page = await browser.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(String(e)));
      await page.setViewport({ width: 844, height: 390 });
      await page.goto(`${base}game.html`);
      const d: Driver = {
        run: (js) => page.evaluate(`(() => { ${js} })()`) as never,
        async press(id) {
          const [x, y] = await page.evaluate(`(() => { const b = document.getElementById(${JSON.stringify(id)}).getBoundingClientRect(); return [b.left + b.width / 2, b.top + b.height / 2]; })()`) as [number, number];
          await page.mouse.click(x, y);
        },
        wait: (ms) => new Promise((ok) => setTimeout(ok, ms)),
        async shot(path) {
          await page.screenshot({ path: path as `${string}.png` });
        },
      };
      const errs = await play(d, 'firefox');
      expect([...pageErrors, ...errs]).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 90_000);

  it('boots and plays in WebKit (webkit2gtk-driver with selenium-webdriver, in Xvfb) with no page errors', async (ctx) => {
    const missing = [!engines.webkitDriver && 'WebKitWebDriver', !engines.miniBrowser && 'MiniBrowser', !engines.xvfb && 'Xvfb'].filter(Boolean);
    if (missing.length > 0) {
      console.log(`WebKit smoke test skipped: ${missing.join(', ')} missing on this machine (apt-get install webkit2gtk-driver xvfb).`);
      ctx.skip();
      return;
    }
    const display = `:${90 + Math.floor(Math.random() * 9)}`;
    const port = await freePort();
    const procs: ChildProcess[] = [];
    const { Builder, Origin } = await import('selenium-webdriver');
    let driver;
    try {
      procs.push(spawn(engines.xvfb!, [display, '-screen', '0', '1280x800x24', '-nolisten', 'tcp'], { stdio: 'ignore' }));
      await new Promise((ok) => setTimeout(ok, 800));
      procs.push(spawn(engines.webkitDriver!, [`--port=${port}`], { stdio: 'ignore', env: { ...process.env, DISPLAY: display } }));
      await new Promise((ok) => setTimeout(ok, 800));
      try {
        driver = await new Builder().usingServer(`http://127.0.0.1:${port}`).withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: engines.miniBrowser, args: ['--automation'] },
        }).build();
      } catch (e) {
        console.log(`WebKit smoke test skipped: WebKitWebDriver would not start a MiniBrowser here (${String(e).split('\n')[0]}).`);
        ctx.skip();
        return;
      }
      const wd = driver;
      await wd.manage().window().setRect({ width: 844, height: 390 });
      await wd.get(`${base}game.html`);
      const d: Driver = {
        run: (js) => wd.executeScript(js) as never,
        async press(id) {
          const [x, y] = await wd.executeScript(`const b = document.getElementById(${JSON.stringify(id)}).getBoundingClientRect(); return [Math.round(b.left + b.width / 2), Math.round(b.top + b.height / 2)];`) as [number, number];
          await wd.actions({ async: true }).move({ x, y, origin: Origin.VIEWPORT }).press().release().perform();
        },
        wait: (ms) => new Promise((ok) => setTimeout(ok, ms)),
        async shot(path) {
          const { writeFileSync } = await import('node:fs');
          writeFileSync(path, Buffer.from(await wd.takeScreenshot(), 'base64'));
        },
      };
      const errs = await play(d, 'webkit');
      expect(errs).toEqual([]);
    } finally {
      await driver?.quit().catch(() => {});
      for (const p of procs.reverse()) p.kill();
    }
  }, 90_000);
});
