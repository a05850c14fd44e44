import { describe, expect, it } from 'vitest';
import { anchorShift, visibleArea } from './fit';

// Where the 1920 by 1080 frame lands on screens of every landscape shape, and
// how far the edge groups move to keep to the screen's safe edges.

describe('the full-bleed fit', () => {
  it.each([
    // width, height: the design px shown beside the frame at each side
    [844, 390, 1080 * (844 / 390) / 2 - 960, 0],
    [1920, 1080, 0, 0],
    [1024, 768, 0, 180],
    [2520 / 2, 1080 / 2, 300, 0],
  ])('at %i by %i the frame shows whole, with %f px of art beside it and %f above and below', (w, h, mx, my) => {
    const v = visibleArea(w, h);
    expect(v.left).toBeCloseTo(-mx, 6);
    expect(v.right).toBeCloseTo(1920 + mx, 6);
    expect(v.top).toBeCloseTo(-my, 6);
    expect(v.bottom).toBeCloseTo(1080 + my, 6);
    // Never cropped: the frame lies inside what is shown.
    expect(v.left).toBeLessThanOrEqual(0);
    expect(v.top).toBeLessThanOrEqual(0);
  });

  it('moves each anchored group to its edges, inside the notch and the home indicator', () => {
    // A 21:9 phone with a 44 px notch on the left and a 21 px home indicator at the bottom.
    const v = visibleArea(844, 390, { l: 44, t: 0, r: 0, b: 21 });
    const px = 1080 / 390;
    const mx = (844 * px - 1920) / 2;
    expect(anchorShift('tl', v)[0]).toBeCloseTo(-mx + 44 * px, 6);
    expect(anchorShift('tl', v)[1]).toBeCloseTo(0, 6);
    expect(anchorShift('tr', v)[0]).toBeCloseTo(mx, 6);
    expect(anchorShift('b', v)[1]).toBeCloseTo(-21 * px, 6);
    expect(anchorShift('', v)).toEqual([0, 0]);
  });
});
