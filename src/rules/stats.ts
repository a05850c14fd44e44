// The character stats: six rows of [level, value, step, SP price]. Rows 0 to
// 3 are what one tap is worth at each location kind (job, housing,
// entertainment, study); row 4 is the joy capacity and row 5 the stamina
// capacity. Pure arithmetic, so the figures test without a screen.

export type StatRow = readonly number[];

/** Columns of a stat row. */
export const LEVEL = 0;
export const VALUE = 1;
export const STEP = 2;
export const PRICE = 3;

/** Rows holding the joy and the stamina capacity. */
export const STAT_JOY_MAX = 4;
export const STAT_STM_MAX = 5;

/** The SP count's own colour, which a refused raise's shake returns it to. */
export const SP_TEXT = '#8CD9EA';
/** The SP count and the group around it that a refused raise shakes. */
export const SP_NUM = 'quant-sp';
export const SP_GROUP = 'sp';
export const STAT_BUTTONS_GROUP = 'btns-increase-menu-char';

/** A stat stops rising here. */
export const MAX_STAT_LVL = 99;
/** Each raise adds a little more than the last. */
export const STEP_GROWTH = 1.05;
/** Every fourth level the price goes up by one SP. */
export const PRICE_EVERY = 4;

/** The ids of one row's displays and its raise button. */
export interface StatIds {
  /** Current value. */
  num: string;
  /** What the next raise adds, after "+ ". */
  add: string;
  /** SP price of the next raise. */
  need: string;
  btn: string;
  /** The level; the other four ids are the ones the game has always used. */
  lvl: string;
}

const ids = (base: string, btn: string): StatIds => ({
  num: `${base}-num`, add: `${base}-add`, need: `${base}-need-num`, btn, lvl: `${base}-lvl`,
});

// The capacity rows' ids name the other resource: row 4 (joy capacity) has
// always carried the "amount-stm" ids and row 5 (stamina capacity) the
// "amount-joy" ones. The art labels each row by what it changes.
export const STAT_IDS: readonly StatIds[] = [
  ids('click-money', 'btn-up-click-money'),
  ids('click-stm', 'btn-up-click-stm'),
  ids('click-joy', 'btn-up-click-joy'),
  ids('click-study', 'btn_up-click_study'),
  ids('amount-stm', 'btn-up-amount-stm'),
  ids('amount-joy', 'btn-up-amount-joy'),
];

/** The row a raise button buys, or -1 for any other id. */
export function statOfButton(id: string): number {
  return STAT_IDS.findIndex((r) => r.btn === id);
}

export function canRaise(row: StatRow): boolean {
  return row[LEVEL]! < MAX_STAT_LVL;
}

/**
 * The row after one raise: a level up, the step added to the value, the step
 * grown by 5 %, and one SP more on the price each time the new level is a
 * multiple of 4. The price paid is the old row's.
 */
export function raiseStat(row: StatRow): number[] {
  const level = row[LEVEL]! + 1;
  const price = row[PRICE]! + (level % PRICE_EVERY === 0 ? 1 : 0);
  return [level, row[VALUE]! + row[STEP]!, row[STEP]! * STEP_GROWTH, price];
}

/**
 * Stamina keeps its share of the bar when the capacity grows, never above
 * the new capacity: a full bar times the ratio can round one step past it.
 */
export function rescaleStamina(stmNum: number, oldMax: number, newMax: number): number {
  return Math.min(newMax, (stmNum * newMax) / oldMax);
}

/**
 * The texts of row n: the per-tap rows show one decimal place, the
 * capacities whole numbers; the price is always whole.
 */
export function statTexts(n: number, row: StatRow): { num: string; add: string; need: string; lvl: string } {
  const shown = (v: number): string => (n < STAT_JOY_MAX ? v.toFixed(1) : String(Math.round(v)));
  return {
    num: shown(row[VALUE]!),
    add: '+ ' + shown(row[STEP]!),
    need: String(Math.round(row[PRICE]!)),
    lvl: canRaise(row) ? String(row[LEVEL]!) : `${row[LEVEL]!} MAX`,
  };
}
