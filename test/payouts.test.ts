/*
 * Tests payouts and progression with the other subsystems' operations left empty. playAt() puts a
 * game at one address (group, index, kind), wraps the watched operations so that their calls are
 * logged with their time, and starts the loop; a test then advances the clock and compares state,
 * written keys and figures. Kind 0 is a job, 1 housing, 2 entertainment and 3 study. Joy is kept
 * on a 0..30 bar while its amounts count against joyMaxNum, so 20 joy at a maximum of 300 moves
 * the bar by 20 * 30 / 300 = 2.
 */
import { describe, expect, it } from 'vitest';
import { bareGame } from './harness';
import { GameState, type Address } from '../src/state';
import type { GameOps } from '../src/ui/game';
import { jobPay } from '../src/rules/jobs';
import { initPayouts } from '../src/play/payouts';
import { initProgression } from '../src/play/progression';
import { createSimPlatform } from '../src/platform/sim/index';
import { SimStore } from '../src/platform/sim/services';
import { COST, GAIN } from '../assets/art/palette';

/**
 * The game screen with only the payouts and the progression wired: every
 * other subsystem's operation does nothing, so what these tests see is the
 * payout's own work and the calls it makes.
 */
function bootPayouts(addr: Address) {
  // The address goes in through the store, so that loadAll() reads it like any saved game.
  const p = createSimPlatform({ store: new SimStore({ openWindowKey4: JSON.stringify(addr) }) });
  const game = bareGame(p);
  game.st.loadAll();
  // Replaces only the operations that these two provide; the rest stay as bareGame left them.
  Object.assign(game.ops, initPayouts(game), initProgression(game));
  return { game, p, run: (ms: number) => p.time.advance(ms) };
}

/**
 * The numbers a test may set before play starts. The table of amounts uses the same type for its
 * expected values.
 */
type Patch = Partial<Pick<GameState,
  'moneyNum' | 'stmNum' | 'stmMaxNum' | 'joyNum' | 'joyMaxNum' | 'showElemClickNum'>>;

/** The operations whose calls the tests follow. */
const WATCHED = [
  'stopCharMove', 'showMesMainWind', 'animShowInfoElem', 'jobLvlUp', 'studyComplete',
  'unlockJob', 'showStudyEndMes', 'showLvlUpMes', 'drawBars', 'changeJoyBar',
] as const;

/**
 * A game at one location with play just started: the payout loop runs, the
 * store's write log and the watched operations are read from this moment on.
 */
function playAt(addr: Address, patch: Patch = {}, prepare?: (st: GameState) => void) {
  const sg = bootPayouts(addr);
  const { game, p } = sg;
  const st = game.st;
  // The patch comes first and sets plain numbers; prepare follows and can reach into the nested
  // tables, such as experience and levels.
  Object.assign(st, patch);
  prepare?.(st);
  // The pay depends on the job's level, so it is worked out after prepare, which may have changed
  // that level.
  if (addr[2] === 0) {
    // The pay of the job being worked, as the location build leaves it.
    const pay = jobPay(addr[1], st.jobLvlNum[addr[0]]![addr[1]]!);
    st.jobMoney = pay.money;
    st.jobJoy = pay.joy;
    st.jobStm = pay.stm;
  }
  // No menu or location build does its work in this fixture, so the state of running play is set
  // by hand: no menu open, no stop pending, the count at 0.
  st.menuOpenNum = null;
  st.dataChangeFlag = false;
  st.timeLocCount = 0;

  const calls: { op: string; args: unknown[]; at: number }[] = [];
  // Each watched operation is replaced on game.ops by a wrapper, so a call is recorded when the
  // caller looks the operation up there at the time of the call. The entry is added before the
  // real operation runs, which keeps nested calls in the order they began.
  for (const op of WATCHED) {
    const inner = game.ops[op] as (...a: unknown[]) => void;
    (game.ops as unknown as Record<string, (...a: unknown[]) => void>)[op] = (...args: unknown[]) => {
      calls.push({ op, args, at: p.time.now() });
      inner(...args);
    };
  }
  // Taken after the preparation, so keys() leaves out earlier writes, and before the start, so
  // whatever the loop writes is in it.
  const mark = p.store.writes.length;
  game.ops.startDataChange();
  const kind = addr[2];
  return {
    ...sg,
    st,
    calls,
    ops: game.ops as GameOps,
    /** Keys written since play started, in order. */
    keys: () => p.store.writes.slice(mark).map((w) => w.key),
    /** A payout figure of this kind: 'exp' | 'money' | 'joy' | 'stm' | 'click'. */
    fig: (which: string) => p.surface.el(`quant-${which}_elem-main_wind_${kind}`),
    /** Time of each payout so far. */
    payouts: () => calls.filter((c) => c.op === 'animShowInfoElem').map((c) => c.at),
    // The arguments alone: a message number and a flag. In the tests below 0 goes with stamina, 1
    // with joy, 2 with money and 3 with a finished study; true means full or completed, false
    // means too little.
    messages: () => calls.filter((c) => c.op === 'showMesMainWind').map((c) => c.args),
  };
}

