import { placeholderScene } from './placeholder';
import type { LocationScene, SceneFactory } from './rig';

// The study scenes, by location suffix. Until their choreography is drawn each
// runs the stand-in routines, which keep the phase protocol.
export const createStudyScenes: SceneFactory = (ctx) => {
  const scenes: Record<string, LocationScene> = {
    '3': placeholderScene(ctx, { speed: false, slots: [2, 4], mesOffset: [-283, -57] }),
  };
  return scenes;
};
