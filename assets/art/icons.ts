// One icon per resource, used everywhere in the game: coin for money, battery
// for stamina, smile for joy, book for experience, star for SP. Each icon is
// drawn in a 100 x 100 box and placed by an inner anonymous group, so an id
// given to the icon names an outer group without a transform of its own: the
// game may still move or hide it without losing the placement.
import { circle, g, path, rect, text, type ArtNode, type Attr, type Kids } from './markup';
import { FONT, INK } from './palette';

export const COIN = '#f7c531';
export const COIN_DARK = '#c98a12';
export const BATTERY_SHELL = '#e9eef2';
export const CHARGE_FULL = '#4fc23a';
export const CHARGE_LOW = '#e0503a';
export const SMILE = '#ffd23f';
export const SMILE_DARK = '#e0a419';
export const BOOK = '#3f7fd6';
export const BOOK_DARK = '#2a5aa3';
export const STAR = '#ffc83a';
export const STAR_DARK = '#e08a12';

/** The outline width of every icon, in box units (about 4 px at 72 px). */
const LINE = 5.5;
const ink = { stroke: INK, 'stroke-width': LINE, 'stroke-linejoin': 'round' } as const;

/** Places box art centred at (cx, cy), `size` px wide. */
function place(id: string | undefined, cx: number, cy: number, size: number, attrs: Record<string, Attr>, ...kids: Kids): ArtNode {
  const s = size / 100;
  const inner = g(null, { transform: `translate(${round(cx - size / 2)} ${round(cy - size / 2)}) scale(${round(s, 4)})` }, ...kids);
  return g(id ?? null, attrs, inner);
}

function round(v: number, places = 2): number {
  const f = 10 ** places;
  return Math.round(v * f) / f;
}

export interface IconOpts {
  /** Id of the icon's outer group. */
  id?: string;
  /** Attributes of the outer group (for example display none). */
  attrs?: Record<string, Attr>;
  /** The icon is made to grow and shrink in play: draw it without text. */
  scaled?: boolean;
}

/**
 * The coin's dollar sign as the heavy face (the shipped Nunito 900 file)
 * draws it at 50 px, centred on (50, 66): the glyph's outline, traced to one
 * decimal, for coins that change size while in play.
 * The browser lays a text out again on every frame its scale changes, so
 * the payout's flying coins, stamped with a text, cost 2 to 3 ms of layout a
 * frame on a slow phone. Coins that keep their size keep the text: 67 copies
 * of the outline would add 2.6 KB to the first download.
 */
const DOLLAR = 'M50.5 72.2q-1.5 0-2.5-1q-1-1-1-2.5l0-2.4q-2.4-.2-4.3-.8q-2.4-.7-4-1.4q-1.3-.6-1.8-1.7q-.5-1.1-.4-2.2q.1-1.2 .8-2.1q.7-1 1.8-1.3q1.2-.3 2.7 .3q1 .6 3 1.1q2 .6 5 .6q2.1 0 3.3-.4q1.3-.4 1.8-1.1q.5-.6 .5-1.4q0-.8-.4-1.3q-.3-.5-1.2-1q-.8-.4-2.3-.7l-5.7-1.2q-4.6-1.1-6.9-3.6q-2.3-2.4-2.3-6.4q0-3 1.5-5.4q1.5-2.4 4.2-3.9q2.1-1.1 4.7-1.6l0-2.7q0-1.5 1-2.6q1-1 2.5-1q1.5 0 2.5 1q1 1.1 1 2.6l0 2.5q1.2 .1 2.6 .5q2.2 .6 3.8 1.6q1.2 .6 1.6 1.6q.5 1 .4 2.1q-.1 1.1-.8 1.9q-.7 .9-1.8 1.2q-1.1 .3-2.7-.4q-1.1-.5-2.6-.8q-1.4-.3-3.6-.3q-2.6 0-4.1 .9q-1.4 .9-1.4 2.4q0 1 .8 1.7q.9 .7 3.1 1.2l5.7 1.3q4.7 1 7 3.4q2.3 2.5 2.3 6.3q0 3-1.5 5.3q-1.4 2.3-4 3.8q-2.1 1.2-4.8 1.7l0 2.7q0 1.5-1 2.5q-1 1-2.5 1';

/** Money: a gold coin with a stamped dollar sign. */
export function coinIcon(cx: number, cy: number, size: number, o: IconOpts = {}): ArtNode {
  return place(o.id, cx, cy, size, o.attrs ?? {},
    circle(50, 54, 44, { fill: COIN_DARK, ...ink }),
    circle(50, 48, 44, { fill: COIN, ...ink }),
    circle(50, 48, 31, { fill: 'none', stroke: COIN_DARK, 'stroke-width': 5 }),
    o.scaled
      ? path(DOLLAR, { fill: COIN_DARK })
      : text(50, 66, '$', { 'aria-hidden': 'true', 'font-family': FONT, 'font-size': 50, 'font-weight': 900, fill: COIN_DARK, 'text-anchor': 'middle' }),
    path('M 24 30 Q 34 16 50 14', { fill: 'none', stroke: '#fff6c9', 'stroke-width': 6, 'stroke-linecap': 'round' }),
  );
}

export type Charge = 'full' | 'low' | 'empty';

