import { createCafeScenes } from './cafe';
import { createEntertainmentScenes } from './entertainment';
import { createFactoryScenes } from './factory';
import { createHousingScenes } from './housing';
import type { LocationScene, SceneCtx } from '../ui/rig';
import { createStudyScenes } from './study';

/**
 * Every location's scene, keyed by rig suffix ("0_0" .. "3_4", and "3" for the
 * one study scene). Built once at game start, so scene-local state lives as
 * long as the game.
 */
export function createScenes(ctx: SceneCtx): Record<string, LocationScene> {
  return {
    ...createFactoryScenes(ctx),
    ...createCafeScenes(ctx),
    ...createHousingScenes(ctx),
    ...createEntertainmentScenes(ctx),
    ...createStudyScenes(ctx),
  };
}
