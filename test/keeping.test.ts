/*
 * Drives simulated games through the interface to pin down how a save is held, exported, replaced
 * and copied. Simulator objects are shared between boots: one SimStore with one SimTabHub stands
 * for two tabs, and one SimBackups outlives several launches. Each test taps buttons or fires
 * shell events, then compares the store's write list or an earlier snapshot with the state after.
 * Ordinary payouts write too, so a count has to be read directly before the step under test.
 */
import { describe, expect, it } from 'vitest';
import { SimBackups, SimStore, SimTabHub } from '../src/platform/sim/services';
import { SAVE_FORMAT, SAVE_VERSION } from '../src/state';
import { bootSim, payoutRuns, type SimGame } from './harness';

// Keeping the save: one tab at a time, a store that refuses writes, save
// files out and in, and the daily copies.

const RETURNING = { secondStartGameKey4: 'yes', consentWindKey4: 'showed', countShowMesRateKey4: '0', moneyKey4: '120.5' };


describe('one tab at a time', () => {
  // Tab a boots first and plays 6 s, past the five-second payout, before b boots on the same store
  // and hub, so b finds the game already held. Both games write into the one store, so
  // store.writes counts the two tabs together.
  function twoTabs() {
    const store = new SimStore(RETURNING);
    const tabHub = new SimTabHub();
    const a = bootSim({ store, tabHub, tab: 'a' });
    a.p.input.tap('btn-sw-continue');
    a.run(6000);
    const b = bootSim({ store, tabHub, tab: 'b' });
    return { store, a, b };
  }

  it('a second tab shows "open in another tab", plays nothing and writes nothing', () => {
    const { store, a, b } = twoTabs();
    expect(b.p.surface.el('tab-notice').isShown()).toBe(true);
    expect(a.p.surface.el('tab-notice').isShown()).toBe(false);
    const writes = store.writes.length;
    b.p.input.tap('btn-sw-continue');
    b.p.input.tap('btn-sw-start');
    b.run(30_000);
    expect(payoutRuns(b)).toBe(false);
    expect(store.writes.length).toBe(writes);
    // The first tab plays on.
    a.run(6000);
    expect(payoutRuns(a)).toBe(true);
    expect(store.writes.length).toBeGreaterThan(writes);
    // Read again because a has been paid since the first count. Only b acts from here, so a longer
    // list would mean that b reached the store.
    const fromA = store.writes.length;
    // Changing state directly goes round the buttons: saving one value and erasing everything must
    // both be held back below the interface.
    b.game.st.moneyNum = 9999;
    b.game.st.save('moneyNum');
    b.game.st.eraseAll();
    expect(store.writes.length).toBe(fromA);
  });

  it('"Play here" takes the game over: the new tab reads what the old one saved, the old one stops and writes no more', () => {
    const { store, a, b } = twoTabs();
    a.run(10_000);
    const money = a.game.st.moneyNum;
    expect(money).toBeGreaterThan(120.5);
    b.p.input.tap('btn-play-here');
    // b booted with an older amount; equality shows that taking over reads the store afresh
    // instead of going on from the values loaded at boot.
    expect(b.game.st.moneyNum).toBe(money);
    expect(b.p.surface.el('tab-notice').isShown()).toBe(false);
    expect(a.p.surface.el('tab-notice').isShown()).toBe(true);
    expect(payoutRuns(a)).toBe(false);
    const writes = store.writes.length;
    a.run(60_000);
    // A return from the background normally restarts the payout loop; a tab that has lost the game
    // must stay still through it.
    a.p.shell.fire('pause');
    a.p.shell.fire('resume');
    a.run(60_000);
    expect(payoutRuns(a)).toBe(false);
    expect(store.writes.length).toBe(writes);
    // The new tab plays on from there.
    b.p.input.tap('btn-sw-continue');
    b.run(6000);
    expect(b.game.st.moneyNum).toBeGreaterThan(money);
  });
});

