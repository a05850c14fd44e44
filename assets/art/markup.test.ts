import { describe, expect, it } from 'vitest';
import { gameArt } from './game';
import { compact, g, h, minifyPath, serialize, text, type ArtNode } from './markup';
import { splashArt } from './splash';

/** The inherited attributes compaction moves, with the value an element has when none is set. */
const INITIAL: Record<string, string> = {
  'font-family': '-', 'font-size': 'medium', 'font-weight': 'normal', 'text-anchor': 'start', 'paint-order': 'normal',
  'stroke-width': '1', 'stroke-linejoin': 'miter', 'stroke-linecap': 'butt',
};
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
  const own = Object.entries(n.attrs).filter(([k]) => !INHERITED.includes(k))
    .map(([k, v]) => `${k}=${k === 'd' ? minifyPath(String(v)) : v}`);
  // A switch draws its first child only: compaction gives it one plain group.
  const tag = n.tag === 'switch' ? 'g' : n.tag;
  if (tag !== n.tag && (n.children.length !== 1 || typeof n.children[0] === 'string' || n.children[0]!.tag !== 'g'
    || Object.keys(n.children[0]!.attrs).some((k) => !INHERITED.includes(k)))) throw new Error('a switch holds more than one plain group');
  const text = tag === 'text' || tag === 'tspan';
  const used = INHERITED.filter((p) => text || !p.startsWith('font') && p !== 'text-anchor').map((p) => `${p}:${here[p] ?? INITIAL[p]}`);
  out.push(`${tag} ${own.join(' ')} | ${tag === 'g' || tag === 'svg' || tag === 'defs' ? '' : used.join(' ')}`);
  const kids = n.tag === 'switch' ? (n.children[0] as ArtNode).children : n.children;
  // The switch's group may carry inherited values of its own.
  if (n.tag === 'switch') for (const p of INHERITED) {
    const v = (n.children[0] as ArtNode).attrs[p];
    if (v !== undefined) here[p] = String(v);
  }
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
    expect(serialize(compact(art))).toBe('<svg font-family="Nunito" font-size="40"><g id="labels"><text x="0" y="0">a</text>'
      + '<text x="0" y="0">b</text><text x="0" y="0" font-size="20">c</text></g><rect stroke-width="4"/></svg>');
  });

  it('swaps a hidden group for a switch of one group, unless it holds a gradient', () => {
    const art = h('svg', {},
      g('menu', { display: 'none' }, g('card', { display: 'none' }, h('rect', {}))),
      g('sky', { display: 'none' }, h('defs', {}, h('linearGradient', { id: 'blue' }))),
      g('shown', {}, h('rect', {})));
    expect(serialize(compact(art))).toBe('<svg><switch id="menu" display="none"><g><switch id="card" display="none"><g><rect/>'
      + '</g></switch></g></switch><g id="sky" display="none"><defs><linearGradient id="blue"/></defs></g><g id="shown"><rect/>'
      + '</g></svg>');
  });
});

describe('minifyPath', () => {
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
