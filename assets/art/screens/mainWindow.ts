import { batteryIcon, bookIcon, coinIcon, smileIcon, starIcon, tapIcon, SMILE, SMILE_DARK } from '../icons';
import { circle, g, h, path, rect, text, type ArtNode } from '../markup';
import { CREAM, INK, font } from '../palette';
import { BLEED } from '../ui';

// The status area over the scene, top left. Three rows, 73.44 px apart: the
// two bar layouts of the game slide whole rows by exactly that step, so at jobs
// and studies the rows are experience + money / stamina + joy / tap tally +
// multiplier, and at housing and entertainment stamina + joy / tap tally + money.

/** Top of each status row in the three-bar layout (5 % and 11.8 % of the height, then one more step). */
export const ROW_TOP = [54, 127.44, 200.88] as const;
/** The vertical step between the two bar layouts. */
export const LAYOUT_STEP = 73.44;
const BAR_H = 58;
const INSET = 7;

/** Where each bar's frame lies and how wide its fill is when full. */
export const BARS = {
  exp: { x: 100, w: 500 },
  stm: { x: 100, w: 340 },
  joy: { x: 530, w: 340 },
} as const;
/** Width of a bar's fill at full value. */
export const fillWidth = (bar: keyof typeof BARS): number => BARS[bar].w - 2 * INSET;

const EXP_FILL = '#3f7fd6';
const STM_FILL = '#f2b33d';

/** A bar frame with its fill and, if given, a value text centred on it. */
function bar(id: string, fillId: string, textId: string | null, x: number, w: number, y: number, fill: string, icon: ArtNode | null = null): ArtNode {
  return g(id, {},
    icon,
    rect(x, y + 5, w, BAR_H, { rx: BAR_H / 2, fill: '#00000030' }),
    rect(x, y, w, BAR_H, { rx: BAR_H / 2, fill: CREAM, stroke: INK, 'stroke-width': 4 }),
    rect(x + INSET, y + INSET, w - 2 * INSET, BAR_H - 2 * INSET, { id: fillId, rx: (BAR_H - 2 * INSET) / 2, fill }),
    // A flat highlight along the top of the fill's track, drawn over it.
    rect(x + INSET + 10, y + INSET + 4, w - 2 * INSET - 20, 9, { rx: 4.5, fill: '#ffffff', opacity: 0.3 }),
    textId ? text(x + w / 2, y + BAR_H / 2 + 13, '0 / 0', { id: textId, ...font(44, 900, INK), ...halo }) : null,
  );
}

/** A cream outline behind text that lies over the scene, so it reads on any background. */
const halo = { stroke: CREAM, 'stroke-width': 8, 'stroke-linejoin': 'round', 'paint-order': 'stroke' } as const;

/** A rounded cream plate behind an icon and a figure. */
function plate(x: number, y: number, w: number): ArtNode[] {
  return [
    rect(x, y + 5, w, BAR_H, { rx: BAR_H / 2, fill: '#00000030' }),
    rect(x, y, w, BAR_H, { rx: BAR_H / 2, fill: CREAM, stroke: INK, 'stroke-width': 4, opacity: 0.94 }),
  ];
}

/** The five joy faces, saddest first: the smile icon with its mouth by level. */
const JOY_MOUTHS = [
  'M 30 70 Q 50 52 70 70',
  'M 32 66 Q 50 58 68 66',
  'M 32 62 L 68 62',
  'M 30 58 Q 50 72 70 58',
  'M 27 56 Q 50 82 73 56 Q 50 66 27 56 Z',
];
function joyFace(level: number, cx: number, cy: number, size: number): ArtNode {
  const s = size / 100;
  const grin = level === 4;
  return g(`icon_joy_${level + 1}-main_wind`, level === 4 ? {} : { display: 'none' },
    g(null, { transform: `translate(${cx - size / 2} ${cy - size / 2}) scale(${s})` },
      circle(50, 54, 44, { fill: SMILE_DARK, stroke: INK, 'stroke-width': 5.5 }),
      circle(50, 48, 44, { fill: SMILE, stroke: INK, 'stroke-width': 5.5 }),
      circle(35, 40, 6.5, { fill: INK }),
      circle(65, 40, 6.5, { fill: INK }),
      path(JOY_MOUTHS[level]!, grin
        ? { fill: '#a8322c', stroke: INK, 'stroke-width': 5, 'stroke-linejoin': 'round' }
        : { fill: 'none', stroke: INK, 'stroke-width': 6, 'stroke-linecap': 'round' }),
      level >= 3 ? circle(24, 56, 6, { fill: '#ff9a6b', opacity: 0.7 }) : null,
      level >= 3 ? circle(76, 56, 6, { fill: '#ff9a6b', opacity: 0.7 }) : null,
      // A tear on the saddest face.
      level === 0 ? path('M 30 50 Q 25 60 30 64 Q 35 60 30 50 Z', { fill: '#7cc6f0', stroke: INK, 'stroke-width': 3 }) : null,
      path('M 22 32 Q 30 16 46 12', { fill: 'none', stroke: '#fff3b0', 'stroke-width': 6, 'stroke-linecap': 'round' }),
    ),
  );
}

