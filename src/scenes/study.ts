import { placeholderScene } from './placeholder';
import type { LocationScene, Pivots, SceneFactory } from './rig';

/** The writing arm's joints and the neck of the classroom art. */
export const STUDY_PIVOTS: Pivots = {
  r_arm: [677.44, 538.72], f_r_arm: [693.72, 616.64], r_palm: [760.75, 630.09], head: [723.67, 507.42],
};

// The one classroom of all eight studies (suffix "3"). Until its choreography is
// drawn it runs the stand-in routines, which keep the phase protocol.
export const createStudyScenes: SceneFactory = (ctx) => {
  const scenes: Record<string, LocationScene> = {
    '3': {
      ...placeholderScene(ctx, { speed: false, slots: [2, 4], mesOffset: [-283, -57] }),
      pivots: STUDY_PIVOTS,
    },
  };
  return scenes;
};
