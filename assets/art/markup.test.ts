/*
 * Checks that the passes which shrink the art for the browser leave the picture as it was.
 * Compaction is tested on the real game and splash screens by flattening the full and the
 * compacted tree into lists of drawn elements and comparing them. Opacity folding, placement
 * baking and path rewriting are tested mostly on small hand-built nodes, by their exact markup,
 * with matching tables of cases that must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { gameArt } from './game';
import { bakePlacements, compact, foldOpacity, g, h, minifyPath, parsePlace, placePath, serialize, text, type ArtNode } from './markup';
import { splashArt } from './splash';

/** The inherited attributes compaction moves, with the value an element has when none is set. */
const INITIAL: Record<string, string> = {
  'font-family': '-', 'font-size': 'medium', 'font-weight': 'normal', 'text-anchor': 'start', 'paint-order': 'normal',
  'stroke-width': '1', 'stroke-linejoin': 'miter', 'stroke-linecap': 'butt',
};
/**
 * These names have to match the properties compact moves. One missing here would count as an
 * element's own attribute, and moving it to a group would then look like a changed drawing.
 */
const INHERITED = Object.keys(INITIAL);

/** Every element with the value of each inherited attribute it draws with, and its own other attributes. */
function drawn(n: ArtNode, passed: Record<string, string> = {}, out: string[] = []): string[] {
  // Gradient definitions draw nothing themselves: only their own attributes count.
  // Other definitions (the menu vignettes' drawings) draw where they are used.
  if (n.tag === 'linearGradient' || n.tag === 'radialGradient') {
    out.push(serialize(n));
    return out;
  }
  // What a definition draws inherits from the <use> that shows it, not from
  // where it is defined; the <use> itself is compared like any element.
  const here = n.tag === 'defs' ? {} : { ...passed };
  for (const p of INHERITED) if (n.attrs[p] !== undefined) here[p] = String(n.attrs[p]);
  // Path data is minified on both sides, so a difference in optional spaces does not count while a
  // changed number does.
  const own = Object.entries(n.attrs).filter(([k]) => !INHERITED.includes(k))
    .map(([k, v]) => `${k}=${k === 'd' ? minifyPath(String(v)) : v}`);
  // A switch draws its first child only: compaction gives it one plain group.
  const tag = n.tag === 'switch' ? 'g' : n.tag;
  // The inner group is left out of the list below, so any other attribute on it would vanish from
  // the comparison unnoticed. Throwing here prevents that.
  if (tag !== n.tag && (n.children.length !== 1 || typeof n.children[0] === 'string' || n.children[0]!.tag !== 'g'
    || Object.keys(n.children[0]!.attrs).some((k) => !INHERITED.includes(k)))) throw new Error('a switch holds more than one plain group');
  const text = tag === 'text' || tag === 'tspan';
  // Font properties and text-anchor are listed for text alone, so a font size hoisted above a rect
  // is no difference. Filling in the initial value makes a rect with stroke-width 1 equal to one
  // with none set.
  const used = INHERITED.filter((p) => text || !p.startsWith('font') && p !== 'text-anchor').map((p) => `${p}:${here[p] ?? INITIAL[p]}`);
  // Containers list no inherited values, since those are exactly what compaction moves onto them.
  // What counts is the value that reaches each shape or text.
  out.push(`${tag} ${own.join(' ')} | ${tag === 'g' || tag === 'svg' || tag === 'defs' ? '' : used.join(' ')}`);
  const kids = n.tag === 'switch' ? (n.children[0] as ArtNode).children : n.children;
  // The switch's group may carry inherited values of its own.
  if (n.tag === 'switch') for (const p of INHERITED) {
    const v = (n.children[0] as ArtNode).attrs[p];
    if (v !== undefined) here[p] = String(v);
  }
  // Elements are added parent first, in document order, so the comparison also catches a change in
  // stacking.
  for (const c of kids) if (typeof c !== 'string') drawn(c, here, out);
  return out;
}

