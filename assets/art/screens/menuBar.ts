import { bookIcon, coinIcon, smileIcon } from '../icons';
import { circle, g, path, rect, type ArtNode } from '../markup';
import { CREAM, INK, SKIN, HAIR } from '../palette';
import { roundButton } from '../ui';

// The menu bar `btns-main_wind`: eight round buttons in two columns at the
// top right, kept to the screen's safe right edge and clear of the banner
// advertisement at the bottom centre. The places (jobs, housing,
// entertainment, studying) take the outer column, under the thumb; the
// character, shop, options and start window the inner one. Each hit circle is
// wider than its art, a fingertip across on a phone, with a finger's gap to
// the next.

export const BAR_X = 1842;
/** Distance between two buttons' centres, across and down. */
const STEP = 152;
const TOP_Y = 88;
const R = 56;
/** Radius of the touchable circle. */
const HIT_R = 64;

const ink = { stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;

const BUTTONS: { id: string; fill: string; art: (cx: number, cy: number) => ArtNode }[] = [
  { id: 'btn-menu-jobs', fill: '#e08a3c', art: (cx, cy) => g(null, {},
    rect(cx - 30, cy - 14, 60, 42, { rx: 8, fill: '#8a5a33', ...ink }),
    path(`M${cx - 12} ${cy - 14} v-10 h24 v10`, { fill: 'none', ...ink }),
    rect(cx - 30, cy - 2, 60, 6, { fill: INK, opacity: 0.35 }),
    rect(cx - 6, cy - 4, 12, 12, { rx: 2, fill: '#f5c542', ...ink })) },
  { id: 'btn-menu-houses', fill: '#6f9a4f', art: (cx, cy) => g(null, {},
    rect(cx - 24, cy - 4, 48, 34, { fill: CREAM, ...ink }),
    path(`M${cx - 34} ${cy} L${cx} ${cy - 30} L${cx + 34} ${cy} Z`, { fill: '#b5523b', ...ink }),
    rect(cx - 8, cy + 10, 16, 20, { fill: '#7a5236', ...ink })) },
  { id: 'btn-menu-entertainment', fill: '#c0508e', art: (cx, cy) => smileIcon(cx, cy, 66) },
  { id: 'btn-menu-stadyind', fill: '#3f7a5a', art: (cx, cy) => bookIcon(cx, cy, 64) },
  { id: 'btn-menu-char', fill: '#4f8fd6', art: (cx, cy) => g(null, {},
    path(`M${cx - 28} ${cy + 32} Q${cx - 28} ${cy + 4} ${cx} ${cy + 4} Q${cx + 28} ${cy + 4} ${cx + 28} ${cy + 32} Z`, { fill: '#e0503a', ...ink }),
    circle(cx, cy - 14, 18, { fill: SKIN, ...ink }),
    path(`M${cx - 18} ${cy - 18} Q${cx} ${cy - 44} ${cx + 18} ${cy - 18} Q${cx} ${cy - 26} ${cx - 18} ${cy - 18} Z`, { fill: HAIR, ...ink })) },
  { id: 'btn-menu-shop', fill: '#f0c24b', art: (cx, cy) => g(null, {},
    path(`M${cx - 26} ${cy - 10} h52 l-6 40 h-40 Z`, { fill: CREAM, ...ink }),
    path(`M${cx - 14} ${cy - 10} q0 -24 14 -24 q14 0 14 24`, { fill: 'none', ...ink }),
    coinIcon(cx, cy + 12, 30)) },
  { id: 'btn-menu-options', fill: '#8a8fa0', art: (cx, cy) => gear(cx, cy) },
  { id: 'btn-exit-start_wind', fill: '#d9534f', art: (cx, cy) => g(null, {},
    rect(cx - 22, cy - 28, 36, 56, { rx: 4, fill: '#7a5236', ...ink }),
    circle(cx + 6, cy + 2, 4, { fill: '#f5c542' }),
    path(`M${cx + 4} ${cy} h26 m-10 -10 l10 10 l-10 10`, { fill: 'none', ...ink, stroke: CREAM, 'stroke-width': 6 })) },
];

function gear(cx: number, cy: number): ArtNode {
  let d = '';
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    const x = cx + 28 * Math.cos(a);
    const y = cy + 28 * Math.sin(a);
    d += `M${(cx + 18 * Math.cos(a)).toFixed(1)} ${(cy + 18 * Math.sin(a)).toFixed(1)} L${x.toFixed(1)} ${y.toFixed(1)} `;
  }
  return g(null, {},
    path(d, { stroke: INK, 'stroke-width': 14, 'stroke-linecap': 'round' }),
    path(d, { stroke: '#e9eef2', 'stroke-width': 7, 'stroke-linecap': 'round' }),
    circle(cx, cy, 22, { fill: '#e9eef2', ...ink }),
    circle(cx, cy, 9, { fill: '#8a8fa0', ...ink }));
}

/** The bar buttons' ids in the order of the window numbers 0 to 7. */
export const BAR_BUTTONS = BUTTONS.map((b) => b.id);

/** Centre of bar button k. */
export function barButtonCentre(k: number): [number, number] {
  return [BAR_X - Math.floor(k / 4) * STEP, TOP_Y + (k % 4) * STEP];
}

export function menuBar(): ArtNode[] {
  return [g(null, { 'data-anchor': 'tr' }, g('btns-main_wind', {},
    BUTTONS.map((b, k) => {
      const [cx, cy] = barButtonCentre(k);
      return roundButton(null, b.id, cx, cy, R, b.fill, [b.art(cx, cy)], HIT_R);
    })))];
}
