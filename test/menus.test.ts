/*
 * Checks the touch handling of buttons and the menus built on it: opening, closing, choosing a
 * place, and the level-up and study messages. A test builds a rig from stored values, sends taps
 * or drags through the simulated input, then reads the recorded calls, the game state and the
 * surface. The recorder wraps the operations in place once the menu ones are installed, so calls
 * made through that shared object land in one ordered list. Opening a menu records calls too, so
 * tests interested only in the next touch empty the list first.
 */
import { describe, expect, it } from 'vitest';
import { g, h, rect } from '../assets/art/markup';
import { GameState } from '../src/state';
import type { Game, GameOps } from '../src/ui/game';
import { noOps } from './harness';
import { initMenus } from '../src/menus/index';
import { bindButtons, type ButtonFamily } from '../src/ui/touch';
import { createSimPlatform, type SimPlatform } from '../src/platform/sim/index';
import { SimStore } from '../src/platform/sim/services';
import { initProgression } from '../src/play/progression';
import { Rig, type SceneCtx } from '../src/ui/rig';

// The menus on the real art with every other subsystem replaced by a
// recorder: each test reads which operations the menus asked for.

interface MenuRig {
  game: Game;
  p: SimPlatform;
  st: GameState;
  calls: string[];
  /** Names of the recorded calls, without their arguments. */
  names(): string[];
}

/**
 * Stored values go in before loadAll, so they reach the state the way a saved game would. The
 * optional second argument installs further real operations over the no-ops, as the factory study
 * test does with initProgression.
 */
