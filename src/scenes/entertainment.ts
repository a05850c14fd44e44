import { placeholderScene } from './placeholder';
import type { LocationScene, Pivots, SceneFactory } from './rig';

// The entertainment scenes, by location suffix. Until their choreography is drawn
// each runs the stand-in routines, which keep the phase protocol. The pivots are
// the joints of each scene's art.
export const ENTERTAINMENT_PIVOTS: Record<string, Pivots> = {
  '3_0': { r_arm: [1108.2, 530.88], head: [1061.97, 499.58] },
  '3_1': {
    r_arm: [1008.47, 507.76], f_r_arm: [1002.49, 587.14], l_arm: [929.23, 507.76], f_l_arm: [913.03, 585.17],
    r_leg: [979.11, 629.86], r_f_leg: [980.59, 725.42], r_foot: [995.91, 820.14],
    l_leg: [949.37, 626.79], l_f_leg: [940.46, 720.69], l_foot: [948.04, 815.08],
    hba: [953.03, 619.7], head: [962.23, 476.46],
  },
  '3_2': { r_f_leg: [854.53, 669.4], l_f_leg: [820.09, 655.98] },
  '3_3': { r_arm: [827.08, 648.67], f_r_arm: [887.23, 700.83], r_palm: [953.85, 716.15], head: [825.49, 594.37] },
  '3_4': {
    char: [975.5, 598.67], r_arm: [855.1, 569.92], f_r_arm: [905.19, 631.8],
    l_arm: [900.86, 505.23], f_l_arm: [971.76, 540.31],
    r_leg: [971.75, 616.47], r_f_leg: [1067.13, 622.35], l_leg: [986.41, 590.41], l_f_leg: [1078.4, 569.59],
  },
};

export const createEntertainmentScenes: SceneFactory = (ctx) => {
  const { rig } = ctx;
  const scene = (suffix: string, speed: boolean, slots: (1 | 2 | 3 | 4)[], mesOffset: readonly [number, number]): LocationScene => ({
    ...placeholderScene(ctx, { speed, slots, mesOffset }),
    pivots: ENTERTAINMENT_PIVOTS[suffix]!,
  });
  const scenes: Record<string, LocationScene> = {
    '3_0': scene('3_0', false, [1, 2, 3, 4], [50, -57]),
    '3_1': {
      ...scene('3_1', false, [2, 4], [-40, -57]),
      // The disco is the one scene with an upper body of its own: every entry
      // starts it upright, and a stop draws it upright again.
      onBuild: () => {
        rig.hba_rotNum = 0;
        rig.rot(rig.hba, rig.hba_rotNum);
      },
      stopPose: () => rig.rot(rig.hba, 0),
    },
    '3_2': scene('3_2', true, [2, 4], [-90, -57]),
    '3_3': scene('3_3', false, [1, 2, 3, 4], [-235, 30]),
    '3_4': scene('3_4', false, [2, 4], [-200, -40]),
  };
  return scenes;
};
