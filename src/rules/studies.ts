import { studyGroup } from './kinds';
// The eight studies (four per track, the same figures on both): what a study
// costs per payout, what it needs, what it grants and which job it opens.

import { joyMultiplier } from './places';

/** `studyJobName`: each study is named by the job it leads to. */
export const studyJobName: readonly (readonly string[])[] = [
  ['Worker', 'Master', 'Foreman', 'Factory manager'],
  ['Barista', 'Chef', 'Cafe manager', 'Cafe chain manager'],
];

/** Money, joy (displayed units) and stamina per payout, by study index. */
export interface StudyCost {
  money: number;
  joy: number;
  stm: number;
}

export const studyData: readonly StudyCost[] = [
  { money: 35, joy: 30, stm: 20 },
  { money: 70, joy: 60, stm: 40 },
  { money: 140, joy: 120, stm: 80 },
  { money: 280, joy: 240, stm: 160 },
];

/** The experience a study needs, by index. */
export const studyExpMaxNum: readonly number[] = [2500, 5500, 12000, 26000];

/** SP granted on completing a study, by index. */
export const studyEndSpNum: readonly number[] = [4, 10, 22, 46];

/** Study experience of one payout before taps: 40 times the joy multiplier. */
export function studyExpGain(joyNum: number): number {
  return 40 * joyMultiplier(joyNum);
}

/** The job a study opens: job j + 1 of the same track. */
export function unlockedJob(j: number): number {
  return j + 1;
}

export { studyGroup };

/** A study card's title. */
export function studyTitle(t: number, j: number): string {
  return `Studying for a ${studyJobName[t]![j]}`;
}

/** "1250 / 2500": experience rounded, then the total. */
export function studyExpText(exp: number, j: number): string {
  return `${Math.round(exp)} / ${studyExpMaxNum[j]}`;
}

/** A study card's three cost texts, money, joy, stamina. */
export function studyCostTexts(j: number): [string, string, string] {
  const c = studyData[j]!;
  return [`-${c.money}`, `-${c.joy}`, `-${c.stm}`];
}