function menuRig(stored: Record<string, string> = {}, more: (game: Game) => Partial<GameOps> | void = () => {}): MenuRig {
  const p = createSimPlatform({ store: new SimStore(stored) });
  const st = new GameState(p.store, p.log);
  st.loadAll();
  // Play starts with no menu open; null is the closed value, since 0 is already the number of the
  // jobs menu.
  st.menuOpenNum = null;
  const game: Game = { p, st, rig: new Rig(p.surface), scenes: {}, ctx: {} as SceneCtx, ops: noOps() };
  Object.assign(game.ops, initMenus(game));
  Object.assign(game.ops, more(game) ?? {});
  const calls: string[] = [];
  const ops = game.ops as unknown as Record<string, (...a: unknown[]) => unknown>;
  // Wrapping has to come after both assigns, otherwise the real menu operations would replace the
  // recorders. The object itself is changed rather than copied, so code holding game sees the
  // wrapped versions.
  for (const name of Object.keys(ops) as (keyof GameOps)[]) {
    const real = ops[name]!;
    ops[name] = (...a: unknown[]) => {
      // The name is recorded before the real operation runs, so a caller precedes what it calls:
      // closing a menu gives btnsMenuExit, then playSound(0), then contGame. A call without
      // arguments is kept as the bare name, with no brackets.
      calls.push(a.length ? `${name}(${a.join(',')})` : name);
      return real(...a);
    };
  }
  return { game, p, st, calls, names: () => calls.map((c) => c.replace(/\(.*$/, '')) };
}

const table = (v: unknown): string => JSON.stringify(v);
/**
 * Builds the stored form of the completed studies with a single one done: t picks the factory (0)
 * or the cafe (1), j the study counted from 0. For example done(1, 1) is the chef study, whose
 * elements are numbered 2 on screen.
 */
const done = (t: number, j: number): string => {
  const c = [[false, false, false, false], [false, false, false, false]];
  c[t]![j] = true;
  return table(c);
};

describe('touch buttons', () => {
  // A group of two buttons and a decoration, enough to show every family's shades.
  const fixtureArt = () => h('svg', {}, g('grp', {},
    rect(0, 0, 10, 10, { id: 'deco' }),
    rect(0, 0, 10, 10, { id: 'b1', opacity: 0 }),
    rect(0, 0, 10, 10, { id: 'b2', opacity: 0 })));

  // Binds the small group directly, without the menus, and collects the ids whose release counted
  // as a choice. b2 is permanently the marked button, so b1 shows the plain shades and b2 the
  // marked ones.
  function fixture(family: ButtonFamily, lockedWhileFading = false) {
    const p = createSimPlatform({ art: fixtureArt() });
    const st = new GameState(p.store, p.log);
    const game: Game = { p, st, rig: new Rig(p.surface), scenes: {}, ctx: {} as SceneCtx, ops: noOps() };
    const released: string[] = [];
    bindButtons(game, 'grp', family, (id) => released.push(id), {
      buttons: ['b1', 'b2'], marked: () => 'b2', lockedWhileFading,
    });
    return { p, st, released, op: (id: string) => p.surface.el(id).getOpacity() };
  }

  // family, press shade, shade after a move, resting shade, the marked button after a move and at rest
  it.each<[ButtonFamily, number, number, number, number]>([
    ['0.3', 0.3, 0, 0, 0],
    ['0.6', 0.6, 0.3, 0.3, 0.3],
    ['location', 0.3, 0, 0, 0.3],
    ['tracks', 0.6, 0.3, 0.3, 0.6],
    ['consent', 0.1, 0, 0, 0],
  ])('%s family: press %s, move %s, rest %s; marked button keeps %s', (family, press, moved, rest, marked) => {
    const f = fixture(family);
    f.p.input.start('b1');
    expect(f.op('b1')).toBe(press);
    f.p.input.move();
    expect(f.op('b1')).toBe(moved);
    f.p.input.end();
    // The finger moved between press and lift, so the lift is a swipe and must not reach the
    // release handler. Only the tap that follows does.
    expect(f.released).toEqual([]);
    expect(f.op('b1')).toBe(rest);

    f.p.input.tap('b1');
    expect(f.released).toEqual(['b1']);
    expect(f.op('b1')).toBe(rest);

    // Only the location and tracks families give the marked button a resting shade of its own, 0.3
    // against 0 and 0.6 against 0.3. In the other three b2 ends like any other button.
    f.p.input.drag('b2');
    expect(f.op('b2')).toBe(marked);
    f.p.input.tap('b2');
    expect(f.op('b2')).toBe(marked);
  });

  it('plain family only tells swipes from taps and draws nothing', () => {
    const f = fixture('plain');
    f.p.input.start('b1');
    expect(f.op('b1')).toBe(0);
    f.p.input.move();
    f.p.input.end();
    f.p.input.tap('b1');
    expect(f.released).toEqual(['b1']);
    // The move flag must not outlive its swipe: the tap right after it still counts, and the flag
    // ends up cleared.
    expect(f.st.moveFlag).toBe(false);
  });

  it.each<[ButtonFamily, boolean, number, string[]]>([
    // family, releases ignored while fading, press shade under the lock, releases that act
    ['0.3', false, 0, ['b1']],
    ['0.3', true, 0, []],
    ['0.6', true, 0, []],
    ['consent', false, 0.1, ['b1']],
  ])('under the fade lock, %s (locked releases %s) presses to %s and acts on %j', (family, locked, press, acted) => {
    const f = fixture(family, locked);
    // This flag is what locks buttons during a fade. It takes away the press shade of the 0.3 and
    // 0.6 families, while a release is dropped only if the group asked for lockedWhileFading; the
    // consent family still shades.
    f.st.mesClickFlag = true;
    f.p.input.start('b1');
    expect(f.op('b1')).toBe(press);
    f.p.input.end();
    expect(f.released).toEqual(acted);
  });

  it('a touch on a part of the group that is no button does nothing', () => {
    const f = fixture('0.3');
    f.p.input.tap('deco');
    expect(f.released).toEqual([]);
    // The decoration has no opacity of its own, so it stays at 1; a press shade applied by mistake
    // would show up here as 0.3 or 0.
    expect(f.op('deco')).toBe(1);
  });
});

describe('menu bar and opening', () => {
  it('a bar tap plays the button sound, pauses play and opens the window with its exit layer', () => {
    const m = menuRig();
    m.p.input.tap('btn-menu-houses');
    // Only the first three calls are pinned, because their order is the rule: sound, then the
    // opening, then the pause made from inside it.
    expect(m.names().slice(0, 3)).toEqual(['playSound', 'openMenu', 'stopGame']);
    expect(m.calls[0]).toBe('playSound(0)');
    expect(m.st.menuOpenNum).toBe(1);
    expect(m.p.surface.el('game-menu-houses').isVisible()).toBe(true);
    expect(m.p.surface.el('game-exit-menu').isVisible()).toBe(true);
    expect(m.p.surface.el('btn-menu-houses').getOpacity()).toBe(0);
  });

  it.each([
    ['a finger that moves', (m: MenuRig) => m.p.input.drag('btn-menu-jobs')],
    ['a tap during a fade', (m: MenuRig) => { m.st.mesClickFlag = true; m.p.input.tap('btn-menu-jobs'); }],
  ])('%s opens nothing and leaves the shade at 0', (_name, act) => {
    const m = menuRig();
    act(m);
    expect(m.calls).toEqual([]);
    expect(m.st.menuOpenNum).toBe(null);
    expect(m.p.surface.el('btn-menu-jobs').getOpacity()).toBe(0);
  });

  it('a bar button released after the back key brought up the start window opens nothing', () => {
    const m = menuRig();
    m.p.input.start('btn-menu-jobs');
    // Opens the start window between press and lift, as the back key can. The lift then finds
    // another menu open and must not put the jobs menu on top of it, yet the shade still has to be
    // cleared.
    m.game.ops.openMenu(7);
    m.calls.length = 0;
    m.p.input.end();
    expect(m.calls).toEqual([]);
    expect(m.st.menuOpenNum).toBe(7);
    expect(m.p.surface.el('game-menu-jobs').isShown()).toBe(false);
    expect(m.p.surface.el('btn-menu-jobs').getOpacity()).toBe(0);
  });

  it('the shop opens with its money grouped and the SP count written', () => {
    const m = menuRig({ moneyKey4: '12345.6', menuCharSPNumKey4: '17' });
    m.p.input.tap('btn-menu-shop');
    // Money is kept with fractions but shown rounded and grouped, so 12345.6 reads 12,346. The
    // shop also comes up without the shared exit layer that the houses menu uses.
    expect(m.p.surface.el('quant_money-shop').getText()).toBe('12,346');
    expect(m.p.surface.el('quant_sp-shop').getText()).toBe('17');
    expect(m.p.surface.el('game-exit-menu').isShown()).toBe(false);
  });

  it('the start-window button shows the start window and sends the animals home', () => {
    const m = menuRig();
    m.p.input.tap('btn-exit-start_wind');
    expect(m.st.menuOpenNum).toBe(7);
    expect(m.p.surface.el('game-start-window').isShown()).toBe(true);
    expect(m.names()).toContain('sendAnimalsHome');
  });

  // completed study, location address, scroll after opening (from 123)
  it.each<[string, string | null, number[], number]>([
    ['no study, at a job', null, [0, 0, 0], 0],
    ['no study, at a study', null, [4, 0, 3], 0],
    ['study 0, at a job: unchanged', done(0, 0), [0, 0, 0], 123],
    ['study 0, at housing: unchanged', done(1, 0), [2, 1, 1], 123],
    ['study 0, at a study: left edge', done(0, 0), [5, 2, 3], 0],
    ['study 1, at a study: unchanged', done(1, 1), [4, 0, 3], 123],
    ['study 3, at entertainment', done(0, 3), [3, 0, 2], 900],
    ['study 3, at a study', done(1, 3), [4, 1, 3], 550],
  ])('scrolls for %s', (_name, studies, address, x) => {
    const stored: Record<string, string> = { openWindowKey4: table(address) };
    if (studies) stored.completeStudyKey4 = studies;
    // The scroll depends on the completed studies and the current address, not on which menu
    // opens, so four different menu numbers must agree. Each gets a fresh rig, since an earlier
    // opening would already have moved the scroll.
    for (const num of [0, 3, 5, 7]) {
      const m = menuRig(stored);
      // 123 matches none of the scroll targets 0, 550 and 900, so a result of 123 can only mean
      // that the opening left the scroll alone.
      m.p.surface.setScrollX(123);
      m.game.ops.openMenu(num);
      expect(m.p.surface.getScrollX()).toBe(x);
    }
  });
});

describe('closing a menu', () => {
  // Opens the jobs menu and forgets the calls this made, so that the list afterwards holds the
  // closing alone.
  const openJobs = (m: MenuRig) => {
    m.game.ops.openMenu(0);
    m.calls.length = 0;
  };

  it('the exit button hides the menu and its exit layer, plays the sound and resumes play', () => {
    const m = menuRig();
    openJobs(m);
    m.p.input.tap('btn-menu-exit');
    expect(m.calls).toEqual(['btnsMenuExit', 'playSound(0)', 'contGame']);
    expect(m.p.surface.el('game-menu-jobs').isShown()).toBe(false);
    expect(m.p.surface.el('game-exit-menu').isShown()).toBe(false);
    expect(m.st.menuOpenNum).toBe(null);
  });

  it('a swipe over the exit button closes nothing', () => {
    const m = menuRig();
    openJobs(m);
    m.p.input.drag('btn-menu-exit');
    expect(m.calls).toEqual([]);
    expect(m.st.menuOpenNum).toBe(0);
  });

  // rating count, interstitial count, interstitial failed, reward flag, what resumes, reward flag after
  it.each<[number, number, boolean, boolean, string, boolean]>([
    [11, 5, false, false, 'showRatingPrompt', false],
    [12, 0, false, true, 'showRatingPrompt', true],
    [10, 5, false, true, 'showInterstitial', true],
    [10, 7, true, false, 'contGame', false],
    [0, 4, false, true, 'contGameReward', false],
  ])('rating %s, interstitial %s (failed %s), reward %s: %s', (rate, intrst, failed, reward, resume, rewardAfter) => {
    const m = menuRig({ countShowMesRateKey4: String(rate) });
    openJobs(m);
    // Set straight on the state after opening, so the close meets exactly these values. The rating
    // prompt comes first (stored count 11), then the interstitial (count 5, not failed), and
    // otherwise play resumes at once.
    Object.assign(m.st, { intrstCount: intrst, intrstFailFlag: failed, contGameRewardFlag: reward });
    m.game.ops.btnsMenuExit();
    const picked = m.names().filter((n) => ['showRatingPrompt', 'showInterstitial', 'contGame', 'contGameReward'].includes(n));
    // Exactly one way of resuming may be taken. A prompt or interstitial leaves a pending reward
    // flag raised, while contGameReward uses it up, which is why only that row turns the flag from
    // true to false.
    expect(picked).toEqual([resume]);
    expect(m.st.contGameRewardFlag).toBe(rewardAfter);
    expect(m.st.menuOpenNum).toBe(null);
  });

  it('after a shop book, the close fades the level-up and study messages out 3000 ms later', () => {
    const m = menuRig();
    m.game.ops.openMenu(5);
    m.st.lvlUpShopFlag = true;
    m.st.studyEndShopFlag = true;
    m.calls.length = 0;
    m.game.ops.btnsMenuExit();
    m.p.time.advance(2999);
    expect(m.names()).not.toContain('slowHideMes');
    m.p.time.advance(1);
    // Sorted because the order of the two fade-outs does not matter, only that both start at 3000
    // ms and not at 2999.
    expect(m.calls.filter((c) => c.startsWith('slowHideMes')).sort()).toEqual(['slowHideMes(mes-comp_study)', 'slowHideMes(mes_lvl_up)']);
    expect([m.st.lvlUpShopFlag, m.st.studyEndShopFlag]).toEqual([false, false]);
  });

  it('the character menu closes through its own exit', () => {
    const m = menuRig();
    m.game.ops.openMenu(4);
    m.p.input.tap('btn-menu-char-exit');
    expect(m.p.surface.el('game-menu-char').isShown()).toBe(false);
    // The sound must come once, not once for the button and again for the close behind it.
    expect(m.calls.filter((c) => c === 'playSound(0)')).toHaveLength(1);
    expect(m.p.surface.el('btn-menu-char-exit').getOpacity()).toBe(0);
  });
});

describe('jobs menu', () => {
  it('fills every card for the job levels at load', () => {
    // The first row is the factory and the second the cafe, one level per job. The master is third
    // in the first row, so its card shows level 10 now and 11 next, and the waiter, first in the
    // second row, shows 5.
    const lv = [[1, 1, 10, 1, 1], [5, 1, 1, 1, 1]];
    const m = menuRig({ jobLvlNumKey4: table(lv) });
    const text = (id: string) => m.p.surface.el(id).getText();
    expect(['now_lvl_master', 'now_lvl_master-money', 'now_lvl_master-joy', 'now_lvl_master-stm'].map(text)).toEqual(['10', '+458', '-152', '-228']);
    expect(['next_lvl_master', 'next_lvl_master-money', 'next_lvl_master-joy', 'next_lvl_master-stm'].map(text)).toEqual(['11', '+490', '-160', '-240']);
    expect([text('now_lvl_waiter'), text('now_lvl_helper')]).toEqual(['5', '1']);
  });

  it('sets the pay of the job the player is at', () => {
    const m = menuRig({ openWindowKey4: '[1,0,0]', jobLvlNumKey4: table([[1, 1, 1, 1, 1], [2, 1, 1, 1, 1]]) });
    // Takes the row and the job of the address [1,0,0], the waiter, here at level 2. The three
    // results are what play then pays and takes, so they have to follow the stored level.
    m.game.ops.jobMenuData(1, 0);
    expect([m.st.jobMoney, m.st.jobJoy, m.st.jobStm]).toEqual([24, 22, 33]);
  });

  it.each([
    [59, false],
    [60, true],
  ])('Worker with its study done at %s stamina: moves %s', (stm, moves) => {
    const m = menuRig({ completeStudyKey4: done(0, 0), stmNumKey4: String(stm) });
    m.game.ops.openMenu(0);
    m.calls.length = 0;
    m.p.input.tap('btn-worker');
    if (moves) {
      // The first sound belongs to the button, the second to the close. The old location is hidden
      // before the new one is shown, and the menu closes only after the move.
      expect(m.names()).toEqual(['playSound', 'hideLocation', 'showLocation', 'btnsMenuExit', 'playSound', 'contGame']);
      expect(m.st.openWindow).toEqual([0, 1, 0]);
      // The new address is written to the store as part of the move, so a restart finds the player
      // in the same place.
      expect(m.p.store.data.get('openWindowKey4')).toBe('[0,1,0]');
      expect(m.st.menuOpenNum).toBe(null);
    } else {
      expect(m.calls).toEqual(['playSound(0)', 'showMesMenu(0,false)']);
      expect(m.st.menuOpenNum).toBe(0);
      expect(m.p.surface.el('btn-worker').getOpacity()).toBe(0);
    }
  });

  it('a locked job shakes its lock block and shows no stamina message even with no stamina', () => {
    const m = menuRig({ stmNumKey4: '0' });
    m.game.ops.openMenu(0);
    m.calls.length = 0;
    m.p.input.tap('btn-barista');
    // The lock is tested before stamina: with 0 stamina the player still sees only the shaking
    // block and no message.
    expect(m.calls).toEqual(['playSound(0)', 'shakeElem(cafe_job2_block,cafe_job2_block_text,#C66767)']);
    expect(m.st.openWindow).toEqual([0, 0, 0]);
  });


  // The menus decide from the game's values; a screen element that shows
  // otherwise (an art change, a stray hide) must not open a locked job or
  // close a study that is not done.
  it.each<[string, number, string, string[]]>([
    ['a lock block hidden by hand still locks its job', 0, 'cafe_job2_block', ['playSound', 'shakeElem']],
    ['a completion mark shown by hand does not complete the study', 3, 'compl_cafe_study_2', ['hideLocation', 'showLocation', 'btnsMenuExit', 'playSound', 'contGame']],
  ])('%s', (_, menu, elem, outcome) => {
    const m = menuRig({ moneyKey4: '10000' });
    const e = m.p.surface.el(elem);
    // Flips the element to the opposite of what the game values say, whichever state it started
    // in. The outcome must then be the same as if it had not been touched.
    if (e.isShown()) e.hide();
    else e.show();
    m.game.ops.openMenu(menu);
    m.calls.length = 0;
    m.p.input.tap(menu === 0 ? 'btn-barista' : 'btn-chef-study');
    expect(m.names()).toEqual(outcome);
  });

  it('a drag across the current job keeps its mark and chooses nothing', () => {
    const m = menuRig({ openWindowKey4: '[1,0,0]' });
    m.game.ops.openMenu(0);
    m.calls.length = 0;
    m.p.input.drag('btn-waiter');
    m.p.input.drag('btn-helper');
    expect(m.calls).toEqual([]);
    // The waiter is the current job and returns to 0.3 after the drag, while the helper, pressed
    // the same way, returns to 0.
    expect(m.p.surface.el('btn-waiter').getOpacity()).toBe(0.3);
    expect(m.p.surface.el('btn-helper').getOpacity()).toBe(0);
  });
});

describe('housing and entertainment menus', () => {
  // money, stamina, stamina maximum, button, outcome (a message or the move)
  it.each<[string, number, number, string, string]>([
    ['no money: the park is free', 0, 100, 'btn-house_1', 'move [2,0,1]'],
    ['no money: the hostel is refused', 0, 100, 'btn-house_2', 'showMesMenu(2,false)'],
    ['full stamina: the park is refused in green', 1000, 300, 'btn-house_1', 'showMesMenu(0,true)'],
    ['full stamina and no money: money is told first', 0, 300, 'btn-house_3', 'showMesMenu(2,false)'],
    ['money and room for stamina', 480, 299, 'btn-house_5', 'move [2,4,1]'],
  ])('housing, %s', (_name, money, stm, button, outcome) => {
    // Money is tested before stamina, as the hostel and house 3 rows show. Stamina refuses only
    // when it is full, at 300; at 299 the move goes through. The second argument of showMesMenu is
    // true for the green "already full" message and false for a shortage.
    const m = menuRig({ moneyKey4: String(money), stmNumKey4: String(stm) });
    m.game.ops.openMenu(1);
    m.calls.length = 0;
    m.p.input.tap(button);
    expectOutcome(m, outcome);
  });

  // joy, stamina, money, button, outcome
  it.each<[string, number, number, number, string, string]>([
    ['full joy and no money: the green joy message', 30, 300, 0, 'btn-entertainment_1', 'showMesMenu(1,true)'],
    ['stamina and money short: stamina first', 10, 19, 0, 'btn-entertainment_1', 'showMesMenu(0,false)'],
    ['money short', 10, 20, 39, 'btn-entertainment_1', 'showMesMenu(2,false)'],
    ['everything covered', 29.9, 160, 640, 'btn-entertainment_5', 'move [3,4,2]'],
  ])('entertainment, %s', (_name, joy, stm, money, button, outcome) => {
    // Full joy is told first, then missing stamina, then missing money. The limits are inclusive:
    // for the first place 20 stamina is enough where 19 is not, and joy of 29.9 still counts as
    // not full.
    const m = menuRig({ joyNumKey4: String(joy), stmNumKey4: String(stm), moneyKey4: String(money) });
    m.game.ops.openMenu(2);
    m.calls.length = 0;
    m.p.input.tap(button);
    expectOutcome(m, outcome);
  });

  it('choices there play no button sound of their own: only the close does', () => {
    // The player is already at this address, so the tap only closes the menu. The one playSound
    // comes after btnsMenuExit, which shows that the close made it.
    const m = menuRig({ openWindowKey4: '[3,1,2]' });
    m.game.ops.openMenu(2);
    m.calls.length = 0;
    m.p.input.tap('btn-entertainment_2');
    expect(m.names()).toEqual(['btnsMenuExit', 'playSound', 'contGame']);
  });
});

/**
 * Reads the outcome column of the tables. For "move [2,0,1]" it cuts off the first five characters
 * and compares the rest with the address in both the state and the store. Anything else must be
 * the only call made, with the menu still open.
 */
function expectOutcome(m: MenuRig, outcome: string): void {
  if (outcome.startsWith('move ')) {
    expect(m.names()).toEqual(['hideLocation', 'showLocation', 'btnsMenuExit', 'playSound', 'contGame']);
    expect(table(m.st.openWindow)).toBe(outcome.slice(5));
    expect(m.p.store.data.get('openWindowKey4')).toBe(outcome.slice(5));
  } else {
    expect(m.calls).toEqual([outcome]);
    expect(m.st.menuOpenNum).not.toBe(null);
  }
}

describe('studying menu', () => {
  it.each([
    [2.9, 'showMesMenu(1,false)'],
    [3, 'showMesMenu(2,false)'],
  ])('with no money, joy %s on a 300 maximum tells %s', (joy, outcome) => {
    // With no money the study is refused either way, so the message tells which test stopped it:
    // 2.9 joy fails the joy test, while 3 passes it and reaches the money test.
    const m = menuRig({ joyNumKey4: String(joy), moneyKey4: '0' });
    m.game.ops.openMenu(3);
    m.calls.length = 0;
    m.p.input.tap('btn-worker-study');
    expect(m.calls).toEqual([outcome]);
  });

  it('stamina is tested before money, and a covered study is entered', () => {
    const m = menuRig({ stmNumKey4: '79', moneyKey4: '0' });
    m.game.ops.openMenu(3);
    m.calls.length = 0;
    m.p.input.tap('btn-cafe-owner-study');
    expect(m.calls).toEqual(['showMesMenu(0,false)']);
    // Raising stamina from 79 to 80 and money to 140 on the same rig turns the refusal into a
    // move, so the refused tap left nothing behind that blocks the next one.
    m.st.stmNum = 80;
    m.st.moneyNum = 140;
    m.calls.length = 0;
    m.p.input.tap('btn-cafe-owner-study');
    expectOutcome(m, 'move [5,2,3]');
  });

  it('a completed study shakes "Completed" and tests nothing else', () => {
    // Stamina, joy and money are all 0, so had any of those tests run, a message would be recorded
    // instead of the shake.
    const m = menuRig({ completeStudyKey4: done(1, 1), moneyKey4: '0', stmNumKey4: '0', joyNumKey4: '0' });
    expect(m.p.surface.el('compl_cafe_study_2').isShown()).toBe(true);
    expect(m.p.surface.el('cafe_data_group_2').isShown()).toBe(false);
    m.game.ops.openMenu(3);
    m.calls.length = 0;
    m.p.input.tap('btn-chef-study');
    expect(m.calls).toEqual(['shakeElem(compl_cafe_study_2,compl_cafe_study_text_2,#09B200)']);
  });

  it('completing study 3 of the factory first opens only Factory manager', () => {
    const m = menuRig({ studyExpNumKey4: table([[0, 0, 0, 25000.4], [0, 0, 0, 0]]) }, initProgression);
    const s = m.p.surface;
    expect(s.el('job_menu-plant_exp_4').getText()).toBe('25000 / 26000');
    // Studies count from 0 and each opens the job after it, so study 3 removes the block of job 5.
    // Jobs 2 to 4 stay locked because the studies before it are not done, and the cafe row is
    // untouched.
    m.game.ops.studyComplete(0, 3);
    expect(s.el('plant_job5_block').isShown()).toBe(false);
    expect(['plant_job2_block', 'plant_job3_block', 'plant_job4_block', 'cafe_job5_block'].map((id) => s.el(id).isShown()))
      .toEqual([true, true, true, true]);
    // Completion fills the experience up to the full 26000, where 25000.4 was shown rounded to
    // 25000 before.
    expect(s.el('job_menu-plant_exp_4').getText()).toBe('26000 / 26000');
    expect(s.el('compl_plant_study_4').isShown()).toBe(true);
    expect(s.el('plant_data_group_4').isShown()).toBe(false);
    expect(s.el('study_end-job_name').getText()).toBe('Factory manager');
    expect(s.el('study_end-sp_num').getText()).toBe('46 SP');
    expect(m.calls).toContain('slowShowMes(mes-comp_study)');
  });
});

describe('the current location in its own menu', () => {
  // The current place is told first: its button closes the menu even where a
  // later rule would refuse it (full stamina, full joy, a study completed
  // while the player was at it).
  it.each<[string, number, Record<string, string>, string, string[]]>([
    ['the waiter', 0, { openWindowKey4: '[1,0,0]' }, 'btn-waiter', ['playSound', 'btnsMenuExit', 'playSound', 'contGame']],
    ['the park with full stamina', 1, { openWindowKey4: '[2,0,1]' }, 'btn-house_1', ['btnsMenuExit', 'playSound', 'contGame']],
    ['the disco with full joy', 2, { openWindowKey4: '[3,1,2]' }, 'btn-entertainment_2', ['btnsMenuExit', 'playSound', 'contGame']],
    ['the chef study just completed', 3, { openWindowKey4: '[5,1,3]', completeStudyKey4: done(1, 1) }, 'btn-chef-study',
      ['btnsMenuExit', 'playSound', 'contGame']],
  ])('%s closes the menu, keeps its mark and stays where it is', (_name, menu, stored, button, calls) => {
    const m = menuRig(stored);
    // Copied, because comparing the array with itself after the tap would pass even if it had been
    // changed in place.
    const address = [...m.st.openWindow];
    m.game.ops.openMenu(menu);
    // Location setup marks the current place's button.
    m.p.surface.el(button).setOpacity(0.3);
    m.calls.length = 0;
    m.p.input.tap(button);
    expect(m.names()).toEqual(calls);
    expect(m.p.surface.el(button).getOpacity()).toBe(0.3);
    expect(m.st.openWindow).toEqual(address);
    expect(m.st.menuOpenNum).toBe(null);
  });
});

describe('a finger still down when the back key closes the menu', () => {
  // Enough of everything to choose any of the four buttons, so a missing move can only come from
  // the menu having closed and not from a refusal.
  const enough = { stmNumKey4: '100', joyNumKey4: '10', moneyKey4: '500' };
  it.each<[number, string]>([
    [0, 'btn-waiter'],
    [1, 'btn-house_1'],
    [2, 'btn-entertainment_1'],
    [3, 'btn-worker-study'],
  ])('menu %s: lifting it from %s afterwards chooses nothing', (menu, button) => {
    const m = menuRig(enough);
    m.game.ops.openMenu(menu);
    m.p.input.start(button);
    // Closes the menu between press and lift. The lift still arrives at the button and has to
    // clear its shade, but no longer chooses a place.
    m.game.ops.btnsMenuExit();
    m.calls.length = 0;
    m.p.input.end();
    expect(m.calls).toEqual([]);
    expect(m.st.openWindow).toEqual([0, 0, 0]);
    expect(m.p.surface.el(button).getOpacity()).toBe(0);
  });
});

describe('level-up and study-complete messages', () => {
  it.each([
    ['during play, the level-up fades out 2500 ms later', null, 2500],
    ['with a menu open, it waits for the close', 5, null],
  ])('%s', (_name, menu, after) => {
    const m = menuRig();
    m.st.menuOpenNum = menu as GameState['menuOpenNum'];
    m.game.ops.showLvlUpMes(0, 1, 6);
    expect(m.p.surface.el('lvlup_sp_num').getText()).toBe('6 SP');
    expect(m.calls).toContain('slowShowMes(mes_lvl_up)');
    m.p.time.advance(2499);
    expect(m.names()).not.toContain('slowHideMes');
    // Reaches 12499 ms in all, well past 2500. With the shop open no fade-out may start in that
    // time, since the message then waits for the menu to close.
    m.p.time.advance(10000);
    expect(m.names().includes('slowHideMes')).toBe(after !== null);
  });
});
