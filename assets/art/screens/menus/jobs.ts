import { JOB_NAMES, jobCardTexts } from '../../../../src/rules/jobs';
import { studyEndSpNum } from '../../../../src/rules/studies';
import { bookIcon, starIcon } from '../../icons';
import { g, h, line, rect, text, type ArtNode } from '../../markup';
import { COMPLETED, COST, CREAM, GAIN, INK, font } from '../../palette';
import { vignette } from '../../vignette';
import { TOP, cardFace, figure, overlay, wideWindow } from './common';
import { JOB_BUTTONS } from '../../buttons';

// The jobs menu: the factory track along the top row, the cafe track below,
// one card per job with its pay and costs now and at the next level.

export const JOBS_W = 4179;

const TRACK_IDS = ['plant', 'cafe'];

/** The lock block over job i (1 to 4) of track t. */
export const lockBlockId = (t: number, i: number): string => `${TRACK_IDS[t]}_job${i + 1}_block`;
const CARD_W = 780;
// Two rows of cards that end well above the ad banner along the screen's
// bottom edge, so that the cafe row's costs stay in view.
const CARD_H = 380;
const GAP = 43;
const LEFT = 40;
// A fingertip's gap between the rows' touch areas.
const ROW_Y = [TOP, TOP + CARD_H + 36];
export const TRACK_COLOURS = ['#4f7ca8', '#9a6a45'];
const TRACK_EDGE = ['#34587c', '#6e4a2f'];

/** Where each workplace's picture is centred: on the character at work. */
const JOB_FOCUS: [number, number][][] = [
  [[1000, 620], [1080, 620], [960, 620], [960, 600], [900, 560]],
  [[1000, 600], [900, 620], [960, 600], [960, 600], [1000, 540]],
];

export function jobsMenu(): ArtNode {
  const cards: ArtNode[] = [];
  for (let t = 0; t < 2; t++) for (let i = 0; i < 5; i++) cards.push(jobCard(t, i));
  return wideWindow('game-menu-jobs', JOBS_W, 'Jobs', '#e08a3c',
    text(300, 80, 'Factory on top, cafe below. Swipe to see more', font(40, 800, CREAM, 'start')),
    g('menu-jobs-group', {}, cards),
  );
}

function jobCard(t: number, i: number): ArtNode {
  const x = LEFT + i * (CARD_W + GAP);
  const y = ROW_Y[t]!;
  const ids = jobCardIds(t, i);
  const start = jobCardTexts(i, 1);
  const col = (cx: number, label: string, k: number): ArtNode[] => [
    text(cx, y + 142, label, font(40, 800, INK, 'start')),
    text(cx + 120, y + 142, 'Lv', font(40, 800, '#7a6a5a', 'start')),
    text(cx + 182, y + 142, start[k]!, { id: ids[k], ...font(44, 900, INK, 'start') }),
    figure('money', cx, y + 214, start[k + 1]!, GAIN, ids[k + 1]),
    figure('joy', cx, y + 284, start[k + 2]!, COST, ids[k + 2]),
    figure('stm', cx, y + 354, start[k + 3]!, COST, ids[k + 3]),
  ];
  return g(null, {},
    cardFace(x, y, CARD_W, CARD_H),
    rect(x + 2, y + 2, CARD_W - 4, 86, { rx: 22, fill: TRACK_COLOURS[t] }),
    rect(x + 2, y + 60, CARD_W - 4, 28, { fill: TRACK_COLOURS[t] }),
    rect(x + 2, y + 86, CARD_W - 4, 6, { fill: TRACK_EDGE[t] }),
    text(x + 32, y + 64, JOB_NAMES[t]![i]!, { ...font(50, 900, CREAM, 'start'), stroke: INK, 'stroke-width': 5, 'paint-order': 'stroke' }),
    // The workplace itself, cut from its scene, at the band's right end.
    rect(x + CARD_W - 200, y + 8, 184, 96, { rx: 12, fill: TRACK_EDGE[t] }),
    vignette(`${t === 0 ? 'plant' : 'cafe'}_${i + 1}`, x + CARD_W - 196, y + 12, 176, 88, JOB_FOCUS[t]![i], 1000),
    rect(x + CARD_W - 200, y + 8, 184, 96, { rx: 12, fill: 'none', stroke: INK, 'stroke-width': 4 }),
    col(x + 40, 'Now', 0),
    line(x + CARD_W / 2 + 10, y + 112, x + CARD_W / 2 + 10, y + 362, { stroke: '#e3cfae', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    col(x + CARD_W / 2 + 40, 'Next', 4),
    i >= 1 ? lockBlock(t, i, x, y) : null,
    overlay(JOB_BUTTONS[t]![i]!, x, y, CARD_W, CARD_H),
  );
}

/** The lock over a job whose study is not done yet; its visibility is the lock. */
function lockBlock(t: number, i: number, x: number, y: number): ArtNode {
  const id = lockBlockId(t, i);
  const bx = x + 16;
  const by = y + 104;
  return g(id, {},
    rect(bx, by, CARD_W - 32, CARD_H - 120, { rx: 20, fill: '#f3e6cf', stroke: '#d7c3a2', 'stroke-width': 4 }),
    bookIcon(bx + 120, by + 100, 130),
    starIcon(bx + 80, by + 212, 54),
    text(bx + 118, by + 229, `+${studyEndSpNum[i - 1]}sp`, font(48, 900, COMPLETED, 'start')),
    h('text', { id: `${id}_text`, x: bx + 470, y: by + 82, ...font(52, 900, COST, 'middle') },
      tspan(bx + 470, 0, 'Need to'), tspan(bx + 470, 62, 'complete'), tspan(bx + 470, 62, 'studies')),
  );
}

function tspan(x: number, dy: number, s: string): ArtNode {
  return h('tspan', { x, dy }, s);
}

/** The key each job card's element ids are built from (`now_lvl_<key>` and so on). */
export const JOB_CARD_KEYS: readonly (readonly string[])[] = [
  ['helper', 'worker', 'master', 'foreman', 'plant_owner'],
  ['waiter', 'barista', 'chef', 'cafe_owner', 'cafe_chain_owner'],
];

/** The element ids of a job card's eight texts, in the order of jobCardTexts. */
export function jobCardIds(t: number, i: number): string[] {
  const key = JOB_CARD_KEYS[t]![i]!;
  const four = (w: string) => [`${w}_lvl_${key}`, `${w}_lvl_${key}-money`, `${w}_lvl_${key}-joy`, `${w}_lvl_${key}-stm`];
  return [...four('now'), ...four('next')];
}
