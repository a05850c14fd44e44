import { entertData, entertFigures, houseData, houseFigures, type Figure } from '../../../../src/rules/places';
import { circle, ellipse, g, path, rect, text, type ArtNode } from '../../markup';
import { COST, CREAM, GAIN, INK, font } from '../../palette';
import { TOP, cardFace, figure, overlay, wideWindow, type Res } from './common';

// The housing and entertainment menus: one tall card per place with a small
// picture and its fixed money, joy and stamina figures.

export const PLACES_W = 4179;
const CARD_W = 780;
// Ends above the banner's strip at the bottom centre.
const CARD_H = 810;
const GAP = 43;
const LEFT = 40;

export function housingMenu(): ArtNode {
  const cards = houseData.map((row, i) => placeCard(i, row.name, row.button, houseFigures(i), HOUSE_ART[i]!, '#7a9a5a'));
  return wideWindow('game-menu-houses', PLACES_W, 'Housing', '#6f9a4f',
    text(380, 80, 'Rest to restore stamina', font(40, 800, CREAM, 'start')),
    g('menu-house-group', {}, cards));
}

export function entertainmentMenu(): ArtNode {
  const cards = entertData.map((row, i) => placeCard(i, row.name, row.button, entertFigures(i), ENTERT_ART[i]!, '#c05a9a'));
  return wideWindow('game-menu-entertaiment', PLACES_W, 'Entertainment', '#c0508e',
    text(560, 80, 'Have fun to restore joy', font(40, 800, CREAM, 'start')),
    g('menu-entertainment-group', {}, cards));
}

const ORDER: Res[] = ['money', 'joy', 'stm'];

function placeCard(i: number, name: string, button: string, figs: Figure[], art: (cx: number, cy: number) => ArtNode, band: string): ArtNode {
  const x = LEFT + i * (CARD_W + GAP);
  const y = TOP;
  return g(null, {},
    cardFace(x, y, CARD_W, CARD_H),
    rect(x + 30, y + 110, CARD_W - 60, 400, { rx: 20, fill: '#d9ecf2', stroke: INK, 'stroke-width': 4 }),
    rect(x + 32, y + 400, CARD_W - 64, 108, { rx: 18, fill: band, opacity: 0.35 }),
    // Pictures are drawn about their own centre at full size and fitted into the panel.
    g(null, { transform: `translate(${x + CARD_W / 2} ${y + 400}) scale(0.75) translate(${-(x + CARD_W / 2)} ${-(y + 400)})` },
      art(x + CARD_W / 2, y + 400)),
    text(x + CARD_W / 2, y + 80, name, font(54, 900, INK)),
    figs.map((f, k) => figure(ORDER[k]!, x + 200, y + 610 + k * 90, f.text, f.gain ? GAIN : COST, undefined, 60)),
    overlay(button, x, y, CARD_W, CARD_H),
    // A grey wash while the money does not reach the place's price; touches go through to the card.
    g(`${button}-off`, { display: 'none', 'pointer-events': 'none' },
      rect(x, y, CARD_W, CARD_H + 10, { rx: 24, fill: '#8d8794', opacity: 0.5 })),
  );
}

