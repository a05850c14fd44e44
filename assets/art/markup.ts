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

// ------------------------------------------------------------------ compaction

/**
 * Inherited presentation attributes the game's code never writes, with the
 * value an element has when nothing sets it (null: the page's own, which no
 * attribute can restate). Fill and stroke are left where the art puts them:
 * the code writes those on some elements, and moving one onto a group would
 * change what such a write reaches.
 */
const INHERITED: Record<string, string | null> = {
  'font-family': null, 'font-size': 'medium', 'font-weight': 'normal', 'text-anchor': 'start', 'paint-order': 'normal',
  'stroke-width': '1', 'stroke-linejoin': 'miter', 'stroke-linecap': 'butt',
};
/** Properties that only text draws with. */
const TEXT_ONLY = new Set(['font-family', 'font-size', 'font-weight', 'text-anchor']);
const TEXTS = new Set(['text', 'tspan']);
/** Containers whose own value matters only for what they pass on. */
const GROUPS = new Set(['g', 'switch', 'svg']);
/** Subtrees left exactly as drawn. */
const OPAQUE = new Set(['defs', 'linearGradient', 'radialGradient', 'clipPath', 'mask', 'pattern', 'symbol', 'style']);

const VETO = '\u0000page';

/**
 * The same art in fewer bytes, for the browser: every inherited attribute in
 * INHERITED is written once on the group whose children share it rather than
 * on each child (the value every element ends up with is unchanged), and path
 * data loses its optional spaces. Ids, and every attribute the code reads or
 * writes, stay on the elements they were on.
 */
export function compact(root: ArtNode): ArtNode {
  let out = copy(root);
  for (const [prop, initial] of Object.entries(INHERITED)) out = hoist(out, prop, initial);
  return out;
}

function holdsResource(n: ArtNode): boolean {
  return OPAQUE.has(n.tag) || n.children.some((c) => typeof c !== 'string' && holdsResource(c));
}

function copy(n: ArtNode): ArtNode {
  const attrs = { ...n.attrs };
  if (typeof attrs.d === 'string') attrs.d = minifyPath(attrs.d);
  const children = n.children.map((c) => (typeof c === 'string' ? c : copy(c)));
  // A hidden <g> keeps a whole layout tree in Chromium (in case it holds a
  // gradient someone uses), which every frame's paint walk then visits: with
  // twenty scenes and the menus hidden, that is nine tenths of the document.
  // A <switch> has no layout at all while hidden, and, holding a single
  // plain group, draws, groups and transforms exactly like a <g>. The groups
  // the art hides (the code shows them by id) are swapped, but none that hold
  // a gradient.
  if (n.tag === 'g' && typeof attrs.id === 'string' && attrs.display === 'none' && !holdsResource(n)) {
    return { tag: 'switch', attrs, children: [{ tag: 'g', attrs: {}, children }] };
  }
  return { tag: n.tag, attrs, children };
}

function present(v: Attr): v is string | number {
  return v !== undefined && v !== null && v !== false;
}

function hoist(root: ArtNode, prop: string, initial: string | null): ArtNode {
  const start = initial ?? VETO;
  // What every element draws with today: its own value, else its parent's.
  const effective = new Map<ArtNode, string>();
  const cares = (n: ArtNode): boolean => !GROUPS.has(n.tag) && (!TEXT_ONLY.has(prop) || TEXTS.has(n.tag));
  const measure = (n: ArtNode, inherited: string): void => {
    const own = n.attrs[prop];
    const v = present(own) ? String(own) : inherited;
    effective.set(n, v);
    if (OPAQUE.has(n.tag)) return;
    for (const c of n.children) if (typeof c !== 'string') measure(c, v);
  };
  measure(root, start);

  // Bottom up: the value each group would best hold, the one most of its
  // children want (a child that needs the page's own value overrules).
  const wants = new Map<ArtNode, string | undefined>();
  const prefer = (n: ArtNode): string | undefined => {
    if (OPAQUE.has(n.tag)) return undefined;
    const votes = new Map<string, number>();
    for (const c of n.children) {
      if (typeof c === 'string') continue;
      const w = prefer(c);
      if (w !== undefined) votes.set(w, (votes.get(w) ?? 0) + 1);
    }
    let pick: string | undefined;
    if (votes.has(VETO)) pick = VETO;
    else {
      let most = 0;
      for (const [v, k] of votes) if (k > most) [pick, most] = [v, k];
    }
    const self = cares(n) ? effective.get(n)! : undefined;
    // A text or shape draws with its own value; its children (tspans) follow it.
    const w = GROUPS.has(n.tag) ? pick : self;
    wants.set(n, w);
    return w;
  };
  prefer(root);

  // Top down: write a value only where it differs from what the parent passes on.
  const write = (n: ArtNode, passed: string): ArtNode => {
    const attrs = { ...n.attrs };
    delete attrs[prop];
    const w = wants.get(n);
    let here = passed;
    if (OPAQUE.has(n.tag)) return { ...n, attrs: n.attrs };
    if (w !== undefined && w !== passed) {
      if (w === VETO) throw new Error(`cannot restate the page's own ${prop} under a group that sets it`);
      attrs[prop] = w;
      here = w;
    }
    return { tag: n.tag, attrs, children: n.children.map((c) => (typeof c === 'string' ? c : write(c, here))) };
  };
  return write(root, start);
}

