/*
 * Pins the arithmetic of jobs, homes, entertainments and studies to worked figures, so a changed
 * rate, step or rounding shows up as a failed case. The cases share no mutable state and can run
 * in any order. Growth over several levels goes through climb, which feeds the record levelUp
 * returns into the next call; the other cases check single calls against literal results.
 */
import { describe, expect, it } from 'vitest';
import { jobCardTexts, jobPay, levelUp, startRecord, type JobRecord } from './jobs';
import { jobCardIds } from '../../assets/art/screens/menus/jobs';
import {
  entertData, entertFigures, houseFigures, houseJoyDelta, joyMultiplier, joyToBar,
} from './places';
import { studyCostTexts, studyExpGain, studyExpText, studyTitle } from './studies';

/** Levels a new job up n times and lists what each new level granted. */
function climb(i: number, n: number): { rec: JobRecord; sp: number[]; thresholds: number[]; bases: number[] } {
  // levelUp subtracts the threshold without checking that the experience covers it, so the job
  // starts with far more than a few levels cost.
  let rec = { ...startRecord(i), jobExpNum: 1e9 };
  const sp: number[] = [];
  const thresholds = [rec.jobExpMaxNum];
  const bases = [rec.getExpJobNum];
  for (let k = 0; k < n; k++) {
    const up = levelUp(i, rec);
    rec = up.job;
    // sp[k] is the grant for reaching level k + 2, while thresholds and bases begin with level 1
    // and so run one entry longer.
    sp.push(up.sp);
    thresholds.push(rec.jobExpMaxNum);
    bases.push(rec.getExpJobNum);
  }
  return { rec, sp, thresholds, bases };
}

describe('job pay and costs', () => {
  it.each([
    [0, 1, { money: 20, joy: 20, stm: 30 }],
    [0, 2, { money: 24, joy: 22, stm: 33 }],
    [2, 10, { money: 458, joy: 152, stm: 228 }],
    [2, 11, { money: 490, joy: 160, stm: 240 }],
    [4, 1, { money: 1430, joy: 320, stm: 480 }],
  ])('job %i at level %i', (i, level, pay) => {
    // Level 1 pays the bare base, so the step counts level - 1 times: job 2 at level 10 earns 170
    // + 9 * 32 = 458.
    expect(jobPay(i, level)).toEqual(pay);
  });

  it('a card shows this level and the next, signed', () => {
    expect(jobCardTexts(2, 10)).toEqual(['10', '+458', '-152', '-228', '11', '+490', '-160', '-240']);
  });

  it('card ids follow the card key of each track', () => {
    expect(jobCardIds(0, 0)).toEqual([
      'now_lvl_helper', 'now_lvl_helper-money', 'now_lvl_helper-joy', 'now_lvl_helper-stm',
      'next_lvl_helper', 'next_lvl_helper-money', 'next_lvl_helper-joy', 'next_lvl_helper-stm',
    ]);
    // The id does not follow the displayed name: JOB_NAMES calls this job Cafe manager.
    expect(jobCardIds(1, 3)[0]).toBe('now_lvl_cafe_owner');
  });
});

describe('job level-up', () => {
  it('Helper: thresholds grow by 1.125, base experience by 1.1, SP 1, 2, 2, 2, 3', () => {
    const { sp, thresholds, bases } = climb(0, 5);
    expect(sp).toEqual([1, 2, 2, 2, 3]);
    // Multiplying by 1.125 stays exact in binary here, so exact equality holds; 1.1 has no exact
    // form, hence toBeCloseTo for the bases.
    expect(thresholds.slice(0, 4)).toEqual([100, 112.5, 126.5625, 142.3828125]);
    expect(bases[1]).toBeCloseTo(11, 10);
    expect(bases[2]).toBeCloseTo(12.1, 10);
    expect(bases[3]).toBeCloseTo(13.31, 10);
  });

  it('Factory manager grants 46 at level 2, 62 at level 3, 78 at level 6', () => {
    const { sp } = climb(4, 5);
    // sp[4] belongs to level 6, the second multiple of 3, so 46 has grown by 2 ** 4 twice.
    expect([sp[0], sp[1], sp[4]]).toEqual([46, 62, 78]);
  });

  it('Worker at level 2 -> 3 raises the SP step 4 -> 6 and grants 6; 3 -> 4 grants 6 again', () => {
    const { rec, sp } = climb(1, 3);
    expect(sp).toEqual([4, 6, 6]);
    expect(rec.addSpNum).toBe(6);
  });

  it('carries the excess experience over and raises level and record together', () => {
    const up = levelUp(0, { ...startRecord(0), jobExpNum: 130 });
    expect(up.job).toMatchObject({ jobExpNum: 30, jobLvlNum: 2, jobRecordLvl: 2 });
  });

  it.each([
    [0, 5, 20],
    [1, 10, 50],
    [2, 20, 125],
    [3, 40, 312.5],
    [4, 80, 781.25],
  ])('job %i raises both maxima by %i and the video money by %f', (i, bonus, money) => {
    const up = levelUp(i, startRecord(i));
    expect(up.maxBonus).toBe(bonus);
    expect(up.rewardMoney).toBe(money);
  });

  it('a level below the record grants nothing', () => {
    // The new level 3 is still under the record of 5, so climbing back over old levels pays
    // nothing a second time.
    const up = levelUp(0, { ...startRecord(0), jobLvlNum: 2, jobRecordLvl: 5 });
    expect(up).toMatchObject({ record: false, sp: 0, maxBonus: 0, rewardMoney: 0 });
    expect(up.job.jobRecordLvl).toBe(5);
  });
});

describe('joy scale', () => {
  it.each([
    [0, 0], [5.9, 0], [6, 0.5], [17.9, 1], [23.9, 1.5], [24, 2], [29.9, 2], [30, 2],
  ])('joy %f gives the multiplier %f', (joy, m) => {
    // A full bar gives 30 / 6 = 5, which is capped at joy level 4, so the multiplier stays 2
    // instead of reaching 2.5.
    expect(joyMultiplier(joy)).toBe(m);
  });

  it.each([
    [300, 5],
    [600, 2.5],
  ])('Ice cream at joy capacity %i moves the bar by %f', (max, bar) => {
    expect(joyToBar(entertData[0]!.joy, max)).toBe(bar);
  });

  it('the park costs joy, every other home adds it', () => {
    expect([0, 1, 2, 3, 4].map(houseJoyDelta)).toEqual([-20, 0, 20, 40, 80]);
  });

  it('card figures carry their signs and colours', () => {
    expect(houseFigures(0)).toEqual([
      { text: '-0', gain: false }, { text: '-20', gain: false }, { text: '+40', gain: true },
    ]);
    expect(houseFigures(1)[1]).toEqual({ text: '+0', gain: true });
    expect(entertFigures(4)).toEqual([
      { text: '-640', gain: false }, { text: '+1250', gain: true }, { text: '-160', gain: false },
    ]);
  });
});

describe('studies', () => {
  it.each([
    [5.9, 0], [6, 20], [12, 40], [18, 60], [29.9, 80], [30, 80],
  ])('joy %f earns %i study experience per payout', (joy, exp) => {
    // The expected gains are 40 times joyMultiplier, so they step at the same multiples of 6.
    expect(studyExpGain(joy)).toBe(exp);
  });

  it('card texts', () => {
    expect(studyTitle(0, 1)).toBe('Studying for a Master');
    expect(studyExpText(1249.6, 0)).toBe('1250 / 2500');
    expect(studyCostTexts(0)).toEqual(['-35', '-30', '-20']);
  });
});
