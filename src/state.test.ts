/*
 * Checks how the game state passes through the key-value store: what is read back, what is
 * repaired on the way in and what is written out. Tests seed a simulated store with raw texts, run
 * the game-start load through one helper, then look at the fields in memory, the store's contents
 * and the logged warnings. A restart is imitated by a second GameState over the same store, so the
 * stored text is the sole link between the two.
 */
import { describe, expect, it } from 'vitest';
import { SimLog, SimStore } from './platform/sim/services';
import { defaults, GameState, KEYS, type StoredName } from './state';

/**
 * The store handed back has been through loadAll, so it holds openWindowKey4 even when the test
 * seeded nothing.
 */
function loaded(stored: Record<string, string> = {}) {
  const store = new SimStore(stored);
  const log = new SimLog();
  const st = new GameState(store, log);
  st.loadAll();
  return { st, store, log };
}

const storedOf = (st: GameState): Record<string, unknown> =>
  Object.fromEntries((Object.keys(KEYS) as StoredName[]).map((n) => [n, st[n]]));

describe('loading the saved state', () => {
  it('turns an empty store into exactly the defaults and writes only the location address', () => {
    const { st, store } = loaded();
    expect(storedOf(st)).toEqual(defaults());
    expect(store.snapshot()).toEqual({ openWindowKey4: '[0,0,0]' });
  });

  // The text form has to survive awkward doubles: 0.1 + 0.2 needs 17 digits, and 1e-7 is written
  // as "1e-7", so the number reader must accept an exponent.
  it.each([12.5, 0.1 + 0.2, 1e-7, 987654321.125, 299.99999999999994])('keeps the fractional value %s exact across a restart', (v) => {
    const first = loaded();
    first.st.moneyNum = v;
    first.st.save('moneyNum');
    // Stamina stays within its capacity of 300.
    const stm = v / 1e7;
    first.st.stmNum = stm;
    first.st.save('stmNum');
    const again = new GameState(first.store, new SimLog());
    again.loadAll();
    expect(again.moneyNum).toBe(v);
    expect(again.stmNum).toBe(stm);
  });

  // A flag's text is not looked at on load, so 'no' still reads as true. loadAll skips the consent
  // key, which stays false until loadConsent reads it.
  it('reads flags by presence only, and leaves the consent flag for device ready', () => {
    const { st } = loaded({ secondStartGameKey4: 'no', consentWindKey4: 'showed' });
    expect(st.secondStartGameFlag).toBe(true);
    expect(st.consentShowFlag).toBe(false);
    st.loadConsent();
    expect(st.consentShowFlag).toBe(true);
  });

  // Each row stores one unreadable value beside good ones: only that value falls back.
  it.each<[string, StoredName, string]>([
    ['not a number', 'moneyNum', 'lots'],
    ['an empty number', 'stmNum', ''],
    ['NaN', 'joyNum', 'NaN'],
    ['an infinite number', 'joyMaxNum', 'Infinity'],
    ['not JSON', 'jobLvlNum', '[[1,2,'],
    ['JSON of the wrong shape', 'jobLvlNum', '{"level":3}'],
    ['a table of the wrong size', 'jobExpNum', '[[0,0,0,0,0]]'],
    ['a row of the wrong length', 'menuCharIncreaseNum', '[[1,1,0.1,1],[1,1,0.1,1],[1,1,0.1,1],[1,1,0.1,1],[1,300,30],[1,300,30,1]]'],
    ['numbers where flags belong', 'completeStudy', '[[1,0,0,0],[0,0,0,0]]'],
    ['flags where numbers belong', 'studyExpNum', '[[true,0,0,0],[0,0,0,0]]'],
    ['a fractional count in an integer table', 'watchAdsPurchNum', '[1,3,5,1,3,5.5]'],
    ['a track that does not exist', 'musikTrackNum', '6'],
    ['an address that is no location', 'openWindow', '[2,0,0]'],
    ['an address past the last study', 'openWindow', '[4,4,3]'],
  ])('falls back to the default for %s', (_what, name, text) => {
    const good = { moneyKey4: '41.5', jobRecordLvlKey4: '[[3,1,1,1,1],[1,1,1,1,2]]', musikTrackNumKey4: '2' };
    // The bad text is spread last, so it replaces the good one when a row targets the same key;
    // the two conditions below drop the check for that case. No row targets jobRecordLvl, so it is
    // checked unconditionally.
    const { st, log } = loaded({ ...good, [KEYS[name].key]: text });
    expect(st[name]).toEqual(defaults()[name]);
    expect(log.lines.some((l) => l.startsWith('warn:') && l.includes(KEYS[name].key))).toBe(true);
    if (name !== 'moneyNum') expect(st.moneyNum).toBe(41.5);
    expect(st.jobRecordLvl).toEqual([[3, 1, 1, 1, 1], [1, 1, 1, 1, 2]]);
    if (name !== 'musikTrackNum') expect(st.musikTrackNum).toBe(2);
  });

  it('replaces an unreadable address in the store, so the next launch reads a good one', () => {
    // Three integers pass the shape test, so it is isAddress that refuses [0,9,0]. loadAll then
    // saves the default for this key; other unreadable keys keep their text in the store.
    const { st, store } = loaded({ openWindowKey4: '[0,9,0]' });
    expect(st.openWindow).toEqual([0, 0, 0]);
    expect(store.get('openWindowKey4')).toBe('[0,0,0]');
  });

  it('reads every location address the game can hold', () => {
    // The third number follows from the group: 0 for groups 0 and 1, 1 for group 2, 2 for group 3,
    // and 3 for groups 4 and 5. That makes 20 addresses at five per group and 8 at four per group.
    const addresses = [
      ...[0, 1, 2, 3].flatMap((g) => [0, 1, 2, 3, 4].map((i) => [g, i, [0, 0, 1, 2][g]])),
      ...[4, 5].flatMap((g) => [0, 1, 2, 3].map((i) => [g, i, 3])),
    ];
    for (const a of addresses) expect(loaded({ openWindowKey4: JSON.stringify(a) }).st.openWindow).toEqual(a);
  });
});

