import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  continueGame, gone, pageErrors, phone, returningPlayer, sharedSession, SHOTS, shown, storedKey as stored, tapId,
} from './browser';

const s = sharedSession();

const shade = (page: Page, id: string) => page.locator(`[id="${id}"]`).getAttribute('opacity');

describe('options in Chromium', () => {
  it('switches music off, picks a track, shows the credits and the privacy note, and closes one page per press', async () => {
    const { ctx, page } = await returningPlayer(s);
    await continueGame(page);

    await tapId(page, 'btn-menu-options');
    await shown(page, 'game-menu-options');
    expect(await shade(page, 'btn-track_1')).toBe('0.6');
    await page.screenshot({ path: `${SHOTS}/options.png` });

    await tapId(page, 'btn-music-volume');
    await shown(page, 'no-music-elem');
    expect(await stored(page, 'musikSoundFlagKey4')).toBe('[true,false]');
    expect(await shade(page, 'btn-music-volume')).toBe('0.3');

    // The record and the name lie over the track's button and let the touch through.
    await tapId(page, 'btn-track_4');
    await expect.poll(() => stored(page, 'musikTrackNumKey4')).toBe('3');
    expect(await shade(page, 'btn-track_4')).toBe('0.6');
    expect(await shade(page, 'btn-track_1')).toBe('0.3');
    // Only the selected tile wears the gold frame.
    expect(await page.locator('#frame-track_4').isVisible()).toBe(true);
    expect(await page.locator('#frame-track_1').isVisible()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/options-music-off-track-4.png` });

    await tapId(page, 'btn-credits-window');
    await shown(page, 'credits-window');
    await page.screenshot({ path: `${SHOTS}/options-credits.png` });
    await tapId(page, 'btn-exit-options');
    await gone(page, 'credits-window');
    expect(await page.locator('#game-menu-options').isVisible()).toBe(true);

    await tapId(page, 'btn-policy');
    await shown(page, 'consent-window');
    await shown(page, 'yes-uc');
    expect(await page.locator('#agree-uc').isVisible()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/options-privacy-note.png` });
    // The back key (Escape in a browser) closes the note, then the options.
    await page.keyboard.press('Escape');
    await gone(page, 'consent-window');
    await gone(page, 'game-messages');
    expect(await page.locator('#game-menu-options').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await gone(page, 'game-menu-options');

    // The choices outlive a reload.
    await page.reload();
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    // The cross is put back as the screen loads, inside the still closed window.
    expect(await page.locator('#no-music-elem').getAttribute('display')).toBeNull();
    expect(await shade(page, 'btn-track_4')).toBe('0.6');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('shows the privacy note over the start window at the first launch, and Start works once it is answered', async () => {
    const { ctx, page } = await phone(s);
    await page.goto(s.base);
    await page.waitForURL(/game\.html$/, { timeout: 15_000 });
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    await shown(page, 'game-start-window');
    await shown(page, 'consent-window');
    await shown(page, 'agree-uc');
    expect(await page.locator('#yes-uc').isVisible()).toBe(false);
    expect(await stored(page, 'consentWindKey4')).toBe('showed');
    await page.screenshot({ path: `${SHOTS}/consent-first-launch.png` });

    // The note lies over the start window: a touch on Start reaches the note's veil.
    await tapId(page, 'btn-sw-start');
    expect(await page.locator('#game-start-window').isVisible()).toBe(true);

    // The banner waits for the answer, then comes up.
    expect(await page.locator('#local-ad-banner').isVisible()).toBe(false);
    await tapId(page, 'btn-agree-uc');
    await gone(page, 'consent-window');
    await gone(page, 'game-messages');
    await shown(page, 'local-ad-banner');
    await tapId(page, 'btn-sw-start');
    await gone(page, 'game-start-window');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
