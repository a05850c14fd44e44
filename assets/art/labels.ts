/*
 * Pairs the ids of touchable art and of status figures with spoken names, then walks an art tree
 * and writes those names onto the matching elements. The tables are built once, when the module
 * loads, partly from the shared job and study names, so many labels follow their buttons by
 * position. The walk changes the tree it is given and hands back the same root, which lets gameArt
 * wrap its whole drawing in the call.
 */
import { JOB_NAMES } from '../../src/rules/jobs';
import { studyJobName } from '../../src/rules/studies';
import { JOB_BUTTONS, STUDY_BUTTONS } from './buttons';
import type { ArtNode } from './markup';

// What every button of the game does, in words, for screen readers and for
// keyboard players: the art marks each touchable overlay with role="button",
// this label and a place in the Tab order.

const HOUSES = ['A park', 'Hostel', 'Cheap room', 'Good flat', 'Elite apartments'];
/**
 * A name's place in the list gives its button number, counted from 1: 'Disco in the park' at index
 * 1 names btn-entertainment_2. Reordering the list would move names to other buttons.
 */
const PASTIMES = ['Ice cream', 'Disco in the park', 'Attractions', 'Health resort', 'Space excursion'];
const BOOKS = ['small', 'medium', 'large', 'huge', 'giant'];

/**
 * The lookup is exact, so each id must match the art's spelling, with its mix of dashes and
 * underscores. Id tables and name tables are read with the same row and column and need the same
 * shape: a missing name would be spoken as "undefined", and a missing row of names for a filled
 * row of ids would throw while the module loads.
 */
export const BUTTON_LABELS: Readonly<Record<string, string>> = {
  'btn-menu-jobs': 'Open jobs',
  'btn-menu-houses': 'Open housing',
  'btn-menu-entertainment': 'Open entertainment',
  'btn-menu-stadyind': 'Open studying',
  'btn-menu-char': 'Open character',
  'btn-menu-shop': 'Open shop',
  'btn-menu-options': 'Open options',
  'btn-exit-start_wind': 'Open start window',
  'btn-bird1': 'Catch the bird', 'btn-bird2': 'Catch the bird', 'btn-monkey': 'Catch the monkey',
  ...Object.fromEntries(JOB_BUTTONS.flatMap((row, t) => row.map((id, i) => [id, `Work as ${JOB_NAMES[t]![i]}`]))),
  ...Object.fromEntries(HOUSES.map((n, i) => [`btn-house_${i + 1}`, `Rest at ${n}`])),
  ...Object.fromEntries(PASTIMES.map((n, i) => [`btn-entertainment_${i + 1}`, `Have fun: ${n}`])),
  ...Object.fromEntries(STUDY_BUTTONS.flatMap((row, t) => row.map((id, j) => [id, `Study to be ${studyJobName[t]![j]}`]))),
  'btn-menu-exit': 'Close menu',
  'btn-menu-char-exit': 'Close character',
  'btn-up-click-money': 'Raise money per tap',
  'btn-up-click-stm': 'Raise stamina per tap',
  'btn-up-click-joy': 'Raise joy per tap',
  'btn_up-click_study': 'Raise study experience per tap',
  'btn-up-amount-stm': 'Raise max joy',
  'btn-up-amount-joy': 'Raise max stamina',
  'btn-music-volume': 'Music on or off',
  'btn-sounds-volume': 'Sounds on or off',
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`btn-track_${n}`, `Play music track ${n}`])),
  'btn-credits-window': 'Show credits',
  'btn-policy': 'Ads and privacy',
  'btn-more-game': 'More games',
  'btn-exit-options': 'Close options',
  'btn-hints': 'Hints on or off',
  'btn-haptic': 'Tap buzz on or off',
  ...Object.fromEntries(BOOKS.map((n, i) => [`btn-exp_${i + 1}-shop`, `Buy ${n} experience book`])),
  ...Object.fromEntries([1, 2, 3].map((n) => [`btn_money_${n}-shop`, `Money for videos, offer ${n}`])),
  ...Object.fromEntries([1, 2, 3].map((n) => [`btn_sp_${n}-shop`, `SP for videos, offer ${n}`])),
  'btn-buy_item-info_wind': 'Buy or use',
  'btn-watch_ads-info_wind': 'Watch a video',
  ...Object.fromEntries(JOB_NAMES.flatMap((row, t) => row.map((n, i) => [`btn-info-${t === 0 ? 'plant' : 'cafe'}_${i + 1}`, `Put the book into ${n}`]))),
  'btn-menu_shop-exit': 'Close shop',
  'btn-sw-start': 'Start a new game',
  'btn-sw-continue': 'Continue',
  'btn-show-reset-window': 'New game',
  'btn-more-games': 'More games',
  'btn-not-reset': 'Keep my progress',
  'btn-reset': 'Erase progress and start again',
  'mes_menu-exit': 'Close message',
  'btn-notwatch': 'No, thanks',
  'btn-watch': 'Watch a video for the reward',
  'btn-rate-later': 'Rate later',
  'btn-rate-yes': 'Rate the game',
  'btn-privacy-policy': 'Read the privacy policy',
  'btn-agree-uc': 'Agree',
  'btn-relevant-ads': 'Relevant ads',
  'btn-not-relevant-ads': 'Less relevant ads',
};

/** The status figures, named for a screen reader, which reads each group's figure text inside. */
const FIGURE_LABELS: Readonly<Record<string, string>> = {
  'money-main_wind': 'Money',
  'job_lvl_group': 'Job level',
  'progress-exp': 'Experience',
  'progress-stm': 'Stamina',
  'progress-joy': 'Joy',
  'group-show_elem_click': 'Gathered by taps',
};

/** Marks every labelled button of the art as a button a keyboard reaches, and names the status figures. */
export function labelButtons(node: ArtNode): ArtNode {
  const id = node.attrs.id;
  if (typeof id === 'string' && BUTTON_LABELS[id] !== undefined) {
    // A fresh object is written because h keeps the attribute object its caller passed, which
    // several nodes may share. The new keys come last, so they replace a role, label or tabindex
    // already set there.
    node.attrs = { ...node.attrs, role: 'button', 'aria-label': BUTTON_LABELS[id], tabindex: 0 };
  }
  if (typeof id === 'string' && FIGURE_LABELS[id] !== undefined) {
    // There is no tabindex here: a figure is announced as a named group but is not a stop for the
    // Tab key.
    node.attrs = { ...node.attrs, role: 'group', 'aria-label': FIGURE_LABELS[id] };
  }
  // The walk goes on below a labelled element too, so a button nested in a named group still gets
  // its own label.
  for (const c of node.children) if (typeof c !== 'string') labelButtons(c);
  return node;
}
