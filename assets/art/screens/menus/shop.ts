import { JOB_NAMES } from '../../../../src/rules/jobs';
import { FIRST_VIDEO_ITEM, addBooksExp, priceInfoWindNum, watchAdsPurchConst } from '../../../../src/rules/shop';
import { bookIcon, coinIcon, starIcon } from '../../icons';
import { circle, g, h, hidden, path, rect, text, type ArtNode } from '../../markup';
import { CREAM, GAIN, INK, PAPER, font } from '../../palette';
import { cardFace, overlay } from './common';
import { TRACK_COLOURS } from './jobs';

// The shop: the item grid (five books for money, six rewards for watching
// videos), the item window that opens over it, and the books window where a
// book's experience is put into a job or the study that opens it.

/** The light figures of the shop's dark pills; a shake ends on this colour. */
export const PILL_TEXT = '#EDEFF4';
const PILL = '#4a3d49';
const ACCENT = '#b8527a';
const ACCENT_DARK = '#8a3a5b';
const TRACK = ['plant', 'cafe'];

const outlined = (size: number, fill = CREAM) => ({ ...font(size, 900, fill), stroke: INK, 'stroke-width': 6, 'paint-order': 'stroke' });

export function shopWindow(): ArtNode {
  return hidden('game-menu-shop',
    // The backdrop is the shop's background button: a touch beside the item
    // window closes it. Drawn past the frame so no pixel column lets the scene show.
    rect(-400, -200, 2720, 1480, { id: 'exit_fon-info_wind', fill: PAPER }),
    // On a screen taller than 16:9 the window keeps to the top edge, its paper running on below.
    g(null, { 'data-anchor': 't' },
    g(null, { 'pointer-events': 'none' },
      h('path', { d: stripes(), fill: '#ebdec6' }),
      rect(-400, -200, 2720, 318, { fill: ACCENT }),
      rect(-400, 112, 2720, 8, { fill: INK, opacity: 0.25 }),
      text(50, 82, 'Shop', { ...outlined(64), 'text-anchor': 'start' }),
    ),
    pill('money_elem-shop', 'quant_money-shop', 470, 420, coinIcon),
    pill('sp_elem-shop', 'quant_sp-shop', 930, 280, starIcon),
    itemGrid(),
    itemWindow(),
    booksWindow(),
    exitButton(),
    ),
  );
}

function stripes(): string {
  let d = '';
  // Down to 1600 and past both sides, as far as any landscape screen shows.
  for (let x = -2000; x < 2400; x += 240) d += `M${x} 1600 L${x + 1600} 0 L${x + 1680} 0 L${x + 80} 1600 Z`;
  return d;
}

/**
 * A dark figure pill in the title strip. Its group is what a shake moves, so
 * it carries no transform of its own.
 */
function pill(groupId: string, textId: string, x: number, w: number, icon: typeof coinIcon): ArtNode {
  return g(groupId, {},
    rect(x, 20, w, 80, { rx: 40, fill: PILL, stroke: INK, 'stroke-width': 4 }),
    icon(x + 44, 60, 66),
    text(x + 92, 80, '0', { id: textId, ...font(54, 900, PILL_TEXT, 'start') }),
  );
}

function exitButton(): ArtNode {
  const cx = 1830;
  const cy = 62;
  const rr = 54;
  return g(null, {},
    circle(cx, cy + 7, rr, { fill: '#00000040' }),
    circle(cx, cy, rr, { fill: '#d9534f', stroke: INK, 'stroke-width': 4 }),
    path(`M${cx - 22} ${cy - 22} L${cx + 22} ${cy + 22} M${cx + 22} ${cy - 22} L${cx - 22} ${cy + 22}`, { stroke: CREAM, 'stroke-width': 12, 'stroke-linecap': 'round' }),
    circle(cx, cy, 62, { id: 'btn-menu_shop-exit', fill: '#000', opacity: 0 }),
  );
}

// ---- the item grid ----

