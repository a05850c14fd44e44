/*
 * Boots a saved game, opens the character menu and taps its raise buttons, then follows the result
 * through game state, displayed texts, sounds and stored keys. The opening helper clears the write
 * log last, so what a test finds in it comes from its own actions. Sound counters keep running and
 * are compared with a value read before the tap. Stats live in a table of rows whose index also
 * picks the element ids, and a reload checks that state and storage agree.
 */
import { describe, expect, it } from 'vitest';
import { defaults } from '../src/state';
import { STAT_IDS } from '../assets/art/screens/menus/character';
import { bootSim, type SimGame } from './harness';

// The character menu inside the whole game: SP spent on a stat, refused when
// short, and the capacities carrying the joy and stamina maxima with them.

const SOUND_BUTTON = 0;
const SOUND_FAIL = 1;
const STATS = 'menuCharIncreaseNumKey4';

/**
 * A row of the table is [level, value, next step, price]. A raise adds the step to the value and
 * makes the step 5% larger: [1, 300, 30, 1] becomes [2, 330, 31.5, 1].
 */
const fresh = (): number[][] => defaults().menuCharIncreaseNum;
const withRow = (n: number, row: number[]): string => {
  const t = fresh();
  t[n] = row;
  return JSON.stringify(t);
};

/** A saved game under way, in the character menu, with the store's write log emptied. */
function inCharMenu(stored: Record<string, string> = {}): SimGame {
  const g = bootSim({ stored: { secondStartGameKey4: 'yes', consentWindKey4: 'showed', ...stored } });
  g.run(500);
  g.p.input.tap('btn-sw-continue');
  g.p.input.tap('btn-menu-char');
  expect(g.game.st.menuOpenNum).toBe(4);
  // splice(0) empties the log in place, so written() lists only what follows and an empty result
  // proves that nothing was stored.
  g.p.store.writes.splice(0);
  return g;
}

const plays = (g: SimGame, i: number): number => g.p.audio.effects[i]!.plays;
const written = (g: SimGame): string[] => g.p.store.writes.map((w) => w.key);
/**
 * Texts of row n in the order value, coming step, price, level.
 */
const shows = (g: SimGame, n: number): string[] => {
  const id = STAT_IDS[n]!;
  return [id.num, id.add, id.need, id.lvl].map((e) => g.p.surface.el(e).getText());
};

