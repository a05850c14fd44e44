import { placeholderScene } from './placeholder';
import type { LocationScene, SceneFactory } from './rig';

// The entertainment scenes, by location suffix. Until their choreography is drawn each
// runs the stand-in routines, which keep the phase protocol.
export const createEntertainmentScenes: SceneFactory = (ctx) => {
  const scenes: Record<string, LocationScene> = {
    '3_0': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [50, -57] }),
    '3_1': placeholderScene(ctx, { speed: false, slots: [2, 4], mesOffset: [-40, -57] }),
    '3_2': placeholderScene(ctx, { speed: true, slots: [2, 4], mesOffset: [-90, -57] }),
    '3_3': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [-235, 30] }),
    '3_4': placeholderScene(ctx, { speed: false, slots: [2, 4], mesOffset: [-200, -40] }),
  };
  return scenes;
};
