import { SP_TEXT, statTexts } from '../../../../src/rules/stats';
import { defaults } from '../../../../src/rules/defaults';
import { batteryIcon, bookIcon, coinIcon, smileIcon, starIcon } from '../../icons';
import { g, h, rect, text, type ArtNode } from '../../markup';
import { CREAM, GAIN, INK, PAPER, font } from '../../palette';
import { cardFace } from './common';
import { closeButton } from '../../ui';

// The character menu: one card per stat, the per-tap stats on the left in
// two rows of two, the two capacities in the right column, and the unspent
// SP in the title strip. It fits the screen, so it does not scroll, and it
// keeps the bottom strip free: the banner ad sits there over every window.

const ACCENT = '#4f8fd6';
const LEFT = 40;
const GAP = 40;
const CARD_W = (1920 - 2 * LEFT - 2 * GAP) / 3;
const CARD_H = 372;
const ROW_Y = [176, 574];
const BTN_FACE = '#6cc644';
const BTN_EDGE = '#3f8a2a';

interface StatLook {
  name: string;
  colour: string;
  icon: (cx: number, cy: number, size: number) => ArtNode;
  /** Card column and row on the screen. */
  col: number;
  row: number;
}

// Labelled by what each row changes: row 4 is the joy capacity and row 5 the
// stamina capacity, whatever their display ids say.
const LOOKS: StatLook[] = [
  { name: 'Money per tap', colour: '#c98a12', icon: coinIcon, col: 0, row: 0 },
  { name: 'Stamina per tap', colour: '#4c9a45', icon: (x, y, s) => batteryIcon(x, y, s), col: 1, row: 0 },
  { name: 'Joy per tap', colour: '#c0508e', icon: smileIcon, col: 0, row: 1 },
  { name: 'Study exp per tap', colour: '#3f7a5a', icon: bookIcon, col: 1, row: 1 },
  { name: 'Max joy', colour: '#d0652f', icon: smileIcon, col: 2, row: 0 },
  { name: 'Max stamina', colour: '#2f7f8f', icon: (x, y, s) => batteryIcon(x, y, s), col: 2, row: 1 },
];

/** The grey wash of a raise button the SP cannot pay for. */
export const raiseOffId = (btn: string): string => `${btn}-off`;

/** Texts drawn over a button's press overlay, which must let touches through to it. */
const onTop = { 'pointer-events': 'none' } as const;

export function characterMenu(): ArtNode {
  const start = defaults().menuCharIncreaseNum;
  const cards: ArtNode[] = [];
  const buttons: ArtNode[] = [];
  LOOKS.forEach((look, n) => {
    const x = LEFT + look.col * (CARD_W + GAP);
    const y = ROW_Y[look.row]!;
    cards.push(statCard(n, look, x, y, start[n]!));
    buttons.push(raiseButton(n, x, y, start[n]!));
  });
  return g('game-menu-char', { display: 'none' },
    // Past the frame's edges, so no half-covered pixel column lets the scene show.
    rect(-400, -200, 2720, 1480, { fill: PAPER }),
    // On a screen taller than 16:9 the window keeps to the top edge, its paper running on below.
    g(null, { 'data-anchor': 't' },
    rect(-400, -200, 2720, 318, { fill: ACCENT }),
    rect(-400, 112, 2720, 8, { fill: INK, opacity: 0.25 }),
    text(50, 82, 'Character', { ...font(64, 900, CREAM, 'start'), stroke: INK, 'stroke-width': 6, 'paint-order': 'stroke' }),
    text(420, 80, 'Spend SP to raise a stat', font(40, 800, CREAM, 'start')),
    spCount(),
    text(LEFT + 6, 162, 'Each tap earns', font(40, 900, INK, 'start')),
    text(LEFT + 2 * (CARD_W + GAP) + 6, 162, 'Capacity', font(40, 900, INK, 'start')),
    cards,
    g(STAT_BUTTONS_GROUP, {}, buttons),
    closeButton('btn-menu-char-exit'),
    ),
  );
}

/** The unspent SP on a dark pill, so its light blue reads; the group is what a refused raise shakes. */
function spCount(): ArtNode {
  return g(SP_GROUP, {},
    rect(1290, 20, 420, 80, { rx: 40, fill: INK, stroke: '#241c24', 'stroke-width': 4 }),
    starIcon(1340, 58, 66),
    text(1388, 80, 'SP', font(40, 900, CREAM, 'start')),
    text(1690, 84, '0', { id: SP_NUM, ...font(60, 900, SP_TEXT, 'end') }),
  );
}