export const SHOP_BUTTONS = [
  'btn-exp_1-shop', 'btn-exp_2-shop', 'btn-exp_3-shop', 'btn-exp_4-shop', 'btn-exp_5-shop',
  'btn_money_1-shop', 'btn_money_2-shop', 'btn_money_3-shop', 'btn_sp_1-shop', 'btn_sp_2-shop', 'btn_sp_3-shop',
] as const;

export const ITEM_PANELS = [
  'exp_1-info_wind', 'exp_2-info_wind', 'exp_3-info_wind', 'exp_4-info_wind', 'exp_5-info_wind',
  'money_1-info_wind', 'money_2-info_wind', 'money_3-info_wind', 'sp_1-info_wind', 'sp_2-info_wind', 'sp_3-info_wind',
] as const;

/** The reward amount text of video items 5 to 10. */
export const ITEM_AMOUNTS = [
  'money_1-info_num', 'money_2-info_num', 'money_3-info_num', 'sp_1-info_num', 'sp_2-info_num', 'sp_3-info_num',
] as const;

const TIMES = ['x1', 'x5', 'x10'];
const BOOK_COLOURS = ['#3f7fd6', '#3fa66b', '#d08a2e', '#b04fc2', '#d24a4a'];

const views = (n: number): string => (n === 1 ? '1 video' : `${n} videos`);

function itemGrid(): ArtNode {
  const cards: ArtNode[] = [];
  const bw = 330;
  const bgap = 28;
  const bleft = (1920 - 5 * bw - 4 * bgap) / 2;
  for (let n = 0; n < 5; n++) cards.push(bookCard(n, bleft + n * (bw + bgap), 205, bw, 330));
  // As wide as the book row above, so "Money x10" sits clear of its header's edges.
  const vw = 280;
  const vgap = 24;
  const vleft = (1920 - 6 * vw - 5 * vgap) / 2;
  for (let k = 0; k < 6; k++) cards.push(videoCard(5 + k, vleft + k * (vw + vgap), 610, vw, 300));
  return g('group_shop', {},
    text(bleft + 6, 184, 'Books of experience', { ...font(40, 900, INK, 'start') }),
    text(vleft + 6, 590, 'Rewards for watching videos', { ...font(40, 900, INK, 'start') }),
    g('btns-group_shop', {}, cards),
  );
}

/** A fan of n books of the item's colour, the bigger the book the thicker the fan. */
function bookFan(n: number, cx: number, cy: number, size: number): ArtNode {
  const step = size * 0.26;
  const kids: ArtNode[] = [];
  const left = cx - ((n - 1) * step) / 2;
  for (let k = 0; k < n; k++) {
    const x = left + k * step;
    const tilt = (k - (n - 1) / 2) * 7;
    kids.push(g(null, { transform: `rotate(${tilt} ${x} ${cy + size * 0.4})` }, bookIcon(x, cy, size)));
  }
  return g(null, {}, kids);
}

function bookCard(n: number, x: number, y: number, w: number, hgt: number): ArtNode {
  const colour = BOOK_COLOURS[n]!;
  return g(null, {},
    cardFace(x, y, w, hgt),
    rect(x + 2, y + 2, w - 4, 76, { rx: 22, fill: colour }),
    rect(x + 2, y + 56, w - 4, 22, { fill: colour }),
    text(x + w / 2, y + 58, `Book ${n + 1}`, outlined(46)),
    bookFan(n + 1, x + w / 2, y + 148, 100),
    text(x + w / 2, y + 252, `+${addBooksExp[n]} Exp`, font(44, 900, GAIN)),
    coinIcon(x + 92, y + 296, 48),
    text(x + 124, y + 312, priceInfoWindNum[n]!.toLocaleString('en-US'), font(42, 900, INK, 'start')),
    overlay(SHOP_BUTTONS[n]!, x, y, w, hgt),
    // A grey wash while the money does not reach the book's price; touches go through to the card.
    g(`${SHOP_BUTTONS[n]!}-off`, { display: 'none', 'pointer-events': 'none' },
      rect(x, y, w, hgt + 10, { rx: 24, fill: '#8d8794', opacity: 0.5 })),
  );
}

