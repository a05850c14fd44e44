/*
 * Checks what sets play going and what halts it: menus, the background, the back key and
 * shortages. Play consists of two loops, the payout and the character's motion, whose handles sit
 * in the state and are null when stopped, plus the animals. stopGame takes them down and drops the
 * tap tally; contGame brings them up again unless dataChangeFlag marks the location as stopped or
 * the payout already runs. Simulated time is moved by hand, so the tests can look just before and
 * just after a payout is due.
 */
import { describe, expect, it } from 'vitest';
import type { MenuNum } from '../src/state';
import type { GameOps } from '../src/ui/game';
import { runChar } from '../src/ui/rig';
import { bootSim, type SimGame } from './harness';

type OpName = keyof GameOps;

/** Replaces some operations by recorders that log their name into `calls`. */
function record(g: SimGame, names: OpName[], calls: string[] = [], answer?: boolean): string[] {
  // The recorders write to one list, which a caller may pass in to merge several groups in order.
  // Each returns answer, because the back key acts on what the inner-window walks reply.
  for (const n of names) {
    (g.game.ops[n] as () => unknown) = () => {
      calls.push(n);
      return answer;
    };
  }
  return calls;
}

/**
 * A later launch at the Helper's job with Continue pressed: play runs. The
 * character's idle routine is a plain motion loop, so its handle can be seen.
 */
function playing(stored: Record<string, string> = {}): SimGame & { motion: string[] } {
  const g = bootSim({ stored: { secondStartGameKey4: 'yes', ...stored } });
  const motion: string[] = [];
  const { game } = g;
  // Has to be in place before Continue is tapped, since that tap calls it. runChar with an empty
  // step leaves a handle in charMoveIntrvl, which running() reads.
  game.rig.movePos4Func = () => {
    motion.push('movePos4Func');
    runChar(game.ctx, () => {});
  };
  // Fixes the payout at 20 money for 30 stamina, whatever the built job has set.
  game.st.jobMoney = 20;
  game.st.jobJoy = 20;
  game.st.jobStm = 30;
  g.p.input.tap('btn-sw-continue');
  // Adds motion to g itself and does not copy it, so the game object keeps its identity.
  return Object.assign(g, { motion });
}

/**
 * The values are totals after a payout: starting from no money, the first one writes 20.
 */
const moneyWrites = (g: SimGame) => g.p.store.writes.filter((w) => w.key === 'moneyKey4').map((w) => Number(w.value));
const running = (g: SimGame) => ({
  payout: g.game.st.dataChangeIntrvl?.running ?? false,
  motion: g.game.st.charMoveIntrvl?.running ?? false,
});