describe('a store that refuses writes', () => {
  it('play goes on from memory and a small notice says so once', () => {
    const g = bootSim({ stored: RETURNING });
    g.p.input.tap('btn-sw-continue');
    g.run(6000);
    g.p.store.failWrites = true;
    const notice = g.p.surface.el('save-notice');
    expect(notice.isShown()).toBe(false);
    // This brings play to 11 s: the payout at 10 s has to save and cannot, which raises the
    // notice.
    g.run(5000);
    expect(notice.isShown()).toBe(true);
    const money = g.game.st.moneyNum;
    // At 18 s the payout at 15 s has failed to save as well. The money still grew, and the notice
    // must have gone without being renewed by that later failure.
    g.run(7000);
    // Gone by itself, and not back at the next failed writes.
    expect(notice.isShown()).toBe(false);
    expect(g.game.st.moneyNum).toBeGreaterThan(money);
    expect(payoutRuns(g)).toBe(true);
    g.run(30_000);
    expect(notice.isShown()).toBe(false);
    const warnings = g.p.log.lines.filter((l) => l.startsWith('warn:'));
    expect(warnings.length).toBeGreaterThan(1);
    expect(warnings.every((w) => w.length < 200)).toBe(true);
  });

  it('the first Start or Continue of a launch asks the device to keep the store', () => {
    const g = bootSim({ stored: { consentWindKey4: 'showed' } });
    expect(g.p.store.persistAsked).toBe(0);
    g.p.input.tap('btn-sw-start');
    g.p.input.tap('btn-exit-start_wind');
    // Start has already asked, so Continue after leaving to the start window must not raise the
    // count to 2.
    g.p.input.tap('btn-sw-continue');
    expect(g.p.store.persistAsked).toBe(1);
  });
});

describe('save files', () => {
  /** A game in progress with the options' backup page open. */
  function atBackups(stored: Record<string, string> = RETURNING, backups = new SimBackups()): SimGame {
    const g = bootSim({ stored, backups });
    g.p.input.tap('btn-sw-continue');
    g.p.input.tap('btn-menu-options');
    g.p.input.tap('btn-backup');
    expect(g.p.surface.el('backup-window').isShown()).toBe(true);
    return g;
  }

  it('export gives a versioned file of every game key, and importing it on another device replaces that store whole', () => {
    const g = atBackups({ ...RETURNING, jobLvlNumKey4: '[[7,1,1,1,1],[1,1,1,1,1]]', jobRecordLvlKey4: '[[7,1,1,1,1],[1,1,1,1,1]]' });
    g.p.input.tap('btn-export-save');
    const [file] = g.p.backups.exported;
    expect(file!.fileName).toMatch(/^quorvane-save-\d{4}-\d\d-\d\d\.json$/);
    const parsed = JSON.parse(file!.text);
    expect(parsed.format).toBe(SAVE_FORMAT);
    expect(parsed.version).toBe(SAVE_VERSION);
    expect(parsed.keys).toEqual(g.p.store.snapshot());

    // This device has its own stamina entry, which the values given to g lack; merging the file
    // into the store instead of replacing it could leave that entry behind.
    const other = atBackups({ consentWindKey4: 'showed', secondStartGameKey4: 'yes', moneyKey4: '3', stmNumKey4: '200' });
    other.p.backups.nextFile = file!.text;
    other.p.input.tap('btn-import-save');
    expect(other.p.surface.el('backup-confirm').isShown()).toBe(true);
    other.p.input.tap('btn-backup-yes');
    expect(other.p.store.snapshot()).toEqual(g.p.store.snapshot());
    expect(other.game.st.moneyNum).toBe(120.5);
    expect(other.game.st.jobLvlNum[0]![0]).toBe(7);
    expect(other.game.st.menuOpenNum).toBe(7);
  });

  const good = (keys: Record<string, string>): string => JSON.stringify({ format: SAVE_FORMAT, version: SAVE_VERSION, keys });
  // Each row breaks one thing and gives the exact notice. A value that does not parse is said to
  // be unreadable, one that parses but breaks a rule is out of range. Hex is worth its row because
  // JavaScript's Number('0x10') gives 16 without complaint. In the stamina row money 5 is good, so
  // the notice has to pass over it and name stmNumKey4.
  it.each([
    ['not JSON', '{"format":', 'file is not a save file'],
    ['another program\'s file', JSON.stringify({ format: 'other', version: 1, keys: {} }), 'format is not a Quorvane save'],
    ['a newer version', JSON.stringify({ format: SAVE_FORMAT, version: SAVE_VERSION + 1, keys: {} }), 'version is newer than this game'],
    ['no keys', JSON.stringify({ format: SAVE_FORMAT, version: SAVE_VERSION }), 'keys are missing'],
    ['a key the game does not have', good({ moneyKey4: '5', cheatKey4: '1' }), 'cheatKey4 is not a game value'],
    ['money in hex', good({ moneyKey4: '0x10' }), 'moneyKey4 cannot be read'],
    ['a table of the wrong shape', good({ jobLvlNumKey4: '[[1,1],[1,1]]' }), 'jobLvlNumKey4 cannot be read'],
    ['stamina out of range', good({ moneyKey4: '5', stmNumKey4: '-1' }), 'stmNumKey4 is out of range'],
    ['a capacity unlike its stat row', good({ stmMaxNumKey4: '305' }), 'stmMaxNumKey4 is out of range'],
  ])('a file with %s is refused, naming the first bad field, and nothing changes', (_what, text, named) => {
    const g = atBackups();
    const before = g.p.store.snapshot();
    g.p.backups.nextFile = text;
    g.p.input.tap('btn-import-save');
    expect(g.p.surface.el('backup-confirm').isShown()).toBe(false);
    expect(g.p.surface.el('backup-rejected').isShown()).toBe(true);
    expect(g.p.surface.el('backup-rejected-text').getText()).toBe(named);
    g.p.input.tap('btn-backup-ok');
    expect(g.p.surface.el('backup-rejected').isShown()).toBe(false);
    expect(g.p.store.snapshot()).toEqual(before);
    expect(g.p.shell.calls).not.toContain('reloadGameScreen');
  });

  it('"Keep mine" and the back key change nothing, and back walks out one panel at a time', () => {
    const g = atBackups();
    const before = g.p.store.snapshot();
    g.p.backups.nextFile = good({ moneyKey4: '1' });
    g.p.input.tap('btn-import-save');
    g.p.input.tap('btn-backup-no');
    expect(g.p.surface.el('backup-confirm').isShown()).toBe(false);
    g.p.backups.nextFile = good({ moneyKey4: '1' });
    g.p.input.tap('btn-import-save');
    // Back is taken by the innermost open panel: first the question, then the backup page. The
    // options menu, number 6, is still open after both.
    g.p.shell.fire('back');
    expect(g.p.surface.el('backup-confirm').isShown()).toBe(false);
    expect(g.p.surface.el('backup-window').isShown()).toBe(true);
    g.p.shell.fire('back');
    expect(g.p.surface.el('backup-window').isShown()).toBe(false);
    expect(g.game.st.menuOpenNum).toBe(6);
    expect(g.p.store.snapshot()).toEqual(before);
  });
});

