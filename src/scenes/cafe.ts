import { placeholderScene } from './placeholder';
import type { LocationScene, SceneFactory } from './rig';

// The cafe scenes, by location suffix. Until their choreography is drawn each
// runs the stand-in routines, which keep the phase protocol.
export const createCafeScenes: SceneFactory = (ctx) => {
  const scenes: Record<string, LocationScene> = {
    '1_0': placeholderScene(ctx, { speed: true, slots: [4], mesOffset: [-30, -40] }),
    '1_1': placeholderScene(ctx, { speed: true, slots: [2, 4], mesOffset: [170, -40] }),
    '1_2': placeholderScene(ctx, { speed: true, slots: [1, 2, 3, 4], mesOffset: [-90, -50] }),
    '1_3': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [-40, -20] }),
    '1_4': placeholderScene(ctx, { speed: false, slots: [1, 2, 4], mesOffset: [80, -60] }),
  };
  return scenes;
};
