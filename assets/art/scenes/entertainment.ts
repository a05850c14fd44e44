import { hidden, rect, type ArtNode } from '../markup';

/** The entertainment scene groups, entert_1 .. entert_5, hidden until their location is built. */
export function entertainmentScenes(): ArtNode[] {
  return [1, 2, 3, 4, 5].map((i) => hidden(`entert_${i}`, rect(0, 0, 1920, 1080, { fill: '#f2b5c8' })));
}