/** Runs just past the first payout, five seconds after the start. */
const FIRST = 5000 + 20;

describe('first payout from a new game', () => {
  // The keys are compared in order, so a row also settles the sequence of the saves: money first
  // and stamina last, with experience in between for jobs and studies. The park costs nothing, yet
  // it still writes money and shows "-0".
  it.each([
    {
      name: 'Helper',
      addr: [0, 0, 0] as Address,
      patch: {},
      after: { moneyNum: 20, joyNum: 28, stmNum: 270 },
      keys: ['moneyKey4', 'jobExpNumKey4', 'joyNumKey4', 'stmNumKey4'],
      figs: { money: '+20', click: '+0', exp: '+20', joy: '-20', stm: '-30' },
    },
    {
      name: 'A park',
      addr: [2, 0, 1] as Address,
      patch: { stmNum: 100 },
      after: { moneyNum: 0, joyNum: 28, stmNum: 140 },
      keys: ['moneyKey4', 'joyNumKey4', 'stmNumKey4'],
      figs: { money: '-0', joy: '-20', stm: '+40', click: '+0' },
    },
    {
      name: 'Ice cream',
      addr: [3, 0, 2] as Address,
      patch: { moneyNum: 100, joyNum: 10 },
      after: { moneyNum: 60, joyNum: 15, stmNum: 280 },
      keys: ['moneyKey4', 'joyNumKey4', 'stmNumKey4'],
      figs: { money: '-40', joy: '+50', stm: '-20', click: '+0' },
    },
    {
      name: 'the study for a worker',
      addr: [4, 0, 3] as Address,
      patch: { moneyNum: 100 },
      after: { moneyNum: 65, joyNum: 27, stmNum: 280 },
      keys: ['moneyKey4', 'studyExpNumKey4', 'joyNumKey4', 'stmNumKey4'],
      figs: { money: '-35', exp: '+80', joy: '-30', stm: '-20', click: '+0' },
    },
  ])('$name', ({ addr, patch, after, keys, figs }) => {
    const g = playAt(addr, patch);
    g.run(FIRST);
    expect(g.st).toMatchObject(after);
    expect(g.keys()).toEqual(keys);
    // Only the figures named in the row are compared; the second argument of expect tells which
    // one failed.
    for (const [which, text] of Object.entries(figs)) expect(g.fig(which).getText(), which).toBe(text);
    expect(g.st.dataChangeFlag).toBe(false);
    expect(g.payouts()).toHaveLength(1);
  });

  it('comes five seconds after the start, then every five seconds', () => {
    const g = playAt([0, 0, 0]);
    // Ten milliseconds short of the payout nothing is written and the count stands at 4; the
    // payout sets it back to 0.
    g.run(4990);
    expect(g.keys()).toEqual([]);
    expect(g.st.timeLocCount).toBe(4);
    g.run(30);
    expect(g.payouts()).toHaveLength(1);
    expect(g.st.timeLocCount).toBe(0);
    g.run(5000);
    expect(g.payouts()).toHaveLength(2);
    expect(g.st.moneyNum).toBe(40);
  });

  it('a second start while the loop runs does not pay twice', () => {
    const g = playAt([0, 0, 0]);
    // A second loop beside the first would bring 40 money instead of 20.
    g.ops.startDataChange();
    g.run(FIRST);
    expect(g.st.moneyNum).toBe(20);
  });

  it('the job and study experience land in their tables', () => {
    const job = playAt([1, 0, 0]);
    job.run(FIRST);
    expect(job.st.jobExpNum).toEqual([[0, 0, 0, 0, 0], [20, 0, 0, 0, 0]]);
    // Study groups 4 and 5 are rows 0 and 1 of their table, so [5, 2, 3] lands in row 1, column 2.
    // The 3 taps join the experience: 80 + 3 = 83.
    const study = playAt([5, 2, 3], { moneyNum: 1000, showElemClickNum: 3 });
    study.run(FIRST);
    expect(study.st.studyExpNum).toEqual([[0, 0, 0, 0], [0, 0, 83, 0]]);
  });
});