describe('compact', () => {
  it.each([
    ['game screen', gameArt()],
    ['splash', splashArt()],
  ])('draws the %s exactly as the full art does, in less markup', (_name, art: ArtNode) => {
    const small = compact(art);
    expect(drawn(small)).toEqual(drawn(art));
    expect(serialize(small).length).toBeLessThan(serialize(art).length);
  });

  it('writes a shared value once on the group, and keeps a child that differs', () => {
    const font = { 'font-family': 'Nunito', 'font-size': 40 };
    const art = h('svg', {},
      g('labels', {}, text(0, 0, 'a', font), text(0, 0, 'b', font), text(0, 0, 'c', { ...font, 'font-size': 20 })),
      h('rect', { 'stroke-width': 4 }));
    // The group's votes for font-size are 40, 40 and 20, so 40 rises to the svg and the third text
    // restates 20. The rect has no say in fonts. Its stroke-width of 4 stays put because the texts
    // want the initial 1, which ties at the root and was counted first.
    expect(serialize(compact(art))).toBe('<svg font-family="Nunito" font-size="40"><g id="labels"><text x="0" y="0">a</text>'
      + '<text x="0" y="0">b</text><text x="0" y="0" font-size="20">c</text></g><rect stroke-width="4"/></svg>');
  });

  it('swaps a hidden group for a switch of one group, unless it holds a gradient', () => {
    const art = h('svg', {},
      g('menu', { display: 'none' }, g('card', { display: 'none' }, h('rect', {}))),
      g('sky', { display: 'none' }, h('defs', {}, h('linearGradient', { id: 'blue' }))),
      g('shown', {}, h('rect', {})));
    // Both nested hidden groups are swapped, each with its own inner group. The sky keeps its g
    // because it holds a defs element.
    expect(serialize(compact(art))).toBe('<svg><switch id="menu" display="none"><g><switch id="card" display="none"><g><rect/>'
      + '</g></switch></g></switch><g id="sky" display="none"><defs><linearGradient id="blue"/></defs></g><g id="shown"><rect/>'
      + '</g></svg>');
  });
});

describe('foldOpacity', () => {
  const folded = (n: ArtNode) => serialize(foldOpacity(n));

  // With nothing set, a shape has a black fill and no stroke, so the circle counts as filled. A
  // stroke of width 0 paints nothing, which leaves the fill as the one paint.
  it.each([
    ['a filled shape', h('rect', { fill: 'red', opacity: 0.5 }), '<rect fill="red" fill-opacity="0.5"/>'],
    ['a shape filled black by default', h('circle', { r: 4, opacity: 0.7 }), '<circle r="4" fill-opacity="0.7"/>'],
    ['a stroked path', h('path', { fill: 'none', stroke: 'red', opacity: 0.7 }), '<path fill="none" stroke="red" stroke-opacity="0.7"/>'],
    ['a stroke with no width', h('rect', { stroke: 'red', 'stroke-width': 0, opacity: 0.5 }),
      '<rect stroke="red" stroke-width="0" fill-opacity="0.5"/>'],
  ])('moves the opacity of %s into its one paint', (_name, shape, want) => {
    expect(folded(shape)).toBe(want);
  });

  it('multiplies into the paint opacity the shape inherits, and reads fill and stroke from its groups', () => {
    const art = g(null, { fill: 'none', stroke: 'blue', 'stroke-opacity': 0.5 },
      h('path', { d: 'M0 0L9 9', opacity: 0.4 }),
      g(null, { fill: 'red', stroke: 'none', 'fill-opacity': 0.5 }, h('rect', { opacity: 0.3 })));
    // An element's own stroke-opacity replaces the inherited one instead of multiplying with it,
    // so the product must be written out: 0.5 × 0.4 = 0.2 for the path and 0.5 × 0.3 = 0.15 for
    // the rect.
    expect(folded(art)).toBe('<g fill="none" stroke="blue" stroke-opacity="0.5"><path d="M0 0L9 9" stroke-opacity="0.2"/>'
      + '<g fill="red" stroke="none" fill-opacity="0.5"><rect fill-opacity="0.15"/></g></g>');
  });

  it.each([
    ['it has an id the code may fade', h('rect', { id: 'press', fill: 'red', opacity: 0.5 })],
    ['a style sheet may restyle it', h('rect', { class: 'fx-flash', fill: 'red', opacity: 0.5 })],
    ['its fill would show through its stroke', h('rect', { fill: 'red', stroke: 'blue', opacity: 0.5 })],
    ['it is faded out altogether', h('rect', { fill: 'red', opacity: 0 })],
    ['it is a line, whose caps the browser draws apart', h('line', { fill: 'none', stroke: 'red', opacity: 0.7 })],
    ['its glyphs may overlap', text(0, 0, 'ab', { opacity: 0.5 })],
    ['it is a group', g(null, { opacity: 0.5 }, h('rect', {}), h('rect', {}))],
    ['it is a definition, painted where used', h('defs', {}, h('rect', { opacity: 0.5 }))],
  ])('keeps the opacity where %s', (_name, art) => {
    expect(folded(art)).toBe(serialize(art));
  });

  it('leaves every element of the game screen that has an id exactly as drawn', () => {
    const ids = (n: ArtNode, out = new Map<string, string>()): Map<string, string> => {
      if (typeof n.attrs.id === 'string') out.set(n.attrs.id, JSON.stringify(n.attrs));
      for (const c of n.children) if (typeof c !== 'string') ids(c, out);
      return out;
    };
    const art = gameArt();
    const after = foldOpacity(art);
    expect(ids(after)).toEqual(ids(art));
    // Without this check the comparison of ids would also pass if the pass did nothing at all.
    expect(serialize(after)).not.toBe(serialize(art));
  });
});