function statCard(n: number, look: StatLook, x: number, y: number, row: readonly number[]): ArtNode {
  const id = STAT_IDS[n]!;
  const t = statTexts(n, row);
  return g(null, {},
    cardFace(x, y, CARD_W, CARD_H),
    rect(x + 2, y + 2, CARD_W - 4, 80, { rx: 22, fill: look.colour }),
    rect(x + 2, y + 56, CARD_W - 4, 26, { fill: look.colour }),
    rect(x + 2, y + 80, CARD_W - 4, 6, { fill: INK, opacity: 0.2 }),
    look.icon(x + 58, y + 42, 62),
    text(x + 104, y + 59, look.name, { ...font(46, 900, CREAM, 'start'), stroke: INK, 'stroke-width': 5, 'paint-order': 'stroke' }),
    // What the stat gives now, and its level.
    text(x + 40, y + 164, t.num, { id: id.num, ...font(72, 900, INK, 'start') }),
    text(x + CARD_W - 40, y + 118, 'Level', font(39, 800, '#7a6a5a', 'end')),
    text(x + CARD_W - 40, y + 168, t.lvl, { id: id.lvl, ...font(52, 900, INK, 'end') }),
    // What the next raise adds.
    text(x + 40, y + 220, 'Next raise', font(39, 800, '#7a6a5a', 'start')),
    text(x + 240, y + 222, t.add, { id: id.add, ...font(48, 900, GAIN, 'start') }),
  );
}

/**
 * The raise button of row n. It belongs to the family that rests at a 0.3
 * shade, so the overlay starts there; its labels lie above the overlay so
 * that they stay bright while the face darkens.
 */
function raiseButton(n: number, x: number, y: number, row: readonly number[]): ArtNode {
  const id = STAT_IDS[n]!;
  const bx = x + 32;
  const by = y + 238;
  const bw = CARD_W - 64;
  // With its bottom edge, a fingertip high on a phone.
  const bh = 114;
  const rx = 26;
  const label = { ...font(46, 900, CREAM, 'start'), stroke: INK, 'stroke-width': 5, 'paint-order': 'stroke', ...onTop };
  return g(null, {},
    rect(bx, by + 10, bw, bh, { rx, fill: BTN_EDGE, stroke: INK, 'stroke-width': 4 }),
    rect(bx, by, bw, bh, { rx, fill: BTN_FACE, stroke: INK, 'stroke-width': 4 }),
    rect(bx + 14, by + 8, bw - 28, bh * 0.32, { rx: rx * 0.6, fill: '#ffffff', opacity: 0.25 }),
    rect(bx, by, bw, bh + 10, { id: id.btn, rx, fill: '#000', opacity: 0.3 }),
    upArrow(bx + 48, by + bh / 2),
    text(bx + 88, by + bh / 2 + 17, 'Raise', label),
    g(null, onTop, starIcon(bx + bw - 122, by + bh / 2, 56)),
    text(bx + bw - 30, by + bh / 2 + 17, statTexts(n, row).need, { ...label, id: id.need, 'text-anchor': 'end' }),
    // A grey wash over the whole button while the SP do not reach its price. It lets
    // touches through: a raise tried anyway is refused as before, with the shake.
    g(raiseOffId(id.btn), { display: 'none', ...onTop },
      rect(bx, by, bw, bh + 10, { rx, fill: '#8d8794', opacity: 0.62 })),
  );
}

function upArrow(cx: number, cy: number): ArtNode {
  return h('path', {
    d: `M${cx} ${cy - 26} L${cx + 24} ${cy + 2} L${cx + 10} ${cy + 2} L${cx + 10} ${cy + 24} L${cx - 10} ${cy + 24} L${cx - 10} ${cy + 2} L${cx - 24} ${cy + 2} Z`,
    fill: CREAM, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round', ...onTop,
  });
}

/** The SP count and the group around it that a refused raise shakes. */
export const SP_NUM = 'quant-sp';
export const SP_GROUP = 'sp';
export const STAT_BUTTONS_GROUP = 'btns-increase-menu-char';

/** The ids of one row's displays and its raise button. */
export interface StatIds {
  /** Current value. */
  num: string;
  /** What the next raise adds, after "+ ". */
  add: string;
  /** SP price of the next raise. */
  need: string;
  btn: string;
  /** The level; the other four ids are the ones the game has always used. */
  lvl: string;
}

const ids = (base: string, btn: string): StatIds => ({
  num: `${base}-num`, add: `${base}-add`, need: `${base}-need-num`, btn, lvl: `${base}-lvl`,
});

// The capacity rows' ids name the other resource: row 4 (joy capacity) has
// always carried the "amount-stm" ids and row 5 (stamina capacity) the
// "amount-joy" ones. The art labels each row by what it changes.
export const STAT_IDS: readonly StatIds[] = [
  ids('click-money', 'btn-up-click-money'),
  ids('click-stm', 'btn-up-click-stm'),
  ids('click-joy', 'btn-up-click-joy'),
  ids('click-study', 'btn_up-click_study'),
  ids('amount-stm', 'btn-up-amount-stm'),
  ids('amount-joy', 'btn-up-amount-joy'),
];

/** The row a raise button buys, or -1 for any other id. */
export function statOfButton(id: string): number {
  return STAT_IDS.findIndex((r) => r.btn === id);
}
