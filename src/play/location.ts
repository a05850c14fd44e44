import type { Address } from '../state';
import type { Game, GameOps } from '../ui/game';
import { JOB_BUTTONS } from '../../assets/art/buttons';
import { studyJobName } from '../rules/studies';
import { STUDY_BUTTONS } from '../../assets/art/buttons';
import { LAYOUT_STEP } from '../../assets/art/screens/mainWindow';
import { drawBars } from './bars';
import { changeJoyBar, expKoefText } from './joyBar';
import { cancelBurst, initTapDriver } from './tapDriver';
import { KIND, studyTrack } from '../rules/kinds';
import { ENTERT_BUTTONS, HOUSE_BUTTONS } from '../../assets/art/buttons';

// Building a location and taking it down again. The build shows and sets
// only what the new location needs and never clears what the old one left,
// so everything a location shows or sets is undone by `hideLocation`.

/** `charLoc`: the scene group shown for each location, by group and index. */
export const charLoc: readonly (readonly string[])[] = [
  ['plant_1', 'plant_2', 'plant_3', 'plant_4', 'plant_5'],
  ['cafe_1', 'cafe_2', 'cafe_3', 'cafe_4', 'cafe_5'],
  ['house_1', 'house_2', 'house_3', 'house_4', 'house_5'],
  ['entert_1', 'entert_2', 'entert_3', 'entert_4', 'entert_5'],
  // The studies' entries are the picture on the shared classroom's board.
  ['border-worker', 'border-master', 'border-foreman', 'border-plant_owner'],
  ['border-barista', 'border-chef', 'border-cafe_owner', 'border-cafe_chain_owner'],
];

/** The classroom heading of each study, by track and index. */
export const STUDY_HEADINGS: readonly (readonly string[])[] = [
  ['worker-studies-main', 'master-studies-main', 'foreman-studies-main', 'plant_owner-studies-main'],
  ['barista-studies-main', 'chef-studies-main', 'cafe_owner-studies-main', 'cafe_chain_owner-studies-main'],
];

/** The tap tally icon of each location kind. */
export const TALLY_ICONS = ['money-elem_click', 'stm-elem_click', 'joy-elem_click', 'study-elem_click'] as const;

const STUDY_SCENE = 'study';
const MES_MAIN = 'mes-main_wind';

/** The rig suffix: "group_index", or "3" for every study, which share one scene. */
export function rigSuffix([g, i, kind]: Address): string {
  return kind === KIND.study ? '3' : `${g}_${i}`;
}

/** The location's button in its menu, dimmed while the location is the current one. */
export function menuButtonId([g, i, kind]: Address): string {
  switch (kind) {
    case 0: return JOB_BUTTONS[g]![i]!;
    case 1: return HOUSE_BUTTONS[i]!;
    case 2: return ENTERT_BUTTONS[i]!;
    default: return STUDY_BUTTONS[studyTrack(g)]![i]!;
  }
}

/** The three-bar layout of jobs and studies. */
export function startPosProgBars(game: Game): void {
  placeBars(game, true);
}

/** The two-bar layout of housing and entertainment: no experience, money one row down, the rest one row up. */
export function changePosProgBars(game: Game): void {
  placeBars(game, false);
}

function placeBars(game: Game, three: boolean): void {
  const s = game.p.surface;
  const up = three ? 0 : -LAYOUT_STEP;
  for (const id of ['exp-koef', 'progress-exp']) {
    if (three) s.el(id).show();
    else s.el(id).hide();
  }
  s.el('money-main_wind').setTransform(0, three ? 0 : LAYOUT_STEP, 0);
  // `joyBar` is drawn inside `progress-joy` and moves with it.
  for (const id of ['progress-stm', 'progress-joy', 'icons_stm-main_wind', 'icons_joy-main_wind', 'group-show_elem_click']) {
    s.el(id).setTransform(0, up, 0);
  }
}

/** The current location's button rests dimmed in its menu, so the player sees where they are. */
function setButtonShade(game: Game, addr: Address, opacity: number): void {
  game.p.surface.el(menuButtonId(addr)).setOpacity(opacity);
}

