import { fullBleed } from '../bleed';
import { g, type ArtNode } from '../markup';
import { cafeScenes } from './cafe';
import { entertainmentScenes } from './entertainment';
import { factoryScenes } from './factory';
import { housingScenes } from './housing';
import { studyScenes } from './study';

/** Every location's scene group, hidden until the location is built; each backdrop runs on past the frame. */
export function scenes(): ArtNode {
  return fullBleed(g('game-scenes', {}, factoryScenes(), cafeScenes(), housingScenes(), entertainmentScenes(), studyScenes()));
}
