import { placeholderScene } from './placeholder';
import type { LocationScene, SceneFactory } from './rig';

// The factory scenes, by location suffix. Until their choreography is drawn each
// runs the stand-in routines, which keep the phase protocol.
export const createFactoryScenes: SceneFactory = (ctx) => {
  const scenes: Record<string, LocationScene> = {
    '0_0': placeholderScene(ctx, { speed: true, slots: [4], mesOffset: [92, -50] }),
    '0_1': placeholderScene(ctx, { speed: true, slots: [4], mesOffset: [95, 0] }),
    '0_2': placeholderScene(ctx, { speed: true, slots: [4], mesOffset: [-25, 11] }),
    '0_3': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [-40, -20] }),
    '0_4': placeholderScene(ctx, { speed: false, slots: [1, 2, 4], mesOffset: [-10, -50] }),
  };
  return scenes;
};