describe('raising a stat', () => {
  // row, its displays after one raise, joy and stamina maxima after it
  it.each<[number, string[], number, number]>([
    [0, ['1.1', '+ 0.1', '1', '2'], 300, 300],
    [1, ['1.1', '+ 0.1', '1', '2'], 300, 300],
    [2, ['1.1', '+ 0.1', '1', '2'], 300, 300],
    [3, ['1.1', '+ 0.1', '1', '2'], 300, 300],
    [4, ['330', '+ 32', '1', '2'], 330, 300],
    [5, ['330', '+ 32', '1', '2'], 300, 330],
  ])('row %i spends its price, grows, and writes the SP and the table', (n, texts, joyMax, stmMax) => {
    const g = inCharMenu({ menuCharSPNumKey4: '1' });
    const { st } = g.game;
    const start = fresh();
    const clicks = plays(g, SOUND_BUTTON);
    g.p.input.tap(STAT_IDS[n]!.btn);

    expect(st.menuCharSPNum).toBe(0);
    expect(g.p.surface.el('quant-sp').getText()).toBe('0');
    const want = start.map((r, i) => (i === n ? [2, r[1]! + r[2]!, r[2]! * 1.05, 1] : r));
    expect(st.menuCharIncreaseNum).toEqual(want);
    // The displays round: a step of 0.105 shows as '+ 0.1' and 31.5 as '+ 32', while the state
    // keeps the full number.
    expect(shows(g, n)).toEqual(texts);
    expect(g.p.store.get('menuCharSPNumKey4')).toBe('0');
    expect(JSON.parse(g.p.store.get(STATS)!)).toEqual(want);
    expect([st.joyMaxNum, st.stmMaxNum]).toEqual([joyMax, stmMax]);
    // The SP are written first and the table last; for a capacity row the changed maximum is
    // written in between.
    expect(written(g)[0]).toBe('menuCharSPNumKey4');
    expect(written(g).at(-1)).toBe(STATS);
    expect(plays(g, SOUND_BUTTON) - clicks).toBe(1);
    expect(plays(g, SOUND_FAIL)).toBe(0);
    // The stat buttons rest at a light shade.
    expect(g.p.surface.el(STAT_IDS[n]!.btn).getOpacity()).toBe(0.3);
  });

  it('greys out every raise the SP cannot pay for, and only those', () => {
    // Money per tap costs 2 at its level 4; every other stat still costs 1.
    const stats = JSON.stringify([[4, 1.3, 0.1, 2], [1, 1, 0.1, 1], [1, 1, 0.1, 1], [1, 1, 0.1, 1], [1, 300, 30, 1], [1, 300, 30, 1]]);
    const g = inCharMenu({ menuCharSPNumKey4: '1', menuCharIncreaseNumKey4: stats });
    // Each raise button has a cover named after it with '-off'. With 1 SP only the price of 2 is
    // out of reach; the raise below spends that SP, and then even a price of 1 is.
    const greyed = () => STAT_IDS.map((id) => g.p.surface.el(`${id.btn}-off`).isShown());
    expect(greyed()).toEqual([true, false, false, false, false, false]);
    g.p.input.tap('btn-up-click-stm');
    expect(greyed()).toEqual([true, true, true, true, true, true]);
  });

  it('raises the price to 2 on reaching level 4, having paid 1', () => {
    const g = inCharMenu({ menuCharSPNumKey4: '3', [STATS]: withRow(0, [3, 1.205, 0.11025, 1]) });
    g.p.input.tap('btn-up-click-money');
    // 3 - 1 = 2: the price taken is the one before the raise, and the new price of 2 applies from
    // the next.
    expect(g.game.st.menuCharSPNum).toBe(2);
    expect(g.game.st.menuCharIncreaseNum[0]).toEqual([4, 1.205 + 0.11025, 0.11025 * 1.05, 2]);
    expect(shows(g, 0)).toEqual(['1.3', '+ 0.1', '2', '4']);
  });

  it('makes each tap at a job worth the raised value', () => {
    const g = inCharMenu({ menuCharSPNumKey4: '1' });
    g.p.input.tap('btn-up-click-money');
    g.p.input.tap('btn-menu-char-exit');
    g.p.input.tap('click_area-main_wind');
    expect(g.game.st.showElemClickNum).toBeCloseTo(1.1, 12);
  });

  it('refuses with too few SP: the SP count shakes red with the fail sound, and nothing changes', () => {
    const stats = withRow(2, [4, 1.31525, 0.1157625, 2]);
    const g = inCharMenu({ menuCharSPNumKey4: '1', [STATS]: stats });
    const s = g.p.surface;
    const clicks = plays(g, SOUND_BUTTON);
    g.p.input.tap('btn-up-click-joy');
    expect(plays(g, SOUND_FAIL)).toBe(1);
    expect(plays(g, SOUND_BUTTON)).toBe(clicks);
    expect(s.el('quant-sp').getFill()).toBe('#db4949');
    // After 0.1 s the count is off its place; 3 s later it must be back there in its normal
    // colour, or a refusal would leave a lasting mark.
    g.run(100);
    expect(s.el('sp').transform.tx).not.toBe(0);
    g.run(3000);
    expect(s.el('sp').transform.tx).toBe(0);
    expect(s.el('quant-sp').getFill()).toBe('#8CD9EA');
    expect(g.game.st.menuCharSPNum).toBe(1);
    expect(g.game.st.menuCharIncreaseNum).toEqual(JSON.parse(stats));
    expect(shows(g, 2)).toEqual(['1.3', '+ 0.1', '2', '4']);
    expect(written(g)).toEqual([]);
  });

  it('does nothing at level 99, however many SP: no sound, no shake, no write', () => {
    const top = [99, 237.55, 11.93, 25];
    // 500 SP would easily pay the price of 25, so it is the level that blocks the raise; unlike a
    // refusal for want of SP, it plays no fail sound.
    const g = inCharMenu({ menuCharSPNumKey4: '500', [STATS]: withRow(1, top) });
    const clicks = plays(g, SOUND_BUTTON);
    g.p.input.tap('btn-up-click-stm');
    g.run(100);
    expect(plays(g, SOUND_BUTTON)).toBe(clicks);
    expect(plays(g, SOUND_FAIL)).toBe(0);
    expect(g.p.surface.el('sp').transform.tx).toBe(0);
    expect(g.game.st.menuCharIncreaseNum[1]).toEqual(top);
    expect(g.game.st.menuCharSPNum).toBe(500);
    expect(written(g)).toEqual([]);
    expect(shows(g, 1)[3]).toBe('99 MAX');
  });

  it('buys nothing on a swipe, and the shade goes 0.6, 0.3, then rests at 0.3', () => {
    const g = inCharMenu({ menuCharSPNumKey4: '5' });
    const btn = g.p.surface.el('btn-up-click-money');
    g.p.input.start('btn-up-click-money');
    expect(btn.getOpacity()).toBe(0.6);
    g.p.input.move();
    expect(btn.getOpacity()).toBe(0.3);
    g.p.input.end();
    expect(btn.getOpacity()).toBe(0.3);
    expect(g.game.st.menuCharSPNum).toBe(5);
    expect(written(g)).toEqual([]);
  });

  it('buys nothing when a finger lifts after the back key closed the menu', () => {
    const g = inCharMenu({ menuCharSPNumKey4: '5' });
    // The press begins in an open menu and the lift comes after it closed, so a raise must depend
    // on the state at the lift, not only at the press.
    g.p.input.start('btn-up-click-money');
    g.p.shell.fire('back');
    expect(g.game.st.menuOpenNum).toBe(null);
    g.p.input.end();
    expect(g.game.st.menuCharSPNum).toBe(5);
    expect(g.game.st.menuCharIncreaseNum[0]![0]).toBe(1);
  });
});

