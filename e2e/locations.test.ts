import { describe, expect, it } from 'vitest';
import { continueGame, pageErrors, returningPlayer, sharedSession, storedKey, tapId } from './browser';
import { capacities } from '../test/stored';

// Every place of the game entered from a saved game in the real browser:
// Continue, taps on the scene and ten seconds of play on the virtual clock,
// with no page error, the place's own scene on screen and its payout made.

const s = sharedSession();

const SCENE_OF_GROUP = ['plant_', 'cafe_', 'house_', 'entert_'];
const ADDRESSES: [number, number, number][] = [
  ...[0, 1].flatMap((g) => [0, 1, 2, 3, 4].map((i): [number, number, number] => [g, i, 0])),
  ...[0, 1, 2, 3, 4].map((i): [number, number, number] => [2, i, 1]),
  ...[0, 1, 2, 3, 4].map((i): [number, number, number] => [3, i, 2]),
  ...[4, 5].flatMap((g) => [0, 1, 2, 3].map((i): [number, number, number] => [g, i, 3])),
];

/** Every study completed (so every job is open), except the one being studied. */
function studiesDoneBut(open: [number, number] | null): boolean[][] {
  return [0, 1].map((t) => [0, 1, 2, 3].map((j) => !(open && open[0] === t && open[1] === j)));
}

describe('every place in Chromium', () => {
  it.each(ADDRESSES)('builds and plays place [%i, %i, %i]', async (g, i, kind) => {
    // Plenty of money, stamina half of a large capacity, joy mid-bar of a
    // large capacity (the top studies charge 240 joy a payout), so
    // that every place passes Continue's checks and pays out at least once.
    const { ctx, page } = await returningPlayer(s, {
      openWindowKey4: JSON.stringify([g, i, kind]),
      moneyKey4: '100000',
      ...capacities(2000, 3000),
      stmNumKey4: '1000',
      joyNumKey4: '15',
      completeStudyKey4: JSON.stringify(studiesDoneBut(kind === 3 ? [g - 4, i] : null)),
    }, { paused: true, ready: '#game-start-window' });
    await continueGame(page);
    for (let t = 0; t < 10; t++) {
      await tapId(page, 'click_area-main_wind');
      await page.clock.runFor(1000);
    }
    const scene = kind === 3 ? 'study' : `${SCENE_OF_GROUP[g]}${i + 1}`;
    expect(await page.locator(`[id="${scene}"]`).isVisible()).toBe(true);
    // Two payouts have been made: stamina moved from where it was stored.
    expect(await storedKey(page, 'stmNumKey4')).not.toBe('1000');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
