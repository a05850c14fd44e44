// The game's small enumerations and named counts, so that no module spells
// them as bare numbers.

/** Message kinds of the main-window and menu messages. */
export const MES = { stm: 0, joy: 1, money: 2, study: 3 } as const;

/** Location kinds, the third number of an address. */
export const KIND = { job: 0, housing: 1, entertainment: 2, study: 3 } as const;

/** Location groups, the first number of an address. */
export const GROUP = { factory: 0, cafe: 1, housing: 2, entertainment: 3, factoryStudies: 4, cafeStudies: 5 } as const;

/** Location kind of each group: factory and cafe jobs, housing, entertainment, two study tracks. */
export const KIND_OF_GROUP: readonly number[] = [KIND.job, KIND.job, KIND.housing, KIND.entertainment, KIND.study, KIND.study];

/** The study track (0 factory, 1 cafe) of a study group. */
export const studyTrack = (g: number): number => g - GROUP.factoryStudies;
/** The location group of a track's studies. */
export const studyGroup = (t: number): number => GROUP.factoryStudies + t;

/** Jobs per track and studies per track. */
export const JOBS_PER_TRACK = 5;
export const STUDIES_PER_TRACK = 4;

/** Sound effects by index. */
/** The first session's coach marks, in the order they are shown when several are due. */
export const COACH = { tap: 0, rest: 1, fun: 2, sp: 3, study: 4, money: 5 } as const;

export const SOUND = { button: 0, fail: 1, money: 2, book: 3, levelUp: 4 } as const;

/** Window numbers of `menuOpenNum`; null while playing. */
export const MENU = {
  jobs: 0, housing: 1, entertainment: 2, studying: 3, character: 4, shop: 5, options: 6, start: 7,
} as const;
export type MenuNum = (typeof MENU)[keyof typeof MENU] | null;