/** The charge bars inside the battery; also used alone as the "full" mark over a battery. */
export function batteryCharge(cx: number, cy: number, size: number, charge: Charge = 'full', o: IconOpts = {}): ArtNode {
  const bars: ArtNode[] = [];
  const n = charge === 'full' ? 3 : charge === 'low' ? 1 : 0;
  const fill = charge === 'full' ? CHARGE_FULL : CHARGE_LOW;
  for (let i = 0; i < n; i++) bars.push(rect(15 + i * 22, 36, 18, 28, { rx: 4, fill }));
  if (charge === 'full') bars.push(path('M 52 30 L 38 53 L 50 53 L 45 70 L 62 46 L 50 46 Z', { fill: '#fff9c4', stroke: INK, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }));
  return place(o.id, cx, cy, size, o.attrs ?? {}, ...bars);
}

/** Stamina: a battery lying on its side, with the given charge. */
export function batteryIcon(cx: number, cy: number, size: number, charge: Charge = 'full', o: IconOpts = {}): ArtNode {
  return g(o.id ?? null, o.attrs ?? {},
    place(undefined, cx, cy, size, {},
      rect(85, 38, 11, 24, { rx: 4, fill: '#9aa6b0', ...ink }),
      rect(6, 30, 82, 46, { rx: 11, fill: '#9aa6b0', ...ink }),
      rect(6, 24, 82, 46, { rx: 11, fill: BATTERY_SHELL, ...ink }),
      rect(13, 31, 68, 32, { rx: 6, fill: '#5b6770' }),
    ),
    // The bars sit in the battery's window, which is drawn 6 units higher than the box centre.
    batteryCharge(cx, cy - size * 0.03, size, charge),
  );
}

/** Joy: a round smiling face. */
export function smileIcon(cx: number, cy: number, size: number, o: IconOpts = {}): ArtNode {
  return place(o.id, cx, cy, size, o.attrs ?? {},
    circle(50, 54, 44, { fill: SMILE_DARK, ...ink }),
    circle(50, 48, 44, { fill: SMILE, ...ink }),
    circle(35, 40, 6.5, { fill: INK }),
    circle(65, 40, 6.5, { fill: INK }),
    path('M 27 56 Q 50 82 73 56 Q 50 66 27 56 Z', { fill: '#a8322c', stroke: INK, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    circle(24, 56, 6, { fill: '#ff9a6b', opacity: 0.7 }),
    circle(76, 56, 6, { fill: '#ff9a6b', opacity: 0.7 }),
    path('M 22 32 Q 30 16 46 12', { fill: 'none', stroke: '#fff3b0', 'stroke-width': 6, 'stroke-linecap': 'round' }),
  );
}

/** Experience: a closed book with a bookmark ribbon. */
export function bookIcon(cx: number, cy: number, size: number, o: IconOpts = {}): ArtNode {
  return place(o.id, cx, cy, size, o.attrs ?? {},
    rect(14, 14, 70, 78, { rx: 8, fill: BOOK_DARK, ...ink }),
    rect(22, 70, 62, 14, { rx: 3, fill: '#fff7e8', ...ink }),
    rect(14, 8, 70, 66, { rx: 8, fill: BOOK, ...ink }),
    rect(14, 8, 14, 66, { rx: 6, fill: BOOK_DARK }),
    path('M 14 14 L 14 68', { stroke: INK, 'stroke-width': LINE, 'stroke-linecap': 'round' }),
    rect(38, 24, 34, 10, { rx: 4, fill: '#fff7e8', opacity: 0.85 }),
    path('M 60 66 L 60 96 L 67 89 L 74 96 L 74 66 Z', { fill: '#e0503a', stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
  );
}

/** SP: a five-pointed gold star. */
export function starIcon(cx: number, cy: number, size: number, o: IconOpts = {}): ArtNode {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? 46 : 21;
    pts.push(`${round(50 + rr * Math.cos(a))} ${round(53 + rr * Math.sin(a))}`);
  }
  const d = 'M ' + pts.join(' L ') + ' Z';
  return place(o.id, cx, cy, size, o.attrs ?? {},
    g(null, { transform: 'translate(0 5)' }, path(d, { fill: STAR_DARK, ...ink })),
    path(d, { fill: STAR, ...ink }),
    path('M 42 34 L 50 16', { stroke: '#fff3b0', 'stroke-width': 6, 'stroke-linecap': 'round' }),
  );
}

/** A fingertip tap with its ripple: marks the share that came from tapping. */
export function tapIcon(cx: number, cy: number, size: number, o: IconOpts = {}): ArtNode {
  return place(o.id, cx, cy, size, o.attrs ?? {},
    path('M 20 40 A 32 32 0 0 1 80 40', { fill: 'none', stroke: '#ffffff', 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.9 }),
    path('M 32 42 A 19 19 0 0 1 68 42', { fill: 'none', stroke: '#ffffff', 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.9 }),
    path('M 42 46 Q 42 34 50 34 Q 58 34 58 46 L 58 62 Q 72 60 74 70 L 72 92 L 36 92 L 30 72 Q 28 64 36 62 L 42 66 Z',
      { fill: '#f2c29b', ...ink }),
  );
}

export type Resource = 'money' | 'stamina' | 'joy' | 'experience' | 'sp';

/** The icon of a resource, so callers can pick it from data. */
export function resourceIcon(kind: Resource, cx: number, cy: number, size: number, o: IconOpts = {}): ArtNode {
  switch (kind) {
    case 'money': return coinIcon(cx, cy, size, o);
    case 'stamina': return batteryIcon(cx, cy, size, 'full', o);
    case 'joy': return smileIcon(cx, cy, size, o);
    case 'experience': return bookIcon(cx, cy, size, o);
    case 'sp': return starIcon(cx, cy, size, o);
  }
}
