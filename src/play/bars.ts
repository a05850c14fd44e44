import { fillWidth } from '../../assets/art/screens/mainWindow';
import type { Game } from '../ui/game';
import { JOY_BAR_FULL } from '../rules/places';
import { studyExpMaxNum } from '../rules/studies';
import { KIND, studyTrack } from '../rules/kinds';

// The status bars and the money row, drawn from the game values. Payouts,
// level-ups and the location build all redraw through here, so a bar always
// shows what the state holds.

/** Fill width of a bar showing `value` of `max`: empty at or below 0, full at or above max. */
export function barWidth(value: number, max: number, full: number): number {
  if (!(max > 0) || !(value > 0)) return 0;
  return value >= max ? full : (value / max) * full;
}

/** "230 / 300": both figures rounded, as the bars read. */
export function barText(value: number, max: number): string {
  return `${Math.round(value)} / ${Math.round(max)}`;
}

/** The experience of the location, for the kinds that have an experience bar. */
export function locationExp(game: Game): { value: number; max: number } | null {
  const { st } = game;
  const [g, i, kind] = st.openWindow;
  if (kind === KIND.job) return { value: st.jobExpNum[g]![i]!, max: st.jobExpMaxNum[g]![i]! };
  if (kind === KIND.study) return { value: st.studyExpNum[studyTrack(g)]![i]!, max: studyExpMaxNum[i]! };
  return null;
}

export function drawExpBar(game: Game): void {
  const exp = locationExp(game);
  // Housing and entertainment hide the bar; it keeps what it last showed.
  if (!exp) return;
  const s = game.p.surface;
  s.el('fill-progress-exp').setWidth(barWidth(exp.value, exp.max, fillWidth('exp')));
  s.el('quant-progress-exp').setText(barText(exp.value, exp.max));
}

export function drawStmBar(game: Game): void {
  const { st } = game;
  const s = game.p.surface;
  s.el('fill-progress-stm').setWidth(barWidth(st.stmNum, st.stmMaxNum, fillWidth('stm')));
  s.el('quant-progress-stm').setText(barText(st.stmNum, st.stmMaxNum));
}

/** Joy as the player counts it: the bar's 0 to 30 scale stands for 0 to the joy capacity. */
export function joyFigure(joyNum: number, joyMaxNum: number): number {
  return (joyNum * joyMaxNum) / JOY_BAR_FULL;
}

/** The joy fill's width and its figure; its colour, icon and mouth follow in the joy display. */
export function drawJoyFill(game: Game): void {
  const { st } = game;
  const s = game.p.surface;
  s.el('joyBar').setWidth(barWidth(st.joyNum, JOY_BAR_FULL, fillWidth('joy')));
  s.el('quant-progress-joy').setText(barText(joyFigure(st.joyNum, st.joyMaxNum), st.joyMaxNum));
}

export function drawMoney(game: Game): void {
  game.p.surface.el('quant-money-main_wind').setText(game.p.locale.formatMoney(game.st.moneyNum));
}

/** The rounded tap tally. */
export function drawClickTally(game: Game): void {
  game.p.surface.el('quant-show_elem_click').setText(String(Math.round(game.st.showElemClickNum)));
}

/** Every bar, its text and the money row, from the state. */
export function drawBars(game: Game): void {
  drawExpBar(game);
  drawStmBar(game);
  drawJoyFill(game);
  drawMoney(game);
}
