/*
 * Plays the game at phone and desktop sizes and checks layout, touch, popups, coach marks, ads,
 * turning the phone, and mouse and keyboard input. The layout tests gather problems as labelled
 * strings in an array and compare it with an empty one at the end, so one failure lists what was
 * found on every screen visited. Tests that depend on game time start with a paused clock and move
 * it with runFor, while the others run in real time and wait for elements to appear or go. Steps
 * inside a test build on each other: a window has to close before the buttons beneath it can be
 * used.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { auditScreen, showsPageAtEdges } from './fit';
import { continueGame, firstLaunch, gone, pageErrors, returningPlayer, sharedSession, SHOTS, shown, tapId } from './browser';

const s = sharedSession();

/** A finger pressed at (x, y), dragged sideways by dx in small steps, then lifted. */
async function swipe(cdp: CDPSession, x: number, y: number, dx: number): Promise<void> {
  // Raw protocol events are sent so that the page sees one continuous finger. Each send is
  // awaited, which keeps start, moves and end in order.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even steps: from x = 600 with dx = -500 the finger passes 550, 500 and so on down to 100.
  // A negative dx drags left and brings in what lies to the right.
  for (let k = 1; k <= 10; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * k) / 10, y }] });
  // The list is empty because the protocol takes no remaining touch points when the last finger
  // lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * An absent data-scroll attribute counts as 0, so a menu that has not been scrolled still gives a
 * number to compare.
 */
const scrolled = async (page: Page): Promise<number> => Number((await page.locator('#menus-scroll').getAttribute('data-scroll')) ?? 0);

