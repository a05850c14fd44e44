import { hidden, rect, type ArtNode } from '../markup';

/** The cafe scene groups, cafe_1 .. cafe_5, hidden until their location is built. */
export function cafeScenes(): ArtNode[] {
  return [1, 2, 3, 4, 5].map((i) => hidden(`cafe_${i}`, rect(0, 0, 1920, 1080, { fill: '#d9b48f' })));
}
