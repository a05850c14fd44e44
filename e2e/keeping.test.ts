/*
 * Drives the built game page in Chromium and checks that the save survives bad input, rival tabs,
 * a refusing store and a move to another device. Tests open a returning player with chosen stored
 * values, act by taps or keys, then compare the game's stored keys and on-screen text with exact
 * expectations. Those opened with `paused` move page time by `clock.runFor`, so payouts fall at
 * known points; the others run in real time. Tabs of one context share one localStorage, which the
 * two-tab tests rely on, while a second player gets a separate save. Tests end by requiring that
 * the page logged no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  continueGame, gone, pageErrors, returningPlayer, sharedSession, SHOTS, shown, storedKey as stored, tapId, textOf,
} from './browser';

// The save in a real browser: damaged and overflowing stored values, two
// tabs, a store that refuses writes, Escape, and save files out and in.

const s = sharedSession();

/**
 * Answers at once without waiting, and gives false for a missing element as well as a hidden one.
 * Let the page settle first, by a wait or by running the clock, or the answer may come too early.
 */
const visible = (page: Page, id: string) => page.locator(`[id="${id}"]`).isVisible();

/** Every game key's stored text. */
const gameKeys = (page: Page) => page.evaluate(() => {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    // Keys without this suffix stay out of the result, so a write to one of them cannot upset the
    // before-and-after comparisons below.
    if (k.endsWith('Key4')) out[k] = localStorage.getItem(k)!;
  }
  return out;
});