export function showLocation(game: Game): void {
  const { st, rig, ops } = game;
  const s = game.p.surface;
  const addr = st.openWindow;
  const [g, i, kind] = addr;

  s.el(charLoc[g]![i]!).show();

  const suffix = rigSuffix(addr);
  rig.bind(suffix, g === 2);

  // After the binding: the mouth it shows is the new scene's.
  ops.changeJoyBar();

  s.el(TALLY_ICONS[kind]!).show();
  ops.bindInfoElem(kind);

  if (kind === KIND.job) {
    startPosProgBars(game);
    s.el('exp-koef').setText(expKoefText(kind, st.joyNum)!);
    ops.jobMenuData(g, i);
    s.el('job_lvl_group').show();
    s.el('lvl-job-main').setText(String(st.jobLvlNum[g]![i]!));
  } else if (kind === KIND.study) {
    startPosProgBars(game);
    s.el('exp-koef').setText(expKoefText(kind, st.joyNum)!);
    s.el(STUDY_SCENE).show();
    s.el(STUDY_HEADINGS[studyTrack(g)]![i]!).show();
    s.el('border-work_name').setText(studyJobName[studyTrack(g)]![i]!);
  } else {
    changePosProgBars(game);
  }
  drawBars(game);
  setButtonShade(game, addr, 0.3);

  const scene = game.scenes[suffix];
  if (!scene) throw new Error(`no scene for location ${suffix}`);
  // Only ever set here; leaving the location clears it.
  if (scene.speed) st.speedFlag = true;
  rig.setPivots(scene.pivots);
  scene.onBuild?.();
  st.mesMainWindX = scene.mesOffset[0];
  st.mesMainWindY = scene.mesOffset[1];
  const slots = scene.slots;
  if (slots[1]) rig.movePos1Func = slots[1];
  if (slots[2]) rig.movePos2Func = slots[2];
  if (slots[3]) rig.movePos3Func = slots[3];
  if (slots[4]) rig.movePos4Func = slots[4];

  rig.resetValues();
  rig.drawRest();
  if (s.has(MES_MAIN)) s.el(MES_MAIN).setTransform(st.mesMainWindX, st.mesMainWindY, 0);

  if (st.countShowMesRate > 0) {
    st.countShowMesRate += 1;
    st.save('countShowMesRate');
  }
  st.intrstCount += 1;
}

/**
 * Takes the current location down before a move: everything its build showed
 * or set, whatever a stop left behind, and anything still pending that would
 * otherwise act on the next location.
 */
export function hideLocation(game: Game): void {
  const { st, ops } = game;
  const s = game.p.surface;
  const addr = st.openWindow;
  const [g, i, kind] = addr;

  s.el(charLoc[g]![i]!).hide();
  if (kind === KIND.study) {
    s.el(STUDY_SCENE).hide();
    s.el(STUDY_HEADINGS[studyTrack(g)]![i]!).hide();
  }
  s.el(TALLY_ICONS[kind]!).hide();
  if (kind === KIND.job) s.el('job_lvl_group').hide();
  setButtonShade(game, addr, 0);
  ops.hideMesMainWind();
  st.dataChangeFlag = false;
  st.speedFlag = false;
  ops.cancelDelayedStop();
  cancelBurst(game);
}

/** Wires location setup, the tap driver and the joy display. */
export function initLocationSetup(game: Game): Pick<GameOps, 'showLocation' | 'hideLocation' | 'changeJoyBar' | 'drawBars' | 'stopCharMove'> {
  return {
    ...initTapDriver(game),
    showLocation: () => showLocation(game),
    hideLocation: () => hideLocation(game),
    changeJoyBar: () => changeJoyBar(game),
    drawBars: () => {
      drawBars(game);
      // Whatever changed the bars, the bar that changed flashes, and the hints look again.
      game.ops.fx({ t: 'payout' });
      game.ops.coachNote({ t: 'payout' });
    },
  };
}