describe('bakePlacements', () => {
  const baked = (n: ArtNode) => serialize(bakePlacements(n));
  // Every point in the icon lands at x' = 0.5x + 10 and y' = 0.5y + 20, and lengths are halved.
  // The expected numbers below follow from this.
  const icon = (...kids: ArtNode[]) => g(null, { transform: 'translate(10 20) scale(0.5)' }, ...kids);

  // For the rect, x 4 becomes 12, y 8 becomes 24 and width 20 becomes 10; the default stroke width
  // of 1 is written as 0.5. In the path, H 60 becomes H40, the relative l10 -10 is only scaled to
  // 5 -5, and an arc's radii scale while its turn and flags stay.
  it.each([
    ['a rect, its corners too', h('rect', { x: 4, y: 8, width: 20, height: 10, rx: 4 }),
      '<rect x="12" y="24" width="10" height="5" rx="2" stroke-width="0.5"/>'],
    ['a rect with its place left out', h('rect', { width: 20, height: 10 }),
      '<rect width="10" height="5" x="10" y="20" stroke-width="0.5"/>'],
    ['a circle', h('circle', { cx: 50, cy: 48, r: 44 }), '<circle cx="35" cy="44" r="22" stroke-width="0.5"/>'],
    ['a line', h('line', { x1: 0, y1: 0, x2: 10, y2: 10 }),
      '<line x1="10" y1="20" x2="15" y2="25" stroke-width="0.5"/>'],
    ['a path of every kind of step', h('path', { d: 'M 24 30 Q 34 16 50 14 l10 -10 H 60 v 4 a 8 8 0 0 1 -8 10 A 8 8 0 0 1 0 0Z' }),
      '<path d="M22 35Q27 28 35 27l5-5H40v2a4 4 0 0 1-4 5A4 4 0 0 1 10 20Z" stroke-width="0.5"/>'],
  ])('writes %s in placed coordinates', (_name, shape, want) => {
    expect(baked(icon(shape))).toBe(`<g>${want}</g>`);
  });

  it('scales the stroke width each shape inherits or sets, and bakes nested placements', () => {
    const art = g(null, { 'stroke-width': 4 }, g(null, { transform: 'translate(100 0)' },
      icon(h('circle', { r: 10 }), h('circle', { r: 10, 'stroke-width': 6 }))));
    // Baking runs from the inside out. The icon first puts its circles at 10, 20 with strokes 4 ×
    // 0.5 = 2 and 6 × 0.5 = 3, then the outer translation moves them to 110. That second step has
    // scale 1 and also states the unscaled width 4 on the icon's group.
    expect(baked(art)).toBe('<g stroke-width="4"><g><g stroke-width="4"><circle r="5" cx="110" cy="20" stroke-width="2"/>'
      + '<circle r="5" stroke-width="3" cx="110" cy="20"/></g></g></g>');
  });

  it.each([
    ['the group has an id the code moves', g('face', { transform: 'translate(1 2)' }, h('rect', {}))],
    ['it holds text, fitted to its drawn scale', icon(text(0, 0, '$'))],
    ['it holds an id', icon(h('rect', { id: 'bar' }))],
    ['a style sheet moves what it holds', icon(h('rect', { class: 'fx-coin' }))],
    ['it holds a turned shape', icon(h('ellipse', { rx: 4, ry: 2, transform: 'rotate(30)' }))],
    ['its paint has a user space', icon(h('rect', { fill: 'url(#sky)' }))],
    ['it holds a dashed stroke', icon(h('path', { d: 'M0 0L9 9', 'stroke-dasharray': '4 2' }))],
    ['it turns', g(null, { transform: 'rotate(10)' }, h('rect', {}))],
    ['it stretches unevenly', g(null, { transform: 'scale(1 2)' }, h('rect', {}))],
    ['it mirrors', g(null, { transform: 'scale(-1)' }, h('rect', {}))],
  ])('keeps the transform where %s', (_name, art) => {
    expect(baked(art)).toBe(serialize(art));
  });

  it('bakes only inside the groups it is given, when given some', () => {
    const art = h('svg', {}, g('bar', {}, icon(h('rect', {}))), g('menu', {}, icon(h('rect', {}))));
    expect(serialize(bakePlacements(art, new Set(['bar'])))).toBe('<svg><g id="bar"><g><rect x="10" y="20" stroke-width="0.5"/>'
      + '</g></g><g id="menu"><g transform="translate(10 20) scale(0.5)"><rect/></g></g></svg>');
  });

  // Transforms are read left to right, so in the second case the scale of 2 also applies to the
  // later translation, giving 10 and 2. A list with anything besides translate and scale gives
  // null, even a matrix that moves nothing.
  it.each([
    ['translate(646 53) scale(0.6)', { s: 0.6, tx: 646, ty: 53 }],
    ['scale(2) translate(5 1)', { s: 2, tx: 10, ty: 2 }],
    ['translate(3)', { s: 1, tx: 3, ty: 0 }],
    ['translate(1 2) rotate(5)', null],
    ['matrix(1 0 0 1 0 0)', null],
  ])('reads %s as a placement', (t, want) => {
    expect(parsePlace(t)).toEqual(want);
  });

  it('places every point of a curve, the control points too', () => {
    expect(placePath('M0 0C1 2 3 4 5 6S7 8 9 10', { s: 2, tx: 1, ty: 1 })).toBe('M1 1C3 5 7 9 11 13S15 17 19 21');
  });
});

describe('minifyPath', () => {
  // A minus sign already separates two numbers, so the space before it can go, while two unsigned
  // numbers need theirs. An exponent such as 1e3 has to survive as one number.
  it.each([
    ['M 50 7 L 62.34 36.01 Z', 'M50 7L62.34 36.01Z'],
    ['M10 -5 L -3 -4.5', 'M10-5L-3-4.5'],
    ['M 20 40 A 32 32 0 0 1 80 40', 'M20 40A32 32 0 0 1 80 40'],
    ['m-10 -10 l10 10 h26', 'm-10-10l10 10h26'],
    ['M1e3 2 L 3 4', 'M1e3 2L3 4'],
  ])('writes %s as %s', (d, want) => {
    expect(minifyPath(d)).toBe(want);
  });
});
