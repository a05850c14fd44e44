import { placeholderScene } from './placeholder';
import type { LocationScene, SceneFactory } from './rig';

// The housing scenes, by location suffix. Until their choreography is drawn each
// runs the stand-in routines, which keep the phase protocol.
export const createHousingScenes: SceneFactory = (ctx) => {
  const scenes: Record<string, LocationScene> = {
    '2_0': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [-25, 10] }),
    '2_1': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [-250, 30] }),
    '2_2': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [-155, 10] }),
    '2_3': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [55, 0] }),
    '2_4': placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset: [-20, -20] }),
  };
  return scenes;
};