describe('writing the saved state', () => {
  it('logs a refused write and keeps the value in memory', () => {
    const { st, store, log } = loaded();
    store.failWrites = true;
    st.moneyNum = 77;
    expect(() => st.save('moneyNum')).not.toThrow();
    expect(st.moneyNum).toBe(77);
    expect(log.lines.some((l) => l.startsWith('warn:') && l.includes('moneyKey4'))).toBe(true);
  });

  it('writes tables whole and flags as their word', () => {
    const { st, store } = loaded();
    st.completeStudy[1]![2] = true;
    st.save('completeStudy');
    st.secondStartGameFlag = true;
    st.save('secondStartGameFlag');
    expect(store.get('completeStudyKey4')).toBe('[[false,false,false,false],[false,false,true,false]]');
    expect(store.get('secondStartGameKey4')).toBe('yes');
  });

  it('erases everything but the consent flag on a reset', () => {
    const { st, store } = loaded({ moneyKey4: '500', secondStartGameKey4: 'yes', jobLvlNumKey4: '[[2,1,1,1,1],[1,1,1,1,1]]' });
    // The seed has no consent key: eraseAll clears the store first and writes the flag afterwards,
    // since clearing last would wipe it too.
    st.eraseAll();
    expect(store.snapshot()).toEqual({ consentWindKey4: 'showed' });
  });
});

