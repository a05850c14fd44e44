/*
 * Checks `fullBleed` on single shapes with known numbers, then checks the built game art for
 * backdrop cover out to the bleed edges. The expected values come from `BLEED` where a shape
 * should stretch, and repeat the input where it should not.
 */
import { describe, expect, it } from 'vitest';
import { BLEED, fullBleed } from './bleed';
import { gameArt } from './game';
import { path, rect, type ArtNode } from './markup';

const box = (n: ArtNode): number[] => [Number(n.attrs.x), Number(n.attrs.y), Number(n.attrs.width), Number(n.attrs.height)];

describe('backdrops past the frame', () => {
  // The wall ends at -8 + 1936 = 1928, past 1920, so it grows to 2220; the menu backdrop already
  // ends at 4479, so the larger value stays.
  it.each([
    ['a frame-wide wall grows to the bleed on every side', rect(-8, -8, 1936, 1096), [BLEED.left, BLEED.top, BLEED.right - BLEED.left, BLEED.bottom - BLEED.top]],
    ['a floor band along the bottom runs on out sideways and down', rect(-8, 860, 1936, 228), [BLEED.left, 860, BLEED.right - BLEED.left, BLEED.bottom - 860]],
    ['a wide menu backdrop keeps its own far end', rect(-300, -180, 4779, 1440), [-300, -180, 4779, 1440]],
    ['a locker by the wall stays as drawn', rect(1330, 430, 110, 430), [1330, 430, 110, 430]],
  ])('%s', (_name, node, want) => {
    expect(box(fullBleed(node))).toEqual(want);
  });

  it('draws a ground outline from the left bleed edge to the right one and down to the bottom', () => {
    const d = String(fullBleed(path('M-8 640 H0 Q500 560 1000 620 T1920 600 H1928 V1088 H-8Z')).attrs.d);
    expect(d).toBe(`M${BLEED.left} 640 H0 Q500 560 1000 620 T1920 600 H${BLEED.right} V${BLEED.bottom} H${BLEED.left}Z`);
  });

  it('gives every scene backdrop shapes that reach the corners and the middles of a 21:9 and a 4:3 screen', () => {
    const scenes = (gameArt().children as ArtNode[]).find((c) => c.attrs.id === 'game-scenes')!;
    const rects = (n: ArtNode, out: number[][] = []): number[][] => {
      // A rect with its own transform is skipped, since its attributes alone do not tell where it
      // lands.
      if (n.tag === 'rect' && !n.attrs.transform) out.push(box(n));
      for (const c of n.children) if (typeof c !== 'string') rects(c, out);
      return out;
    };
    const L = BLEED.left + 10;
    const R = BLEED.right - 10;
    const T = BLEED.top + 10;
    const B = BLEED.bottom - 10;
    const points = [[L, T], [960, T], [R, T], [L, 540], [R, 540], [L, B], [960, B], [R, B]];
    const bare: string[] = [];
    for (const sc of scenes.children) {
      if (typeof sc === 'string') continue;
      const rs = rects(sc);
      for (const [px, py] of points) {
        // One rect has to cover the point, but different points may be covered by different rects.
        if (!rs.some(([x, y, w, hh]) => px! >= x! && px! <= x! + w! && py! >= y! && py! <= y! + hh!)) bare.push(`${String(sc.attrs.id)} at ${px},${py}`);
      }
    }
    expect(bare).toEqual([]);
    // Also keeps the loop from passing on an empty group; adding or removing a scene changes this
    // count.
    expect(scenes.children.length).toBe(21);
  });
});
