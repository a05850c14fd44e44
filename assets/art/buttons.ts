// The ids of the location buttons of the jobs, studying, housing and
// entertainment menus, in table order. Kept apart from the menus' drawing so
// that the button labels and the code can read them without drawing anything.

export const JOB_BUTTONS: readonly (readonly string[])[] = [
  ['btn-helper', 'btn-worker', 'btn-master', 'btn-foreman', 'btn-plant-owner'],
  ['btn-waiter', 'btn-barista', 'btn-chef', 'btn-cafe-owner', 'btn-cafe-chain-owner'],
];

export const STUDY_BUTTONS: readonly (readonly string[])[] = [
  ['btn-worker-study', 'btn-master-study', 'btn-foreman-study', 'btn-plant-owner-study'],
  ['btn-barista-study', 'btn-chef-study', 'btn-cafe-owner-study', 'btn-cafe-chain-owner-study'],
];

/** The buttons of the housing and entertainment cards, in table order. */
export const HOUSE_BUTTONS: readonly string[] = [1, 2, 3, 4, 5].map((n) => `btn-house_${n}`);

export const ENTERT_BUTTONS: readonly string[] = [1, 2, 3, 4, 5].map((n) => `btn-entertainment_${n}`);