describe("each location's own amounts", () => {
  // Figures from the game's tables, worked by hand: a typo in a table row or a
  // row read for the wrong index shows here. Capacities are raised where a cap
  // would hide a gain; joy is on the 0..30 bar.
  const JOB = { moneyNum: 0, joyNum: 30, joyMaxNum: 300, stmNum: 1000, stmMaxNum: 1000 };
  // A stamina maximum of 3000 leaves room for the largest gain here, 100 + 1000 = 1100, which a
  // maximum of 300 would cut.
  const HOME = { moneyNum: 1000, joyNum: 15, joyMaxNum: 300, stmNum: 100, stmMaxNum: 3000 };
  // With a maximum of 3000 each joy point is a tenth as large on the bar as with 300: the health
  // resort's 560 gives 560 * 30 / 3000 = 5.6.
  const FUN = { moneyNum: 1000, joyNum: 0, joyMaxNum: 3000, stmNum: 300 };
  const STUDY = { moneyNum: 1000, joyNum: 30, joyMaxNum: 300, stmNum: 300 };
  // The Factory manager row does meet a limit: 320 joy is 32 on the bar, more than the 30 there,
  // so joy ends at 0 while the figure still shows the full -320.
  it.each([
    { name: 'Helper', addr: [0, 0, 0], patch: JOB, after: { moneyNum: 20, joyNum: 28, stmNum: 970 }, figs: ['+20', '-20', '-30'], exp: 20 },
    { name: 'Barista', addr: [1, 1, 0], patch: JOB, after: { moneyNum: 60, joyNum: 26, stmNum: 940 }, figs: ['+60', '-40', '-60'], exp: 40 },
    { name: 'Master', addr: [0, 2, 0], patch: JOB, after: { moneyNum: 170, joyNum: 22, stmNum: 880 }, figs: ['+170', '-80', '-120'], exp: 80 },
    { name: 'Cafe manager', addr: [1, 3, 0], patch: JOB, after: { moneyNum: 490, joyNum: 14, stmNum: 760 }, figs: ['+490', '-160', '-240'], exp: 160 },
    { name: 'Factory manager', addr: [0, 4, 0], patch: JOB, after: { moneyNum: 1430, joyNum: 0, stmNum: 520 }, figs: ['+1430', '-320', '-480'], exp: 320 },
    { name: 'A park', addr: [2, 0, 1], patch: HOME, after: { moneyNum: 1000, joyNum: 13, stmNum: 140 }, figs: ['-0', '-20', '+40'] },
    { name: 'Hostel', addr: [2, 1, 1], patch: HOME, after: { moneyNum: 940, joyNum: 15, stmNum: 190 }, figs: ['-60', '+0', '+90'] },
    { name: 'Cheap room', addr: [2, 2, 1], patch: HOME, after: { moneyNum: 880, joyNum: 17, stmNum: 300 }, figs: ['-120', '+20', '+200'] },
    { name: 'Good flat', addr: [2, 3, 1], patch: HOME, after: { moneyNum: 760, joyNum: 19, stmNum: 550 }, figs: ['-240', '+40', '+450'] },
    { name: 'Elite apartments', addr: [2, 4, 1], patch: HOME, after: { moneyNum: 520, joyNum: 23, stmNum: 1100 }, figs: ['-480', '+80', '+1000'] },
    { name: 'Ice cream', addr: [3, 0, 2], patch: FUN, after: { moneyNum: 960, joyNum: 0.5, stmNum: 280 }, figs: ['-40', '+50', '-20'] },
    { name: 'Disco in the park', addr: [3, 1, 2], patch: FUN, after: { moneyNum: 920, joyNum: 1.1, stmNum: 265 }, figs: ['-80', '+110', '-35'] },
    { name: 'Attractions', addr: [3, 2, 2], patch: FUN, after: { moneyNum: 840, joyNum: 2.5, stmNum: 240 }, figs: ['-160', '+250', '-60'] },
    { name: 'Health resort', addr: [3, 3, 2], patch: FUN, after: { moneyNum: 680, joyNum: 5.6, stmNum: 200 }, figs: ['-320', '+560', '-100'] },
    { name: 'Space excursion', addr: [3, 4, 2], patch: FUN, after: { moneyNum: 360, joyNum: 12.5, stmNum: 140 }, figs: ['-640', '+1250', '-160'] },
    { name: 'study for a Worker', addr: [4, 0, 3], patch: STUDY, after: { moneyNum: 965, joyNum: 27, stmNum: 280 }, figs: ['-35', '-30', '-20'], exp: 80 },
    { name: 'study for a Chef', addr: [5, 1, 3], patch: STUDY, after: { moneyNum: 930, joyNum: 24, stmNum: 260 }, figs: ['-70', '-60', '-40'], exp: 80 },
    { name: 'study for a Foreman', addr: [4, 2, 3], patch: STUDY, after: { moneyNum: 860, joyNum: 18, stmNum: 220 }, figs: ['-140', '-120', '-80'], exp: 80 },
    { name: 'study for a Cafe chain manager', addr: [5, 3, 3], patch: STUDY, after: { moneyNum: 720, joyNum: 6, stmNum: 140 }, figs: ['-280', '-240', '-160'], exp: 80 },
  ] as { name: string; addr: Address; patch: Patch; after: Patch; figs: string[]; exp?: number }[])(
    '$name', ({ addr, patch, after, figs, exp }) => {
      const g = playAt(addr, patch);
      g.run(FIRST);
      // Joy is converted to the bar's scale and may carry a rounding error, so the values are
      // compared to 10 places.
      for (const [field, value] of Object.entries(after)) {
        expect(g.st[field as keyof Patch], field).toBeCloseTo(value, 10);
      }
      expect(['money', 'joy', 'stm'].map((w) => g.fig(w).getText())).toEqual(figs);
      // Only jobs and studies have experience to check; the study table's row is the group less 4.
      const [grp, i, kind] = addr;
      if (kind === 0) expect(g.st.jobExpNum[grp]![i]).toBe(exp);
      if (kind === 3) expect(g.st.studyExpNum[grp - 4]![i]).toBe(exp);
    });
});

