import { entertData, houseData, JOY_BAR_FULL, joyToBar } from './places';
import { studyData } from './studies';
import type { Address } from './defaults';
import { MES } from './kinds';

export { MES };


/** What Continue needs to know about the saved game. */
export interface ContinueInput {
  openWindow: Address;
  moneyNum: number;
  stmNum: number;
  stmMaxNum: number;
  joyNum: number;
  joyMaxNum: number;
  /** The current job's stamina cost per payout (set by the job's build). */
  jobStm: number;
  completeStudy: boolean[][];
}

/** A failed check: the main-window message to show (full true: the green one). */
export interface ContinueStop {
  kind: number;
  full: boolean;
}

/**
 * Whether the current location can go on at Continue; null when it can,
 * otherwise the first reason it cannot, in the order the player reads them.
 * A job checks stamina only, like the job payout, which never stops for joy.
 */
export function continueCheck(v: ContinueInput): ContinueStop | null {
  const [group, index, kind] = v.openWindow;
  const short = (k: number): ContinueStop => ({ kind: k, full: false });
  switch (kind) {
    case 0:
      return v.stmNum < v.jobStm ? short(MES.stm) : null;
    case 1: {
      const row = houseData[index]!;
      if (v.stmNum >= v.stmMaxNum) return { kind: MES.stm, full: true };
      if (v.moneyNum < row.money) return short(MES.money);
      return null;
    }
    case 2: {
      const row = entertData[index]!;
      if (v.joyNum >= JOY_BAR_FULL) return { kind: MES.joy, full: true };
      if (v.stmNum < row.stm) return short(MES.stm);
      if (v.moneyNum < row.money) return short(MES.money);
      return null;
    }
    default: {
      // A finished study says so before any shortage.
      if (v.completeStudy[group - 4]?.[index]) return { kind: MES.study, full: true };
      const c = studyData[index]!;
      if (v.joyNum < joyToBar(c.joy, v.joyMaxNum)) return short(MES.joy);
      if (v.stmNum < c.stm) return short(MES.stm);
      if (v.moneyNum < c.money) return short(MES.money);
      return null;
    }
  }
}
