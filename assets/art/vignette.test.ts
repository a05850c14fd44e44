import { describe, expect, it } from 'vitest';
import { gameArt } from './game';
import { compact, countIds, type ArtNode } from './markup';

// The cards' place pictures are drawn by reference: a reference to a picture
// that is not defined would leave an empty frame on the card.

const art = gameArt();
const ids = countIds(art);

function all(n: ArtNode, tag: string, out: ArtNode[] = []): ArtNode[] {
  if (n.tag === tag) out.push(n);
  for (const c of n.children) if (typeof c !== 'string') all(c, tag, out);
  return out;
}

describe('place pictures', () => {
  it('every picture a card draws is defined once, and every place has one', () => {
    const refs = all(art, 'use').map((u) => String(u.attrs.href).slice(1));
    expect(refs.length).toBeGreaterThanOrEqual(28);
    expect(refs.filter((r) => ids.get(r) !== 1)).toEqual([]);
    const scenes = (art.children as ArtNode[]).find((c) => c.attrs.id === 'game-scenes')!;
    const places = scenes.children.filter((c): c is ArtNode => typeof c !== 'string').map((c) => `vig-${String(c.attrs.id)}`);
    expect(places.filter((p) => ids.get(p) !== 1)).toEqual([]);
  });

  it('copies no id of the scenes it is cut from', () => {
    const defs = all(art, 'g').filter((g) => String(g.attrs.id ?? '').startsWith('vig-'));
    const inner = defs.flatMap((d) => [...countIds(d).keys()]).filter((id) => !id.startsWith('vig-'));
    expect(inner).toEqual([]);
  });

  // The browser styles and lays out everything under <defs>, drawn or not;
  // twenty-one pictures kept there were most of the start-up style work.
  // Hidden, and once served as a <switch>, they cost nothing until a <use>
  // draws them. What must stay in <defs> is what paints from there.
  it('keeps nothing but paint servers under <defs>, and the pictures in a hidden switch as served', () => {
    const served = compact(art);
    const inDefs = all(served, 'defs').flatMap((d) => d.children.filter((c): c is ArtNode => typeof c !== 'string'));
    expect([...new Set(inDefs.map((c) => c.tag))].filter((t) => !/^(linear|radial)Gradient$/.test(t))).toEqual([]);
    const holder = all(served, 'switch').find((s) => s.attrs.id === 'place-pictures');
    expect(holder?.attrs.display).toBe('none');
    expect(countIds(holder!).get('vig-plant_1')).toBe(1);
  });
});

