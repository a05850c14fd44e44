import { h, type ArtNode, type Attr, type Child } from './markup';

// A small picture of a place cut from its own scene art, for the menu cards:
// the scene drawing as it stands at rest, with nothing the game binds (no
// element ids, so every bound id stays single), without the parts hidden at
// rest, and with its coordinates rounded to whole pixels, which is finer than
// a card shows and keeps the copy light. It sits in a nested viewport that
// shows the 1920 by 1080 frame and clips the rest, so no mask is needed.

const roundNums = (s: string): string => s.replace(/-?\d+\.\d+/g, (m) => String(Math.round(+m)));

/**
 * Whether a plain shape is too small to see in a card's picture (a third of
 * the scene's size or less): pupils' glints, buttons, stars. Leaving them out
 * keeps a menu of ten pictures quick to repaint while it scrolls.
 */
function tiny(n: ArtNode): boolean {
  const a = n.attrs;
  const v = (k: string): number => Number(a[k]);
  if (n.tag === 'circle') return v('r') < 4; // (a pupil, 4.4, stays)
  if (n.tag === 'ellipse') return v('rx') < 7 && v('ry') < 7;
  if (n.tag === 'rect') return v('width') < 12 && v('height') < 12;
  if (n.tag === 'line') return Math.hypot(v('x2') - v('x1'), v('y2') - v('y1')) < 12;
  return false;
}

/** Whether a plain shape lies wholly outside the frame (so a picture of the frame never shows it). */
function offFrame(n: ArtNode): boolean {
  const a = n.attrs;
  if (a.transform) return false;
  const v = (k: string): number => Number(a[k]);
  let box: [number, number, number, number] | null = null;
  if (n.tag === 'rect') box = [v('x'), v('y'), v('x') + v('width'), v('y') + v('height')];
  else if (n.tag === 'circle') box = [v('cx') - v('r'), v('cy') - v('r'), v('cx') + v('r'), v('cy') + v('r')];
  else if (n.tag === 'ellipse') box = [v('cx') - v('rx'), v('cy') - v('ry'), v('cx') + v('rx'), v('cy') + v('ry')];
  if (!box || box.some((x) => Number.isNaN(x))) return false;
  return box[2] < 0 || box[0] > 1920 || box[3] < 0 || box[1] > 1080;
}

function strip(node: Child, prefix: string): Child | null {
  if (typeof node === 'string') return node;
  if (node.attrs.display === 'none' || node.attrs['data-title'] !== undefined || offFrame(node) || tiny(node)) return null;
  // Open eyelids are skin over skin: nothing to see at rest.
  if (typeof node.attrs.id === 'string' && node.attrs.id.includes('eyelid')) return null;
  const attrs: Record<string, Attr> = {};
  for (const [k, v] of Object.entries(node.attrs)) {
    if (k === 'id') {
      // Gradients keep a name of their own, so the copy's fills still find them.
      if (node.tag === 'linearGradient' || node.tag === 'radialGradient') attrs.id = prefix + String(v);
      continue;
    }
    if (k === 'data-width') continue;
    if (typeof v === 'number') attrs[k] = Math.round(v);
    else if (typeof v === 'string' && (k === 'd' || k === 'transform' || k === 'points')) attrs[k] = roundNums(v);
    else if (typeof v === 'string' && v.startsWith('url(#')) attrs[k] = `url(#${prefix}${v.slice(5)}`;
    else attrs[k] = v;
  }
  const kids = node.children.map((c) => strip(c, prefix)).filter((c): c is Child => c !== null);
  // Empty groups are dropped; groups with no attributes of their own are flattened into one.
  if (node.tag === 'g' && kids.length === 0) return null;
  return { tag: node.tag, attrs, children: kids };
}

/** The id of a place's picture, defined once in the menus' <defs> and drawn wherever a card or an ad shows the place. */
export const vignetteId = (sceneId: string): string => `vig-${sceneId}`;

/** A place's picture for the <defs>: the scene group `scene` (hidden as the game builds it) at rest, with no bound ids. */
export function vignetteDef(scene: ArtNode): ArtNode {
  const sceneId = String(scene.attrs.id ?? 'scene');
  const prefix = `${vignetteId(sceneId)}-`;
  const kids = scene.children.map((c) => strip(c, prefix)).filter((c): c is Child => c !== null);
  return h('g', { id: vignetteId(sceneId) }, ...kids);
}

/** The part of the frame a box of this aspect shows, centred on the focus, `span` design px wide at most. */
export function vignetteView(w: number, hh: number, focus: readonly [number, number] = [960, 560], span = 1920): string {
  const aspect = w / hh;
  const vw = Math.min(span, 1920, 1080 * aspect);
  const vh = vw / aspect;
  const vx = Math.max(0, Math.min(1920 - vw, focus[0] - vw / 2));
  const vy = Math.max(0, Math.min(1080 - vh, focus[1] - vh / 2));
  return `${Math.round(vx)} ${Math.round(vy)} ${Math.round(vw)} ${Math.round(vh)}`;
}

/** The place `sceneId` drawn into the box (x, y, w, hh), in a nested viewport that clips it. */
export function vignette(sceneId: string, x: number, y: number, w: number, hh: number, focus?: readonly [number, number], span?: number): ArtNode {
  return h('svg', { x, y, width: w, height: hh, viewBox: vignetteView(w, hh, focus, span), preserveAspectRatio: 'xMidYMid slice' },
    h('use', { href: `#${vignetteId(sceneId)}` }));
}