const ink = { stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' } as const;

// Small place pictures, from drab (park, hostel) to rich (elite apartments).
const HOUSE_ART: ((cx: number, cy: number) => ArtNode)[] = [
  (cx, cy) => g(null, {},
    rect(cx + 110, cy - 120, 30, 190, { fill: '#7a5236', ...ink }),
    circle(cx + 125, cy - 150, 90, { fill: '#6aa84f', ...ink }),
    rect(cx - 200, cy + 10, 240, 24, { rx: 8, fill: '#a0714b', ...ink }),
    rect(cx - 200, cy - 40, 240, 22, { rx: 8, fill: '#a0714b', ...ink }),
    rect(cx - 185, cy + 30, 16, 44, { fill: '#5b5b5b' }), rect(cx + 10, cy + 30, 16, 44, { fill: '#5b5b5b' })),
  (cx, cy) => g(null, {},
    rect(cx - 190, cy - 170, 380, 250, { fill: '#b8b1a2', ...ink }),
    rect(cx - 170, cy - 110, 340, 50, { rx: 8, fill: '#d7d0c0', ...ink }),
    rect(cx - 170, cy - 10, 340, 50, { rx: 8, fill: '#d7d0c0', ...ink }),
    rect(cx - 190, cy - 180, 20, 260, { fill: '#8a8070', ...ink }), rect(cx + 170, cy - 180, 20, 260, { fill: '#8a8070', ...ink })),
  (cx, cy) => house(cx, cy, '#e0b27a', '#b5523b', 1),
  (cx, cy) => house(cx, cy, '#f2d9a6', '#4f7ca8', 2),
  (cx, cy) => g(null, {},
    rect(cx - 120, cy - 230, 240, 310, { fill: '#3a4a6b', ...ink }),
    path(`M${cx - 120} ${cy - 230} L${cx} ${cy - 290} L${cx + 120} ${cy - 230} Z`, { fill: '#f5c542', ...ink }),
    // Three floors of windows above the door.
    windows(cx - 110, cy - 200, 4, 3, '#f5e08a'),
    rect(cx - 30, cy + 10, 60, 70, { fill: '#f5c542', ...ink })),
];

function house(cx: number, cy: number, wall: string, roof: string, floors: number): ArtNode {
  const hgt = 120 * floors;
  return g(null, {},
    rect(cx - 150, cy + 80 - hgt, 300, hgt, { fill: wall, ...ink }),
    path(`M${cx - 180} ${cy + 80 - hgt} L${cx} ${cy - 40 - hgt} L${cx + 180} ${cy + 80 - hgt} Z`, { fill: roof, ...ink }),
    windows(cx - 120, cy + 100 - hgt, 3, floors, '#bfe3f2'),
    rect(cx - 30, cy + 10, 60, 70, { fill: '#7a5236', ...ink }),
  );
}

function windows(x: number, y: number, cols: number, rows: number, fill: string): ArtNode {
  const out: ArtNode[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) {
    out.push(rect(x + c * (240 / cols) + 10, y + r * 70 + 10, 240 / cols - 30, 40, { rx: 6, fill, ...ink }));
  }
  return g(null, {}, out);
}

function iceCream(cx: number, cy: number): ArtNode {
  return g(null, {},
    path(`M${cx - 70} ${cy - 60} L${cx} ${cy + 80} L${cx + 70} ${cy - 60} Z`, { fill: '#d9a15b', ...ink }),
    circle(cx - 40, cy - 90, 55, { fill: '#f7b7c8', ...ink }),
    circle(cx + 40, cy - 90, 55, { fill: '#fff1c9', ...ink }),
    circle(cx, cy - 150, 55, { fill: '#8fd3a8', ...ink }),
    circle(cx + 10, cy - 215, 16, { fill: '#d64545', ...ink }));
}

const ENTERT_REST: ((cx: number, cy: number) => ArtNode)[] = [
  (cx, cy) => g(null, {},
    path(`M${cx} ${cy - 220} L${cx} ${cy - 200}`, { stroke: INK, 'stroke-width': 6 }),
    circle(cx, cy - 120, 90, { fill: '#c9d3de', ...ink }),
    path(`M${cx - 90} ${cy - 120} H${cx + 90} M${cx} ${cy - 210} V${cy - 30} M${cx - 64} ${cy - 184} L${cx + 64} ${cy - 56} M${cx + 64} ${cy - 184} L${cx - 64} ${cy - 56}`, { stroke: '#8a97a6', 'stroke-width': 5 }),
    circle(cx - 30, cy - 150, 16, { fill: '#ffffff', opacity: 0.8 }),
    path(`M${cx - 200} ${cy + 70} L${cx - 120} ${cy - 40} L${cx - 60} ${cy + 70} Z`, { fill: '#ff6fb0', opacity: 0.5 }),
    path(`M${cx + 60} ${cy + 70} L${cx + 120} ${cy - 40} L${cx + 200} ${cy + 70} Z`, { fill: '#6fc3ff', opacity: 0.5 })),
  (cx, cy) => {
    const spokes: ArtNode[] = [];
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      spokes.push(path(`M${cx} ${cy - 110} L${cx + 130 * Math.cos(a)} ${cy - 110 + 130 * Math.sin(a)}`, { stroke: INK, 'stroke-width': 4 }));
      spokes.push(circle(cx + 130 * Math.cos(a), cy - 110 + 130 * Math.sin(a), 22, { fill: ['#e0503a', '#f5c542', '#3f7fd6', '#4fc23a'][k % 4], ...ink }));
    }
    return g(null, {}, circle(cx, cy - 110, 130, { fill: 'none', ...ink }), spokes,
      path(`M${cx - 90} ${cy + 80} L${cx} ${cy - 110} L${cx + 90} ${cy + 80}`, { fill: 'none', stroke: INK, 'stroke-width': 8 }));
  },
  (cx, cy) => g(null, {},
    ellipse(cx, cy + 40, 220, 50, { fill: '#6fc3e0', ...ink }),
    rect(cx - 20, cy - 200, 30, 230, { rx: 12, fill: '#a0714b', ...ink, transform: `rotate(12 ${cx} ${cy})` }),
    path(`M${cx + 20} ${cy - 200} q -120 -30 -200 40 q 100 -20 200 -40 q 120 -40 190 30 q -100 -10 -190 -30 q 30 -80 110 -90 q -90 40 -110 90`, { fill: '#4fa84f', ...ink }),
    circle(cx + 150, cy - 210, 40, { fill: '#f7c531', ...ink })),
  (cx, cy) => g(null, {},
    circle(cx - 150, cy - 200, 10, { fill: '#ffffff' }), circle(cx + 170, cy - 60, 8, { fill: '#ffffff' }), circle(cx - 180, cy + 20, 6, { fill: '#ffffff' }),
    path(`M${cx} ${cy - 250} Q${cx + 80} ${cy - 160} ${cx + 60} ${cy} H${cx - 60} Q${cx - 80} ${cy - 160} ${cx} ${cy - 250} Z`, { fill: '#eef2f6', ...ink }),
    circle(cx, cy - 130, 30, { fill: '#6fc3ff', ...ink }),
    path(`M${cx - 60} ${cy - 50} L${cx - 110} ${cy + 30} L${cx - 55} ${cy} Z M${cx + 60} ${cy - 50} L${cx + 110} ${cy + 30} L${cx + 55} ${cy} Z`, { fill: '#e0503a', ...ink }),
    path(`M${cx - 40} ${cy} Q${cx} ${cy + 110} ${cx + 40} ${cy} Z`, { fill: '#f5a742', ...ink })),
];

const ENTERT_ART: ((cx: number, cy: number) => ArtNode)[] = [(cx, cy) => iceCream(cx, cy + 40), ...ENTERT_REST];
