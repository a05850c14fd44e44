// The job table and the level arithmetic, as plain numbers. Both tracks
// (0 factory, 1 cafe) use the same figures job for job.

export const JOB_NAMES: readonly (readonly string[])[] = [
  ['Helper', 'Worker', 'Master', 'Foreman', 'Factory manager'],
  ['Waiter', 'Barista', 'Chef', 'Cafe manager', 'Cafe chain manager'],
];

/** A new game's per-job starting values, by job index. */
export const JOB_START = {
  jobExpMaxNum: [100, 300, 900, 2800, 8000],
  getExpJobNum: [10, 20, 40, 80, 160],
  addSpNum: [1, 4, 10, 22, 46],
} as const;

/** Base and per-level step of a job's money, joy cost and stamina cost. */
const RATES: readonly { money: [number, number]; joy: [number, number]; stm: [number, number] }[] = [
  { money: [20, 4], joy: [20, 2], stm: [30, 3] },
  { money: [60, 11], joy: [40, 4], stm: [60, 6] },
  { money: [170, 32], joy: [80, 8], stm: [120, 12] },
  { money: [490, 94], joy: [160, 16], stm: [240, 24] },
  { money: [1430, 278], joy: [320, 32], stm: [480, 48] },
];

/** What job i pays and costs per payout at one level (joy in displayed units). */
export interface JobPay {
  money: number;
  joy: number;
  stm: number;
}

const at = ([base, step]: [number, number], level: number): number => base + (level - 1) * step;

export function jobPay(i: number, level: number): JobPay {
  const r = RATES[i]!;
  return { money: at(r.money, level), joy: at(r.joy, level), stm: at(r.stm, level) };
}

/**
 * The eight texts of a job card: level, "+money", "-joy", "-stamina" now,
 * then the same for the next level.
 */
export function jobCardTexts(i: number, level: number): string[] {
  const line = (l: number): string[] => {
    const p = jobPay(i, l);
    return [String(l), `+${Math.round(p.money)}`, `-${Math.round(p.joy)}`, `-${Math.round(p.stm)}`];
  };
  return [...line(level), ...line(level + 1)];
}

/** Experience of one job payout: the base times the joy multiplier. */
export function jobExpGain(getExpJobNum: number, multiplier: number): number {
  return getExpJobNum * multiplier;
}

export const nextExpMax = (jobExpMaxNum: number): number => jobExpMaxNum * 1.125;
export const nextGetExp = (getExpJobNum: number): number => getExpJobNum * 1.1;

/** SP per level after reaching newLevel: grows by 2^i at every multiple of 3. */
export function grownAddSp(addSpNum: number, newLevel: number, i: number): number {
  return newLevel % 3 === 0 ? addSpNum + 2 ** i : addSpNum;
}

/** Both the joy and the stamina maximum rise by this at a job's new level. */
export const maxBonus = (i: number): number => 5 * 2 ** i;

/** The rewarded-video money rises by this at a job's new level. */
export const rewardMoneyBonus = (i: number): number => 20 * 2.5 ** i;

/** One job's stored numbers, as the level-up reads and writes them. */
export interface JobRecord {
  jobExpNum: number;
  jobExpMaxNum: number;
  getExpJobNum: number;
  jobLvlNum: number;
  jobRecordLvl: number;
  addSpNum: number;
}

/** The outcome of one level-up of job i: the new record and what the new level grants. */
export interface LevelUp {
  job: JobRecord;
  /** Whether this is a record level, which is what grants SP and raises the maxima. */
  record: boolean;
  sp: number;
  maxBonus: number;
  rewardMoney: number;
}

export function levelUp(i: number, j: JobRecord): LevelUp {
  const jobLvlNum = j.jobLvlNum + 1;
  const job: JobRecord = {
    jobExpNum: j.jobExpNum - j.jobExpMaxNum,
    jobExpMaxNum: nextExpMax(j.jobExpMaxNum),
    getExpJobNum: nextGetExp(j.getExpJobNum),
    jobLvlNum,
    jobRecordLvl: j.jobRecordLvl,
    addSpNum: j.addSpNum,
  };
  if (jobLvlNum <= j.jobRecordLvl) return { job, record: false, sp: 0, maxBonus: 0, rewardMoney: 0 };
  job.jobRecordLvl = j.jobRecordLvl + 1;
  job.addSpNum = grownAddSp(j.addSpNum, jobLvlNum, i);
  return { job, record: true, sp: job.addSpNum, maxBonus: maxBonus(i), rewardMoney: rewardMoneyBonus(i) };
}

/** A new game's record of job i. */
export function startRecord(i: number): JobRecord {
  return {
    jobExpNum: 0,
    jobExpMaxNum: JOB_START.jobExpMaxNum[i]!,
    getExpJobNum: JOB_START.getExpJobNum[i]!,
    jobLvlNum: 1,
    jobRecordLvl: 1,
    addSpNum: JOB_START.addSpNum[i]!,
  };
}