describe('the tap tally', () => {
  // One tap is worth one unit of what the place gives. For joy that unit is measured against
  // joyMaxNum, so 3 taps add 3 * 30 / 300 = 0.3 to the 5 of the ice cream, which makes 5.3.
  it.each([
    { name: 'job: paid as money', addr: [0, 0, 0] as Address, patch: {}, field: 'moneyNum', value: 23, fig: 'money', figText: '+20' },
    { name: 'housing: paid as stamina', addr: [2, 0, 1] as Address, patch: { stmNum: 100 }, field: 'stmNum', value: 143, fig: 'stm', figText: '+40' },
    { name: 'entertainment: paid as joy', addr: [3, 0, 2] as Address, patch: { moneyNum: 100, joyNum: 0, joyMaxNum: 300 }, field: 'joyNum', value: 5.3, fig: 'joy', figText: '+50' },
  ])('$name, shown as the tap share and emptied', ({ addr, patch, field, value, fig, figText }) => {
    const g = playAt(addr, { ...patch, showElemClickNum: 3 });
    g.run(FIRST);
    expect(g.st[field as 'moneyNum']).toBeCloseTo(value, 10);
    // The resource's own figure leaves the taps out; the tap share shows them.
    expect(g.fig(fig).getText()).toBe(figText);
    expect(g.fig('click').getText()).toBe('+3');
    expect(g.st.showElemClickNum).toBe(0);
  });
});

