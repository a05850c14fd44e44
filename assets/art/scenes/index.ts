import { g, type ArtNode } from '../markup';
import { cafeScenes } from './cafe';
import { entertainmentScenes } from './entertainment';
import { factoryScenes } from './factory';
import { housingScenes } from './housing';
import { studyScenes } from './study';

/** Every location's scene group, hidden until the location is built. */
export function scenes(): ArtNode {
  return g('game-scenes', {}, factoryScenes(), cafeScenes(), housingScenes(), entertainmentScenes(), studyScenes());
}
