import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageErrors, phone, sharedSession, SHOTS, tapId } from './browser';

// A first session from a fresh profile to a completed study, played the way
// a new player would: answer the privacy note, start, tap, rest when tired,
// have fun when glum, work for money, then study until the study completes.
// Every step leaves a picture (journey-NN-what.png) to look at.

const s = sharedSession();

const isShown = (page: Page, id: string) => page.evaluate((i) => {
  const e = document.getElementById(i);
  if (!e) return false;
  for (let n: Element | null = e; n && n !== document.documentElement; n = n.parentElement) {
    if (n.getAttribute('display') === 'none' || getComputedStyle(n).display === 'none') return false;
  }
  return true;
}, id);

const stored = (page: Page) => page.evaluate(() => ({
  money: Number(localStorage.getItem('moneyKey4') ?? 0),
  stm: Number(localStorage.getItem('stmNumKey4') ?? 300),
  joy: Number(localStorage.getItem('joyNumKey4') ?? 30),
  at: localStorage.getItem('openWindowKey4') ?? '[0,0,0]',
  studies: localStorage.getItem('completeStudyKey4') ?? '',
}));

describe('a first session in Chromium on a phone', () => {
  it('goes from a fresh profile to a completed study, with a picture of every step', async () => {
    const { ctx, page } = await phone(s);
    // Every chance drawn at one half: the ads always load, the animal that comes out is known.
    await ctx.addInitScript(() => {
      Math.random = () => 0.5;
    });
    await page.clock.install();
    await page.goto(`${s.base}game.html`);
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    let n = 0;
    const shot = async (what: string) => {
      n += 1;
      await page.screenshot({ path: `${SHOTS}/journey-${String(n).padStart(2, '0')}-${what}.png` });
    };
    const run = (ms: number) => page.clock.runFor(ms);

    await run(500);
    await shot('privacy-note');
    await tapId(page, 'btn-agree-uc');
    await run(2500);
    await shot('start-window');
    await tapId(page, 'btn-sw-start');
    await run(400);
    await shot('first-hint-tap');
    for (let k = 0; k < 5; k++) await tapId(page, 'click_area-main_wind');
    await run(100);
    await shot('taps-ripple');
    await run(5000);
    await shot('first-payout');

    /** Answers whatever popup covers play: an ad, the reward offer, the rating prompt. */
    const clearPopups = async (): Promise<boolean> => {
      if (await page.locator('#local-ad-interstitial').count()) {
        await shot('interstitial');
        await run(3500);
        await page.locator('#local-ad-interstitial .lads-cta').click();
        await run(300);
        return true;
      }
      if (await isShown(page, 'mes-reward')) {
        await tapId(page, 'btn-notwatch');
        await run(1200);
        return true;
      }
      if (await isShown(page, 'mes-rate')) {
        await shot('rating-prompt');
        await tapId(page, 'btn-rate-later');
        await run(1200);
        return true;
      }
      return false;
    };

    /** Moves through a menu to a place; false when the move is refused. */
    const go = async (bar: string, card: string, what: string): Promise<boolean> => {
      await tapId(page, bar);
      await run(400);
      const before = (await stored(page)).at;
      await shot(`menu-for-${what}`);
      // The card may lie past the right edge of the wide menu: the menu scrolls by itself as studies are done.
      await page.locator(`[id="${card}"]`).scrollIntoViewIfNeeded().catch(() => {});
      await tapId(page, card);
      await run(600);
      if ((await stored(page)).at === before && (await isShown(page, 'mes-menu'))) {
        await run(1600);
        await tapId(page, 'btn-menu-exit');
        await run(400);
        return false;
      }
      await clearPopups();
      await clearPopups();
      await shot(`at-${what}`);
      return true;
    };

    /** Watches the shop's one-video money offer `times` times, from play, and comes back to play. */
    const videosForMoney = async (times: number): Promise<void> => {
      await tapId(page, 'btn-menu-shop');
      await run(400);
      await shot('shop');
      for (let k = 0; k < times; k++) {
        await tapId(page, 'btn_money_1-shop');
        await run(400);
        if (k === 0) await shot('shop-video-offer');
        await tapId(page, 'btn-watch_ads-info_wind');
        await run(600);
        if (k === 0) await shot('rewarded-video');
        await run(5200);
        await page.locator('#local-ad-rewarded .lads-close').click();
        await run(4000);
        if (k === 0) await shot('video-paid');
        await tapId(page, 'btn-menu_shop-exit');
        await run(300);
      }
      await tapId(page, 'btn-menu_shop-exit');
      await run(400);
      await clearPopups();
      await clearPopups();
    };

    // The plan of a new player who has found the shop: work at the Helper
    // and rest in the hostel; money from the shop's videos; joy from ice
    // cream before studying, since a study's experience grows with joy.
    const plan = (v: Awaited<ReturnType<typeof stored>>): [string, string, string] => {
      if (v.stm < 80) return ['btn-menu-houses', 'btn-house_2', 'hostel'];
      if (v.joy < 20) return ['btn-menu-entertainment', 'btn-entertainment_1', 'ice-cream'];
      return ['btn-menu-stadyind', 'btn-worker-study', 'worker-study'];
    };
    let where = 'helper';
    let steps = 0;
    let studied = false;
    // Work until the Helper runs out of stamina, as a first session does.
    while (steps < 40 && !(await isShown(page, 'mes-main_wind'))) {
      steps += 1;
      for (let k = 0; k < 3; k++) await tapId(page, 'click_area-main_wind');
      await run(15_000);
    }
    await shot('helper-out-of-stamina');
    while (steps < 300) {
      steps += 1;
      if (await clearPopups()) continue;
      const v = await stored(page);
      if (v.studies.includes('true')) {
        studied = true;
        break;
      }
      if (await isShown(page, 'mes-main_wind')) {
        if (v.money < 400) await videosForMoney(4);
        let next = plan(await stored(page));
        // A place that stopped itself stays stopped until the player goes elsewhere: a turn at the Helper.
        if (next[2] === where) next = ['btn-menu-jobs', 'btn-helper', 'helper'];
        if (await go(next[0], next[1], next[2])) where = next[2];
        continue;
      }
      for (let k = 0; k < 3; k++) await tapId(page, 'click_area-main_wind');
      await run(15_000);
    }
    await run(2600);
    await shot('study-complete');
    expect(studied).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  }, 600_000);
});