describe('clamps', () => {
  // Each row would pass its limit without the clamp. The park reaches 280 + 40 + 5 taps = 325
  // stamina and is held at 300; the disco reaches 25 + 11 + 5 = 41 joy and is held at 30.
  it.each([
    { name: 'money never below 0', addr: [2, 1, 1] as Address, patch: { moneyNum: 30, stmNum: 100 }, field: 'moneyNum', value: 0 },
    { name: 'joy never below 0 at the park', addr: [2, 0, 1] as Address, patch: { joyNum: 1, stmNum: 100 }, field: 'joyNum', value: 0 },
    { name: 'joy never above 30 in housing', addr: [2, 3, 1] as Address, patch: { moneyNum: 1000, joyNum: 29, stmNum: 100 }, field: 'joyNum', value: 30 },
    { name: 'stamina never below 0 at a job', addr: [0, 0, 0] as Address, patch: { stmNum: 10 }, field: 'stmNum', value: 0 },
    { name: 'housing stamina capped, taps included', addr: [2, 0, 1] as Address, patch: { stmNum: 280, showElemClickNum: 5 }, field: 'stmNum', value: 300 },
    { name: 'entertainment joy capped, taps included', addr: [3, 1, 2] as Address, patch: { moneyNum: 1000, joyNum: 25, showElemClickNum: 50 }, field: 'joyNum', value: 30 },
    { name: 'study joy never below 0', addr: [4, 3, 3] as Address, patch: { moneyNum: 1000, joyNum: 5 }, field: 'joyNum', value: 0 },
  ])('$name', ({ addr, patch, field, value }) => {
    const g = playAt(addr, patch);
    g.run(FIRST);
    expect(g.st[field as 'moneyNum']).toBe(value);
  });
});