describe('daily copies', () => {
  it('the first launch of each day keeps a copy, the last three days stay, and one restores from the options', () => {
    const backups = new SimBackups();
    const store = new SimStore(RETURNING);
    // Each day boots twice, first with the amount and then with a 9 behind it: on the 29th the
    // store says 4, then 49. The copy must hold 4, since the later launch may not overwrite it.
    for (const [day, money] of [['2026-12-26', '1'], ['2026-12-27', '2'], ['2026-12-28', '3'], ['2026-12-29', '4']] as const) {
      backups.day = day;
      store.data.set('moneyKey4', money);
      bootSim({ store, backups });
      // A later launch the same day keeps the day's first copy.
      store.data.set('moneyKey4', money + '9');
      bootSim({ store, backups });
    }
    // Newest first. The 26th is pushed out when the fourth day adds its copy.
    expect(backups.snapshots.map((s) => s.day)).toEqual(['2026-12-29', '2026-12-28', '2026-12-27']);
    expect(JSON.parse(backups.snapshots[0]!.text).keys.moneyKey4).toBe('4');

    // Today the store is damaged; yesterday is one tap away.
    backups.day = '2026-12-30';
    // Negative money makes the store unfit to copy. A copy kept by this launch would become the
    // newest and push out the 27th, so the labels below, still running from the 29th to the 27th,
    // show that none was kept.
    store.data.set('moneyKey4', '-7');
    const g = bootSim({ store, backups });
    expect(backups.snapshots).toHaveLength(3);
    g.p.input.tap('btn-sw-continue');
    g.p.input.tap('btn-menu-options');
    g.p.input.tap('btn-backup');
    expect(g.p.surface.el('snapshot_1-text').getText()).toBe('Dec 29');
    expect(g.p.surface.el('snapshot_3-text').getText()).toBe('Dec 27');
    g.p.input.tap('btn-snapshot_1');
    expect(g.p.surface.el('backup-confirm-text').getText()).toBe('Your game is replaced by the daily copy of Dec 29.');
    g.p.input.tap('btn-backup-yes');
    expect(store.get('moneyKey4')).toBe('4');
    expect(g.game.st.moneyNum).toBe(4);
  });

  it('a new game before its first Start keeps no copy', () => {
    const backups = new SimBackups();
    bootSim({ stored: { consentWindKey4: 'showed' }, backups });
    expect(backups.snapshots).toEqual([]);
  });
});
