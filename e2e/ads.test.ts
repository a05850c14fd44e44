import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageErrors, returningPlayer, sharedSession, SHOTS, tapId } from './browser';

// The local ad service in the browser: the banner of a returning player and
// an interstitial at a menu close, on Playwright's virtual clock.

const s = sharedSession();

/** A returning player at the start window, the clock paused; draws fixed so no ad load fails. */
function returning() {
  // The rating prompt would take the fourth close first.
  return returningPlayer(s, { countShowMesRateKey4: '0', stmNumKey4: '250' }, { draw: 0.5, paused: true });
}

const visible = (page: Page, css: string) => page.locator(css).isVisible();

/** The page goes to the background (hidden) or comes back, as the phone's app switcher does. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** A move to the other first job through the jobs menu. */
async function changeJob(page: Page, to: 'btn-helper' | 'btn-waiter'): Promise<void> {
  await tapId(page, 'btn-menu-jobs');
  await page.clock.runFor(500);
  await tapId(page, to);
  await page.clock.runFor(500);
}

describe('the local ad service', () => {
  it('shows the banner at the bottom centre for a returning player', async () => {
    const { ctx, page } = await returning();
    // Every attribute written on the root element restyles and repaints the
    // whole game screen; the ads, which change phase every few seconds of
    // play, must write theirs elsewhere.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { rootWrites: string[] }).rootWrites = seen;
      new MutationObserver((m) => seen.push(...m.map((r) => r.attributeName ?? ''))).observe(document.documentElement, { attributes: true });
    });
    // The clock runs freely until the cover has faded, so the banner may already be up.
    await page.clock.runFor(2000);
    await page.clock.runFor(30_000);
    expect(await page.evaluate(() => (window as unknown as { rootWrites: string[] }).rootWrites)).toEqual([]);
    const banner = page.locator('#local-ad-banner');
    expect(await banner.isVisible()).toBe(true);
    const box = (await banner.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 422)).toBeLessThan(2);
    expect(box.y + box.height).toBeCloseTo(390, 0);
    await page.screenshot({ path: `${SHOTS}/ads-banner.png` });
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('brings an interstitial as the menu closes on the fourth move, which closes after its countdown and resumes play', async () => {
    const { ctx, page } = await returning();
    await page.clock.runFor(3000);
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(500);
    const moves = ['btn-waiter', 'btn-helper', 'btn-waiter'] as const;
    for (const to of moves) {
      await changeJob(page, to);
      expect(await visible(page, '#local-ad-interstitial')).toBe(false);
    }
    await changeJob(page, 'btn-helper');
    const ad = page.locator('#local-ad-interstitial');
    expect(await ad.isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/ads-interstitial.png` });

    // Play waits behind the ad: no payout while it is up.
    const money = await page.evaluate(() => localStorage.getItem('moneyKey4'));
    await page.locator('#local-ad-interstitial .lads-close').click();
    // The back key belongs to the ad while it is up: no start window opens under it.
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    expect(await ad.isVisible()).toBe(true);
    await page.clock.runFor(3000);
    expect(await page.evaluate(() => localStorage.getItem('moneyKey4'))).toBe(money);
    // A trip to the background and back leaves play waiting for the ad's close.
    await setHidden(page, true);
    await page.clock.runFor(1000);
    await setHidden(page, false);
    await page.clock.runFor(6000);
    expect(await page.evaluate(() => localStorage.getItem('moneyKey4'))).toBe(money);
    expect(await ad.isVisible()).toBe(true);
    await page.locator('#local-ad-interstitial .lads-close').click();
    await page.clock.runFor(100);
    expect(await ad.count()).toBe(0);
    expect(await visible(page, '#game-start-window')).toBe(false);
    await page.clock.runFor(5500);
    expect(await page.evaluate(() => localStorage.getItem('moneyKey4'))).not.toBe(money);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

describe('a rewarded video in the browser', () => {
  it('plays over the reward offer to its end, pays the money prize and closes the offer', async () => {
    // A draw of 0.9 brings the monkey and a money prize.
    const { ctx, page } = await returningPlayer(s, { animalCountKey4: '99', moneyKey4: '0' }, { draw: 0.9, paused: true });
    await page.clock.runFor(4000);
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(3000);
    await tapId(page, 'btn-monkey');
    await page.clock.runFor(1000);
    expect(await visible(page, '#mes-reward')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/ads-reward-offer.png` });

    await tapId(page, 'btn-watch');
    await page.clock.runFor(100);
    const video = page.locator('#local-ad-rewarded');
    expect(await video.isVisible()).toBe(true);
    await page.clock.runFor(2000);
    await page.screenshot({ path: `${SHOTS}/ads-rewarded.png` });
    expect(await page.evaluate(() => localStorage.getItem('moneyKey4'))).toBe('0');
    await page.clock.runFor(3500);
    expect(await page.evaluate(() => localStorage.getItem('moneyKey4'))).toBe('300');
    await page.locator('#local-ad-rewarded .lads-close').click();
    await page.clock.runFor(1000);
    expect(await video.count()).toBe(0);
    expect(await visible(page, '#game-messages')).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

describe('when every ad load fails', () => {
  it('shows no banner, and the offer waits for a video: its watch button does nothing, declining resumes play', async () => {
    // Every draw below the failure chance; the animal is the first bird.
    const { ctx, page } = await returningPlayer(s, { animalCountKey4: '99' }, { draw: 0.05, paused: true });
    await page.clock.runFor(4000);
    expect(await visible(page, '#local-ad-banner')).toBe(false);
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(4000);
    await tapId(page, 'btn-bird1');
    await page.clock.runFor(1000);
    expect(await visible(page, '#mes-reward')).toBe(true);
    expect(await visible(page, '#wait-ads-mes')).toBe(true);
    expect(await visible(page, '#watch-ads-mes')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/ads-reward-offer-waiting.png` });

    await tapId(page, 'btn-watch');
    await page.clock.runFor(500);
    expect(await page.locator('#local-ad-rewarded').count()).toBe(0);
    expect(await visible(page, '#mes-reward')).toBe(true);
    await tapId(page, 'btn-notwatch');
    await page.clock.runFor(1000);
    expect(await visible(page, '#game-messages')).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