describe('stopping', () => {
  // Milliseconds from the payout to the message of the stop.
  const STOP = 2010;
  // The stop is decided on what the payout leaves: 100 - 60 = 40 money is less than the hostel's
  // next 60. The three study rows settle which reason is told first. In the first of them joy,
  // stamina and money all run short and joy is named; in the second stamina is named before money.
  it.each([
    { name: 'job with stamina exactly its cost', addr: [0, 0, 0] as Address, patch: { stmNum: 30 }, mes: [0, false] },
    { name: 'housing filled to capacity: "Restored"', addr: [2, 0, 1] as Address, patch: { stmNum: 280 }, mes: [0, true] },
    { name: 'housing short of money', addr: [2, 1, 1] as Address, patch: { moneyNum: 100, stmNum: 100 }, mes: [2, false] },
    { name: 'entertainment joy full wins over short stamina', addr: [3, 0, 2] as Address, patch: { moneyNum: 100, joyNum: 28, stmNum: 20 }, mes: [1, true] },
    { name: 'entertainment short of stamina', addr: [3, 0, 2] as Address, patch: { moneyNum: 100, joyNum: 10, stmNum: 30 }, mes: [0, false] },
    { name: 'entertainment short of money', addr: [3, 0, 2] as Address, patch: { moneyNum: 50, joyNum: 10 }, mes: [2, false] },
    { name: 'study short of joy', addr: [4, 0, 3] as Address, patch: { moneyNum: 10, joyNum: 5.5, stmNum: 25 }, mes: [1, false] },
    { name: 'study short of stamina', addr: [4, 0, 3] as Address, patch: { moneyNum: 10, stmNum: 25 }, mes: [0, false] },
    { name: 'study short of money', addr: [4, 0, 3] as Address, patch: { moneyNum: 40 }, mes: [2, false] },
  ])('$name', ({ addr, patch, mes }) => {
    const g = playAt(addr, patch);
    g.run(FIRST);
    const [paidAt] = g.payouts();
    // Taps are refused at once; the character keeps going until the message.
    expect(g.st.dataChangeFlag).toBe(true);
    // Moves the clock to one millisecond before the stop is due. Counting from the recorded payout
    // time makes the extra 20 ms of FIRST drop out.
    g.run(paidAt! + STOP - 1 - g.p.time.now());
    expect(g.calls.map((c) => c.op)).not.toContain('stopCharMove');
    g.run(1);
    expect(g.messages()).toEqual([mes]);
    const ops = g.calls.map((c) => c.op);
    // The character must be stopped before the message shows. Both fall in the same millisecond,
    // so their order is read from the log.
    expect(ops.indexOf('stopCharMove')).toBeLessThan(ops.indexOf('showMesMainWind'));
  });

  it('a job at stamina exactly its cost pays out down to 0', () => {
    const g = playAt([0, 0, 0], { stmNum: 30 });
    g.run(FIRST);
    expect(g.st).toMatchObject({ stmNum: 0, moneyNum: 20 });
  });

  it('a job never stops for joy or money', () => {
    const g = playAt([0, 0, 0], { joyNum: 0, moneyNum: 0 });
    // Joy starts at 0 and is held there, while stamina falls from 300 to 270, 240 and 210, still
    // enough for another payout.
    g.run(3 * 5000 + 20);
    expect(g.payouts()).toHaveLength(3);
    expect(g.st.dataChangeFlag).toBe(false);
  });

  it('the park never stops for money and costs 20 joy each time; the hostel shows "+0" joy', () => {
    // Three rounds without money: joy goes down to 30 - 3 * 2 = 24 and stamina up to 3 * 40 = 120.
    const park = playAt([2, 0, 1], { moneyNum: 0, stmNum: 0 });
    park.run(3 * 5000 + 20);
    expect(park.st).toMatchObject({ dataChangeFlag: false, joyNum: 24, stmNum: 120 });
    const hostel = playAt([2, 1, 1], { moneyNum: 1000, stmNum: 0 });
    hostel.run(FIRST);
    expect(hostel.fig('joy').getText()).toBe('+0');
  });

  it('a delayed stop that is forgotten (the player moved away) shows nothing', () => {
    const g = playAt([0, 0, 0], { stmNum: 30 });
    g.run(FIRST);
    // Called 20 ms after the payout, while the stop is still pending; the 3000 ms that follow
    // would otherwise bring the message.
    g.ops.cancelDelayedStop();
    g.run(3000);
    expect(g.messages()).toEqual([]);
    expect(g.calls.map((c) => c.op)).not.toContain('stopCharMove');
  });
});

