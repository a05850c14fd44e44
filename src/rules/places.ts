// Housing and entertainment tables, and the joy scale every resource table
// shares. Plain numbers only: no state object, no screen.

/** The joy bar position runs 0..30 whatever the joy capacity. */
export const JOY_BAR_FULL = 30;

/** Moves a joy amount in displayed units onto the 0..30 bar. */
export function joyToBar(amount: number, joyMaxNum: number): number {
  return (amount * JOY_BAR_FULL) / joyMaxNum;
}

/** Joy level 0..4: the whole part of joy / 6, a full bar counting as 4. */
export function joyLevel(joyNum: number): number {
  return Math.max(0, Math.min(4, Math.floor(joyNum / 6)));
}

/** Experience multiplier at jobs and studies: 0, 0.5, 1, 1.5 or 2. */
export function joyMultiplier(joyNum: number): number {
  return joyLevel(joyNum) / 2;
}

/** One housing row per payout: the joy column is a magnitude, a cost at the park. */
export interface HouseRow {
  name: string;
  money: number;
  joy: number;
  stm: number;
}

export const HOUSE_PARK = 0;

export const houseData: readonly HouseRow[] = [
  { name: 'A park', money: 0, joy: 20, stm: 40 },
  { name: 'Hostel', money: 60, joy: 0, stm: 90 },
  { name: 'Cheap room', money: 120, joy: 20, stm: 200 },
  { name: 'Good flat', money: 240, joy: 40, stm: 450 },
  { name: 'Elite apartments', money: 480, joy: 80, stm: 1000 },
];

/** Signed joy change of a housing row in displayed units: a loss at the park. */
export function houseJoyDelta(i: number): number {
  const row = houseData[i]!;
  return i === HOUSE_PARK ? -row.joy : row.joy;
}

export interface EntertRow {
  name: string;
  money: number;
  joy: number;
  stm: number;
}

export const entertData: readonly EntertRow[] = [
  { name: 'Ice cream', money: 40, joy: 50, stm: 20 },
  { name: 'Disco in the park', money: 80, joy: 110, stm: 35 },
  { name: 'Attractions', money: 160, joy: 250, stm: 60 },
  { name: 'Health resort', money: 320, joy: 560, stm: 100 },
  { name: 'Space excursion', money: 640, joy: 1250, stm: 160 },
];

/** A card figure: its text with the sign and whether it is a gain (green) or a loss (red). */
export interface Figure {
  text: string;
  gain: boolean;
}

const gain = (n: number): Figure => ({ text: `+${n}`, gain: true });
const loss = (n: number): Figure => ({ text: `-${n}`, gain: false });

/** A housing card's money, joy and stamina figures ("-0" money at the park, "+0" joy at the hostel). */
export function houseFigures(i: number): [money: Figure, joy: Figure, stm: Figure] {
  const row = houseData[i]!;
  return [loss(row.money), i === HOUSE_PARK ? loss(row.joy) : gain(row.joy), gain(row.stm)];
}

/** An entertainment card's money, joy and stamina figures. */
export function entertFigures(i: number): [money: Figure, joy: Figure, stm: Figure] {
  const row = entertData[i]!;
  return [loss(row.money), gain(row.joy), loss(row.stm)];
}