/** Path data without its optional spaces: "M 50 7 L 62.34 36" becomes "M50 7L62.34 36". */
export function minifyPath(d: string): string {
  let out = '';
  let prevNumber = false;
  for (const m of d.matchAll(/([MmLlHhVvCcSsQqTtAaZz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g)) {
    if (m[1]) {
      out += m[1];
      prevNumber = false;
    } else {
      const num = m[2]!;
      // A sign starts a new number without a space.
      if (prevNumber && !/^[-+]/.test(num)) out += ' ';
      out += num;
      prevNumber = true;
    }
  }
  return out;
}

// ------------------------------------------------------------------ see-through shapes

/** Elements that draw one outline with a fill and a stroke. */
const SHAPES = new Set(['rect', 'circle', 'ellipse', 'path', 'line', 'polygon', 'polyline']);

/** The paint an element inherits, as an element with nothing set draws it. */
interface Paint { fill: string; stroke: string; 'fill-opacity': number; 'stroke-opacity': number; 'stroke-width': number }
const NO_PAINT: Paint = { fill: 'black', stroke: 'none', 'fill-opacity': 1, 'stroke-opacity': 1, 'stroke-width': 1 };

/** What code or a style sheet reaches an element by: the passes leave such an element as drawn. */
const ADDRESSED = ['id', 'class', 'style', 'role'];

/** Six significant decimals: a product of two opacities, with no float tail in the markup. */
const six = (v: number): number => Math.round(v * 1e6) / 1e6;

/**
 * The same art with fewer see-through groups, for the browser: a shape that
 * paints only its fill, or only its stroke, and is drawn see-through by its
 * own `opacity` looks exactly the same with that opacity in its paint's own
 * (`fill-opacity` or `stroke-opacity`), since one outline painted once has
 * nothing inside it to show through. The browser then keeps no compositing
 * group for it, which it would otherwise rebuild the list of on every frame.
 * Shapes the code may reach (an id), that a style sheet may restyle (a class,
 * a style, a role), that paint both fill and stroke (the fill would show
 * through the stroke), or that are faded out altogether (the browser leaves
 * those out of drawing while they take no touches) keep their opacity, as
 * does everything inside definitions, which inherit their paint where used.
 */
export function foldOpacity(root: ArtNode): ArtNode {
  const walk = (n: ArtNode, passed: Paint): ArtNode => {
    if (OPAQUE.has(n.tag)) return n;
    const paint: Paint = { ...passed };
    for (const k of ['fill', 'stroke'] as const) if (present(n.attrs[k])) paint[k] = String(n.attrs[k]);
    for (const k of ['fill-opacity', 'stroke-opacity', 'stroke-width'] as const) {
      if (present(n.attrs[k])) paint[k] = Number(n.attrs[k]);
    }
    const attrs = SHAPES.has(n.tag) ? folded(n.tag, n.attrs, paint) : n.attrs;
    return { tag: n.tag, attrs, children: n.children.map((c) => (typeof c === 'string' ? c : walk(c, paint))) };
  };
  return walk(root, NO_PAINT);
}

function folded(tag: string, attrs: Record<string, Attr>, paint: Paint): Record<string, Attr> {
  const o = Number(attrs.opacity);
  if (!present(attrs.opacity) || !(o > 0 && o < 1)) return attrs;
  if (ADDRESSED.some((k) => present(attrs[k]))) return attrs;
  const fills = paint.fill !== 'none';
  // A width that is not a plain number is taken to paint.
  const strokes = paint.stroke !== 'none' && paint['stroke-width'] !== 0;
  if (fills === strokes) return attrs;
  // A see-through line with round caps came out a shade apart with its
  // opacity in its stroke (the browser seems to draw the caps on their own):
  // lines keep theirs.
  if (tag === 'line') return attrs;
  const { opacity: _, ...rest } = attrs;
  const key = fills ? 'fill-opacity' : 'stroke-opacity';
  return { ...rest, [key]: six(o * paint[key]) };
}

// ------------------------------------------------------------------ placed drawings

/** A placement: x' = s·x + tx, y' = s·y + ty. */
interface Place { s: number; tx: number; ty: number }

/** The placement a `translate(…) scale(…)` list makes, or null for any other transform. */
export function parsePlace(t: string): Place | null {
  let p: Place = { s: 1, tx: 0, ty: 0 };
  const items = [...t.matchAll(/(translate|scale)\(\s*([^)]*)\)/g)];
  if (items.map((m) => m[0]).join('').replace(/\s/g, '') !== t.replace(/\s/g, '')) return null;
  for (const m of items) {
    const v = m[2]!.split(/[\s,]+/).filter(Boolean).map(Number);
    if (v.some((x) => !Number.isFinite(x))) return null;
    if (m[1] === 'translate') {
      if (v.length < 1 || v.length > 2) return null;
      p = { s: p.s, tx: p.tx + p.s * v[0]!, ty: p.ty + p.s * (v[1] ?? 0) };
    } else {
      if (v.length < 1 || v.length > 2 || (v.length === 2 && v[1] !== v[0]) || !(v[0]! > 0)) return null;
      p = { s: p.s * v[0]!, tx: p.tx, ty: p.ty };
    }
  }
  return p;
}

const four = (v: number): number => Math.round(v * 1e4) / 1e4;

/** Path data with every coordinate placed; relative moves only scale. */
export function placePath(d: string, p: Place): string {
  const tokens = [...d.matchAll(/([MmLlHhVvCcSsQqTtAaZz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g)];
  const out: string[] = [];
  let cmd = '';
  let k = 0;
  for (const t of tokens) {
    if (t[1]) {
      cmd = t[1];
      out.push(cmd);
      k = 0;
      continue;
    }
    const v = Number(t[2]);
    const rel = cmd === cmd.toLowerCase();
    const c = cmd.toUpperCase();
    let w: number;
    if (c === 'A') {
      // rx ry turn large-arc sweep x y
      const j = k % 7;
      w = j < 2 ? v * p.s : j < 5 ? v : rel ? v * p.s : v * p.s + (j === 5 ? p.tx : p.ty);
    } else if (c === 'H') w = rel ? v * p.s : v * p.s + p.tx;
    else if (c === 'V') w = rel ? v * p.s : v * p.s + p.ty;
    else w = rel ? v * p.s : v * p.s + (k % 2 === 0 ? p.tx : p.ty);
    out.push((out.length && /[\d.]$/.test(out[out.length - 1]!) ? ' ' : '') + String(four(w)));
    k++;
  }
  return minifyPath(out.join(''));
}

/** Coordinates of each shape: the ones a placement moves, and the ones it only scales. */
const MOVED: Record<string, [string[], string[]]> = {
  rect: [['x', 'y'], ['width', 'height', 'rx', 'ry']],
  circle: [['cx', 'cy'], ['r']],
  ellipse: [['cx', 'cy'], ['rx', 'ry']],
  line: [['x1', 'y1', 'x2', 'y2'], []],
};
/** What a placed drawing may not hold: what its placement would change the meaning of. */
const UNPLACEABLE = [...ADDRESSED, 'transform', 'clip-path', 'mask', 'filter', 'stroke-dasharray',
  'stroke-dashoffset', 'vector-effect', 'marker-start', 'marker-mid', 'marker-end'];

/** The stroke width an element draws with: its own, or the one it inherits. */
const widthOf = (n: ArtNode, inherited: number): number =>
  present(n.attrs['stroke-width']) ? Number(n.attrs['stroke-width']) : inherited;

function placeable(n: ArtNode, top: boolean): boolean {
  if (n.tag !== 'g' && !(n.tag in MOVED) && n.tag !== 'path') return false;
  for (const k of UNPLACEABLE) if (present(n.attrs[k]) && !(top && k === 'transform')) return false;
  const numbers = [...(MOVED[n.tag]?.flat() ?? []), 'stroke-width'];
  if (numbers.some((k) => present(n.attrs[k]) && !Number.isFinite(Number(n.attrs[k])))) return false;
  // A paint server's user space would move away from what it paints.
  for (const k of ['fill', 'stroke']) if (String(n.attrs[k] ?? '').includes('url(')) return false;
  return n.children.every((c) => typeof c !== 'string' && placeable(c, false));
}

/**
 * The same art with fewer placed groups, for the browser: a group without
 * an id whose only transform is a translation and an even scale (every
 * icon is drawn at 100 px and placed so) gets its drawing's coordinates
 * written already placed, its stroke widths scaled, and loses its
 * transform. The browser keeps a transform for every such group on the
 * screen, which it rebuilds the compositing list of on every frame. Groups
 * holding text (whose glyphs the browser fits to the scale they are drawn
 * at), an id, a class or a style, or anything whose meaning the placement
 * would change, stay as drawn. Given `within`, only the groups with
 * those ids are baked: an icon drawn at 100 px and placed compresses far
 * better than the same drawing written out at each of its places, so the
 * hundreds in the menus, which play does not draw, are left placed.
 */
export function bakePlacements(root: ArtNode, within?: ReadonlySet<string>): ArtNode {
  const walk = (n: ArtNode, width: number, inside: boolean): ArtNode => {
    if (OPAQUE.has(n.tag)) return n;
    const here = inside || (typeof n.attrs.id === 'string' && within!.has(n.attrs.id));
    const w = widthOf(n, width);
    const kids = n.children.map((c) => (typeof c === 'string' ? c : walk(c, w, here)));
    const node: ArtNode = { tag: n.tag, attrs: n.attrs, children: kids };
    const t = n.attrs.transform;
    if (!here || n.tag !== 'g' || present(n.attrs.id) || typeof t !== 'string' || !placeable(node, true)) return node;
    const p = parsePlace(t);
    if (!p || !Number.isFinite(w)) return node;
    const { transform: _, ...attrs } = n.attrs;
    return { tag: 'g', attrs, children: kids.map((c) => place(c as ArtNode, p, w)) };
  };
  return walk(root, 1, within === undefined);
}

function place(n: ArtNode, p: Place, width: number): ArtNode {
  const attrs: Record<string, Attr> = { ...n.attrs };
  const w = widthOf(n, width);
  if (n.tag === 'path' && typeof attrs.d === 'string') attrs.d = placePath(attrs.d, p);
  const moved = MOVED[n.tag];
  if (moved) {
    // A position left out is 0, which moves too.
    moved[0].forEach((k, i) => {
      attrs[k] = four(Number(attrs[k] ?? 0) * p.s + (i % 2 === 0 ? p.tx : p.ty));
    });
    for (const k of moved[1]) if (present(attrs[k])) attrs[k] = four(Number(attrs[k]) * p.s);
  }
  // Each element states its width, scaled, so what it inherits needs no placing.
  if (n.tag === 'g' || n.tag === 'path' || moved) attrs['stroke-width'] = four(w * p.s);
  return { tag: n.tag, attrs, children: n.children.map((c) => (typeof c === 'string' ? c : place(c, p, w))) };
}

/**
 * Art as the browser is served it: the same drawing in fewer elements and
 * bytes. See-through shapes carry their opacity in their paint, placed
 * icons are written in place within the groups `bakeWithin` names (none
 * when it is left out), and the markup is compacted.
 */
export function served(art: ArtNode, bakeWithin?: ReadonlySet<string>): string {
  const folded = foldOpacity(art);
  return serialize(compact(bakeWithin ? bakePlacements(folded, bakeWithin) : folded));
}
