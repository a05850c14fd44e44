import { hidden, rect, type ArtNode } from '../markup';

/** The factory scene groups, plant_1 .. plant_5, hidden until their location is built. */
export function factoryScenes(): ArtNode[] {
  return [1, 2, 3, 4, 5].map((i) => hidden(`plant_${i}`, rect(0, 0, 1920, 1080, { fill: '#9fb4c7' })));
}