describe('stopping and resuming play', () => {
  it('loses the unpaid tally and starts a fresh five-second period when a menu opens 4 s in and closes', () => {
    const g = playing();
    expect(running(g)).toEqual({ payout: true, motion: true });
    g.run(4000);
    // A tally of 7 waiting for the next payout, for the stop to throw away.
    g.game.st.showElemClickNum = 7;
    const calls = record(g, ['stopAnimals', 'resumeAnimals']);
    g.game.ops.openMenu(0);
    expect(g.game.st.showElemClickNum).toBe(0);
    expect(g.game.st.timeLocCount).toBe(0);
    expect(g.game.st.dataChangeIntrvl).toBeNull();
    expect(g.game.st.charMoveIntrvl).toBeNull();
    g.run(20_000);
    expect(moneyWrites(g)).toEqual([]);

    g.game.ops.btnsMenuExit();
    expect(g.motion).toEqual(['movePos4Func', 'movePos4Func']);
    expect(calls).toEqual(['stopAnimals', 'resumeAnimals']);
    // If the 4 s before the menu still counted, a payout would fall due after 1 s. At 4.9 s there
    // is none, at 5.1 s exactly one.
    g.run(4900);
    expect(moneyWrites(g)).toEqual([]);
    g.run(200);
    expect(moneyWrites(g)).toEqual([20]);
  });

  it('resumes in the order payout, motion, animals', () => {
    const g = playing();
    // Needed first, because contGame does nothing while the payout loop runs.
    g.game.ops.stopGame();
    const calls = record(g, ['startDataChange', 'resumeAnimals']);
    g.game.rig.movePos4Func = () => calls.push('movePos4Func');
    g.game.ops.contGame();
    expect(calls).toEqual(['startDataChange', 'movePos4Func', 'resumeAnimals']);
  });

  // The first row has no loop running, so the flag alone holds play back; in the second, playing()
  // has left the loop running and the flag is clear.
  it.each([
    ['the location is stopped', (g: SimGame) => { g.game.ops.stopGame(); g.game.st.dataChangeFlag = true; }],
    ['the payout loop already runs', () => {}],
  ])('starts nothing, the animals included, while %s', (_w, setUp) => {
    const g = playing();
    setUp(g);
    const calls = record(g, ['startDataChange', 'resumeAnimals']);
    g.game.rig.movePos4Func = () => calls.push('movePos4Func');
    g.game.ops.contGame();
    expect(calls).toEqual([]);
  });

  it('keeps a location stopped by a shortage stopped after Continue, even once the shortage is gone', () => {
    // Stamina 40 pays one Helper payout (30) and then stops the job.
    const g = playing({ stmNumKey4: '40' });
    g.run(5100);
    expect(g.game.st.dataChangeFlag).toBe(true);
    // Rebuilds by hand what the back key does, so that Continue can be tapped a second time.
    g.game.ops.stopGame();
    g.game.st.menuOpenNum = 7;
    g.p.surface.el('game-start-window').show();
    // Full stamina would now pass Continue's check, but the flag set by the shortage still stands
    // and keeps the payout off.
    g.game.st.stmNum = 300;
    const calls = record(g, ['startDataChange']);
    g.p.input.tap('btn-sw-continue');
    expect(calls).toEqual([]);
    expect(g.game.st.dataChangeIntrvl).toBeNull();
    g.run(20_000);
    expect(moneyWrites(g)).toHaveLength(1);
  });

  it('restarts the animal countdown after a reward even at a stopped location', () => {
    const g = playing();
    g.game.ops.stopGame();
    g.game.st.dataChangeFlag = true;
    const calls = record(g, ['startDataChange', 'animalsAfterReward']);
    g.game.ops.contGameReward();
    expect(calls).toEqual(['animalsAfterReward']);
    g.game.st.dataChangeFlag = false;
    // Emptied in place, because the recorders hold on to this very array.
    calls.length = 0;
    g.game.ops.contGameReward();
    expect(calls).toEqual(['startDataChange', 'animalsAfterReward']);
  });
});