describe('job experience and joy', () => {
  // The rows sit on both sides of the steps: below 6 joy, a fifth of the bar, nothing is earned,
  // and 6 itself already gives 5. An amount of 0 takes the cost colour and has no plus sign.
  it.each([
    { joy: 5.9, exp: 0, text: '0', color: COST },
    { joy: 6, exp: 5, text: '+5', color: GAIN },
    { joy: 29.9, exp: 20, text: '+20', color: GAIN },
    { joy: 30, exp: 20, text: '+20', color: GAIN },
  ])('joy $joy earns $exp experience, shown "$text"', ({ joy, exp, text, color }) => {
    const g = playAt([0, 0, 0], { joyNum: joy });
    g.run(FIRST);
    expect(g.st.jobExpNum[0]![0]).toBe(exp);
    // Low joy cuts only the experience; the money stays at 20.
    expect(g.st.moneyNum).toBe(20);
    expect(g.fig('exp').getText()).toBe(text);
    expect(g.fig('exp').getFill()).toBe(color);
  });

  it('a level gained in a payout charges that payout at the new level', () => {
    const g = playAt([0, 0, 0], {}, (st) => {
      st.jobExpNum[0]![0] = 95;
    });
    g.run(FIRST);
    // Money is saved before the level-up's keys, joy and stamina after them. That order is why
    // this payout brings the level 1 money of 20 but takes the level 2 costs.
    expect(g.keys()).toEqual([
      'moneyKey4',
      'jobExpNumKey4', 'jobExpMaxNumKey4', 'getExpJobNumKey4', 'jobLvlNumKey4', 'jobRecordLvlKey4',
      'menuCharSPNumKey4', 'joyMaxNumKey4', 'stmMaxNumKey4', 'menuCharIncreaseNumKey4', 'rewardMoneyKey4',
      'jobExpNumKey4', 'joyNumKey4', 'stmNumKey4',
    ]);
    expect(g.st.moneyNum).toBe(20);
    // 95 + 20 = 115, less the threshold of 100, carries 15 over into the new level.
    expect(g.st.jobExpNum[0]![0]).toBe(15);
    // Level 2 costs 22 joy (on a capacity grown to 305) and 33 stamina.
    expect(g.st.joyNum).toBeCloseTo(30 - (22 * 30) / 305, 10);
    expect(g.st.stmNum).toBe(267);
    expect(g.fig('joy').getText()).toBe('-22');
    expect(g.fig('stm').getText()).toBe('-33');
    expect(g.calls.filter((c) => c.op === 'showLvlUpMes').map((c) => c.args)).toEqual([[0, 0, 1]]);
    expect(g.p.surface.el('lvl-job-main').getText()).toBe('2');
  });

  it('experience far above the threshold gains one level per payout', () => {
    const g = playAt([0, 0, 0], {}, (st) => {
      st.jobExpNum[0]![0] = 500;
    });
    g.run(FIRST);
    expect(g.st.jobLvlNum[0]![0]).toBe(2);
    // 500 + 20 - 100 = 420 is still above the next threshold of 112.5, yet the second level waits
    // for the next payout, which earns 22 at level 2.
    expect(g.st.jobExpNum[0]![0]).toBe(420);
    g.run(5000);
    expect(g.st.jobLvlNum[0]![0]).toBe(3);
    expect(g.st.jobExpNum[0]![0]).toBeCloseTo(420 + 22 - 112.5, 10);
  });
});

describe('job level-up', () => {
  it('Worker 2 -> 3 raises its SP step 4 -> 6, grants 6 and both maxima by 10', () => {
    const g = playAt([0, 0, 0], { stmNum: 150, joyNum: 12 }, (st) => {
      st.jobLvlNum[0]![1] = 2;
      st.jobRecordLvl[0]![1] = 2;
    });
    const pay = { money: g.st.jobMoney, joy: g.st.jobJoy, stm: g.st.jobStm };
    const mark = g.p.store.writes.length;
    // Called directly, with no payout, so only the level-up's own effects are seen. Job 1 of the
    // group is not the one being worked, which is job 0.
    g.ops.jobLvlUp(0, 1);
    const { st } = g;
    expect(st.addSpNum[0]![1]).toBe(6);
    expect(st.menuCharSPNum).toBe(6);
    expect(g.p.store.writes.slice(mark).map((w) => w.key)).toContain('addSpNumKey4');
    // The maxima rise to 310, but the current stamina and joy are not topped up with them.
    expect(st).toMatchObject({ joyMaxNum: 310, stmMaxNum: 310, stmNum: 150, joyNum: 12, rewardMoney: 350 });
    expect(st.menuCharIncreaseNum[4]![1]).toBe(310);
    expect(st.menuCharIncreaseNum[5]![1]).toBe(310);
    // Another job's level leaves the pay of the job being worked alone.
    expect({ money: st.jobMoney, joy: st.jobJoy, stm: st.jobStm }).toEqual(pay);
    // Level 4 is not a multiple of 3, so the step stays at 6 and the second grant makes 6 + 6 =
    // 12.
    g.ops.jobLvlUp(0, 1);
    expect(st.menuCharSPNum).toBe(12);
  });

  it('the two tracks level apart: a Helper level leaves the Waiter as it was', () => {
    // Both jobs have index 0 in their groups, so a table read or written without its group would
    // disturb the Waiter's 40 points.
    const g = playAt([0, 0, 0], {}, (st) => {
      st.jobExpNum[0]![0] = 100;
      st.jobExpNum[1]![0] = 40;
    });
    g.ops.jobLvlUp(0, 0);
    const { st } = g;
    expect([st.jobLvlNum[0]![0], st.jobLvlNum[1]![0]]).toEqual([2, 1]);
    expect([st.jobExpNum[0]![0], st.jobExpNum[1]![0]]).toEqual([0, 40]);
    expect([st.jobExpMaxNum[0]![0], st.jobExpMaxNum[1]![0]]).toEqual([112.5, 100]);
    expect(st.getExpJobNum[1]![0]).toBe(10);
    expect(st.jobRecordLvl[1]![0]).toBe(1);
  });

  it('a level that is not a multiple of 3 leaves the SP step unwritten', () => {
    const g = playAt([0, 0, 0], {}, (st) => {
      st.jobExpNum[0]![0] = 100;
    });
    const mark = g.p.store.writes.length;
    g.ops.jobLvlUp(0, 0);
    expect(g.p.store.writes.slice(mark).map((w) => w.key)).not.toContain('addSpNumKey4');
    // Here the job that gains the level is the one being worked, so its pay field goes from 20 to
    // 24 at once.
    expect(g.st.jobMoney).toBe(24);
  });
});

