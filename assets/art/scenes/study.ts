import { buildCharacter, jointPivots, segment, shade, type Joints, type Outfit, type PivotTable } from '../character';
import { circle, ellipse, g, h, hidden, line, path, rect, type ArtNode, type Kids } from '../markup';
import { INK, SKIN, SKIN_DARK, font } from '../palette';
import { sceneTitle, shadow, type PlateColours } from './housing';

// The one classroom of all eight studies: a teacher at the chalkboard, the
// character writing at a desk. The board shows the picture and the name of the
// job the current study leads to, and the heading names the study.

const ink = { stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' } as const;
const CHALK = '#f4f1e8';
const chalk = { fill: 'none', stroke: CHALK, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
const BOARD = '#2f5d4a';
const WOOD = '#a8733f';

/** The studies by their element names, with the heading each shows. */
export const STUDY_HEADINGS: readonly (readonly [string, string[]])[] = [
  ['worker', ['Worker studies']], ['master', ['Master studies']], ['foreman', ['Foreman studies']],
  ['plant_owner', ['Factory manager', 'studies']], ['barista', ['Barista studies']], ['chef', ['Chef studies']],
  ['cafe_owner', ['Cafe manager', 'studies']], ['cafe_chain_owner', ['Cafe chain', 'manager studies']],
];
/** The classroom's plate: chalkboard green in a wooden edge. */
const CLASS_PLATE: PlateColours = { fill: '#3f7a5f', edge: '#a8733f', text: '#f4f1e8' };

/** The chalk pictures, one per job, centred on the board's picture area. */
function boardPictures(cx: number, cy: number): ArtNode[] {
  const shop = (x: number, y: number, s: number): Kids => [
    path(`M${x - 60 * s} ${y + 60 * s} V${y - 10 * s} H${x + 60 * s} V${y + 60 * s}Z`, chalk),
    path(`M${x - 72 * s} ${y - 10 * s} L${x - 60 * s} ${y - 50 * s} H${x + 60 * s} L${x + 72 * s} ${y - 10 * s}Z`, chalk),
    path(`M${x - 36 * s} ${y - 10 * s} L${x - 30 * s} ${y - 50 * s} M${x} ${y - 10 * s} V${y - 50 * s} M${x + 36 * s} ${y - 10 * s} L${x + 30 * s} ${y - 50 * s}`, chalk),
    rect(x - 15 * s, y + 15 * s, 30 * s, 45 * s, chalk),
  ];
  const pics: [string, Kids][] = [
    ['worker', [
      path(`M${cx - 90} ${cy - 20} L${cx - 20} ${cy - 50} L${cx + 50} ${cy - 20} L${cx - 20} ${cy + 10}Z M${cx - 90} ${cy - 20} V${cy + 60} L${cx - 20} ${cy + 90} V${cy + 10} M${cx + 50} ${cy - 20} V${cy + 60} L${cx - 20} ${cy + 90}`, chalk),
      path(`M${cx + 70} ${cy + 80} L${cx + 120} ${cy - 10} M${cx + 104} ${cy - 40} a22 22 0 1 0 34 24 l-14 -6 l-4 -16Z`, chalk),
    ]],
    ['master', [
      circle(cx - 30, cy + 10, 46, chalk), circle(cx - 30, cy + 10, 16, chalk),
      path([0, 45, 90, 135, 180, 225, 270, 315].map((a) => {
        const c = Math.cos((a * Math.PI) / 180);
        const s = Math.sin((a * Math.PI) / 180);
        return `M${cx - 30 + c * 46} ${cy + 10 + s * 46} L${cx - 30 + c * 64} ${cy + 10 + s * 64}`;
      }).join(' '), chalk),
      path(`M${cx + 60} ${cy + 90} L${cx + 100} ${cy - 20} M${cx + 70} ${cy - 40} h60 v30 h-60Z`, chalk),
    ]],
    ['foreman', [
      path(`M${cx - 110} ${cy + 10} Q${cx - 110} ${cy - 70} ${cx - 40} ${cy - 70} Q${cx + 30} ${cy - 70} ${cx + 30} ${cy + 10} Z M${cx - 125} ${cy + 10} H${cx + 45} M${cx - 40} ${cy - 70} V${cy - 20}`, chalk),
      rect(cx + 60, cy - 60, 80, 110, { ...chalk, rx: 8 }),
      path(`M${cx + 75} ${cy - 25} h50 M${cx + 75} ${cy} h50 M${cx + 75} ${cy + 25} h30`, chalk),
    ]],
    ['plant_owner', [
      path(`M${cx - 130} ${cy + 80} V${cy - 10} L${cx - 80} ${cy - 40} V${cy - 10} L${cx - 30} ${cy - 40} V${cy - 10} L${cx + 20} ${cy - 40} V${cy + 80}Z M${cx + 20} ${cy + 80} V${cy - 90} H${cx + 60} V${cy + 80} Z M${cx + 60} ${cy + 80} H${cx + 130}`, chalk),
      // The smoke stays under the board's top edge.
      path(`M${cx + 40} ${cy - 104} q16 -16 0 -32 q-16 -16 8 -32`, chalk),
      path(`M${cx - 100} ${cy + 30} h30 M${cx - 50} ${cy + 30} h30`, chalk),
    ]],
    ['barista', [
      path(`M${cx - 70} ${cy - 20} H${cx + 50} L${cx + 40} ${cy + 70} Q${cx - 10} ${cy + 90} ${cx - 60} ${cy + 70}Z M${cx + 48} ${cy} q40 0 30 34 q-8 22 -38 16`, chalk),
      path(`M${cx - 90} ${cy + 96} H${cx + 70}`, chalk),
      path(`M${cx - 30} ${cy - 40} q-16 -20 0 -40 q16 -20 0 -40 M${cx + 10} ${cy - 40} q-16 -20 0 -40 q16 -20 0 -40`, chalk),
    ]],
    ['chef', [
      path(`M${cx - 110} ${cy + 30} V${cy - 10} Q${cx - 150} ${cy - 30} ${cx - 120} ${cy - 70} Q${cx - 100} ${cy - 100} ${cx - 60} ${cy - 80} Q${cx - 30} ${cy - 100} ${cx - 10} ${cy - 60} Q${cx + 20} ${cy - 30} ${cx - 10} ${cy - 10} V${cy + 30}Z`, chalk),
      ellipse(cx + 60, cy + 40, 60, 22, chalk),
      path(`M${cx + 118} ${cy + 40} H${cx + 160}`, chalk),
    ]],
    ['cafe_owner', [shop(cx, cy + 10, 1.3), path(`M${cx - 20} ${cy - 90} h40 v-8 M${cx - 28} ${cy - 90} q28 -40 56 0`, chalk)]],
    ['cafe_chain_owner', [shop(cx - 100, cy + 30, 0.8), shop(cx, cy + 10, 0.9), shop(cx + 100, cy + 30, 0.8)]],
  ];
  return pics.map(([id, art]) => hidden(`border-${id}`, art));
}

/** The teacher: a different person from the player's character, in the same hand. */
function teacher(): ArtNode {
  // Far enough right that her pointing arm stays clear of the longest job
  // name on the board, and clear of the menu bar at the screen's edge.
  const cx = 1620;
  const top = 380;
  const cardigan = '#6a9a5f';
  const skirt = '#6b4f7a';
  const head = [cx, top + 20] as const;
  return g('teacher', {},
    shadow(cx, 900, 110, 14),
    // Legs under the long skirt, shoes.
    ...segment([cx - 22, 760], [cx - 24, 870], 28, SKIN, SKIN_DARK),
    ...segment([cx + 22, 760], [cx + 24, 870], 28, SKIN, SKIN_DARK),
    ellipse(cx - 40, 882, 30, 14, { fill: '#4a3a3a', ...ink }), ellipse(cx + 12, 882, 30, 14, { fill: '#4a3a3a', ...ink }),
    path(`M${cx - 62} 610 L${cx - 86} 800 Q${cx} 820 ${cx + 86} 800 L${cx + 62} 610Z`, { fill: skirt, stroke: shade(skirt, 0.7), 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    // Back arm, body, then the pointing arm.
    ...segment([cx + 40, top + 130], [cx + 50, top + 210], 30, shade(cardigan, 0.9), shade(cardigan, 0.7)),
    ...segment([cx + 50, top + 210], [cx + 30, top + 280], 28, shade(cardigan, 0.9), shade(cardigan, 0.7)),
    circle(cx + 28, top + 294, 16, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 4 }),
    ...segment([cx, top + 80], [cx, top + 110], 24, SKIN, SKIN_DARK),
    path(`M${cx - 50} ${top + 120} Q${cx - 50} ${top + 100} ${cx - 30} ${top + 100} H${cx + 30} Q${cx + 50} ${top + 100} ${cx + 50} ${top + 120} L${cx + 62} ${top + 240} Q${cx} ${top + 254} ${cx - 62} ${top + 240}Z`, { fill: cardigan, stroke: shade(cardigan, 0.7), 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    path(`M${cx - 16} ${top + 102} L${cx} ${top + 130} L${cx + 16} ${top + 102}`, { fill: '#fff7e8', stroke: shade(cardigan, 0.7), 'stroke-width': 3 }),
    [0, 1, 2].map((k) => circle(cx, top + 150 + k * 28, 4.5, { fill: '#f2d27a' })),
    ...segment([cx - 40, top + 128], [cx - 104, top + 82], 30, cardigan, shade(cardigan, 0.7)),
    ...segment([cx - 104, top + 82], [cx - 160, top + 34], 28, cardigan, shade(cardigan, 0.7)),
    line(cx - 160, top + 34, cx - 290, top - 70, { stroke: '#8a5a33', 'stroke-width': 8, 'stroke-linecap': 'round' }),
    circle(cx - 170, top + 24, 16, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 4 }),
    // Head: grey bun, glasses, kind face.
    circle(head[0] + 10, head[1] - 62, 26, { fill: '#c9c3c9', stroke: '#8f8790', 'stroke-width': 4 }),
    circle(head[0], head[1], 58, { fill: '#c9c3c9', stroke: '#8f8790', 'stroke-width': 4 }),
    circle(head[0] - 6, head[1] + 8, 52, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 4 }),
    path(`M${head[0] - 56} ${head[1]} Q${head[0] - 40} ${head[1] - 50} ${head[0] + 10} ${head[1] - 44} Q${head[0] + 50} ${head[1] - 40} ${head[0] + 54} ${head[1] - 4} Q${head[0] + 20} ${head[1] - 24} ${head[0] - 56} ${head[1]}Z`, { fill: '#c9c3c9', stroke: '#8f8790', 'stroke-width': 4 }),
    circle(head[0] - 28, head[1] + 6, 13, { fill: '#ffffff', 'fill-opacity': 0.4, stroke: INK, 'stroke-width': 3.5 }),
    circle(head[0] + 10, head[1] + 6, 13, { fill: '#ffffff', 'fill-opacity': 0.4, stroke: INK, 'stroke-width': 3.5 }),
    line(head[0] - 15, head[1] + 6, head[0] - 3, head[1] + 6, { stroke: INK, 'stroke-width': 3 }),
    circle(head[0] - 30, head[1] + 7, 3.5, { fill: INK }), circle(head[0] + 8, head[1] + 7, 3.5, { fill: INK }),
    ellipse(head[0] + 26, head[1] + 28, 8, 5, { fill: '#f29c8f', opacity: 0.55 }),
    g('mouth-teach1', {}, path(`M${head[0] - 24} ${head[1] + 34} Q${head[0] - 10} ${head[1] + 46} ${head[0] + 4} ${head[1] + 34}`, { fill: 'none', stroke: INK, 'stroke-width': 4.5, 'stroke-linecap': 'round' })),
    hidden('mouth-teach2', ellipse(head[0] - 10, head[1] + 38, 10, 8, { fill: '#8a2f3b', stroke: INK, 'stroke-width': 4 })),
  );
}

/** The pupil's joints, drawn here and turned about by the code. */
const CLASSROOM: Joints = {
  neck: [723.67, 507.42], head: [734.5, 446.4], pelvis: [668, 660],
  rShoulder: [677.44, 538.72], rElbow: [693.72, 616.64], rWrist: [760.75, 630.09],
  // The far arm rests higher on the desk, holding the sheet, apart from the writing arm.
  lShoulder: [705, 530], lElbow: [772, 576], lWrist: [848, 592],
  rHip: [678, 668], rKnee: [768, 700], rAnkle: [782, 794],
  lHip: [660, 660], lKnee: [750, 692], lAnkle: [764, 786],
};

/** The classroom's turning points, by location suffix: every part turns about its joint. */
export const PIVOTS: Readonly<Record<string, PivotTable>> = { '3': jointPivots(CLASSROOM) };

/** The one classroom scene shared by all eight studies. */
export function studyScenes(): ArtNode[] {
  const j = CLASSROOM;
  const outfit: Outfit = {
    shirt: '#f2c94c', shirtDark: '#c29a2a', pants: '#4f6d9a', pantsDark: '#34496b', shoes: '#e0704f',
    torsoArt: (jj) => [line(jj.neck[0] - 10, jj.neck[1] + 40, jj.pelvis[0] + 8, jj.pelvis[1] - 20, { stroke: '#c29a2a', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.6 })],
  };
  // The pen in the writing hand, its tip on the notebook. A line swings the
  // whole arm 10 degrees about the shoulder, which carries the tip some 20 px
  // down and to the left, so the desk shows its top and the notebook lies
  // where the tip travels; the tip rests high enough on the page that the
  // far end of a line still lands on the paper, not on the desk's edge.
  const pen = [line(754, 605, 786, 642, { stroke: '#3f7fd6', 'stroke-width': 7, 'stroke-linecap': 'round' }), circle(786, 642, 3, { fill: INK })];
  const { char, detached } = buildCharacter({
    suffix: '3', joints: j, outfit, facing: 'right', back: 'l', headTilt: 10,
    extras: { r_palm: pen }, detached: ['r_leg', 'l_leg'],
  });
  // The board's top edge, low enough to stay clear of the money bar above it.
  const B = 124;
  return [hidden('study',
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: '#e8dcc0' }),
    rect(-400, 760, 2720, 328 + 200, { fill: '#b98a5a' }),
    [0, 1, 2, 3, 4, 5, 6, 7].map((i) => line(i * 260, 760, i * 260 - 80, 1080, { stroke: '#a47848', 'stroke-width': 4 })),
    rect(-400, 740, 2720, 24, { fill: '#8a5f38' }),
    // A clock between the place-name plate and the board, below the status
    // bars, and a window under the plate.
    circle(880, 290, 50, { fill: '#fff7e8', ...ink }), path('M880 290 V256 M880 290 h24', { stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    rect(300, 462, 200, 220, { fill: '#9fd3f0', stroke: '#f4ead7', 'stroke-width': 14 }),
    line(400, 462, 400, 682, { stroke: '#f4ead7', 'stroke-width': 8 }),
    // The chalkboard in its wooden frame, with the board's picture and the job name.
    rect(1000, B, 720, 440, { rx: 12, fill: WOOD, ...ink }),
    rect(1022, B + 22, 676, 396, { rx: 6, fill: BOARD }),
    path(`M1050 ${B + 60} q40 -10 80 0 M1500 ${B + 60} q30 -14 60 2`, { ...chalk, 'stroke-width': 3, opacity: 0.4 }),
    boardPictures(1250, B + 190),
    // Sized for the longest name, "Cafe chain manager", to fit the board left
    // of the teacher's arm.
    h('text', { id: 'border-work_name', x: 1250, y: B + 374, ...font(42, 900, CHALK) }, 'Worker'),
    rect(990, B + 430, 740, 22, { rx: 8, fill: shade(WOOD, 0.85), ...ink }),
    rect(1060, B + 418, 40, 12, { rx: 4, fill: CHALK }),
    teacher(),
    // Chair, legs under the desk, desk with the notebook, then the character.
    // The seat meets the seat of the trousers; the thighs leave it sloping a
    // little down, pass under the desk top with the knees just below its
    // front edge, and the shoes stand on the floor where the furniture does.
    rect(560, 500, 24, 330, { rx: 10, fill: '#6f8fb0', ...ink }),
    rect(560, 686, 144, 24, { rx: 10, fill: '#6f8fb0', ...ink }),
    line(590, 710, 590, 830, { stroke: '#4f6f90', 'stroke-width': 10 }),
    line(684, 710, 684, 830, { stroke: '#4f6f90', 'stroke-width': 10 }),
    shadow(790, 836, 260, 16),
    detached.l_leg ?? null,
    detached.r_leg ?? null,
    line(712, 690, 712, 834, { stroke: '#8a5f38', 'stroke-width': 14 }),
    line(996, 690, 996, 834, { stroke: '#8a5f38', 'stroke-width': 14 }),
    path('M708 628 H1002 L1020 670 H690Z', { fill: '#d6a06c', ...ink }),
    rect(690, 668, 330, 22, { rx: 6, fill: '#c58f5e', ...ink }),
    path('M742 664 L758 634 H884 L868 664Z', { fill: '#ffffff', ...ink }),
    path('M778 646 h80 M772 656 h80', { stroke: '#9fb4c7', 'stroke-width': 3 }),
    rect(906, 626, 70, 28, { rx: 4, fill: '#e0704f', ...ink }),
    char,
    STUDY_HEADINGS.map(([id, name]) => sceneTitle(name, CLASS_PLATE, { display: 'none' }, `${id}-studies-main`)),
  )];
}

