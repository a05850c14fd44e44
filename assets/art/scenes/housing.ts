import { hidden, rect, type ArtNode } from '../markup';

/** The housing scene groups, house_1 .. house_5, hidden until their location is built. */
export function housingScenes(): ArtNode[] {
  return [1, 2, 3, 4, 5].map((i) => hidden(`house_${i}`, rect(0, 0, 1920, 1080, { fill: '#b7c9a8' })));
}
