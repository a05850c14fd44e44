/*
 * Checks the stat arithmetic on plain number rows, with no screen or game state. A small helper
 * chains raises from a level 1 row and totals the SP paid, so the growth, price and level cap
 * cases share one path. Stamina rescaling and the display texts are checked directly on literal
 * figures.
 */
import { describe, expect, it } from 'vitest';
import { MAX_STAT_LVL, PRICE, canRaise, raiseStat, rescaleStamina, statTexts } from './stats';

const TAP_ROW = [1, 1, 0.1, 1];
const CAP_ROW = [1, 300, 30, 1];

/** Raises a row k times from `row`, adding up the SP paid. */
function climb(row: number[], k: number): { row: number[]; paid: number } {
  let r = row;
  let paid = 0;
  for (let i = 0; i < k; i++) {
    // Read before the raise, because the returned row already carries the price of the next one.
    // Nothing here checks the level cap, so callers must keep k within it.
    paid += r[PRICE]!;
    r = raiseStat(r);
  }
  return { row: r, paid };
}

describe('raising a stat', () => {
  // start row, raises, value, step after them
  it.each<[string, number[], number, number, number]>([
    ['a tap row once', TAP_ROW, 1, 1.1, 0.105],
    ['a tap row twice', TAP_ROW, 2, 1.205, 0.11025],
    ['a tap row three times', TAP_ROW, 3, 1.31525, 0.1157625],
    ['a capacity once', CAP_ROW, 1, 330, 31.5],
    ['a capacity twice', CAP_ROW, 2, 361.5, 33.075],
    ['a capacity three times', CAP_ROW, 3, 394.575, 34.72875],
  ])('%s: value and step grow by the step and 5 %%', (_, start, k, value, step) => {
    const { row } = climb(start, k);
    expect(row[0]).toBe(1 + k);
    // The value takes the old step before that step grows: 1 + 0.1 = 1.1, then 1.1 + 0.105 =
    // 1.205.
    expect(row[1]).toBeCloseTo(value, 9);
    expect(row[2]).toBeCloseTo(step, 9);
  });

  // level bought from, the price paid there and the price after
  it.each<[number, number, number]>([
    [1, 1, 1],
    [3, 1, 2],
    [4, 2, 2],
    [7, 2, 3],
    [8, 3, 3],
    [95, 24, 25],
    [98, 25, 25],
  ])('bought from level %i costs %i SP and leaves the price at %i', (from, paid, after) => {
    // The row starts at level 1, so reaching level `from` takes from - 1 raises.
    const { row } = climb(TAP_ROW, from - 1);
    expect(row[PRICE]).toBe(paid);
    expect(raiseStat(row)[PRICE]).toBe(after);
  });

  it('takes 1274 SP from level 1 to 99, and stops there', () => {
    const tap = climb(TAP_ROW, MAX_STAT_LVL - 1);
    // The price at level L is 1 + floor(L / 4); over levels 1 to 98 that sums to 98 + 1104 + 72 =
    // 1274.
    expect(tap.paid).toBe(1274);
    expect(tap.row[0]).toBe(MAX_STAT_LVL);
    expect(tap.row[1]).toBeCloseTo(237.55, 1);
    expect(tap.row[2]).toBeCloseTo(11.93, 2);
    expect(canRaise(tap.row)).toBe(false);
    // One raise fewer gives level 98, the last that can still go up.
    expect(canRaise(climb(TAP_ROW, MAX_STAT_LVL - 2).row)).toBe(true);
    const cap = climb(CAP_ROW, MAX_STAT_LVL - 1);
    expect(cap.row[1]).toBeGreaterThan(71000);
    expect(cap.row[1]).toBeLessThan(71500);
  });

  it('leaves the row it was given alone', () => {
    // A copy, so an in-place write would show up against the constant, which the other cases also
    // start from.
    const row = [...TAP_ROW];
    raiseStat(row);
    expect(row).toEqual(TAP_ROW);
  });
});

describe('stamina after a capacity raise', () => {
  it.each<[number, number, number, number]>([
    [150, 300, 330, 165],
    [300, 300, 330, 330],
    [0, 300, 330, 0],
    [12.5, 330, 361.5, 13.693181818181818],
  ])('%s of %s becomes %s of %s', (stm, oldMax, newMax, after) => {
    expect(rescaleStamina(stm, oldMax, newMax)).toBeCloseTo(after, 12);
  });

  it('keeps a half-full bar exactly half full', () => {
    // Multiplying first keeps this exact: 150 * 330 = 49500, and 49500 / 300 = 165.
    expect(rescaleStamina(150, 300, 330)).toBe(165);
  });

  it('keeps a full bar at its new capacity, not a rounding above it', () => {
    // 394.575 * 429.30375 / 394.575 comes out one step above 429.30375 in doubles.
    expect(rescaleStamina(394.575, 394.575, 429.30375)).toBe(429.30375);
  });
});

describe('stat displays', () => {
  // row number, row, value, next raise, price, level
  it.each<[number, number[], string, string, string, string]>([
    [0, TAP_ROW, '1.0', '+ 0.1', '1', '1'],
    [0, [2, 1.1, 0.105, 1], '1.1', '+ 0.1', '1', '2'],
    [3, [4, 1.31525, 0.1157625, 2], '1.3', '+ 0.1', '2', '4'],
    [2, [99, 237.5493, 11.93, 25], '237.5', '+ 11.9', '25', '99 MAX'],
    [4, CAP_ROW, '300', '+ 30', '1', '1'],
    [5, [4, 394.575, 34.72875, 2], '395', '+ 35', '2', '4'],
  ])('row %i %j reads %s, %s, price %s, level %s', (n, row, num, add, need, lvl) => {
    // Rows below 4 keep one decimal, so a step of 0.105 reads 0.1; row 5 rounds 394.575 to 395.
    expect(statTexts(n, row)).toEqual({ num, add, need, lvl });
  });
});
