import type { GameState } from '../state';
import type { Game, GameOps } from '../ui/game';
import { GAIN, COST } from '../../assets/art/palette';
import { jobExpGain } from '../rules/jobs';
import { entertData, houseData, HOUSE_PARK, JOY_BAR_FULL, joyMultiplier, joyToBar } from '../rules/places';
import { studyData, studyExpGain, studyExpMaxNum } from '../rules/studies';
import { startSecondLoop } from '../ui/loop';
import { MES, studyTrack } from '../rules/kinds';

/** Seconds of play between two payouts. */
export const PAYOUT_SECONDS = 5;
/** A stop shows its message this long after the payout that caused it... */
export const STOP_DELAY_MS = 2010;
/** ...and a completed study a little later, after its own message has come up. */
export const STUDY_STOP_DELAY_MS = 2500;


type Figure = 'exp' | 'money' | 'joy' | 'stm' | 'click';

/** What a payout routine works with: the values, the operations and the payout loop's own steps. */
interface Payer {
  st: GameState;
  ops: GameOps;
  /** Writes one figure of the gain indicators of location kind `kind`. */
  figure(kind: number, which: Figure, text: string, color?: string): void;
  /** Pays the tally in as the tap share and shows the emptied tally. */
  payTally(kind: number, tally: number): void;
  /** Marks the location stopped now and puts it to rest with its message a moment later. */
  stopLocation(kind: number, full: boolean, delayMs?: number): void;
}

// One payout routine per location kind: job, housing, entertainment, study.
function dataChange_0({ st, ops, figure, payTally, stopLocation }: Payer): void {
  const [g, i] = st.openWindow;
  const tally = st.showElemClickNum;
  const m = joyMultiplier(st.joyNum);

  st.moneyNum += st.jobMoney + tally;
  st.save('moneyNum');
  figure(0, 'money', `+${Math.round(st.jobMoney)}`);
  payTally(0, tally);

  const gain = jobExpGain(st.getExpJobNum[g]![i]!, m);
  st.jobExpNum[g]![i]! += gain;
  // One level at most: a payout never earns a whole threshold, and the
  // excess waits for the next payout.
  if (st.jobExpNum[g]![i]! >= st.jobExpMaxNum[g]![i]!) ops.jobLvlUp(g, i);
  st.save('jobExpNum');
  ops.drawBooksLine(g, i);
  if (gain > 0) figure(0, 'exp', `+${Math.round(gain)}`, GAIN);
  else figure(0, 'exp', `${Math.round(gain)}`, COST);

  // The costs are read after a level-up: the new level charges at once.
  st.joyNum = Math.max(0, st.joyNum - joyToBar(st.jobJoy, st.joyMaxNum));
  st.save('joyNum');
  figure(0, 'joy', `-${st.jobJoy}`);
  ops.changeJoyBar();

  st.stmNum = Math.max(0, st.stmNum - st.jobStm);
  st.save('stmNum');
  figure(0, 'stm', `-${st.jobStm}`);

  ops.drawBars();
  ops.animShowInfoElem();

  // A job never stops for joy or money: without joy it still pays, only no experience.
  if (st.stmNum < st.jobStm) stopLocation(MES.stm, false);
}

function dataChange_1({ st, ops, figure, payTally, stopLocation }: Payer): void {
  const i = st.openWindow[1];
  const row = houseData[i]!;
  const tally = st.showElemClickNum;

  st.moneyNum = Math.max(0, st.moneyNum - row.money);
  st.save('moneyNum');
  figure(1, 'money', `-${row.money}`);

  if (i === HOUSE_PARK) {
    st.joyNum = Math.max(0, st.joyNum - joyToBar(row.joy, st.joyMaxNum));
    figure(1, 'joy', `-${row.joy}`);
  } else {
    st.joyNum = Math.min(JOY_BAR_FULL, st.joyNum + joyToBar(row.joy, st.joyMaxNum));
    figure(1, 'joy', `+${row.joy}`);
  }
  st.save('joyNum');
  ops.changeJoyBar();

  // Taps go in before the cap, so a nearly full bar loses them.
  st.stmNum = Math.min(st.stmMaxNum, st.stmNum + row.stm + tally);
  st.save('stmNum');
  figure(1, 'stm', `+${row.stm}`);

  payTally(1, tally);
  ops.drawBars();
  ops.animShowInfoElem();

  if (st.stmNum >= st.stmMaxNum) stopLocation(MES.stm, true);
  else if (st.moneyNum < row.money) stopLocation(MES.money, false);
}

