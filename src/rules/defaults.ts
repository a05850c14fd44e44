// The starting value of every stored game value, and the shape of a location
// address. The state module loads over these; the art shows some of them.
import { JOB_START } from './jobs';
import { JOBS_PER_TRACK, KIND, KIND_OF_GROUP, STUDIES_PER_TRACK } from './kinds';
import { watchAdsPurchConst } from './shop';

export type JobTable = number[][]; // 2 rows (factory, cafe) by 5 jobs
export type StudyTable = number[][]; // 2 rows (factory, cafe) by 4 studies
export type Address = [group: number, index: number, kind: number];


const jobs = (row: readonly number[]): JobTable => [row.slice(), row.slice()];

/** Default of every stored value, as a fresh copy. */
export function defaults() {
  return {
    openWindow: [0, 0, 0] as Address,
    secondStartGameFlag: false,
    consentShowFlag: false,
    moneyNum: 0,
    stmNum: 300,
    stmMaxNum: 300,
    joyNum: 30,
    joyMaxNum: 300,
    menuCharSPNum: 0,
    menuCharIncreaseNum: [
      [1, 1, 0.1, 1], [1, 1, 0.1, 1], [1, 1, 0.1, 1], [1, 1, 0.1, 1], [1, 300, 30, 1], [1, 300, 30, 1],
    ],
    addSpNum: jobs(JOB_START.addSpNum),
    jobExpNum: jobs([0, 0, 0, 0, 0]),
    jobExpMaxNum: jobs(JOB_START.jobExpMaxNum),
    getExpJobNum: jobs(JOB_START.getExpJobNum),
    jobLvlNum: jobs([1, 1, 1, 1, 1]),
    jobRecordLvl: jobs([1, 1, 1, 1, 1]),
    studyExpNum: [[0, 0, 0, 0], [0, 0, 0, 0]] as StudyTable,
    completeStudy: [[false, false, false, false], [false, false, false, false]],
    rewardMoney: 300,
    countShowMesRate: 1,
    watchAdsPurchNum: watchAdsPurchConst.slice(),
    musikSoundFlag: [false, false],
    musikTrackNum: 0,
    animalCount: 0,
    // Beyond the original's keys: the first-session hints, the haptic tick,
    // and which hints have been shown (in the order of COACH in kinds).
    hintsFlag: true,
    hapticFlag: true,
    coachShownFlag: [false, false, false, false, false, false],
  };
}

export type Stored = ReturnType<typeof defaults>;
export type StoredName = keyof Stored;


/**
 * An address the game can build. Any other triple, though of the right shape,
 * would leave the game screen without a location, so it reads as unreadable.
 */
export function isAddress(v: unknown): v is Address {
  if (!Array.isArray(v) || v.length !== 3) return false;
  const [g, i, k] = v as unknown[];
  if (typeof g !== 'number' || typeof i !== 'number' || !Number.isInteger(g) || !Number.isInteger(i)) return false;
  const kind = KIND_OF_GROUP[g];
  if (kind === undefined || k !== kind) return false;
  return i >= 0 && i < (kind === KIND.study ? STUDIES_PER_TRACK : JOBS_PER_TRACK);
}
