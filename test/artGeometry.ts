import { gameArt } from '../assets/art/game';
import type { ArtNode } from '../assets/art/markup';
import type { SimElement } from '../src/platform/sim/surface';

// Where the art's shapes are drawn once the code has written its transforms:
// 2D affine matrices composed exactly as the browser composes the art's own
// group transforms with the ones the routines write about each part's pivot.

export type M = [number, number, number, number, number, number];
export const I: M = [1, 0, 0, 1, 0, 0];
export const mul = (p: M, q: M): M => [
  p[0] * q[0] + p[2] * q[1], p[1] * q[0] + p[3] * q[1],
  p[0] * q[2] + p[2] * q[3], p[1] * q[2] + p[3] * q[3],
  p[0] * q[4] + p[2] * q[5] + p[4], p[1] * q[4] + p[3] * q[5] + p[5],
];
export const tr = (x: number, y: number): M => [1, 0, 0, 1, x, y];
export const rot = (deg: number, cx = 0, cy = 0): M => {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return mul(mul(tr(cx, cy), [c, s, -s, c, 0, 0]), tr(-cx, -cy));
};
export const sc = (x: number, y: number): M => [x, 0, 0, y, 0, 0];
export const apply = (m: M, p: readonly [number, number]): [number, number] => [m[0] * p[0] + m[2] * p[1] + m[4], m[1] * p[0] + m[3] * p[1] + m[5]];

/** An SVG transform attribute (translate, rotate, scale items) as a matrix. */
export function parse(t: string): M {
  let m = I;
  for (const [, op, args] of t.matchAll(/(translate|rotate|scale)\(([^)]*)\)/g)) {
    const v = args!.split(/[\s,]+/).filter(Boolean).map(Number);
    if (op === 'translate') m = mul(m, tr(v[0]!, v[1] ?? 0));
    else if (op === 'rotate') m = mul(m, rot(v[0]!, v[1] ?? 0, v[2] ?? 0));
    else m = mul(m, sc(v[0]!, v[1] ?? v[0]!));
  }
  return m;
}

/** What the code wrote to an element, about its pivot, as the browser surface draws it. */
export function written(e: SimElement): M {
  const t = e.transform;
  const [px, py] = e.pivot;
  const inner = t.rotFirst ? mul(rot(t.deg), mul(tr(t.tx, t.ty), sc(t.sx, t.sy))) : mul(tr(t.tx, t.ty), mul(rot(t.deg), sc(t.sx, t.sy)));
  return mul(tr(px, py), mul(inner, tr(-px, -py)));
}

export const art = gameArt();
export const parentOf = new Map<ArtNode, ArtNode>();
export const byId = new Map<string, ArtNode>();
(function index(n: ArtNode): void {
  if (typeof n.attrs.id === 'string') byId.set(n.attrs.id, n);
  for (const c of n.children) {
    if (typeof c === 'string') continue;
    parentOf.set(c, n);
    index(c);
  }
})(art);


/** The first limb segment (a stroked line) drawn directly in a part: its two ends. */
export function segmentOf(n: ArtNode): [[number, number], [number, number]] | null {
  for (const c of n.children) {
    if (typeof c === 'string') continue;
    if (c.tag === 'line') return [[+c.attrs.x1!, +c.attrs.y1!], [+c.attrs.x2!, +c.attrs.y2!]];
    if (c.tag === 'g' && c.attrs.id === undefined) {
      const s = segmentOf(c);
      if (s) return s;
    }
  }
  return null;
}

/** The whole transform a node is drawn with: the art's group transforms, replaced by the code's where it wrote one. */
export function chain(n: ArtNode, el: (id: string) => SimElement): M {
  const list: ArtNode[] = [];
  for (let c: ArtNode | undefined = n; c; c = parentOf.get(c)) list.unshift(c);
  let m = I;
  for (const c of list) {
    const id = c.attrs.id;
    const e = typeof id === 'string' ? el(id) : null;
    if (e && e.transformWrites > 0) m = mul(m, written(e));
    else if (typeof c.attrs.transform === 'string') m = mul(m, parse(c.attrs.transform));
  }
  return m;
}