/** Audits a screen and keeps a picture of it. */
async function check(page: Page, name: string, roots: string[]): Promise<string[]> {
  // The picture is taken before the audit, so it exists even if the audit throws. The name becomes
  // part of the file name as well as the label on each problem, so two checks sharing a name would
  // overwrite each other's picture.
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
    // Problems are collected instead of asserted screen by screen, so a bad target in one menu
    // does not hide those in the next. A window that fails to open or close still ends the test at
    // once.
    const found: string[] = [];
    found.push(...await check(page, 'start-window', ['game-start-window']));
    await continueGame(page);
    found.push(...await check(page, 'play', ['btns-main_wind', 'game-main-window', 'progress-bars', 'game-click-area']));

    // One protocol session serves the swipes in all four wide menus.
    const cdp = await ctx.newCDPSession(page);
    for (const [bar, win, name] of [
      ['btn-menu-jobs', 'game-menu-jobs', 'jobs'],
      ['btn-menu-houses', 'game-menu-houses', 'housing'],
      ['btn-menu-entertainment', 'game-menu-entertaiment', 'entertainment'],
      ['btn-menu-stadyind', 'game-menu-studying', 'studying'],
    ] as const) {
      await tapId(page, bar);
      await shown(page, win);
      // Waits for one animation frame after the window is visible. Frame callbacks queued while it
      // was opening run before this one, so the audit does not measure a layout they are about to
      // change.
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
      // The close button is not inside the menu's own window, so its group is passed as a second
      // root to be audited together with the cards.
      found.push(...await check(page, `${name}-left`, [win, 'game-exit-menu']));
      // The cards farther right, brought in by dragging.
      for (let k = 0; k < 4; k++) await swipe(cdp, 600, 250, -500);
      // Four drags of 500 pixels carry the finger 2000 in total, so this second audit sees cards
      // that were off screen in the first.
      found.push(...await check(page, `${name}-right`, [win, 'game-exit-menu']));
      await tapId(page, 'btn-menu-exit');
      // The window must be gone before the next round, which presses another button of the bar.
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
    // From an item's details this button goes back to the list of goods and does not close the
    // shop, hence the wait for the list before the next item is pressed.
    await tapId(page, 'btn-menu_shop-exit');
    await shown(page, 'group_shop');
    await tapId(page, 'btn-exp_1-shop');
    await shown(page, 'btn-buy_item-info_wind');
    found.push(...await check(page, 'shop-book', ['info-windows', 'btn-menu_shop-exit']));
    await tapId(page, 'btn-buy_item-info_wind');
    await shown(page, 'books_exp_wind');
    found.push(...await check(page, 'shop-books', ['books_exp_wind', 'btn-menu_shop-exit']));
    // Two presses are needed from the books window: the first steps back inside the shop, and the
    // second closes it.
    await tapId(page, 'btn-menu_shop-exit');
    await tapId(page, 'btn-menu_shop-exit');
    await gone(page, 'game-menu-shop');

    await tapId(page, 'btn-menu-options');
    await shown(page, 'game-menu-options');
    found.push(...await check(page, 'options', ['game-menu-options']));
    await tapId(page, 'btn-credits-window');
    await shown(page, 'credits-window');
    found.push(...await check(page, 'credits', ['credits-window']));
    // Escape closes just the topmost window. The options stay open beneath, which the privacy
    // button in the next step relies on.
    await page.keyboard.press('Escape');
    await gone(page, 'credits-window');
    await tapId(page, 'btn-policy');
    await shown(page, 'consent-window');
    found.push(...await check(page, 'consent', ['consent-window']));
    await page.keyboard.press('Escape');
    await gone(page, 'consent-window');
    await tapId(page, 'btn-exit-options');
    await gone(page, 'game-menu-options');

    // The reset button belongs to the start window, so the test leaves play and goes back there
    // first.
    await tapId(page, 'btn-exit-start_wind');
    await shown(page, 'game-start-window');
    await tapId(page, 'btn-show-reset-window');
    await shown(page, 'reset-window');
    found.push(...await check(page, 'reset', ['reset-window']));

    // Comparing with an empty array, not just a length of 0, makes a failure print every problem
    // with its screen name.
    expect(found).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('the popups too: the menu message, the reward offer and the rating prompt', async () => {
    // Too little money for a room, a monkey due at once, and the rating prompt due at the next close.
    const { ctx, page } = await firstLaunch(s, { moneyKey4: '10', animalCountKey4: '99', secondStartGameKey4: 'yes' },
      { draw: 0.9, paused: true, ready: '#btns-start-window' });
    // Shared by both players in this test: the second one adds the rating prompt to the same list,
    // and it is checked once at the end.
    const found: string[] = [];
    await tapId(page, 'btn-sw-continue');
    // With the clock paused, timers started by a press do not fire until time is moved. That is
    // why a runFor follows the presses here, before the next step looks for its result.
    await page.clock.runFor(600);
    await tapId(page, 'btn-menu-houses');
    await page.clock.runFor(600);
    await tapId(page, 'btn-house_2');
    await page.clock.runFor(400);
    await shown(page, 'mes-menu');
    found.push(...await check(page, 'menu-message', ['game-messages']));
    await tapId(page, 'mes_menu-exit');
    await page.clock.runFor(600);
    await tapId(page, 'btn-menu-exit');
    // Gives the monkey six seconds of game time to turn up after the menu has closed; its button
    // does not have to be there any earlier.
    await page.clock.runFor(6000);
    await tapId(page, 'btn-monkey');
    await page.clock.runFor(1000);
    await shown(page, 'mes-reward');
    found.push(...await check(page, 'reward-offer', ['game-messages']));
    await tapId(page, 'btn-notwatch');
    await page.clock.runFor(1000);
    await page.evaluate(() => localStorage.setItem('countShowMesRateKey4', '11'));
    await ctx.close();

    // The rating prompt gets a player of its own, with the stored count already at 11, so that
    // opening and closing a single menu is enough to bring it up.
    const again = await returningPlayer(s, { countShowMesRateKey4: '11' }, { paused: true, ready: '#btns-start-window' });
    await tapId(again.page, 'btn-sw-continue');
    await again.page.clock.runFor(600);
    await tapId(again.page, 'btn-menu-jobs');
    await again.page.clock.runFor(600);
    await tapId(again.page, 'btn-menu-exit');
    await again.page.clock.runFor(1000);
    await shown(again.page, 'mes-rate');
    found.push(...await check(again.page, 'rating-prompt', ['game-messages']));
    expect(found).toEqual([]);
    expect(pageErrors(again.page)).toEqual([]);
    await again.ctx.close();
  });

  it('teaches a fresh profile with coach marks in order, each dismissed by doing it, and never again after a reload', async () => {
    // Stamina for two payouts, and the Helper one payout short of a level (and its SP).
    const { ctx, page } = await firstLaunch(s, { stmNumKey4: '60', jobExpNumKey4: '[[95,0,0,0,0],[0,0,0,0,0]]' },
      { paused: true, ready: '#btn-sw-start' });
    // Returns the text of the coach mark now on display, or null if there is none. The mark on the
    // scene is looked at first, so it would win if both were up. An element counts as on only when
    // neither its computed style nor its display attribute says none; a hidden parent is not
    // noticed.
    const mark = () => page.evaluate(() => {
      const on = (id: string) => getComputedStyle(document.getElementById(id)!).display !== 'none' && document.getElementById(id)!.getAttribute('display') !== 'none';
      if (on('coach-tap')) return document.getElementById('coach-tap-text')!.textContent;
      if (on('coach-bar-bubble')) return document.getElementById('coach-bar-text')!.textContent;
      return null;
    });
    await tapId(page, 'btn-sw-start');
    await page.clock.runFor(300);
    // Each later step adds one reading, and the order of the list is what the test finally
    // compares. A reading added or moved here needs the same change in the expected list.
    const seen: (string | null)[] = [await mark()];
    await page.screenshot({ path: `${SHOTS}/coach-tap.png` });
    await tapId(page, 'click_area-main_wind');
    seen.push(await mark());
    // Carries the clock past the first payout at five seconds. That payout completes the level and
    // gives the SP, so the next mark asks for it to be spent.
    await page.clock.runFor(5200);
    seen.push(await mark());
    await page.screenshot({ path: `${SHOTS}/coach-sp.png` });
    // Now 300 + 5200 + 7600 = 13,100 ms have run since Start, well past the second payout at about
    // ten seconds. At 30 stamina each, 60 is used up, and the mark about resting takes the place
    // of the one about SP.
    await page.clock.runFor(5000 + 2600);
    seen.push(await mark());
    await page.screenshot({ path: `${SHOTS}/coach-rest.png` });
    await tapId(page, 'btn-menu-houses');
    await page.clock.runFor(300);
    await tapId(page, 'btn-menu-exit');
    await page.clock.runFor(300);
    // Opening the houses menu settles the mark about resting. The SP is still unspent, so its mark
    // returns, which is why that text appears twice in the expected list.
    seen.push(await mark());
    await tapId(page, 'btn-menu-char');
    await page.clock.runFor(300);
    await tapId(page, 'btn-menu-char-exit');
    await page.clock.runFor(300);
    // No SP is spent in this test: opening the character window is enough to dismiss the mark for
    // good.
    seen.push(await mark());
    expect(seen).toEqual([
      'Tap the scene to work harder', null, 'Spend your SP on stats', 'Rest to refill stamina', 'Spend your SP on stats', null,
    ]);
    await page.reload();
    await page.clock.runFor(2000);
    await tapId(page, 'btn-sw-continue');
    // In the first run the marks about tapping and SP had both come up within 5.5 seconds of
    // Start, so twelve seconds would bring them back if the reload had lost their state.
    await page.clock.runFor(12_000);
    expect(await mark()).toBeNull();
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('the house ad closes from its big button as from its close, once the countdown allows; the banner refits on a turn', async () => {
    const { ctx, page } = await returningPlayer(s, { countShowMesRateKey4: '0', stmNumKey4: '250' }, { draw: 0.5, paused: true });
    await page.clock.runFor(3000);
    expect(await page.locator('#local-ad-banner').evaluate((b) => b.getBoundingClientRect().height)).toBe(32);
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(500);
    // Changes job four times, waiter and helper in turn, which has to bring up the full-screen ad
    // by the last change. Every choice closes the way for the next press only after its 500 ms
    // have run.
    for (const to of ['btn-waiter', 'btn-helper', 'btn-waiter', 'btn-helper']) {
      await tapId(page, 'btn-menu-jobs');
      await page.clock.runFor(500);
      await tapId(page, to);
      await page.clock.runFor(500);
    }
    const ad = page.locator('#local-ad-interstitial');
    expect(await ad.isVisible()).toBe(true);
    // This click comes before the countdown has run out, so the ad must still be there 100 ms
    // later.
    await page.locator('#local-ad-interstitial .lads-cta').click();
    await page.clock.runFor(100);
    expect(await ad.isVisible()).toBe(true);
    // Three more seconds end the countdown, and the same button now closes the ad.
    await page.clock.runFor(3000);
    await page.locator('#local-ad-interstitial .lads-cta').click();
    await page.clock.runFor(100);
    // A count of 0 means that the ad has left the document; a hidden one would still be counted.
    expect(await ad.count()).toBe(0);
    // A bigger screen: the banner takes the size an ad network gives it there.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.clock.runFor(100);
    expect(await page.locator('#local-ad-banner').evaluate((b) => b.getBoundingClientRect().height)).toBe(50);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('shows no bar of page background at any landscape size from 4:3 to 21:9', async () => {
    const found: string[] = [];
    for (const [w, h] of [[844, 390], [915, 412], [932, 430], [1024, 768], [1280, 720], [1920, 1080]] as const) {
      // Every size gets a fresh player, so no window or stored choice carries over from the size
      // before.
      const { ctx, page } = await returningPlayer(s);
      // The size changes after the page has loaded, so the game has to refit itself to a resize
      // and not just measure once at the start.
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
    // Gives the rounded corner of each text in the menu's fixed parts, with the close button last.
    // Rounding keeps differences of a fraction of a pixel from failing the comparison.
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
    // The finger travels 400 pixels but more than 500 is expected, so data-scroll must not be read
    // as screen pixels dragged. The card's own box, checked next, measures the movement on the
    // screen.
    expect(await scrolled(page)).toBeGreaterThan(500);
    // The cards moved with the finger; the header did not.
    expect((await page.locator('#btn-helper').boundingBox())!.x).toBeLessThan(card.x - 150);
    expect(await fixed()).toEqual(before);
    // Two texts and the close button make three. Without this check the comparison above would
    // also pass if the selector matched no text at all.
    expect(before.length).toBeGreaterThanOrEqual(3);
    await ctx.close();
  });

  it('pauses everything while the phone is held upright, under the turn screen, and plays on when turned back', async () => {
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '100' }, { paused: true, ready: '#game-start-window' });
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(500);
    await gone(page, 'game-start-window');
    // A snapshot of everything stored, as one string. Sorting the entries makes it independent of
    // the order in which the keys are returned.
    const store = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.runFor(200);
    // The drawn screen lies over everything, the banner included.
    expect(await page.evaluate(() => document.getElementById('turn-hint')!.contains(document.elementFromPoint(195, 422)))).toBe(true);
    expect(await page.evaluate(() => document.getElementById('turn-hint')!.contains(document.elementFromPoint(195, 830)))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/phone-upright.png` });
    // Taken 200 ms after the turn, so anything saved by the turn itself belongs to the starting
    // state and is not mistaken for play going on.
    const before = await store();
    // Four payouts would fall into twenty seconds at one every five, so an unchanged store shows
    // that game time really stood still.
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
  it('keeps every button clear of the desktop banner too, at 1280 by 720 and 1920 by 1080', async () => {
    const found: string[] = [];
    for (const [w, h] of [[1280, 720], [1920, 1080]] as const) {
      const { ctx, page } = await returningPlayer(s, { moneyKey4: '5000', menuCharSPNumKey4: '3' });
      await page.setViewportSize({ width: w, height: h });
      await shown(page, 'local-ad-banner');
      await continueGame(page);
      found.push(...(await auditScreen(page, ['btns-main_wind'])).map((p) => `${w}x${h} play: ${p}`));
      // The three wide menus name the group with the shared close button as a second root; the
      // character, shop and options windows are audited by themselves.
      for (const [bar, win, roots] of [
        ['btn-menu-jobs', 'game-menu-jobs', ['game-menu-jobs', 'game-exit-menu']],
        ['btn-menu-houses', 'game-menu-houses', ['game-menu-houses', 'game-exit-menu']],
        ['btn-menu-stadyind', 'game-menu-studying', ['game-menu-studying', 'game-exit-menu']],
        ['btn-menu-char', 'game-menu-char', ['game-menu-char']],
        ['btn-menu-shop', 'game-menu-shop', ['game-menu-shop']],
        ['btn-menu-options', 'game-menu-options', ['game-menu-options']],
      ] as const) {
        await tapId(page, bar);
        await shown(page, win);
        // The spread copies the readonly tuple made by as const into an ordinary array for the
        // call.
        found.push(...(await auditScreen(page, [...roots])).map((p) => `${w}x${h} ${win}: ${p}`));
        await page.keyboard.press('Escape');
        await gone(page, win);
      }
      await ctx.close();
    }
    expect(found).toEqual([]);
  });

  it('scrolls a wide menu with the wheel and a mouse drag, and its buttons show a pointer', async () => {
    const ctx = await s.browser.newContext({ viewport: { width: 1280, height: 720 } });
    // Runs before the page's own scripts on every load in this context. The null check makes it
    // seed the values once, so a later load would keep what the game had stored.
    await ctx.addInitScript(() => {
      if (localStorage.getItem('secondStartGameKey4') === null) {
        localStorage.setItem('secondStartGameKey4', 'yes');
        localStorage.setItem('consentWindKey4', 'showed');
      }
    });
    const page = await ctx.newPage();
    await page.goto(`${s.base}game.html`);
    // This context has no touch support, so the test uses real mouse clicks in place of tapId.
    await page.locator('#btn-sw-continue').click();
    await gone(page, 'game-start-window');
    await page.locator('#btn-menu-jobs').click();
    await shown(page, 'game-menu-jobs');
    expect(await page.locator('#btn-helper').evaluate((e) => getComputedStyle(e).cursor)).toBe('pointer');
    // Wheel events go to whatever lies under the pointer, so it is moved over the cards first.
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 300);
    // The wheel call returns without waiting for the scroll to happen, hence the polling here and
    // after the turn back.
    await expect.poll(() => scrolled(page)).toBeGreaterThan(200);
    const x = await scrolled(page);
    await page.mouse.wheel(0, -100);
    await expect.poll(() => scrolled(page)).toBeLessThan(x);
    // A mouse drag carries the cards like a finger, and chooses nothing.
    const before = await scrolled(page);
    await page.mouse.move(900, 400);
    await page.mouse.down();
    // Moves from x = 900 to 600 in ten steps of 30 pixels, enough to be taken for a drag and not a
    // click.
    for (let k = 1; k <= 10; k++) await page.mouse.move(900 - 30 * k, 400);
    await page.mouse.up();
    expect(await scrolled(page)).toBeGreaterThan(before + 300);
    expect(await page.evaluate(() => localStorage.getItem('openWindowKey4'))).toBe('[0,0,0]');
    await ctx.close();
  });

  it('answers the keyboard: number keys open the windows of the bar, Space taps the scene, Enter presses the focused button', async () => {
    const ctx = await s.browser.newContext({ viewport: { width: 1280, height: 720 } });
    await ctx.addInitScript(() => {
      if (localStorage.getItem('secondStartGameKey4') === null) {
        localStorage.setItem('secondStartGameKey4', 'yes');
        localStorage.setItem('consentWindKey4', 'showed');
        localStorage.setItem('coachShownFlagKey4', '[true,true,true,true,true,true]');
      }
    });
    const page = await ctx.newPage();
    await page.goto(`${s.base}game.html`);
    await page.locator('#btn-sw-continue').click();
    await gone(page, 'game-start-window');
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    // Space and Enter have each counted as one tap, since no window is open. The clock is running
    // here, and a payout sets this number back to 0, so both keys have to follow each other
    // quickly.
    await expect.poll(() => page.locator('#quant-show_elem_click').textContent()).toBe('2');
    await page.keyboard.press('5');
    await shown(page, 'game-menu-char');
    // Covered by the window, the scene takes no key taps.
    await page.keyboard.press('Space');
    await page.keyboard.press('Escape');
    await gone(page, 'game-menu-char');
    await page.keyboard.press('2');
    await shown(page, 'game-menu-houses');
    // Focus decides what Enter does: on the close button it closes the window, where earlier it
    // tapped the scene.
    await page.locator('#btn-menu-exit').focus();
    await page.keyboard.press('Enter');
    await gone(page, 'game-menu-houses');
    // Every button is a labelled button a screen reader names.
    const unnamed = await page.evaluate(() => Array.from(document.querySelectorAll('[role="button"]')).filter((b) => !b.getAttribute('aria-label')).length);
    // A missing label and an empty one are both counted, as either leaves the button without a
    // name.
    expect(unnamed).toBe(0);
    expect(await page.locator('#quant-progress-joy').textContent()).toMatch(/^\d+ \/ \d+$/);
    await ctx.close();
  });
});
