import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { auditScreen, showsPageAtEdges } from './fit';
import { continueGame, gone, pageErrors, returningPlayer, sharedSession, SHOTS, shown, tapId } from './browser';

const s = sharedSession();

/** A finger pressed at (x, y), dragged sideways by dx in small steps, then lifted. */
async function swipe(cdp: CDPSession, x: number, y: number, dx: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let k = 1; k <= 10; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * k) / 10, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const scrolled = async (page: Page): Promise<number> => Number((await page.locator('#menus-scroll').getAttribute('data-scroll')) ?? 0);

/** Audits a screen and keeps a picture of it. */
async function check(page: Page, name: string, roots: string[]): Promise<string[]> {
  await page.screenshot({ path: `${SHOTS}/phone-${name}.png` });
  return (await auditScreen(page, roots)).map((p) => `${name}: ${p}`);
}

describe('made for a phone held sideways (844 by 390)', () => {
  it('every screen and menu has fingertip targets, clear of each other and of the banner, and readable text', async () => {
    // Money, SP and a finished first study, so the cards, raises and books all show their live state.
    const { ctx, page } = await returningPlayer(s, {
      moneyKey4: '5000', menuCharSPNumKey4: '3', stmNumKey4: '200', joyNumKey4: '20',
      completeStudyKey4: '[[true,false,false,false],[false,false,false,false]]',
    });
    // The banner is up before anything is measured, so what it covers counts.
    await shown(page, 'local-ad-banner');
    const found: string[] = [];
    found.push(...await check(page, 'start-window', ['game-start-window']));
    await continueGame(page);
    found.push(...await check(page, 'play', ['btns-main_wind', 'game-main-window', 'progress-bars', 'game-click-area']));

    const cdp = await ctx.newCDPSession(page);
    for (const [bar, win, name] of [
      ['btn-menu-jobs', 'game-menu-jobs', 'jobs'],
      ['btn-menu-houses', 'game-menu-houses', 'housing'],
      ['btn-menu-entertainment', 'game-menu-entertaiment', 'entertainment'],
      ['btn-menu-stadyind', 'game-menu-studying', 'studying'],
    ] as const) {
      await tapId(page, bar);
      await shown(page, win);
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
      found.push(...await check(page, `${name}-left`, [win, 'game-exit-menu']));
      // The cards farther right, brought in by dragging.
      for (let k = 0; k < 4; k++) await swipe(cdp, 600, 250, -500);
      found.push(...await check(page, `${name}-right`, [win, 'game-exit-menu']));
      await tapId(page, 'btn-menu-exit');
      await gone(page, win);
    }

    await tapId(page, 'btn-menu-char');
    await shown(page, 'game-menu-char');
    found.push(...await check(page, 'character', ['game-menu-char']));
    await tapId(page, 'btn-menu-char-exit');
    await gone(page, 'game-menu-char');

    await tapId(page, 'btn-menu-shop');
    await shown(page, 'group_shop');
    found.push(...await check(page, 'shop', ['game-menu-shop']));
    await tapId(page, 'btn_money_2-shop');
    await shown(page, 'btn-watch_ads-info_wind');
    found.push(...await check(page, 'shop-video', ['info-windows', 'btn-menu_shop-exit']));
    await tapId(page, 'btn-menu_shop-exit');
    await shown(page, 'group_shop');
    await tapId(page, 'btn-exp_1-shop');
    await shown(page, 'btn-buy_item-info_wind');
    found.push(...await check(page, 'shop-book', ['info-windows', 'btn-menu_shop-exit']));
    await tapId(page, 'btn-buy_item-info_wind');
    await shown(page, 'books_exp_wind');
    found.push(...await check(page, 'shop-books', ['books_exp_wind', 'btn-menu_shop-exit']));
    await tapId(page, 'btn-menu_shop-exit');
    await tapId(page, 'btn-menu_shop-exit');
    await gone(page, 'game-menu-shop');

    await tapId(page, 'btn-menu-options');
    await shown(page, 'game-menu-options');
    found.push(...await check(page, 'options', ['game-menu-options']));
    await tapId(page, 'btn-credits-window');
    await shown(page, 'credits-window');
    found.push(...await check(page, 'credits', ['credits-window']));
    await page.keyboard.press('Escape');
    await gone(page, 'credits-window');
    await tapId(page, 'btn-policy');
    await shown(page, 'consent-window');
    found.push(...await check(page, 'consent', ['consent-window']));
    await page.keyboard.press('Escape');
    await gone(page, 'consent-window');
    await tapId(page, 'btn-exit-options');
    await gone(page, 'game-menu-options');

    await tapId(page, 'btn-exit-start_wind');
    await shown(page, 'game-start-window');
    await tapId(page, 'btn-show-reset-window');
    await shown(page, 'reset-window');
    found.push(...await check(page, 'reset', ['reset-window']));

    expect(found).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('shows no bar of page background at any landscape size from 4:3 to 21:9', async () => {
    const found: string[] = [];
    for (const [w, h] of [[844, 390], [915, 412], [932, 430], [1024, 768], [1280, 720], [1920, 1080]] as const) {
      const { ctx, page } = await returningPlayer(s);
      await page.setViewportSize({ width: w, height: h });
      await continueGame(page);
      if (await showsPageAtEdges(page)) found.push(`${w}x${h} play`);
      for (const [bar, win] of [['btn-menu-jobs', 'game-menu-jobs'], ['btn-menu-char', 'game-menu-char'], ['btn-menu-options', 'game-menu-options']] as const) {
        await tapId(page, bar);
        await shown(page, win);
        if (await showsPageAtEdges(page)) found.push(`${w}x${h} ${win}`);
        await page.keyboard.press('Escape');
        await gone(page, win);
      }
      await page.screenshot({ path: `${SHOTS}/fit-${w}x${h}.png` });
      await ctx.close();
    }
    expect(found).toEqual([]);
  });

  it('keeps a wide menu\'s title, hint and close in place while a swipe scrolls the cards', async () => {
    const { ctx, page } = await returningPlayer(s);
    await continueGame(page);
    await tapId(page, 'btn-menu-jobs');
    await shown(page, 'game-menu-jobs');
    const fixed = () => page.evaluate(() => {
      const win = document.getElementById('game-menu-jobs')!;
      const texts = Array.from(win.querySelectorAll('[data-fixed] text')).map((t) => t.getBoundingClientRect());
      const close = document.getElementById('btn-menu-exit')!.getBoundingClientRect();
      return [...texts, close].map((b) => [Math.round(b.x), Math.round(b.y)]);
    });
    const before = await fixed();
    const card = (await page.locator('#btn-helper').boundingBox())!;
    const cdp = await ctx.newCDPSession(page);
    await swipe(cdp, 600, 250, -400);
    expect(await scrolled(page)).toBeGreaterThan(500);
    // The cards moved with the finger; the header did not.
    expect((await page.locator('#btn-helper').boundingBox())!.x).toBeLessThan(card.x - 150);
    expect(await fixed()).toEqual(before);
    expect(before.length).toBeGreaterThanOrEqual(3);
    await ctx.close();
  });

  it('pauses everything while the phone is held upright, under the turn screen, and plays on when turned back', async () => {
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '100' }, { paused: true, ready: '#game-start-window' });
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(500);
    await gone(page, 'game-start-window');
    const store = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.runFor(200);
    // The drawn screen lies over everything, the banner included.
    expect(await page.evaluate(() => document.getElementById('turn-hint')!.contains(document.elementFromPoint(195, 422)))).toBe(true);
    expect(await page.evaluate(() => document.getElementById('turn-hint')!.contains(document.elementFromPoint(195, 830)))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/phone-upright.png` });
    const before = await store();
    await page.clock.runFor(20_000);
    expect(await store()).toBe(before);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.clock.runFor(200);
    expect(await page.locator('#turn-hint').isVisible()).toBe(false);
    // Play goes on: the Helper's next payout is written within its five seconds.
    await page.clock.runFor(6000);
    expect(await store()).not.toBe(before);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

describe('on a desktop with a mouse (1280 by 720)', () => {
  it('scrolls a wide menu with the wheel, and its buttons show a pointer', async () => {
    const ctx = await s.browser.newContext({ viewport: { width: 1280, height: 720 } });
    await ctx.addInitScript(() => {
      if (localStorage.getItem('secondStartGameKey4') === null) {
        localStorage.setItem('secondStartGameKey4', 'yes');
        localStorage.setItem('consentWindKey4', 'showed');
      }
    });
    const page = await ctx.newPage();
    await page.goto(`${s.base}game.html`);
    await page.locator('#btn-sw-continue').click();
    await gone(page, 'game-start-window');
    await page.locator('#btn-menu-jobs').click();
    await shown(page, 'game-menu-jobs');
    expect(await page.locator('#btn-helper').evaluate((e) => getComputedStyle(e).cursor)).toBe('pointer');
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrolled(page)).toBeGreaterThan(200);
    const x = await scrolled(page);
    await page.mouse.wheel(0, -100);
    await expect.poll(() => scrolled(page)).toBeLessThan(x);
    await ctx.close();
  });
});
