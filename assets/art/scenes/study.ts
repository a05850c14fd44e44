import { hidden, rect, type ArtNode } from '../markup';

/** The one classroom scene shared by all eight studies. */
export function studyScenes(): ArtNode[] {
  return [hidden('study', rect(0, 0, 1920, 1080, { fill: '#8fb89a' }))];
}
