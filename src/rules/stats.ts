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

/** A stat stops rising here. */
export const MAX_STAT_LVL = 99;
/** Each raise adds a little more than the last. */
export const STEP_GROWTH = 1.05;
/** Every fourth level the price goes up by one SP. */
export const PRICE_EVERY = 4;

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
