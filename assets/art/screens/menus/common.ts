import { batteryIcon, coinIcon, smileIcon } from '../../icons';
import { g, h, rect, text, type ArtNode, type Attr, type Kids } from '../../markup';
import { CREAM, INK, PAPER, font } from '../../palette';

// Shared pieces of the wide menus: the backdrop with its title strip, the
// cream cards and the money / joy / stamina figure rows.

/** Where the cards of a wide menu start below its title strip. */
export const TOP = 158;

/** How far the backdrop is drawn past the window's own width. */
const BLEED = 300;

/**
 * The part of a wide window's coordinates (its safe top left corner at 0, 0)
 * that a screen can show: as far out as the title strip and the backdrop
 * reach, past the widest and tallest screen the game fits.
 */
const CARD_VIEW = { x: -400, y: -200, width: 3920, height: 1680 } as const;

/** The XHTML namespace, for the box that scrolls a window's cards inside the SVG. */
const XHTML = 'http://www.w3.org/1999/xhtml';

/**
 * The window's backdrop, as wide as the window. `data-width` tells the
 * browser surface how far this window may scroll. The title strip with its
 * title and `hint` is marked `data-fixed`: it stays put while the cards
 * scroll under it.
 *
 * The backdrop and the cards are drawn inside a scroll box (a foreignObject
 * holding an HTML box marked `data-scroller`, holding an <svg> as wide as the
 * window): the browser moves a scrolled box on its compositor, so a drag
 * repaints nothing, where sliding a group of the page's one SVG repaints every
 * shape of the window on every step. The inner <svg> maps the same
 * coordinates as the window's group, so everything inside is placed exactly
 * as if drawn in the group itself (the browser surface then fits the box to
 * the screen's own shape). The title strip stays in the page's SVG, above
 * the box, and is not moved at all.
 */
export function wideWindow(id: string, width: number, title: string, accent: string, hint: ArtNode, ...kids: Kids): ArtNode {
  // The backdrop runs past the window's ends and below it, as far as any
  // landscape screen shows: scrolled fully, the right end must not leave a
  // column of the scene showing, nor a 4:3 screen a band under the cards.
  const drawn = width + BLEED;
  const v = CARD_VIEW;
  // Room to scroll by the window's whole width, more than any screen needs.
  const inner = v.width + width;
  return g(id, { display: 'none', 'data-width': width },
    h('foreignObject', { x: v.x, y: v.y, width: v.width, height: v.height },
      h('div', { xmlns: XHTML, 'data-scroller': '' },
        h('svg', { width: inner, height: v.height, viewBox: `${v.x} ${v.y} ${inner} ${v.height}`, display: 'block' },
          rect(-400, -200, drawn + 800, 1080 + 600, { fill: PAPER }),
          // Soft diagonal stripes give the long backdrop some depth while it scrolls.
          h('path', { d: stripes(drawn), fill: '#ebdec6' }),
          kids,
        ),
      ),
    ),
    g(null, { 'data-fixed': '' },
      rect(-400, -200, 3120, 318, { fill: accent }),
      rect(-400, 112, 3120, 8, { fill: INK, opacity: 0.25 }),
      text(50, 82, title, { ...font(64, 900, CREAM, 'start'), stroke: INK, 'stroke-width': 6, 'paint-order': 'stroke' }),
      hint,
    ),
  );
}

function stripes(width: number): string {
  let d = '';
  // Down to 1600 and past both ends, as far as a 4:3 screen or a scroll shows.
  for (let x = -2000; x < width + 400; x += 240) d += `M${x} 1600 L${x + 1600} 0 L${x + 1680} 0 L${x + 80} 1600 Z`;
  return d;
}

/** A cream card: 24 px corners, 4 px ink outline, a darker bottom edge. */
export function cardFace(x: number, y: number, w: number, hgt: number, fill = CREAM, edge = '#e3cfae'): ArtNode {
  return g(null, {},
    rect(x, y + 10, w, hgt, { rx: 24, fill: edge, stroke: INK, 'stroke-width': 4 }),
    rect(x, y, w, hgt, { rx: 24, fill, stroke: INK, 'stroke-width': 4 }),
  );
}

/** The black press overlay of a card, topmost so that it takes the card's touches. */
export function overlay(id: string, x: number, y: number, w: number, hgt: number): ArtNode {
  return rect(x, y, w, hgt + 10, { id, rx: 24, fill: '#000', opacity: 0 });
}

export type Res = 'money' | 'joy' | 'stm';

export function resIcon(kind: Res, cx: number, cy: number, size: number): ArtNode {
  if (kind === 'money') return coinIcon(cx, cy, size);
  if (kind === 'joy') return smileIcon(cx, cy, size);
  return batteryIcon(cx, cy, size);
}

/** One figure: icon and its signed amount. */
export function figure(kind: Res, x: number, y: number, content: string, colour: string, id?: string, size = 48): ArtNode {
  const attrs: Record<string, Attr> = { ...font(size, 900, colour, 'start') };
  if (id) attrs.id = id;
  return g(null, {},
    resIcon(kind, x + 28, y - size * 0.35, 58),
    text(x + 66, y, content, attrs),
  );
}