describe('study completion', () => {
  it('completes at once, still charges joy and stamina, and shows "Completed" after 2500 ms', () => {
    const g = playAt([5, 1, 3], { moneyNum: 1000 }, (st) => {
      // 5480 + 80 = 5560 goes past the study's full amount, and the stored value is held at 5500.
      st.studyExpNum[1]![1] = 5480;
    });
    g.run(FIRST);
    const { st } = g;
    // studyExpNumKey4 appears twice: first with the payout's gain, then at the head of the
    // completion's own writes. Joy and stamina are still charged after that.
    expect(g.keys()).toEqual([
      'moneyKey4', 'studyExpNumKey4',
      'studyExpNumKey4', 'menuCharSPNumKey4', 'completeStudyKey4',
      'joyNumKey4', 'stmNumKey4',
    ]);
    expect(st.studyExpNum[1]![1]).toBe(5500);
    expect(st.completeStudy[1]![1]).toBe(true);
    expect(st.menuCharSPNum).toBe(10);
    expect(st).toMatchObject({ moneyNum: 930, joyNum: 24, stmNum: 260, dataChangeFlag: true });
    // The study at index 1 opens the job at index 2 of the same group, one place further on.
    expect(g.calls.filter((c) => c.op === 'unlockJob').map((c) => c.args)).toEqual([[1, 2]]);
    expect(g.calls.filter((c) => c.op === 'showStudyEndMes').map((c) => c.args)).toEqual([[1, 1, 10]]);
    const [paidAt] = g.payouts();
    // Stops one millisecond short of the message; this delay is 2500 ms, not the 2010 ms of a stop
    // for want of something.
    g.run(paidAt! + 2499 - g.p.time.now());
    expect(g.messages()).toEqual([]);
    g.run(1);
    expect(g.messages()).toEqual([[3, true]]);
  });

  it('a study completed from elsewhere (a book) leaves the current location running', () => {
    const g = playAt([0, 0, 0]);
    // The player is at a job and not at this study, so the completion must not set a stop for the
    // place being worked.
    g.ops.studyComplete(0, 3);
    expect(g.st.completeStudy[0]![3]).toBe(true);
    expect(g.st.dataChangeFlag).toBe(false);
    expect(g.st.menuCharSPNum).toBe(46);
  });
});

describe('the bars after a payout', () => {
  // Every payout changes several values; the bars are drawn once, after all of them.
  it.each<[string, Address]>([
    ['a job', [0, 0, 0]], ['a home', [2, 1, 1]], ['an entertainment', [3, 0, 2]], ['a study', [4, 0, 3]],
  ])('%s redraws the bars and the joy bar once', (_, addr) => {
    const g = playAt(addr, { moneyNum: 5000, stmNum: 200, joyNum: 20 });
    g.run(FIRST);
    // The log covers a single payout, so a bar redrawn after each changed value would show here as
    // more than one call.
    expect(g.calls.filter((c) => c.op === 'drawBars')).toHaveLength(1);
    expect(g.calls.filter((c) => c.op === 'changeJoyBar')).toHaveLength(1);
  });
});
