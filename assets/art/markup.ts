// A tiny markup builder for the game's vector art. The art is a tree of nodes
// so that the same source serialises to SVG for the browser and feeds the
// simulated surface of the tests without any parsing.

export type Attr = string | number | undefined | null | false;
export interface ArtNode {
  tag: string;
  attrs: Record<string, Attr>;
  children: Child[];
}
export type Child = ArtNode | string;
export type Kids = (Child | Kids | null | undefined | false)[];

function flatten(kids: Kids, out: Child[]): Child[] {
  for (const k of kids) {
    if (k === null || k === undefined || k === false) continue;
    if (Array.isArray(k)) flatten(k, out);
    else out.push(k);
  }
  return out;
}

export function h(tag: string, attrs: Record<string, Attr> = {}, ...children: Kids): ArtNode {
  return { tag, attrs, children: flatten(children, []) };
}

/** A group; `id` may be empty for an anonymous group. */
export function g(id: string | null, attrs: Record<string, Attr>, ...children: Kids): ArtNode {
  return h('g', id ? { id, ...attrs } : attrs, ...children);
}

/** A group hidden until the game shows it. */
export function hidden(id: string, ...children: Kids): ArtNode {
  return h('g', { id, display: 'none' }, ...children);
}

export const rect = (x: number, y: number, w: number, hgt: number, attrs: Record<string, Attr> = {}): ArtNode =>
  h('rect', { x: r(x), y: r(y), width: r(w), height: r(hgt), ...attrs });
export const circle = (cx: number, cy: number, radius: number, attrs: Record<string, Attr> = {}): ArtNode =>
  h('circle', { cx: r(cx), cy: r(cy), r: r(radius), ...attrs });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Record<string, Attr> = {}): ArtNode =>
  h('ellipse', { cx: r(cx), cy: r(cy), rx: r(rx), ry: r(ry), ...attrs });
export const path = (d: string, attrs: Record<string, Attr> = {}): ArtNode => h('path', { d, ...attrs });
export const line = (x1: number, y1: number, x2: number, y2: number, attrs: Record<string, Attr> = {}): ArtNode =>
  h('line', { x1: r(x1), y1: r(y1), x2: r(x2), y2: r(y2), ...attrs });
export const text = (x: number, y: number, content: string, attrs: Record<string, Attr> = {}): ArtNode =>
  h('text', { x: r(x), y: r(y), ...attrs }, content);

/** Rounds coordinates to two decimals to keep the markup small. */
export function r(v: number): number {
  return Math.round(v * 100) / 100;
}

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const esc = (s: string): string => s.replace(/[&<>"]/g, (c) => ESC[c] ?? c);

export function serialize(node: Child): string {
  if (typeof node === 'string') return esc(node);
  let s = '<' + node.tag;
  for (const [k, v] of Object.entries(node.attrs)) {
    if (v === undefined || v === null || v === false) continue;
    s += ` ${k}="${esc(String(v))}"`;
  }
  if (node.children.length === 0) return s + '/>';
  return s + '>' + node.children.map(serialize).join('') + '</' + node.tag + '>';
}

/** Every element id in the tree with its count (the art test wants each once). */
export function countIds(node: ArtNode, counts = new Map<string, number>()): Map<string, number> {
  const id = node.attrs.id;
  if (typeof id === 'string') counts.set(id, (counts.get(id) ?? 0) + 1);
  for (const c of node.children) if (typeof c !== 'string') countIds(c, counts);
  return counts;
}
