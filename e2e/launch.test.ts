import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageErrors, phone, sharedSession, SHOTS, tapId } from './browser';

const s = sharedSession();

/** Waits until the game screen has opened under its start window. */
async function startWindowUp(page: Page): Promise<void> {
  await page.waitForURL(/game\.html$/, { timeout: 15_000 });
  await page.locator('#black-window').waitFor({ state: 'hidden' });
  await page.locator('#game-start-window').waitFor({ state: 'visible' });
}

const visible = (page: Page, id: string) => page.locator(`[id="${id}"]`).isVisible();

async function buttons(page: Page) {
  return {
    start: await visible(page, 'sw-start'),
    cont: await visible(page, 'sw-continue'),
    reset: await visible(page, 'sw-reset'),
    more: await visible(page, 'more-games'),
  };
}

async function gameKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.endsWith('Key4')) out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

describe('launching in Chromium', () => {
  it('offers Start on a fresh profile, Continue and Reset after it, and a first launch again after a reset', async () => {
    const { ctx, page } = await phone(s);
    await page.goto(s.base);
    await startWindowUp(page);
    // A fresh install asks about ads first, over the start window.
    await page.locator('#consent-window').waitFor({ state: 'visible' });
    await tapId(page, 'btn-agree-uc');
    await page.locator('#consent-window').waitFor({ state: 'hidden' });
    expect(await buttons(page)).toEqual({ start: true, cont: false, reset: false, more: true });
    const firstMore = (await page.locator('#btn-more-games').boundingBox())!;
    await page.screenshot({ path: `${SHOTS}/start-window-first.png` });

    // A held finger darkens the button; lifting it after a move would cancel.
    const startBox = (await page.locator('#btn-sw-start').boundingBox())!;
    const cdp = await ctx.newCDPSession(page);
    const at = { x: startBox.x + startBox.width / 2, y: startBox.y + startBox.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect.poll(() => page.locator('#btn-sw-start').getAttribute('opacity')).toBe('0.3');
    await page.screenshot({ path: `${SHOTS}/start-window-pressed.png` });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.locator('#game-start-window').waitFor({ state: 'hidden' });
    expect(await page.locator('#btn-sw-start').getAttribute('opacity')).toBe('0');
    expect((await gameKeys(page)).secondStartGameKey4).toBe('yes');

    // The back key (Escape in a browser) leaves play for the start window, which now offers Continue.
    await page.keyboard.press('Escape');
    await page.locator('#game-start-window').waitFor({ state: 'visible' });
    expect(await buttons(page)).toEqual({ start: false, cont: true, reset: true, more: true });

    await page.reload();
    await startWindowUp(page);
    expect(await buttons(page)).toEqual({ start: false, cont: true, reset: true, more: true });
    // More games makes room: 206 design px at the page's scale (1080 design px to the viewport height).
    const laterMore = (await page.locator('#btn-more-games').boundingBox())!;
    expect(firstMore.x - laterMore.x).toBeCloseTo((206 * 390) / 1080, 0);
    await page.screenshot({ path: `${SHOTS}/start-window-later.png` });

    await tapId(page, 'btn-show-reset-window');
    await page.locator('#reset-window').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/reset-window.png` });
    await Promise.all([page.waitForEvent('load'), tapId(page, 'btn-reset')]);
    await startWindowUp(page);
    expect(await buttons(page)).toEqual({ start: true, cont: false, reset: false, more: true });
    // The reset keeps the consent answer: no second consent window.
    expect(await visible(page, 'consent-window')).toBe(false);
    const keys = await gameKeys(page);
    expect(keys.consentWindKey4).toBe('showed');
    expect(keys.secondStartGameKey4).toBeUndefined();
    expect(keys.openWindowKey4).toBe('[0,0,0]');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  // The game screen is built under the splash as the page loads, so the
  // splash's end has nothing left to load: it uncovers the screen in the same
  // page. Until then the game must neither move nor ask anything.
  it('builds the game screen under the splash and uncovers it in the same page, and reloads without the splash', async () => {
    const { ctx, page } = await phone(s);
    const documents: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'document') documents.push(new URL(r.url()).pathname);
    });
    await page.goto(s.base);
    await page.locator('#studio').waitFor({ state: 'visible' });
    const under = await page.evaluate(() => ({
      splash: !!document.getElementById('splash-stage'),
      cover: document.getElementById('black-window')!.getAttribute('opacity'),
      startWindow: document.getElementById('game-start-window')!.getAttribute('display'),
      consent: document.getElementById('consent-window')!.getAttribute('display'),
    }));
    // Built and waiting: the cover still whole, no privacy question over the splash.
    expect(under).toEqual({ splash: true, cover: '1', startWindow: null, consent: 'none' });
    await startWindowUp(page);
    expect(await page.evaluate(() => !!document.getElementById('splash-stage'))).toBe(false);
    await page.locator('#consent-window').waitFor({ state: 'visible' });
    expect(documents).toEqual(['/']);

    await page.reload();
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => ({ path: location.pathname, splash: !!document.getElementById('splash-stage') })))
      .toEqual({ path: '/game.html', splash: false });
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

