import { placeholderScene } from './placeholder';
import type { LocationScene, Pivots, SceneFactory } from './rig';

// The housing scenes, by location suffix. Until their choreography is drawn each
// runs the stand-in routines, which keep the phase protocol. The pivots are the
// joints of each scene's art: the park bench, the hostel bunk, the cheap sofa,
// the good flat's bed and the elite chaise.
export const HOUSING_PIVOTS: Record<string, Pivots> = {
  '2_0': {
    char: [987.55, 708.91], head: [972.02, 559.53],
    r_arm: [926.22, 591], f_r_arm: [920.55, 670.41], r_palm: [926.55, 738.51],
    l_arm: [1005.44, 589.51], f_l_arm: [1022.55, 666.72], l_palm: [1054, 726.88],
    r_leg: [956.9, 712.02], r_f_leg: [1024.56, 779.51], r_foot: [1007.52, 873.94],
    l_leg: [987.55, 708.91], l_f_leg: [1060.03, 769.25], l_foot: [1055.15, 863.82],
  },
  '2_1': {
    l_arm: [906, 564], f_l_arm: [874.9, 491.3],
    l_leg: [1023.5, 591.5], l_f_leg: [1078, 514.6], l_foot: [1138, 588],
  },
  '2_2': {
    char: [1042.69, 663.55],
    r_arm: [925.03, 637.7], f_r_arm: [989.45, 684.47],
    r_leg: [1041.67, 684.24], r_f_leg: [1122.8, 734.84],
  },
  '2_3': {
    head: [1090.42, 579.34], f_r_arm: [1031.02, 681.64],
    l_arm: [1051.08, 570.41], f_l_arm: [1040.4, 492.07],
    l_leg: [964.46, 654.51], l_f_leg: [878.11, 616.58],
  },
  '2_4': {
    head: [1006.37, 558.79], r_arm: [1006.51, 614.35], f_r_arm: [1073.8, 656.91],
    l_leg: [874.66, 630.94], l_f_leg: [788.96, 591.56],
  },
};

export const createHousingScenes: SceneFactory = (ctx) => {
  const scene = (suffix: string, mesOffset: readonly [number, number]): LocationScene => ({
    ...placeholderScene(ctx, { speed: false, slots: [1, 2, 3, 4], mesOffset }),
    pivots: HOUSING_PIVOTS[suffix]!,
  });
  const scenes: Record<string, LocationScene> = {
    '2_0': scene('2_0', [-25, 10]),
    '2_1': scene('2_1', [-250, 30]),
    '2_2': scene('2_2', [-155, 10]),
    '2_3': scene('2_3', [55, 0]),
    '2_4': scene('2_4', [-20, -20]),
  };
  return scenes;
};
