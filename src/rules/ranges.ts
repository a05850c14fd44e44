// What a stored value may be. A value read back from the store is only
// trusted once it lies where the game itself could have put it: money and
// stamina never below 0, a job level at least 1, a capacity never below its
// starting value, and the two capacities equal to their stat rows. A value
// out of range is brought back into it where that keeps the player's
// progress (money -5 becomes 0, a record level below the level becomes the
// level), and anything that cannot be read falls back to its default.
import { defaults, type Stored } from './defaults';
import { studyExpMaxNum } from './studies';
import { MAX_STAT_LVL, STAT_JOY_MAX, STAT_STM_MAX, VALUE } from './stats';
import { watchAdsPurchConst } from './shop';

/** Joy is held on a bar of this scale, whatever its capacity. */
export const JOY_BAR = 30;
/** The largest amount the game holds: money clamps here rather than overflow. */
export const MAX_AMOUNT = Number.MAX_VALUE;

/**
 * Plain decimal text, as the game writes a number: an optional minus, whole
 * digits without leading zeros, an optional fraction and exponent. Hex,
 * blanks, "Infinity" and the like are not numbers the game wrote.
 */
const DECIMAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:e[+-]?\d+)?$/i;

/** A stored number's value, or undefined when the text is not plain decimal or overflows. */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

const clamp = (v: number, lo: number, hi = MAX_AMOUNT): number => Math.min(hi, Math.max(lo, v));
const whole = (v: number, lo: number, hi = MAX_AMOUNT): number => clamp(Math.floor(v), lo, hi);
const cells = (t: number[][], f: (v: number, r: number, c: number) => number): number[][] =>
  t.map((row, r) => row.map((v, c) => f(v, r, c)));

type Settle<K extends keyof Stored> = (v: Stored[K], all: Stored) => Stored[K];

/**
 * Each value's range, given the values it depends on (already settled: the
 * order of `SETTLE_ORDER`). A value missing here has no range beyond its form.
 */
const RANGES: { [K in keyof Stored]?: Settle<K> } = {
  moneyNum: (v) => clamp(v, 0),
  menuCharSPNum: (v) => clamp(v, 0),
  menuCharIncreaseNum: (t) => {
    const fresh = defaults().menuCharIncreaseNum;
    // Level 1..99; value and step never below where a new game starts; a price of at least 1 SP.
    return cells(t, (v, r, c) => (c === 0 ? whole(v, 1, MAX_STAT_LVL) : c === 3 ? whole(v, 1) : clamp(v, fresh[r]![c]!)));
  },
  // The capacities are the stat table's: every writer sets both together.
  joyMaxNum: (_v, all) => all.menuCharIncreaseNum[STAT_JOY_MAX]![VALUE]!,
  stmMaxNum: (_v, all) => all.menuCharIncreaseNum[STAT_STM_MAX]![VALUE]!,
  stmNum: (v, all) => clamp(v, 0, all.stmMaxNum),
  joyNum: (v) => clamp(v, 0, JOY_BAR),
  addSpNum: (t) => cells(t, (v, r, c) => clamp(v, defaults().addSpNum[r]![c]!)),
  jobExpNum: (t) => cells(t, (v) => clamp(v, 0)),
  jobExpMaxNum: (t) => cells(t, (v, r, c) => clamp(v, defaults().jobExpMaxNum[r]![c]!)),
  getExpJobNum: (t) => cells(t, (v, r, c) => clamp(v, defaults().getExpJobNum[r]![c]!)),
  jobLvlNum: (t) => cells(t, (v) => whole(v, 1)),
  jobRecordLvl: (t, all) => cells(t, (v, r, c) => Math.max(whole(v, 1), all.jobLvlNum[r]![c]!)),
  studyExpNum: (t) => cells(t, (v, _r, c) => clamp(v, 0, studyExpMaxNum[c]!)),
  rewardMoney: (v) => clamp(v, defaults().rewardMoney),
  countShowMesRate: (v) => whole(v, 0),
  watchAdsPurchNum: (t) => t.map((v, i) => whole(v, 1, watchAdsPurchConst[i]!)),
  animalCount: (v) => whole(v, 0, 99),
};

/** Values are settled in this order, so that each finds the ones it depends on settled. */
export const SETTLE_ORDER: readonly (keyof Stored)[] = [
  'moneyNum', 'menuCharSPNum', 'menuCharIncreaseNum', 'joyMaxNum', 'stmMaxNum', 'stmNum', 'joyNum', 'addSpNum',
  'jobExpNum', 'jobExpMaxNum', 'getExpJobNum', 'jobLvlNum', 'jobRecordLvl', 'studyExpNum', 'rewardMoney',
  'countShowMesRate', 'watchAdsPurchNum', 'animalCount',
];

/** The value brought into its range (a fresh value; the argument is left as it was). */
export function settle<K extends keyof Stored>(name: K, v: Stored[K], all: Stored): Stored[K] {
  const f = RANGES[name] as Settle<K> | undefined;
  return f ? f(v, all) : v;
}
