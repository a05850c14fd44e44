import { describe, expect, it } from 'vitest';
import { SimLog, SimStore } from './platform/sim/services';
import { defaults, GameState, KEYS, type StoredName } from './state';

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

  it.each([12.5, 0.1 + 0.2, 1e-7, 987654321.125, 299.99999999999994])('keeps the fractional value %s exact across a restart', (v) => {
    const first = loaded();
    first.st.moneyNum = v;
    first.st.save('moneyNum');
    first.st.stmNum = v;
    first.st.save('stmNum');
    const again = new GameState(first.store, new SimLog());
    again.loadAll();
    expect(again.moneyNum).toBe(v);
    expect(again.stmNum).toBe(v);
  });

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
    const { st, log } = loaded({ ...good, [KEYS[name].key]: text });
    expect(st[name]).toEqual(defaults()[name]);
    expect(log.lines.some((l) => l.startsWith('warn:') && l.includes(KEYS[name].key))).toBe(true);
    if (name !== 'moneyNum') expect(st.moneyNum).toBe(41.5);
    expect(st.jobRecordLvl).toEqual([[3, 1, 1, 1, 1], [1, 1, 1, 1, 2]]);
    if (name !== 'musikTrackNum') expect(st.musikTrackNum).toBe(2);
  });

  it('replaces an unreadable address in the store, so the next launch reads a good one', () => {
    const { st, store } = loaded({ openWindowKey4: '[0,9,0]' });
    expect(st.openWindow).toEqual([0, 0, 0]);
    expect(store.get('openWindowKey4')).toBe('[0,0,0]');
  });

  it('reads every location address the game can hold', () => {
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
    st.eraseAll();
    expect(store.snapshot()).toEqual({ consentWindKey4: 'showed' });
  });
});