describe('range checks at load', () => {
  // The records are at or above the levels (4 over 3, 2 over 2), so these values settle unchanged
  // and add no warning.
  const base = {
    moneyKey4: '41.5', jobLvlNumKey4: '[[3,1,1,1,1],[1,1,1,1,2]]', jobRecordLvlKey4: '[[4,1,1,1,1],[1,1,1,1,2]]', musikTrackNumKey4: '2',
  };
  const T = (v: unknown): string => JSON.stringify(v);
  const statsWith = (row: number, cells: number[]) => {
    const t = defaults().menuCharIncreaseNum;
    t[row] = cells;
    return t;
  };

  // Each row stores one bad value beside good ones: that value is brought
  // into range (or falls back), with one short warning, and nothing else moves.
  it.each<[string, string, string, StoredName, unknown]>([
    ['money far below 0', 'moneyKey4', '-1e308', 'moneyNum', 0],
    ['money in hex', 'moneyKey4', '0x10', 'moneyNum', 0],
    ['money with a blank', 'moneyKey4', ' 12', 'moneyNum', 0],
    ['money past the largest number', 'moneyKey4', '1e400', 'moneyNum', 0],
    ['money written as Infinity', 'moneyKey4', 'Infinity', 'moneyNum', 0],
    ['stamina below 0', 'stmNumKey4', '-1', 'stmNum', 0],
    ['stamina above its capacity', 'stmNumKey4', '450', 'stmNum', 300],
    ['joy above the full bar', 'joyNumKey4', '31', 'joyNum', 30],
    ['a stamina capacity of 0', 'stmMaxNumKey4', '0', 'stmMaxNum', 300],
    ['a joy capacity unlike its stat row', 'joyMaxNumKey4', '900', 'joyMaxNum', 300],
    ['a stat row with a capacity of 0', 'menuCharIncreaseNumKey4', T(statsWith(5, [1, 0, 30, 1])), 'menuCharIncreaseNum', statsWith(5, [1, 300, 30, 1])],
    ['a stat level past the top', 'menuCharIncreaseNumKey4', T(statsWith(0, [140, 9, 0.5, 30])), 'menuCharIncreaseNum', statsWith(0, [99, 9, 0.5, 30])],
    ['level requirements of 0', 'jobExpMaxNumKey4', '[[0,0,0,0,0],[0,0,0,0,0]]', 'jobExpMaxNum', defaults().jobExpMaxNum],
    ['negative job experience', 'jobExpNumKey4', '[[-5,0,0,0,0],[0,0,0,0,0]]', 'jobExpNum', defaults().jobExpNum],
    ['a record below the level', 'jobRecordLvlKey4', '[[1,1,1,1,1],[1,1,1,1,1]]', 'jobRecordLvl', [[3, 1, 1, 1, 1], [1, 1, 1, 1, 2]]],
    ['study experience past its requirement', 'studyExpNumKey4', '[[9999,0,0,0],[0,0,0,0]]', 'studyExpNum', [[2500, 0, 0, 0], [0, 0, 0, 0]]],
    ['negative SP', 'menuCharSPNumKey4', '-3', 'menuCharSPNum', 0],
    ['a reward below the start value', 'rewardMoneyKey4', '-300', 'rewardMoney', 300],
    ['a negative rating count', 'countShowMesRateKey4', '-2', 'countShowMesRate', 0],
    ['views counters out of range', 'watchAdsPurchNumKey4', '[0,3,9,1,3,5]', 'watchAdsPurchNum', [1, 3, 5, 1, 3, 5]],
    ['an animal count past 99', 'animalCountKey4', '250', 'animalCount', 99],
  ])('%s (%s = %s) settles alone', (_what, key, text, name, expected) => {
    const { st, log } = loaded({ ...base, [key]: text });
    expect(st[name]).toEqual(expected);
    const warnings = log.lines.filter((l) => l.startsWith('warn:'));
    // One warning per bad value, whichever stage catches it. Text that cannot be read is reported
    // by load, and settleAll then stays silent for that name; a readable value such as stamina 450
    // gets past load and is reported by settleAll when it is cut to 300.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(key);
    if (key !== 'moneyKey4') expect(st.moneyNum).toBe(41.5);
    if (key !== 'jobRecordLvlKey4') expect(st.jobLvlNum).toEqual([[3, 1, 1, 1, 1], [1, 1, 1, 1, 2]]);
    expect(st.musikTrackNum).toBe(2);
  });

  it('takes both capacities from the stat table', () => {
    const stats = defaults().menuCharIncreaseNum;
    // Row 4 holds the joy capacity and row 5 the stamina capacity, each in its second cell. The
    // stored stmMaxNum of 300 gives way to 420, and stamina 400 survives only if it is measured
    // against the new capacity, so the capacity has to settle first.
    stats[4]![1] = 360;
    stats[5]![1] = 420;
    const { st } = loaded({ menuCharIncreaseNumKey4: T(stats), stmMaxNumKey4: '300', stmNumKey4: '400' });
    expect([st.joyMaxNum, st.stmMaxNum, st.stmNum]).toEqual([360, 420, 400]);
  });

  it('quotes a huge damaged value in a short warning', () => {
    // quoteForLog cuts the text to its first 60 characters and adds the full length, so the
    // warning stays short whatever the key holds.
    const { st, log } = loaded({ moneyKey4: 'x'.repeat(5_000_000) });
    expect(st.moneyNum).toBe(0);
    const w = log.lines.filter((l) => l.startsWith('warn:'));
    expect(w).toHaveLength(1);
    expect(w[0]!.length).toBeLessThan(200);
  });
});

describe('no write stores a value that is not a finite number', () => {
  it('money that overflows is held at the largest finite amount, in memory and in the store', () => {
    const { st, store } = loaded({ moneyKey4: String(Number.MAX_VALUE) });
    // The sum overflows to Infinity. save turns it into the largest finite amount and assigns that
    // back to the field before writing, which is why memory and store agree; the reload must then
    // leave it uncut.
    st.moneyNum += Number.MAX_VALUE;
    st.save('moneyNum');
    expect(st.moneyNum).toBe(Number.MAX_VALUE);
    expect(store.get('moneyKey4')).toBe(String(Number.MAX_VALUE));
    const again = new GameState(store, new SimLog());
    again.loadAll();
    expect(again.moneyNum).toBe(Number.MAX_VALUE);
  });

  it('a value that is not a number leaves the store at its last good text', () => {
    const { st, store, log } = loaded({ stmNumKey4: '120' });
    st.stmNum = Number.NaN;
    st.save('stmNum');
    // Tables are capped cell by cell; without that, JSON.stringify would write the infinite cell
    // as null and the table would fail its shape test at the next load.
    st.jobExpNum[0]![0] = Infinity;
    st.save('jobExpNum');
    expect(store.get('stmNumKey4')).toBe('120');
    expect(store.get('jobExpNumKey4')).toBe(`[[${Number.MAX_VALUE},0,0,0,0],[0,0,0,0,0]]`);
    expect(log.lines.some((l) => l.includes('stmNumKey4'))).toBe(true);
  });
});