/** A small video screen with a play mark. */
function videoIcon(cx: number, cy: number, size: number): ArtNode {
  const w = size;
  const hh = size * 0.7;
  return g(null, {},
    rect(cx - w / 2, cy - hh / 2 + 5, w, hh, { rx: 12, fill: '#2b2330' }),
    rect(cx - w / 2, cy - hh / 2, w, hh, { rx: 12, fill: '#4d6fa3', stroke: INK, 'stroke-width': 4 }),
    path(`M${cx - size * 0.12} ${cy - size * 0.18} L${cx + size * 0.2} ${cy} L${cx - size * 0.12} ${cy + size * 0.18} Z`, { fill: CREAM, stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
  );
}

function videoCard(n: number, x: number, y: number, w: number, hgt: number): ArtNode {
  const money = n <= 7;
  const k = (n - FIRST_VIDEO_ITEM) % 3;
  const colour = money ? '#d9a521' : '#e0862a';
  const icon = money ? coinIcon : starIcon;
  return g(null, {},
    cardFace(x, y, w, hgt),
    rect(x + 2, y + 2, w - 4, 76, { rx: 22, fill: colour }),
    rect(x + 2, y + 56, w - 4, 22, { fill: colour }),
    text(x + w / 2, y + 58, `${money ? 'Money' : 'SP'} ${TIMES[k]}`, outlined(42)),
    // More views, a bigger pile.
    pileOf(icon, k + 1, x + w / 2, y + 160, 84),
    videoIcon(x + w / 2 - 88, y + 256, 58),
    text(x + w / 2 - 50, y + 270, views(watchAdsPurchConst[n - FIRST_VIDEO_ITEM]!), font(40, 900, INK, 'start')),
    overlay(SHOP_BUTTONS[n]!, x, y, w, hgt),
  );
}

function pileOf(icon: typeof coinIcon, count: number, cx: number, cy: number, size: number): ArtNode {
  const at: [number, number][] = count === 1 ? [[0, 0]] : count === 2 ? [[-0.3, 0.08], [0.3, -0.08]] : [[-0.45, 0.12], [0.45, 0.12], [0, -0.12]];
  return g(null, {}, at.map(([dx, dy]) => icon(cx + dx * size, cy + dy * size, size)));
}

// ---- the item window ----

const IW = { x: 430, y: 180, w: 1060, h: 680 };

function itemWindow(): ArtNode {
  const { x, y, w, h: hh } = IW;
  const bottom = y + hh;
  return hidden('info-windows',
    cardFace(x, y, w, hh),
    ITEM_PANELS.map((id, n) => (n < 5 ? bookPanel(id, n) : videoPanel(id, n))),
    // The price sits left of the buy button; the code moves the group left as the price grows.
    hidden('money-info_wind',
      coinIcon(680, bottom - 108, 74),
      text(730, bottom - 84, '300', { id: 'quant_money-info_wind', ...font(66, 900, INK, 'start') }),
    ),
    g('buy_item-info_wind', { display: 'none' },
      rect(x + w - 420, bottom - 170, 360, 120, { rx: 28, fill: '#2f8a3a', stroke: INK, 'stroke-width': 4 }),
      rect(x + w - 420, bottom - 180, 360, 120, { rx: 28, fill: '#45b552', stroke: INK, 'stroke-width': 4 }),
      rect(x + w - 406, bottom - 170, 332, 36, { rx: 16, fill: '#ffffff', opacity: 0.22 }),
      text(x + w - 240, bottom - 100, 'Buy', { id: 'buy-use-text', ...outlined(62), display: 'none' }),
      rect(x + w - 420, bottom - 180, 360, 130, { id: 'btn-buy_item-info_wind', rx: 28, fill: '#000', opacity: 0 }),
    ),
    g('watch-ads-info_wind', { display: 'none' },
      videoIcon(620, bottom - 110, 90),
      text(690, bottom - 88, '1 times', { id: 'ads-num', ...font(58, 900, INK, 'start') }),
      g('ads-wait', { display: 'none' },
        text(690, bottom - 118, 'Video is', font(40, 900, '#8a7a6a', 'start')),
        text(690, bottom - 72, 'loading...', font(40, 900, '#8a7a6a', 'start')),
      ),
      rect(x + w - 420, bottom - 170, 360, 120, { rx: 28, fill: '#b8743f', stroke: INK, 'stroke-width': 4 }),
      rect(x + w - 420, bottom - 180, 360, 120, { rx: 28, fill: '#f0a04b', stroke: INK, 'stroke-width': 4 }),
      rect(x + w - 406, bottom - 170, 332, 36, { rx: 16, fill: '#ffffff', opacity: 0.22 }),
      path(`M${x + w - 372} ${bottom - 146} L${x + w - 326} ${bottom - 120} L${x + w - 372} ${bottom - 94} Z`, { fill: CREAM, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
      text(x + w - 210, bottom - 100, 'Watch', outlined(58)),
      rect(x + w - 420, bottom - 180, 360, 130, { id: 'btn-watch_ads-info_wind', rx: 28, fill: '#000', opacity: 0 }),
    ),
  );
}

/** The common top of a panel: a coloured title strip and a picture box. */
function panelHead(title: string, colour: string): ArtNode[] {
  const { x, y, w } = IW;
  return [
    rect(x + 2, y + 2, w - 4, 110, { rx: 22, fill: colour }),
    rect(x + 2, y + 80, w - 4, 32, { fill: colour }),
    rect(x + 2, y + 108, w - 4, 6, { fill: INK, opacity: 0.2 }),
    text(x + w / 2, y + 80, title, outlined(64)),
    rect(x + 50, y + 150, 340, 320, { rx: 24, fill: '#f3e6cf', stroke: '#d7c3a2', 'stroke-width': 4 }),
  ];
}

function bookPanel(id: string, n: number): ArtNode {
  const { x, y } = IW;
  const tx = x + 440;
  return hidden(id,
    panelHead(`Book ${n + 1}`, BOOK_COLOURS[n]!),
    bookFan(n + 1, x + 220, y + 290, 170),
    text(tx, y + 210, 'A book of experience.', font(42, 800, INK, 'start')),
    text(tx, y + 270, 'Put it into any job,', font(40, 800, '#6f5f52', 'start')),
    text(tx, y + 322, 'or into the study', font(40, 800, '#6f5f52', 'start')),
    text(tx, y + 374, 'that opens a job.', font(40, 800, '#6f5f52', 'start')),
    bookIcon(tx + 36, y + 430, 70),
    text(tx + 86, y + 452, `+${addBooksExp[n]} Exp`, font(60, 900, GAIN, 'start')),
  );
}

function videoPanel(id: string, n: number): ArtNode {
  const { x, y } = IW;
  const money = n <= 7;
  const k = (n - FIRST_VIDEO_ITEM) % 3;
  const tx = x + 440;
  const icon = money ? coinIcon : starIcon;
  return hidden(id,
    panelHead(`${money ? 'Money' : 'SP'} ${TIMES[k]}`, money ? '#d9a521' : '#e0862a'),
    pileOf(icon, k + 1, x + 220, y + 310, 140),
    text(tx, y + 210, `Watch ${views(watchAdsPurchConst[n - FIRST_VIDEO_ITEM]!)}`, font(46, 900, INK, 'start')),
    text(tx, y + 266, money ? 'and get money:' : 'and get status points:', font(40, 800, '#6f5f52', 'start')),
    icon(tx + 40, y + 350, 80),
    text(tx + 100, y + 374, '0', { id: ITEM_AMOUNTS[n - FIRST_VIDEO_ITEM], ...font(66, 900, GAIN, 'start') }),
    // Two lines, so the note stays inside the card at a readable size.
    h('text', { x: tx, y: y + 440, ...font(39, 800, '#8a7a6a', 'start') },
      'Your count is kept',
      h('tspan', { x: tx, dy: 44 }, 'until the reward.')),
  );
}

// ---- the books window ----

/** The button of job [t][i] in the books window. */
export const booksButtonId = (t: number, i: number): string => `btn-info-${TRACK[t]}_${i + 1}`;
export const booksLvlId = (t: number, i: number): string => `info-${TRACK[t]}_lvl_${i + 1}`;
export const booksExpId = (t: number, i: number): string => `info-${TRACK[t]}_exp_${i + 1}`;
/** The study icon of a locked job (jobs 1 to 4). */
export const booksStudyIconId = (t: number, i: number): string => `info-study_${TRACK[t]}_icon_${i + 1}`;

function booksWindow(): ArtNode {
  const x = 10;
  const y = 136;
  const w = 1900;
  const hh = 800;
  // The window runs nearly the width of the screen and the job cards share it
  // with narrow gaps, so the longest name, "Cafe chain manager", keeps clear
  // of its header's edges at the smallest label size.
  const buttons: ArtNode[] = [];
  for (let t = 0; t < 2; t++) for (let i = 0; i < 5; i++) buttons.push(booksButton(t, i, x + 10 + i * (BOOKS_BTN_W + 24), y + 150 + t * 326));
  return hidden('books_exp_wind',
    cardFace(x, y, w, hh),
    rect(x + 2, y + 2, w - 4, 110, { rx: 22, fill: ACCENT_DARK }),
    rect(x + 2, y + 80, w - 4, 32, { fill: ACCENT_DARK }),
    text(x + 40, y + 80, 'Put the book into a job', { ...outlined(58), 'text-anchor': 'start' }),
    g('info-exp_num-group', {},
      rect(x + w - 470, y + 18, 430, 80, { rx: 40, fill: PILL, stroke: INK, 'stroke-width': 4 }),
      bookIcon(x + w - 424, y + 58, 62),
      text(x + w - 376, y + 78, '0 Exp', { id: 'info-exp_num', ...font(54, 900, PILL_TEXT, 'start') }),
    ),
    g('btns-books_exp-info_wind', {}, buttons),
  );
}

// Five to a row with a fingertip's gap between them.
const BOOKS_BTN_W = 356;

/** A long name is drawn a little narrower to fit its header; a short one as it is. */
function fitName(name: string, room: number): Record<string, string | number> {
  // Nunito's heavy letters run about 0.56 of the size wide.
  return name.length * 39 * 0.56 > room ? { textLength: room, lengthAdjust: 'spacingAndGlyphs' } : {};
}

function booksButton(t: number, i: number, x: number, y: number): ArtNode {
  const w = BOOKS_BTN_W;
  const hh = 290;
  return g(null, {},
    cardFace(x, y, w, hh),
    rect(x + 2, y + 2, w - 4, 70, { rx: 22, fill: TRACK_COLOURS[t] }),
    rect(x + 2, y + 50, w - 4, 22, { fill: TRACK_COLOURS[t] }),
    text(x + w / 2, y + 52, JOB_NAMES[t]![i]!, { ...font(39, 900, CREAM), stroke: INK, 'stroke-width': 5, 'paint-order': 'stroke', ...fitName(JOB_NAMES[t]![i]!, w - 24) }),
    text(x + w / 2, y + 160, '1 Lvl', { id: booksLvlId(t, i), ...font(64, 900, INK) }),
    i >= 1 ? g(booksStudyIconId(t, i), { display: 'none' },
      bookIcon(x + w / 2 - 70, y + 135, 80),
      text(x + w / 2 - 20, y + 158, 'Study', font(48, 900, '#6f5f52', 'start')),
    ) : null,
    text(x + w / 2, y + 240, '0 / 100', { id: booksExpId(t, i), ...font(46, 900, '#6f5f52') }),
    overlay(booksButtonId(t, i), x, y, w, hh),
  );
}