function dataChange_2({ st, ops, figure, payTally, stopLocation }: Payer): void {
  const i = st.openWindow[1];
  const row = entertData[i]!;
  const tally = st.showElemClickNum;

  st.moneyNum = Math.max(0, st.moneyNum - row.money);
  st.save('moneyNum');
  figure(2, 'money', `-${row.money}`);

  st.joyNum = Math.min(JOY_BAR_FULL, st.joyNum + joyToBar(row.joy + tally, st.joyMaxNum));
  st.save('joyNum');
  ops.changeJoyBar();
  figure(2, 'joy', `+${row.joy}`);

  st.stmNum = Math.max(0, st.stmNum - row.stm);
  st.save('stmNum');
  figure(2, 'stm', `-${row.stm}`);

  payTally(2, tally);
  ops.drawBars();
  ops.animShowInfoElem();

  if (st.joyNum >= JOY_BAR_FULL) stopLocation(MES.joy, true);
  else if (st.stmNum < row.stm) stopLocation(MES.stm, false);
  else if (st.moneyNum < row.money) stopLocation(MES.money, false);
}

function dataChange_3({ st, ops, figure, payTally, stopLocation }: Payer): void {
  const [g, i] = st.openWindow;
  const t = studyTrack(g);
  const cost = studyData[i]!;
  const tally = st.showElemClickNum;

  st.moneyNum = Math.max(0, st.moneyNum - cost.money);
  st.save('moneyNum');
  figure(3, 'money', `-${cost.money}`);

  const gain = studyExpGain(st.joyNum);
  st.studyExpNum[t]![i]! += gain + tally;
  st.save('studyExpNum');
  ops.drawStudyCard(t, i);

  // Completion stops the character at once; the rest of this payout still charges.
  if (st.studyExpNum[t]![i]! >= studyExpMaxNum[i]!) ops.studyComplete(t, i);
  const completed = st.completeStudy[t]![i]!;

  if (!completed) ops.drawBooksLine(t, i + 1);
  figure(3, 'exp', gain > 0 ? `+${gain}` : `${gain}`);
  payTally(3, tally);

  st.joyNum = Math.max(0, st.joyNum - joyToBar(cost.joy, st.joyMaxNum));
  st.save('joyNum');
  ops.changeJoyBar();
  figure(3, 'joy', `-${cost.joy}`);

  st.stmNum = Math.max(0, st.stmNum - cost.stm);
  st.save('stmNum');
  figure(3, 'stm', `-${cost.stm}`);

  ops.drawBars();
  ops.animShowInfoElem();

  if (completed) stopLocation(MES.study, true, STUDY_STOP_DELAY_MS);
  else if (st.joyNum < joyToBar(cost.joy, st.joyMaxNum)) stopLocation(MES.joy, false);
  else if (st.stmNum < cost.stm) stopLocation(MES.stm, false);
  else if (st.moneyNum < cost.money) stopLocation(MES.money, false);
}


const PAYOUTS = [dataChange_0, dataChange_1, dataChange_2, dataChange_3] as const;

/**
 * The payout loop: every fifth second of play the active location pays out or
 * charges, writes each changed value at once, floats the figures up and stops
 * itself when the next payout is out of reach or its resource is full.
 */
export function initPayouts(game: Game): Pick<GameOps, 'cancelDelayedStop' | 'startDataChange'> {
  const { st, ops, p } = game;
  const s = p.surface;
  // The pending delayed stop; one handle, so a new stop or a move replaces or forgets it.
  let mesTimer: number | null = null;

  // The indicator figures belong to the indicator art. Housing and
  // entertainment have no experience figure and their payouts never write one.
  const figure = (kind: number, which: Figure, text: string, color?: string): void => {
    const e = s.el(`quant-${which}_elem-main_wind_${kind}`);
    e.setText(text);
    if (color !== undefined) e.setFill(color);
  };

  /** Pays the tally in as the tap share and shows the emptied tally. */
  const payTally = (kind: number, tally: number): void => {
    figure(kind, 'click', `+${Math.round(tally)}`);
    st.showElemClickNum = 0;
    ops.showClickTally();
  };

  const cancelDelayedStop = (): void => {
    if (mesTimer === null) return;
    p.timers.cancel(mesTimer);
    mesTimer = null;
  };

  /** Marks the location stopped now and puts it to rest with its message a moment later. */
  const stopLocation = (kind: number, full: boolean, delayMs = STOP_DELAY_MS): void => {
    st.dataChangeFlag = true;
    cancelDelayedStop();
    mesTimer = p.timers.after(delayMs, () => {
      mesTimer = null;
      ops.stopCharMove();
      ops.showMesMainWind(kind, full);
    });
  };

  const payer: Payer = { st, ops, figure, payTally, stopLocation };

  const startDataChange: GameOps['startDataChange'] = () => {
    // One payout loop at most; a second start while it runs would pay twice.
    if (st.dataChangeIntrvl?.running) return;
    const payout = PAYOUTS[st.openWindow[2]]!;
    st.dataChangeIntrvl = startSecondLoop(p, () => {
      st.timeLocCount += 1;
      if (st.timeLocCount < PAYOUT_SECONDS) return;
      st.timeLocCount = 0;
      payout(payer);
    });
  };
  return { cancelDelayedStop, startDataChange };
}