describe('raising a capacity', () => {
  it('stamina capacity: stamina keeps its share of the bar, and both keys are written', () => {
    const g = inCharMenu({ menuCharSPNumKey4: '1', stmNumKey4: '150' });
    const { st } = g.game;
    // Ids and capacities cross over: btn-up-amount-joy raises the stamina maximum, row 5, and
    // btn-up-amount-stm the joy maximum, row 4. Stamina stays at half: 150 of 300 becomes 165 of
    // 330.
    g.p.input.tap('btn-up-amount-joy');
    expect(st.stmMaxNum).toBe(330);
    expect(st.stmNum).toBe(165);
    expect(st.joyMaxNum).toBe(300);
    expect(g.p.surface.el('quant-progress-stm').getText()).toBe('165 / 330');
    expect(written(g)).toEqual(['menuCharSPNumKey4', 'stmMaxNumKey4', 'stmNumKey4', STATS]);
    expect(g.p.store.get('stmNumKey4')).toBe('165');
    expect(g.p.store.get('stmMaxNumKey4')).toBe('330');
  });

  it('joy capacity: the maximum grows and the bar keeps its fill', () => {
    const g = inCharMenu({ menuCharSPNumKey4: '1', joyNumKey4: '20' });
    const { st } = g.game;
    const bar = g.p.surface.el('joyBar');
    const width = bar.getWidth();
    const fill = bar.getFill();
    g.p.input.tap('btn-up-amount-stm');
    expect(st.joyMaxNum).toBe(330);
    expect(st.joyNum).toBe(20);
    expect(st.stmMaxNum).toBe(300);
    expect(bar.getWidth()).toBe(width);
    expect(bar.getFill()).toBe(fill);
    // The bar's figure counts joy in the player's units: the same fill stands for more.
    expect(g.p.surface.el('quant-progress-joy').getText()).toBe('220 / 330');
    // joyNum stays 20, so unlike stamina it needs no write of its own; 220 of 330 is the same two
    // thirds as 200 of 300.
    expect(written(g)).toEqual(['menuCharSPNumKey4', 'joyMaxNumKey4', STATS]);
    expect(g.p.store.get('joyMaxNumKey4')).toBe('330');
  });

  it('after a restart each capacity equals its stat, and the menu shows what was stored', () => {
    const g = inCharMenu({ menuCharSPNumKey4: '7', stmNumKey4: '100' });
    for (let i = 0; i < 3; i++) g.p.input.tap('btn-up-amount-joy');
    g.p.input.tap('btn-up-amount-stm');
    const again = g.reload();
    const { st } = again.game;
    const stats = st.menuCharIncreaseNum;
    // Three raises from 300: 30 + 31.5 + 33.075 more make 394.575. Those and the joy raise cost 1
    // SP each, so 3 of the 7 are left, and stamina grows by the same ratio, from 100 to 131.525.
    expect(stats[5]![1]).toBeCloseTo(394.575, 9);
    expect(st.stmMaxNum).toBe(stats[5]![1]);
    expect(st.joyMaxNum).toBe(stats[4]![1]);
    expect(st.stmNum).toBeCloseTo((100 * 394.575) / 300, 9);
    expect(st.menuCharSPNum).toBe(3);
    const s = again.p.surface;
    expect(s.el('quant-sp').getText()).toBe('3');
    expect(shows(again, 5)).toEqual(['395', '+ 35', '2', '4']);
    expect(shows(again, 4)).toEqual(['330', '+ 32', '1', '2']);
  });

  it('a job level-up shows its SP and both new maxima in the menu', () => {
    const g = inCharMenu();
    // The menu is already open here, so the level-up itself has to refresh its texts.
    g.game.ops.jobLvlUp(0, 1);
    const s = g.p.surface;
    expect(s.el('quant-sp').getText()).toBe('4');
    // Job 1 adds 10 to each maximum; row 4 is the joy capacity, row 5 the stamina one.
    expect(s.el('amount-stm-num').getText()).toBe('310');
    expect(s.el('amount-joy-num').getText()).toBe('310');
  });
});
