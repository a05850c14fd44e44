import { studyCostTexts, studyEndSpNum, studyExpText, studyJobName } from '../../../../src/rules/studies';
import { bookIcon, starIcon } from '../../icons';
import { g, h, path, rect, text, type ArtNode } from '../../markup';
import { COMPLETED, COST, CREAM, INK, font } from '../../palette';
import { TOP, cardFace, figure, overlay, wideWindow, type Res } from './common';
import { TRACK_COLOURS } from './jobs';
import { STUDY_BUTTONS } from '../../buttons';
import { vignette } from '../../vignette';

// The studying menu: the four factory studies on top, the four cafe studies
// below, each with its costs per payout until it is completed.

export const STUDIES_W = 3379;

const TRACK_IDS = ['plant', 'cafe'];

/** The experience text's id: the cafe ids use a dash where the factory ones use an underscore. */
export const studyExpId = (t: number, j: number): string =>
  t === 0 ? `job_menu-plant_exp_${j + 1}` : `job_menu-cafe-exp_${j + 1}`;
export const studyCostGroupId = (t: number, j: number): string => `${TRACK_IDS[t]}_data_group_${j + 1}`;
export const studyDoneGroupId = (t: number, j: number): string => `compl_${TRACK_IDS[t]}_study_${j + 1}`;
export const studyDoneTextId = (t: number, j: number): string => `compl_${TRACK_IDS[t]}_study_text_${j + 1}`;
const CARD_W = 790;
// Two rows of cards that end well above the ad banner along the screen's
// bottom edge, so that the cafe row's costs and its "Completed" stay in view.
const CARD_H = 380;
const GAP = 43;
const LEFT = 40;
// A fingertip's gap between the rows' touch areas.
const ROW_Y = [TOP, TOP + CARD_H + 36];
const ORDER: Res[] = ['money', 'joy', 'stm'];

export function studyingMenu(): ArtNode {
  const cards: ArtNode[] = [];
  for (let t = 0; t < 2; t++) for (let j = 0; j < 4; j++) cards.push(studyCard(t, j));
  return wideWindow('game-menu-studying', STUDIES_W, 'Studying', '#3f7a5a',
    text(390, 80, 'Complete a study to open the next job', font(40, 800, CREAM, 'start')),
    g('menu-studying-group', {}, cards));
}

function studyCard(t: number, j: number): ArtNode {
  const x = LEFT + j * (CARD_W + GAP);
  const y = ROW_Y[t]!;
  const costs = studyCostTexts(j);
  return g(null, {},
    cardFace(x, y, CARD_W, CARD_H),
    rect(x + 2, y + 2, CARD_W - 4, 146, { rx: 22, fill: TRACK_COLOURS[t] }),
    rect(x + 2, y + 100, CARD_W - 4, 48, { fill: TRACK_COLOURS[t] }),
    rect(x + 2, y + 146, CARD_W - 4, 6, { fill: INK, opacity: 0.3 }),
    // The title reads "Studying for a Worker", split over two lines to fit the card.
    h('text', { x: x + 32, y: y + 58, ...font(40, 800, CREAM, 'start') },
      'Studying for a',
      h('tspan', { x: x + 32, dy: 58, 'font-size': 50, 'font-weight': 900 }, ` ${studyJobName[t]![j]}`)),
    starIcon(x + CARD_W - 180, y + 62, 54),
    text(x + CARD_W - 148, y + 78, `+${studyEndSpNum[j]}sp`, font(40, 900, CREAM, 'start')),
    // The classroom, cut from the study scene.
    // (Clear of the cost row's icons below it.)
    vignette('study', x + CARD_W - 214, y + 164, 180, 90, [820, 560], 1100),
    rect(x + CARD_W - 218, y + 160, 188, 98, { rx: 12, fill: 'none', stroke: INK, 'stroke-width': 4 }),
    bookIcon(x + 70, y + 202, 72),
    text(x + 124, y + 220, studyExpText(0, j), { id: studyExpId(t, j), ...font(48, 900, INK, 'start') }),
    g(studyCostGroupId(t, j), {},
      costs.map((c, k) => figure(ORDER[k]!, x + 40 + k * 250, y + 318, c, COST))),
    g(studyDoneGroupId(t, j), { display: 'none' },
      path(`M${x + 170} ${y + 286} l30 30 l60 -70`, { fill: 'none', stroke: COMPLETED, 'stroke-width': 14, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      text(x + 290, y + 326, 'Completed', { id: studyDoneTextId(t, j), ...font(64, 900, COMPLETED, 'start') })),
    overlay(STUDY_BUTTONS[t]![j]!, x, y, CARD_W, CARD_H),
    // A grey wash while the money does not reach one payout of the study; touches go through to the card.
    g(`${STUDY_BUTTONS[t]![j]!}-off`, { display: 'none', 'pointer-events': 'none' },
      rect(x, y, CARD_W, CARD_H + 10, { rx: 24, fill: '#8d8794', opacity: 0.5 })),
  );
}
