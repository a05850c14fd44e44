import { describe, expect, it } from 'vitest';
import { gameArt } from './game';
import { countIds, type ArtNode } from './markup';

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
});