describe('damaged stored values', () => {
  // A row holds its title, the stored values and the money text expected after one payout period.
  // A capacity of 0 must not stop work, so 50 + 20 gives 70; with stamina at -1 the money stays at
  // 50, so no payout is made.
  it.each([
    // Money read as 0, not as -1e308 or 16, before the Helper's payout of 20.
    ['money far below 0', { moneyKey4: '-1e308' }, '20'],
    ['money in hex', { moneyKey4: '0x10' }, '20'],
    ['a stamina capacity of 0', { stmMaxNumKey4: '0', moneyKey4: '50' }, '70'],
    ['stamina of -1 and joy of 99', { stmNumKey4: '-1', joyNumKey4: '99', moneyKey4: '50' }, '50'],
    ['level requirements of 0', { jobExpMaxNumKey4: '[[0,0,0,0,0],[0,0,0,0,0]]', moneyKey4: '50' }, '70'],
  ])('%s: the game loads, plays a payout and writes only finite values', async (_what, values, money) => {
    const { ctx, page } = await returningPlayer(s, values, { paused: true, ready: '#game-start-window' });
    await page.clock.runFor(1000);
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(5500);
    expect(await textOf(page, 'quant-money-main_wind')).toBe(money);
    // JSON.stringify turns NaN and Infinity inside an array into null, so null is searched for
    // too. The key is put into the tested string so that a failure names it.
    for (const [k, v] of Object.entries(await gameKeys(page))) {
      expect(`${k}=${v}`).not.toMatch(/NaN|Infinity|null/);
    }
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('money at the largest number stays there through payouts and a reload, and the rest of the save is kept', async () => {
    // Payouts are tiny beside this number: adding 20 rounds back to the same double. The stored
    // text can therefore be compared exactly, and a sum that overflowed to Infinity would fail.
    const max = String(Number.MAX_VALUE);
    const { ctx, page } = await returningPlayer(s, { moneyKey4: max, jobLvlNumKey4: '[[5,1,1,1,1],[1,1,1,1,1]]', jobRecordLvlKey4: '[[5,1,1,1,1],[1,1,1,1,1]]' },
      { paused: true, ready: '#game-start-window' });
    await page.clock.runFor(1000);
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(11_000);
    expect(await stored(page, 'moneyKey4')).toBe(max);
    await page.reload();
    await page.clock.runFor(2000);
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(5500);
    expect(await stored(page, 'moneyKey4')).toBe(max);
    // Guards against a save that keeps the money but falls back to default levels when a value is
    // extreme.
    expect(await stored(page, 'jobLvlNumKey4')).toBe('[[5,1,1,1,1],[1,1,1,1,1]]');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

describe('two tabs', () => {
  it('the second tab shows "open in another tab"; "Play here" takes the game and the first tab shows the notice', async () => {
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '10' });
    await continueGame(page);
    const second = await ctx.newPage();
    await second.goto(`${s.base}game.html`);
    await shown(second, 'tab-notice');
    await second.screenshot({ path: `${SHOTS}/keeping-tab-notice.png` });
    expect(await visible(page, 'tab-notice')).toBe(false);

    // Read before the handover, so the later comparison shows that changing tabs loses no money
    // already earned.
    const money = await stored(page, 'moneyKey4');
    await tapId(second, 'btn-play-here');
    await shown(page, 'tab-notice');
    await second.locator('#black-window').waitFor({ state: 'hidden' });
    expect(await visible(second, 'tab-notice')).toBe(false);
    // The first tab writes nothing more, however long it stays open.
    const before = await gameKeys(page);
    // Real time, longer than the 5.5 s in which the paused tests see a payout. Both tabs share the
    // store and the second is not tapped on into play, so a write to a game key from either one
    // would show here.
    await page.waitForTimeout(6000);
    expect(await gameKeys(page)).toEqual(before);
    expect(Number(before.moneyKey4)).toBeGreaterThanOrEqual(Number(money));
    expect(pageErrors(page)).toEqual([]);
    expect(pageErrors(second)).toEqual([]);
    await ctx.close();
  });
});

describe('two tabs without Web Locks', () => {
  it('the newest tab takes the game through the storage event, and "Play here" takes it back', async () => {
    const { ctx, page } = await returningPlayer(s);
    // An init script runs only in documents loaded after it is added, hence the reload below.
    // Adding it to the context covers the second tab too. `locks` is a getter on the prototype, so
    // it is replaced there.
    await ctx.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
    });
    await page.reload();
    await shown(page, 'game-start-window');
    const second = await ctx.newPage();
    await second.goto(`${s.base}game.html`);
    await second.locator('#black-window').waitFor({ state: 'hidden' });
    // A storage event reaches the other tabs of the origin, not the one that wrote. The older tab
    // thus learns of the newer one without being touched.
    await shown(page, 'tab-notice');
    expect(await visible(second, 'tab-notice')).toBe(false);
    await tapId(page, 'btn-play-here');
    await shown(second, 'tab-notice');
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    expect(await visible(page, 'tab-notice')).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    expect(pageErrors(second)).toEqual([]);
    await ctx.close();
  });
});

describe('a store that refuses writes', () => {
  it('play goes on and a small notice says once that progress cannot be saved', async () => {
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '0' }, { paused: true, ready: '#game-start-window' });
    // Patched after loading, so the launch itself could still write. The change lives in this
    // document alone and a reload would undo it.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.clock.runFor(1000);
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(5500);
    expect(await visible(page, 'save-notice')).toBe(true);
    expect(await textOf(page, 'quant-money-main_wind')).toBe('20');
    await page.screenshot({ path: `${SHOTS}/keeping-save-notice.png` });
    await page.clock.runFor(7000);
    expect(await visible(page, 'save-notice')).toBe(false);
    // 20 and then 40 means a second payout came after the notice appeared. The notice is gone all
    // the same, so a further refused write has not kept it up.
    expect(await textOf(page, 'quant-money-main_wind')).toBe('40');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

describe('Escape', () => {
  it('pressed three times from play walks back to the start window and never leaves the page', async () => {
    const { ctx, page } = await returningPlayer(s);
    await continueGame(page);
    const url = page.url();
    // One press is enough to go from play to the start window; the extra ones check that Escape
    // there does not navigate away.
    for (let n = 0; n < 3; n++) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
    expect(page.url()).toBe(url);
    expect(await visible(page, 'game-start-window')).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

describe('save files', () => {
  // Expects the page at its start window and leaves the backup window open. Each window is awaited
  // before the next tap, which would otherwise aim at a button not yet on screen.
  async function openBackups(page: Page): Promise<void> {
    await continueGame(page);
    await tapId(page, 'btn-menu-options');
    await shown(page, 'game-menu-options');
    await tapId(page, 'btn-backup');
    await shown(page, 'backup-window');
  }

  it('export downloads the save and shows it to copy; importing it on another device brings the game back', async () => {
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '4321.5', jobLvlNumKey4: '[[3,1,1,1,1],[1,1,1,1,1]]', jobRecordLvlKey4: '[[3,1,1,1,1],[1,1,1,1,1]]' });
    await openBackups(page);
    // The launch kept today's copy in IndexedDB; the page offers it.
    await shown(page, 'snapshot_1');
    expect(await visible(page, 'no-snapshots')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/keeping-backups.png` });
    // The wait begins before the tap and is awaited after it; begun later, it could miss the
    // event. The file choosers below follow the same order.
    const download = page.waitForEvent('download');
    await tapId(page, 'btn-export-save');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^quorvane-save-.*\.json$/);
    const text = await page.locator('#save-text-box textarea').inputValue();
    expect(JSON.parse(text).keys.moneyKey4).toBe('4321.5');
    await page.screenshot({ path: `${SHOTS}/keeping-export-text.png` });
    await page.locator('#save-text-box .save-text-close').click();
    await ctx.close();

    // Starts with 7 so that 4321.5 can only have come from the import.
    const other = await returningPlayer(s, { moneyKey4: '7' });
    await openBackups(other.page);
    const chooser = other.page.waitForEvent('filechooser');
    await tapId(other.page, 'btn-import-save');
    await (await chooser).setFiles({ name: 'save.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await shown(other.page, 'backup-confirm');
    await other.page.screenshot({ path: `${SHOTS}/keeping-import-confirm.png` });
    await tapId(other.page, 'btn-backup-yes');
    await other.page.waitForLoadState('load');
    await other.page.locator('#black-window').waitFor({ state: 'hidden' });
    await shown(other.page, 'game-start-window');
    expect(await stored(other.page, 'moneyKey4')).toBe('4321.5');
    // The display rounds and groups digits, 4321.5 becoming 4,322, while the store keeps the exact
    // value.
    expect(await textOf(other.page, 'quant-money-main_wind')).toBe('4,322');
    expect(pageErrors(other.page)).toEqual([]);
    await other.ctx.close();
  });

  it('a file of a newer version is refused by name and changes nothing', async () => {
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '7' });
    await openBackups(page);
    const before = await gameKeys(page);
    const chooser = page.waitForEvent('filechooser');
    await tapId(page, 'btn-import-save');
    // The money is valid and far from the stored 7, so a partly applied import would show up in
    // the comparison of keys.
    const bad = JSON.stringify({ format: 'quorvane-save', version: 99, keys: { moneyKey4: '1e9' } });
    await (await chooser).setFiles({ name: 'save.json', mimeType: 'application/json', buffer: Buffer.from(bad) });
    await shown(page, 'backup-rejected');
    expect(await textOf(page, 'backup-rejected-text')).toBe('version is newer than this game');
    await page.screenshot({ path: `${SHOTS}/keeping-import-rejected.png` });
    await tapId(page, 'btn-backup-ok');
    await gone(page, 'backup-rejected');
    expect(await gameKeys(page)).toEqual(before);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

describe('the local ad service after a video', () => {
  it('has the next video ready by the close, so a watch right after it shows one', async () => {
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '0' }, { draw: 0.9, paused: true, ready: '#game-start-window' });
    await page.clock.runFor(4000);
    await tapId(page, 'btn-sw-continue');
    await tapId(page, 'btn-menu-shop');
    await shown(page, 'game-menu-shop');
    await tapId(page, 'btn_money_1-shop');
    await page.clock.runFor(500);
    await tapId(page, 'btn-watch_ads-info_wind');
    await page.clock.runFor(6000);
    await page.locator('#local-ad-rewarded .lads-close').click();
    await page.clock.runFor(200);
    // `count` does not wait. Finding 0 here proves the first video is gone, so the 1 found below
    // must be a new one, shown within 400 ms of page time after the close.
    expect(await page.locator('#local-ad-rewarded').count()).toBe(0);
    await tapId(page, 'btn-watch_ads-info_wind');
    await page.clock.runFor(200);
    expect(await page.locator('#local-ad-rewarded').count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});



