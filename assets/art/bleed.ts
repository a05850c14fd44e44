import type { ArtNode, Child } from './markup';

// The 1920 by 1080 frame is the layout space, but a phone wider than 16:9
// (up to 21:9) shows more on the sides and a 4:3 tablet more above and below.
// Backdrops therefore run on past the frame, centred on it, so no screen
// shape shows a bar of page background.

/** How far past the frame the backdrops reach: 2520 wide for 21:9, 1440 high for 4:3. */
export const BLEED = { left: -300, right: 2220, top: -180, bottom: 1260 } as const;

const near = (v: number, edge: number): boolean => Math.abs(v - edge) <= 40;
const num = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'string' && v !== '' && !isNaN(+v) ? +v : null);

/**
 * Stretches every backdrop shape of `node` that reaches an edge of the frame
 * on out to the bleed edge: rectangles and lines that start at or just past
 * an edge, and the full-width ground and hill outlines (paths that begin at
 * the left edge). Rig parts and named props are left alone: only shapes that
 * touch the frame's edges move, and the character never does.
 */
export function fullBleed<T extends Child>(node: T): T {
  if (typeof node === 'string') return node;
  const n = node as ArtNode;
  const a = n.attrs;
  if (n.tag === 'rect') {
    const x = num(a.x);
    const y = num(a.y);
    const w = num(a.width);
    const hh = num(a.height);
    if (x !== null && y !== null && w !== null && hh !== null && !a.transform) {
      let x0 = x;
      let x1 = x + w;
      let y0 = y;
      let y1 = y + hh;
      // Only shapes that span the frame one way stretch the other way, so a
      // locker by the wall does not grow, but the wall, the floor and the sky do.
      const wide = x0 <= 0 && x1 >= 1920;
      const tall = y0 <= 0 && y1 >= 1080;
      if (wide || near(x0, 0) && w > 600) {
        if (x0 <= 0) x0 = Math.min(x0, BLEED.left);
        if (x1 >= 1920) x1 = Math.max(x1, BLEED.right);
      }
      if (wide || tall) {
        if (y0 <= 0 && near(y0, 0)) y0 = Math.min(y0, BLEED.top);
        if (y1 >= 1080 && near(y1, 1080)) y1 = Math.max(y1, BLEED.bottom);
      } else {
        // A narrow upright at the top or bottom edge (a wallpaper stripe, a post) runs on out.
        if (y0 <= 0 && near(y0, 0) && hh > 200) y0 = BLEED.top;
        if (y1 >= 1080 && near(y1, 1080) && hh > 100) y1 = BLEED.bottom;
      }
      a.x = x0;
      a.y = y0;
      a.width = x1 - x0;
      a.height = y1 - y0;
    }
  } else if (n.tag === 'line') {
    const ends: [string, number, number][] = [['x1', 0, BLEED.left], ['x2', 0, BLEED.left], ['x1', 1920, BLEED.right], ['x2', 1920, BLEED.right],
      ['y1', 0, BLEED.top], ['y2', 0, BLEED.top], ['y1', 1080, BLEED.bottom], ['y2', 1080, BLEED.bottom]];
    for (const [k, edge, to] of ends) {
      const v = num(a[k]);
      if (v !== null && (edge === 0 ? v <= 0 && v >= -40 : v >= edge && v <= edge + 40)) a[k] = to;
    }
  } else if (n.tag === 'path' && typeof a.d === 'string' && /^M-\d+(\.\d+)? /.test(a.d) && !a.transform) {
    // Ground and hill outlines: drawn from just past the left edge to just past the right.
    a.d = a.d
      .replace(/^M-\d+(\.\d+)? /, `M${BLEED.left} `)
      .replace(/H-\d+(\.\d+)?(?=[ Z]|$)/g, `H${BLEED.left}`)
      .replace(/H19[2-5]\d(\.\d+)?(?=[ Z]|$)/g, `H${BLEED.right}`)
      .replace(/V10[89]\d(\.\d+)?(?=[ Z]|$)/g, `V${BLEED.bottom}`);
  }
  for (const c of n.children) fullBleed(c);
  return node;
}