describe('the app going to the background and coming back', () => {
  const track = (g: SimGame) => g.p.audio.music[g.game.st.musikTrackNum]!;

  it('stops play and the music, and brings both back with a fresh period and no tally', () => {
    const g = playing({ musikTrackNumKey4: '3' });
    track(g).play();
    g.run(3000);
    g.game.st.showElemClickNum = 5;
    g.p.shell.fire('pause');
    expect(track(g).isPaused()).toBe(true);
    expect(running(g)).toEqual({ payout: false, motion: false });
    expect(g.game.st.showElemClickNum).toBe(0);
    g.run(60_000);
    g.p.shell.fire('resume');
    expect(track(g).isPaused()).toBe(false);
    expect(running(g)).toEqual({ payout: true, motion: true });
    // 3 s had passed before the pause; if they were kept, the payout would come after 2 s.
    g.run(4900);
    expect(moneyWrites(g)).toEqual([]);
    g.run(200);
    expect(moneyWrites(g)).toEqual([20]);
  });

  it.each([
    ['a menu is open', (g: SimGame) => { g.game.ops.stopGame(); g.game.st.menuOpenNum = 0; }],
    ['the start window is open', (g: SimGame) => { g.game.ops.stopGame(); g.game.st.menuOpenNum = 7; }],
    ['the messages area shows', (g: SimGame) => { g.game.ops.stopGame(); g.p.surface.el('game-messages').show(); }],
  ])('only pauses and resumes the music while %s', (_w, cover) => {
    const g = playing();
    cover(g);
    track(g).play();
    // Installed after cover, whose own stopGame would otherwise be logged.
    const calls = record(g, ['stopGame', 'contGame']);
    g.p.shell.fire('pause');
    expect(track(g).isPaused()).toBe(true);
    g.p.shell.fire('resume');
    expect(track(g).isPaused()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('leaves the tracks alone while music is off', () => {
    const g = playing({ musikSoundFlagKey4: '[true,false]' });
    const t = track(g);
    g.p.shell.fire('pause');
    g.p.shell.fire('resume');
    expect(t.plays).toBe(0);
    expect(running(g)).toEqual({ payout: true, motion: true });
  });

  it('changes nothing on return to a stopped location', () => {
    const g = playing();
    g.p.shell.fire('pause');
    // The location becomes stopped while the app is away, so the resume must find the flag and
    // start neither loop.
    g.game.st.dataChangeFlag = true;
    g.p.shell.fire('resume');
    expect(running(g)).toEqual({ payout: false, motion: false });
  });
});

describe('the back key', () => {
  it('walks from play to the start window, sending the animals home, and then leaves the app', () => {
    const g = playing();
    const calls = record(g, ['stopAnimals', 'sendAnimalsHome']);
    g.game.st.showElemClickNum = 3;
    g.p.shell.fire('back');
    expect(calls).toEqual(['stopAnimals', 'sendAnimalsHome']);
    expect(running(g)).toEqual({ payout: false, motion: false });
    expect(g.game.st.showElemClickNum).toBe(0);
    expect(g.game.st.menuOpenNum).toBe(7);
    expect(g.p.surface.el('game-start-window').isVisible()).toBe(true);
    expect(g.p.shell.calls).not.toContain('exitApp');
    g.p.shell.fire('back');
    expect(g.p.shell.calls).toContain('exitApp');
  });

  it('waits for the answer to a prompt over paused play, so its resume never runs play behind the start window', () => {
    const g = playing();
    // The rating prompt or the reward offer: play paused, the messages area up, no window number.
    g.game.ops.stopGame();
    g.p.surface.el('game-messages').show();
    // With no window number and the messages area up, back is swallowed: going to the start window
    // here would let the prompt's own contGame start play behind it.
    g.p.shell.fire('back');
    expect(g.game.st.menuOpenNum).toBeNull();
    expect(g.p.surface.el('game-start-window').isVisible()).toBe(false);
    expect(g.p.shell.calls).not.toContain('exitApp');
    // The prompt's own button then hides the area and resumes; back works as usual again.
    g.p.surface.el('game-messages').hide();
    g.game.ops.contGame();
    g.p.shell.fire('back');
    expect(g.game.st.menuOpenNum).toBe(7);
    expect(running(g)).toEqual({ payout: false, motion: false });
  });

  it('leaves the app from the start window at a first launch', () => {
    const g = bootSim();
    g.p.shell.fire('back');
    expect(g.p.shell.calls).toContain('exitApp');
  });

  // Each row: the open window, what its inner-window walk answers, and what the back key must do.
  it.each<[string, MenuNum, { shop?: boolean; options?: boolean }, string[]]>([
    ['an item or books window in the shop', 5, { shop: true }, ['backInShop']],
    ['the shop grid', 5, { shop: false }, ['backInShop', 'btnsMenuExit']],
    ['credits or consent in the options', 6, { options: true }, ['backInOptions']],
    ['the options', 6, { options: false }, ['backInOptions', 'btnsMenuExit']],
    ['the jobs menu', 0, {}, ['btnsMenuExit']],
    ['the character menu', 4, {}, ['btnsMenuExit']],
  ])('on %s', (_w, menu, answers, want) => {
    const g = bootSim({ stored: { secondStartGameKey4: 'yes' } });
    g.game.st.menuOpenNum = menu;
    const calls: string[] = [];
    // An inner walk that answers true has closed something, so the menu stays; false lets back go
    // on and close the menu itself. The three groups of recorders share calls, which keeps their
    // order.
    record(g, ['backInShop'], calls, answers.shop ?? false);
    record(g, ['backInOptions'], calls, answers.options ?? false);
    record(g, ['btnsMenuExit'], calls);
    g.p.shell.fire('back');
    expect(calls).toEqual(want);
    expect(g.p.shell.calls).not.toContain('exitApp');
  });

  it('closes a menu and resumes play even right after a swipe on one of its buttons', () => {
    const g = playing();
    g.game.ops.openMenu(1);
    expect(running(g)).toEqual({ payout: false, motion: false });
    // The mark a swipe leaves behind. It cancels a button's tap, but must not cancel the back key.
    g.game.st.moveFlag = true;
    g.p.shell.fire('back');
    expect(g.game.st.menuOpenNum).toBeNull();
    expect(g.p.surface.el('game-menu-houses').isVisible()).toBe(false);
    expect(running(g)).toEqual({ payout: true, motion: true });
  });
});