const mid = (row: number): number => ROW_TOP[row]! + BAR_H / 2;

/** The main window over the scene: money row, job level, multiplier label, and what else lies in it. */
export function mainWindow(...more: ArtNode[]): ArtNode {
  const r0 = ROW_TOP[0];
  return g('game-main-window', { display: 'none' },
    g(null, { 'data-anchor': 'tl' },
    // Wide enough for ten digits of money with their group marks, and a
    // three-digit level beside it, before either figure runs off its plate.
    g('money-main_wind', {},
      plate(640, r0, 460),
      coinIcon(676, mid(0), 60),
      text(716, mid(0) + 16, '0', { id: 'quant-money-main_wind', ...font(44, 900, INK, 'start') }),
    ),
    g('job_lvl_group', { display: 'none' },
      plate(1120, r0, 220),
      starIcon(1154, mid(0), 54),
      text(1188, mid(0) + 12, 'Lvl', font(39, 800, INK, 'start')),
      text(1254, mid(0) + 16, '1', { id: 'lvl-job-main', ...font(44, 900, INK, 'start') }),
    ),
    // Sized so the longest label, "Study Exp x 0.5", ends clear of the study
    // balloon's left edge, which stands just right of it on that row.
    text(322, mid(2) + 12, 'Job Exp x 2', { id: 'exp-koef', ...font(39, 900, INK, 'start'), ...halo }),
    ),
    more,
  );
}

/** The status bars: experience, stamina and joy, with the stamina and joy icons. */
export function progressBars(): ArtNode {
  const [r0, r1] = ROW_TOP;
  return g('progress-bars', { display: 'none' }, g(null, { 'data-anchor': 'tl' },
    // The book rides in the experience bar's group, so it goes with the bar.
    bar('progress-exp', 'fill-progress-exp', 'quant-progress-exp', BARS.exp.x, BARS.exp.w, r0, EXP_FILL, bookIcon(58, mid(0), 62)),
    bar('progress-stm', 'fill-progress-stm', 'quant-progress-stm', BARS.stm.x, BARS.stm.w, r1, STM_FILL),
    // The joy fill carries the id the game colours by joy level.
    bar('progress-joy', 'joyBar', 'quant-progress-joy', BARS.joy.x, BARS.joy.w, r1, '#6BC466'),
    batteryIcon(58, mid(1), 66, 'full', { id: 'icons_stm-main_wind' }),
    g('icons_joy-main_wind', {}, [0, 1, 2, 3, 4].map((l) => joyFace(l, 490, mid(1), 62))),
  ));
}

/** The tap area over the scene, under the menu bar's buttons, with the tap tally on it. */
export function clickArea(): ArtNode {
  const y = ROW_TOP[2];
  return g('game-click-area', { display: 'none' },
    // The scene can be tapped wherever it shows, past the frame too.
    rect(BLEED.left, BLEED.top, BLEED.width, BLEED.height, { id: 'click_area-main_wind', fill: '#000', opacity: 0 }),
    // The tally never takes a touch: a tap on it is a tap on the scene.
    g(null, { 'data-anchor': 'tl', 'pointer-events': 'none' }, g('group-show_elem_click', { 'pointer-events': 'none' },
      plate(24, y, 280),
      coinIcon(62, mid(2), 58, { id: 'money-elem_click', attrs: { display: 'none' } }),
      batteryIcon(62, mid(2), 62, 'full', { id: 'stm-elem_click', attrs: { display: 'none' } }),
      smileIcon(62, mid(2), 58, { id: 'joy-elem_click', attrs: { display: 'none' } }),
      bookIcon(62, mid(2), 58, { id: 'study-elem_click', attrs: { display: 'none' } }),
      h('text', { x: 104, y: mid(2) + 16, id: 'quant-show_elem_click', ...font(44, 900, INK, 'start') }, '0'),
      // The fingertip tells this figure from the money row: it is what the taps have gathered.
      tapIcon(268, mid(2) - 2, 50),
    )),
  );
}
