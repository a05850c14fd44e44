import { buildCharacter, jointPivots, standing, type Joints, type Outfit, type PivotTable, type Pt } from '../character';
import { circle, ellipse, g, h, hidden, line, path, r, rect, type ArtNode, type Kids } from '../markup';
import { INK, font } from '../palette';

// The five factory scenes, plant_1 .. plant_5. Steel blues and greys with
// safety yellow. Each character is built from joints placed on the points its
// choreography turns about, so every limb stays on its joint at any angle.

const WALL = '#a9bccd';
const WALL_DARK = '#93a8bc';
const WALL_LOW = '#8599ad';
const STEEL = '#6d8299';
const STEEL_DARK = '#4b5d71';
const STEEL_LIGHT = '#c2d2e0';
const FLOOR = '#66737f';
const FLOOR_DARK = '#55616c';
const YELLOW = '#f5c22e';
const YELLOW_DARK = '#c9971a';
const CARD = '#d9a96b';
const CARD_DARK = '#a97a45';
const GLASS = '#dcebf5';
const OVERALLS = '#3f6fa8';
const OVERALLS_DARK = '#2c5282';

const ink = (w = 4): Record<string, string | number> => ({ stroke: INK, 'stroke-width': w, 'stroke-linejoin': 'round' });

// ------------------------------------------------------------ backdrop

/**
 * The shop hall: wall with high windows, a girder, pipes and a floor with a
 * safety line. The offices above the floor share the hall's windows but have
 * a carpet and no safety line.
 */
function hall(floorY: number, office = false): ArtNode {
  const windows: ArtNode[] = [];
  for (let x = 120; x < 1800; x += 300) {
    windows.push(
      rect(x, 110, 220, 190, { rx: 10, fill: STEEL_DARK }),
      rect(x + 10, 120, 200, 170, { rx: 6, fill: GLASS }),
      path(`M${x + 10} ${260} L${x + 150} 120 L${x + 210} 120 L${x + 70} 290 L${x + 10} 290Z`, { fill: '#ffffff', opacity: 0.35 }),
      line(x + 110, 120, x + 110, 290, { stroke: STEEL_DARK, 'stroke-width': 8 }),
      line(x + 10, 205, x + 210, 205, { stroke: STEEL_DARK, 'stroke-width': 8 }),
    );
  }
  // Rows of like pieces that never touch (bolts, seams, stripes) are one shape
  // each: one path draws them exactly as the separate shapes would, and a
  // frame has one shape to paint where it had dozens.
  let bolts = '';
  for (let x = 30; x < 1920; x += 120) bolts += dot(x, 58, 5);
  return g(null, {},
    // Wall, bands and floor run a little past the frame so no seam shows at its edges.
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: WALL }),
    rect(-400, -200, 2720, 88 + 192, { fill: STEEL }),
    rect(-400, 74, 2720, 10, { fill: STEEL_DARK }),
    path(bolts, { fill: STEEL_DARK }),
    windows,
    // Lower wall panels.
    rect(-400, floorY - 300, 2720, 300, { fill: WALL_DARK }),
    // Seams between panels only: a seam on the frame's edge would stand half out of it.
    path(Array.from({ length: 7 }, (_, i) => `M${(i + 1) * 240} ${floorY - 300}V${floorY}`).join(''), { fill: 'none', stroke: WALL_LOW, 'stroke-width': 5 }),
    // Pipes along the wall.
    rect(-400, 340, 2720, 22, { fill: STEEL_LIGHT }),
    rect(-400, 356, 2720, 6, { fill: STEEL }),
    rect(-400, 380, 2720, 14, { fill: '#c96f4a' }),
    ...[260, 1010, 1660].map((x) => rect(x, 332, 26, 70, { rx: 6, fill: STEEL })),
    // Floor with its safety line, or the office carpet.
    rect(-400, floorY, 2720, 1088 - floorY + 200, { fill: office ? '#56708c' : FLOOR }),
    rect(-400, floorY, 2720, 16, { fill: office ? '#455c75' : FLOOR_DARK }),
    office ? rect(-400, floorY - 22, 2720, 22, { fill: '#d9e2ea' }) : hazard(-8, floorY + 90, 1936, 22),
  );
}

/** A yellow and black hazard stripe. */
function hazard(x: number, y: number, w: number, hgt: number): ArtNode {
  let stripes = '';
  for (let sx = x - hgt; sx < x + w; sx += hgt * 2) {
    stripes += `M${r(sx)} ${r(y + hgt)} L${r(sx + hgt)} ${r(y)} L${r(sx + hgt * 2)} ${r(y)} L${r(sx + hgt)} ${r(y + hgt)}Z`;
  }
  return g(null, {}, rect(x, y, w, hgt, { fill: YELLOW }), path(stripes, { fill: INK }));
}

/** Path data of a full circle, to join with others into one path. */
function dot(cx: number, cy: number, rad: number): string {
  return `M${r(cx - rad)} ${r(cy)}a${rad} ${rad} 0 1 0 ${2 * rad} 0a${rad} ${rad} 0 1 0 ${-2 * rad} 0Z`;
}

/** The job title on a yellow plate, top left under the status rows. */
function title(lines: string[]): ArtNode {
  const w = Math.max(...lines.map((l) => l.length)) * 34 + 64;
  const hgt = 24 + lines.length * 58;
  const y = 290;
  return g(null, {},
    rect(28, y + 8, w, hgt, { rx: 18, fill: YELLOW_DARK, ...ink() }),
    rect(28, y, w, hgt, { rx: 18, fill: YELLOW, ...ink() }),
    h('text', { ...font(52, 900, INK, 'start') },
      ...lines.map((l, i) => h('tspan', { x: 56, y: y + 62 + i * 58 }, l))),
  );
}

// ------------------------------------------------------------ outfits

/** Overall bib and straps drawn over the shirt, following the torso's lean. */
function bib(j: Joints): ArtNode {
  const [nx, ny] = j.neck;
  const [px, py] = j.pelvis;
  const at = (t: number): Pt => [nx + (px - nx) * t, ny + (py - ny) * t];
  const top = at(0.42);
  const half = Math.max(26, Math.abs(j.lShoulder[0] - j.rShoulder[0]) / 2 - 6);
  const d = `M${r(top[0] - half)} ${r(top[1])} L${r(top[0] + half)} ${r(top[1])} L${r(px + half + 6)} ${r(py + 6)} L${r(px - half - 6)} ${r(py + 6)}Z`;
  return g(null, {},
    line(top[0] - half + 6, top[1], j.rShoulder[0], j.rShoulder[1] + 6, { stroke: OVERALLS, 'stroke-width': 10, 'stroke-linecap': 'round' }),
    line(top[0] + half - 6, top[1], j.lShoulder[0], j.lShoulder[1] + 6, { stroke: OVERALLS, 'stroke-width': 10, 'stroke-linecap': 'round' }),
    path(d, { fill: OVERALLS, stroke: OVERALLS_DARK, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    rect(top[0] + (px - top[0]) * 0.3 - 14, top[1] + (py - top[1]) * 0.3, 28, 20, { rx: 4, fill: OVERALLS_DARK }),
    circle(top[0] - half + 8, top[1] + 6, 4, { fill: YELLOW }),
    circle(top[0] + half - 8, top[1] + 6, 4, { fill: YELLOW }),
  );
}

/** A tie down the shirt front. */
function tie(color: string) {
  return (j: Joints): ArtNode => {
    const [nx, ny] = j.neck;
    const [px, py] = j.pelvis;
    const at = (t: number): Pt => [nx + (px - nx) * t, ny + (py - ny) * t];
    const a = at(0.02);
    const b = at(0.55);
    return g(null, {},
      path(`M${r(a[0] - 14)} ${r(a[1] - 2)} L${r(a[0] + 14)} ${r(a[1] - 2)} L${r(a[0])} ${r(a[1] + 14)}Z`, { fill: '#ffffff', stroke: '#c9c2b4', 'stroke-width': 3 }),
      path(`M${r(a[0] - 7)} ${r(a[1] + 6)} L${r(a[0] + 7)} ${r(a[1] + 6)} L${r(b[0] + 10)} ${r(b[1])} L${r(b[0])} ${r(b[1] + 16)} L${r(b[0] - 10)} ${r(b[1])}Z`, {
        fill: color, stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round',
      }),
    );
  };
}

/** The safety helmet of the shop floor. */
function hardHat(c: Pt, R: number): ArtNode {
  const [x, y] = c;
  return g(null, {},
    path(`M${r(x - R * 1.02)} ${r(y - R * 0.28)} A${r(R * 1.02)} ${r(R * 0.95)} 0 0 1 ${r(x + R * 1.02)} ${r(y - R * 0.28)}Z`, { fill: YELLOW, ...ink(4) }),
    rect(x - R * 1.2, y - R * 0.36, R * 2.4, 16, { rx: 8, fill: YELLOW_DARK, ...ink(4) }),
    rect(x - 9, y - R * 1.2, 18, R * 0.9, { rx: 8, fill: '#f8d665' }),
  );
}

const WORKWEAR: Outfit = {
  shirt: '#e9e1cf', shirtDark: '#bfb49c', sleeve: '#e9e1cf',
  pants: OVERALLS, pantsDark: OVERALLS_DARK, shoes: '#4a3b36',
  torsoArt: (j) => [bib(j)], hat: (c, R) => [hardHat(c, R)],
};

// ------------------------------------------------------------ props

function box(x: number, y: number, w: number, hgt: number, kids: Kids = []): ArtNode[] {
  return [
    rect(x, y, w, hgt, { rx: 6, fill: CARD, stroke: CARD_DARK, 'stroke-width': 4 }),
    rect(x + w * 0.42, y, w * 0.16, hgt, { fill: '#e9c48f' }),
    rect(x + w * 0.62, y + 4, w * 0.36, hgt - 8, { fill: CARD_DARK, opacity: 0.22 }),
    ...(kids as ArtNode[]),
  ];
}

/** The Helper's cart, handle on the right where the character pushes it, with its load `boxes`. */
function cart(): ArtNode {
  const wheel = (cx: number): ArtNode[] => [
    circle(cx, 866, 27, { fill: '#3b4350', ...ink(4) }),
    circle(cx, 866, 10, { fill: STEEL_LIGHT }),
  ];
  return g('cart', {},
    // Handle up to where the hands hold it.
    path('M900 822 L928 598', { fill: 'none', stroke: STEEL_DARK, 'stroke-width': 18, 'stroke-linecap': 'round' }),
    path('M900 822 L928 598', { fill: 'none', stroke: STEEL, 'stroke-width': 10, 'stroke-linecap': 'round' }),
    rect(908, 586, 44, 22, { rx: 10, fill: '#2f3640' }),
    g('boxes', {},
      box(500, 690, 130, 126),
      box(640, 710, 120, 106),
      box(770, 700, 120, 116),
      box(555, 590, 120, 100),
      box(690, 600, 130, 110),
      box(625, 510, 110, 80),
    ),
    rect(480, 814, 440, 26, { rx: 8, fill: YELLOW, ...ink(4) }),
    rect(486, 832, 428, 8, { fill: YELLOW_DARK }),
    wheel(540), wheel(860),
  );
}

/** The box row on the conveyor, `box_1` .. `box_3`, with the mark `check_box_2` on the middle one. */
function boxRow(): ArtNode {
  const top = 668;
  const hgt = 104;
  const item = (i: number): ArtNode => {
    const x = 1115 + (i - 1) * 139;
    return g(`box_${i}`, {},
      box(x, top, 110, hgt),
      rect(x + 10, top + 50, 34, 26, { rx: 3, fill: '#fff7e8', stroke: CARD_DARK, 'stroke-width': 2 }),
      i === 2 ? hidden('check_box_2',
        circle(x + 76, top + 54, 24, { fill: '#ffffff', stroke: '#2f8f2f', 'stroke-width': 5 }),
        path(`M${x + 64} ${top + 55} L${x + 73} ${top + 65} L${x + 90} ${top + 43}`, { fill: 'none', stroke: '#25A800', 'stroke-width': 8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      ) : null,
    );
  };
  return g('boxes_0_1', {}, item(1), item(2), item(3));
}

/**
 * A low machine housing over a conveyor end: the boxes pass under it out of
 * sight, while the worker's arm swings over its top. A feed pipe rises from it.
 */
function machine(x: number, w: number, side: 'l' | 'r'): ArtNode {
  const mouth = side === 'l' ? x + w - 16 : x;
  const pipeX = side === 'l' ? x + 60 : x + w - 140;
  return g(null, {},
    rect(pipeX, 84, 80, 560, { fill: STEEL_LIGHT, ...ink(4) }),
    rect(pipeX + 52, 84, 16, 560, { fill: '#ffffff', opacity: 0.3 }),
    rect(pipeX - 12, 420, 104, 26, { rx: 6, fill: STEEL, ...ink(3) }),
    rect(x, 640, w, 340, { rx: 22, fill: STEEL, ...ink(4) }),
    hazard(x + 4, 650, w - 8, 18),
    rect(mouth, 668, 16, 120, { fill: '#2f3640' }),
    rect(x + 24, 690, w - 48, 80, { rx: 12, fill: STEEL_DARK }),
    circle(x + 66, 730, 20, { fill: '#e4574a', stroke: INK, 'stroke-width': 3 }),
    circle(x + 122, 730, 20, { fill: '#5cc46a', stroke: INK, 'stroke-width': 3 }),
    rect(x + 170, 716, w - 220, 28, { rx: 6, fill: '#9fe3d0' }),
    rect(x + 30, 830, w - 60, 110, { rx: 10, fill: STEEL_LIGHT, opacity: 0.5 }),
  );
}

/** The handheld marking gun, held in a palm and pointing along the forearm. */
function pistol(id: string, wrist: Pt, dirDeg: number, shown: boolean): ArtNode {
  const [x, y] = wrist;
  const body = g(null, { transform: `rotate(${dirDeg} ${x} ${y})` },
    rect(x + 8, y - 16, 70, 30, { rx: 10, fill: YELLOW, ...ink(4) }),
    rect(x + 70, y - 10, 22, 18, { rx: 4, fill: STEEL_DARK, ...ink(3) }),
    rect(x + 16, y + 8, 22, 34, { rx: 8, fill: '#3b4350', ...ink(3) }),
  );
  return shown ? g(id, {}, body) : hidden(id, body);
}

function desk(): ArtNode {
  return g(null, {},
    // Desk top, legs and drawers; the keyboard and a monitor on top.
    rect(520, 660, 440, 22, { rx: 8, fill: '#8c96a3', ...ink(4) }),
    rect(540, 682, 150, 160, { rx: 6, fill: STEEL, ...ink(4) }),
    rect(556, 700, 118, 56, { rx: 6, fill: STEEL_LIGHT }),
    rect(556, 768, 118, 56, { rx: 6, fill: STEEL_LIGHT }),
    rect(604, 722, 22, 10, { rx: 4, fill: STEEL_DARK }),
    rect(604, 790, 22, 10, { rx: 4, fill: STEEL_DARK }),
    rect(900, 682, 24, 160, { fill: STEEL_DARK, ...ink(3) }),
    // Monitor facing the character.
    rect(585, 470, 200, 140, { rx: 12, fill: '#2f3640', ...ink(4) }),
    rect(600, 485, 170, 110, { rx: 6, fill: '#7fc6e8' }),
    ...[0, 1, 2].map((i) => rect(615, 500 + i * 30, 90 + (i % 2) * 50, 12, { rx: 6, fill: '#ffffff', opacity: 0.7 })),
    rect(672, 610, 26, 40, { fill: '#2f3640' }),
    rect(640, 646, 90, 14, { rx: 6, fill: '#2f3640' }),
    // A mug and papers.
    rect(530, 612, 34, 46, { rx: 6, fill: YELLOW, ...ink(3) }),
    rect(760, 650, 60, 8, { rx: 2, fill: '#fff7e8', ...ink(2) }),
  );
}

function keyboard(): ArtNode {
  const keys: ArtNode[] = [];
  for (let i = 0; i < 6; i++) keys.push(rect(806 + i * 16, 652, 12, 5, { rx: 2, fill: '#dfe6ee' }));
  return g(null, {}, rect(796, 646, 112, 16, { rx: 5, fill: '#2f3640', ...ink(3) }), keys);
}

function chair(): ArtNode {
  return g(null, {},
    path('M1000 470 Q1030 470 1030 500 L1010 700 L980 700Z', { fill: '#3b4350', ...ink(4) }),
    rect(850, 700, 170, 26, { rx: 12, fill: '#3b4350', ...ink(4) }),
    rect(926, 726, 18, 90, { fill: STEEL_DARK }),
    path('M870 840 L935 812 L1000 840', { fill: 'none', stroke: STEEL_DARK, 'stroke-width': 12, 'stroke-linecap': 'round' }),
    circle(870, 846, 10, { fill: '#2f3640' }),
    circle(1000, 846, 10, { fill: '#2f3640' }),
  );
}

/**
 * The manager's board, "Factory management", with four charts where the pointer
 * stops. Its frame starts below the status rows and clear of the title plate,
 * so the multiplier label above it and the plate beside it stand free.
 */
function board(): ArtNode {
  return g(null, {},
    rect(600, 800, 16, 120, { fill: STEEL_DARK }),
    rect(400, 800, 16, 120, { fill: STEEL_DARK }),
    rect(362, 300, 518, 510, { rx: 16, fill: STEEL_DARK, ...ink(4) }),
    rect(380, 318, 482, 474, { rx: 8, fill: '#fbfdff' }),
    h('text', { x: 621, y: 366, ...font(36, 900, INK) }, 'Factory management'),
    line(400, 388, 842, 388, { stroke: YELLOW, 'stroke-width': 6 }),
    // Rising bars (top), a pie (far), a trend line (near) and a table (low): the
    // pointer's four stops.
    ...[0, 1, 2, 3].map((i) => rect(712 + i * 28, 470 - i * 16 - 26, 20, 26 + i * 16, { fill: i === 3 ? '#25A800' : '#3f7fd6' })),
    line(700, 472, 836, 472, { stroke: INK, 'stroke-width': 3 }),
    circle(680, 570, 42, { fill: '#3f7fd6' }),
    path('M680 570 L680 528 A42 42 0 0 1 720 583Z', { fill: YELLOW }),
    path('M680 570 L720 583 A42 42 0 0 1 660 607Z', { fill: '#c66767' }),
    path('M760 612 L785 585 L805 595 L840 552', { fill: 'none', stroke: '#25A800', 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    ...[0, 1, 2].map((i) => rect(640, 662 + i * 24, 190, 15, { rx: 4, fill: i === 0 ? '#c2d2e0' : '#e3ebf2' })),
    ...[0, 1, 2].map((i) => rect(410, 414 + i * 30, 190 - i * 40, 14, { rx: 4, fill: '#c2d2e0' })),
  );
}

function pointer(wrist: Pt, tip: Pt): ArtNode[] {
  return [
    line(wrist[0], wrist[1], tip[0], tip[1], { stroke: '#5a3b24', 'stroke-width': 9, 'stroke-linecap': 'round' }),
    circle(tip[0], tip[1], 7, { fill: '#e4574a' }),
  ];
}

// ------------------------------------------------------------ the joints

// Each character below is drawn from these joints, and the code turns its
// parts about the same points: PIVOTS hands them to the scenes' code.

const HELPER: Joints = {
  pelvis: [1092, 662], neck: [1048, 536], head: [1030, 470],
  rShoulder: [1062, 552], rElbow: [1003, 607], rWrist: [932, 600],
  lShoulder: [1040, 552], lElbow: [990, 614], lWrist: [928, 606],
  rHip: [1106.63, 669.96], rKnee: [1108.11, 765.51], rAnkle: [1123.42, 860.24],
  lHip: [1076.88, 666.89], lKnee: [1067.97, 760.78], lAnkle: [1075.56, 855.17],
};

const WORKER: Joints = {
  ...standing([1083.57, 727.57], 'front'),
  rShoulder: [1043.95, 592.57], rElbow: [1037.86, 671.95], rWrist: [1036, 747],
  lShoulder: [1123.19, 592.57], lElbow: [1126.61, 671.59], lWrist: [1128, 746.6],
};

const MASTER: Joints = {
  pelvis: [960.7, 705], neck: [968, 567], head: [972, 502],
  rShoulder: [950, 584], rElbow: [915, 652], rWrist: [948, 708],
  lShoulder: [995, 588], lElbow: [1053.77, 644.97], lWrist: [1120, 680],
  rHip: [945.85, 713.4], rKnee: [944.38, 808.95], rAnkle: [929.06, 903.68],
  lHip: [975.6, 710.33], lKnee: [984.51, 804.22], lAnkle: [976.93, 898.61],
};

const FOREMAN: Joints = {
  pelvis: [927.24, 669.14], neck: [974.03, 533.5], head: [986, 470],
  // The far forearm reaches the keys above the near one, so the two read apart.
  rShoulder: [1010.35, 575.9], rElbow: [966.17, 642.13], rWrist: [893, 668],
  lShoulder: [933.93, 554.96], lElbow: [917.18, 631.99], lWrist: [846, 614],
  rHip: [935, 690], rKnee: [846, 704], rAnkle: [852, 798],
  lHip: [918, 690], lKnee: [830, 700], lAnkle: [834, 795],
};

const MANAGER: Joints = {
  ...standing([945.42, 662.31], 'left'),
  lShoulder: [981.42, 527.31], lElbow: [976.44, 606.21], lWrist: [964.85, 673.1],
};

/**
 * Every factory scene's turning points, by location suffix. The limbs and the
 * head turn about their joints; the body group (`char`) of the three walkers
 * turns round about the upright line through its point (the Helper together
 * with the cart), and the Foreman leans about the hips.
 */
export const PIVOTS: Readonly<Record<string, PivotTable>> = {
  '0_0': { ...jointPivots(HELPER), char: [798.6, 662.54] },
  '0_1': { ...jointPivots(WORKER), char: [1083.18, 704.05] },
  '0_2': { ...jointPivots(MASTER), char: [960.63, 698.81] },
  '0_3': { ...jointPivots(FOREMAN), char: FOREMAN.pelvis },
  '0_4': jointPivots(MANAGER),
};

// ------------------------------------------------------------ the five scenes

function plant1(): ArtNode {
  const j = HELPER;
  const { char } = buildCharacter({ suffix: '0_0', joints: j, outfit: WORKWEAR, facing: 'left', extras: { char: [cart()] } });
  return hidden('plant_1', hall(890), title(['Helper']), char);
}

function plant2(): ArtNode {
  const j = WORKER;
  const { char } = buildCharacter({
    suffix: '0_1', joints: j, outfit: WORKWEAR, facing: 'front',
    extras: {
      l_palm: [pistol('l_pistol', j.lWrist, 90, true)],
      r_palm: [pistol('r_pistol', j.rWrist, 90, false)],
    },
  });
  return hidden('plant_2', hall(900), title(['Worker']),
    char,
    // The belt in front of the worker's legs, the boxes on it, the machines at its ends.
    rect(380, 772, 1400, 30, { rx: 12, fill: '#3b4350', ...ink(4) }),
    ...Array.from({ length: 14 }, (_, i) => circle(430 + i * 100, 787, 8, { fill: STEEL_LIGHT })),
    rect(420, 802, 1320, 170, { fill: STEEL, ...ink(4) }),
    hazard(424, 820, 1312, 18),
    rect(440, 860, 1280, 90, { rx: 10, fill: STEEL_LIGHT, opacity: 0.35 }),
    boxRow(),
    machine(300, 560, 'l'),
    machine(1300, 480, 'r'),
  );
}

function plant3(): ArtNode {
  const j = MASTER;
  const clipboard = g(null, { transform: 'rotate(-62 1128 672)' },
    rect(1080, 640, 96, 70, { rx: 8, fill: '#a97a45', ...ink(4) }),
    rect(1088, 648, 80, 54, { rx: 4, fill: '#fff7e8' }),
    rect(1114, 634, 28, 12, { rx: 4, fill: STEEL_DARK }),
    ...[0, 1, 2].map((i) => line(1096, 660 + i * 14, 1158, 660 + i * 14, { stroke: '#9db2c6', 'stroke-width': 4 })),
  );
  const { char } = buildCharacter({
    suffix: '0_2', joints: j, outfit: { ...WORKWEAR, shirt: '#f0f4f7', shirtDark: '#b9c4cd', sleeve: '#f0f4f7' },
    facing: 'right', back: 'l', extras: { l_palm: [clipboard] },
  });
  // Machines along the back wall that the master inspects.
  const press = (x: number): ArtNode => g(null, {},
    rect(x, 560, 200, 340, { rx: 16, fill: STEEL, ...ink(4) }),
    rect(x + 20, 590, 160, 120, { rx: 8, fill: STEEL_DARK }),
    rect(x + 60, 700, 80, 90, { fill: STEEL_LIGHT, ...ink(3) }),
    hazard(x + 4, 820, 192, 20),
    circle(x + 160, 610, 12, { fill: '#5cc46a' }),
  );
  return hidden('plant_3', hall(910), title(['Master']), press(180), press(1440), press(1660), char);
}

function plant4(): ArtNode {
  const j = FOREMAN;
  const { char, detached } = buildCharacter({
    suffix: '0_3', joints: j, facing: 'left',
    outfit: { shirt: '#f0f4f7', shirtDark: '#b9c4cd', sleeve: '#f0f4f7', pants: '#4b5d71', pantsDark: '#34414f', shoes: '#3b2f2b', torsoArt: (jj) => [tie(YELLOW)(jj)] },
    detached: ['r_leg', 'l_leg'],
  });
  return hidden('plant_4', hall(850, true), title(['Foreman']),
    // The foreman's corner of the floor: the shift plan on a board, a
    // spare hard hat on its hook, binders on a steel cabinet, a wall clock.
    rect(1080, 300, 420, 260, { rx: 12, fill: '#f4f7fa', ...ink(5) }),
    rect(1080, 300, 420, 50, { rx: 12, fill: YELLOW, ...ink(5) }),
    [0, 1, 2, 3].map((row) => [0, 1, 2, 3, 4].map((col) => rect(1100 + col * 78, 368 + row * 44, 66, 32, {
      rx: 6, fill: ['#7fc6e8', '#9fd39a', '#f5c22e', '#f2a38c'][(row + col * 3) % 4]!, opacity: (row * 5 + col) % 3 === 0 ? 0.35 : 0.85,
    }))),
    path('M1100 326 h120 M1240 326 h60', { stroke: INK, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    rect(1530, 560, 220, 290, { rx: 8, fill: STEEL, ...ink(4) }),
    [600, 700, 780].map((y) => rect(1546, y, 188, 60, { rx: 6, fill: STEEL_LIGHT })),
    [[1558, '#c66767'], [1586, '#4f7ca8'], [1614, YELLOW], [1642, '#5cae5a'], [1670, '#c66767']].map(([x, c]) => rect(x as number, 506, 24, 56, { rx: 3, fill: c as string, ...ink(3) })),
    circle(1640, 400, 12, { fill: STEEL_DARK }),
    path('M1592 460 Q1592 404 1640 404 Q1688 404 1688 460Z', { fill: YELLOW, ...ink(4) }),
    rect(1580, 454, 120, 14, { rx: 6, fill: YELLOW_DARK, ...ink(3) }),
    circle(1600, 220, 44, { fill: '#fff7e8', ...ink(5) }),
    path('M1600 220 V190 M1600 220 L1622 230', { stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    chair(),
    detached.r_leg ?? null,
    detached.l_leg ?? null,
    desk(),
    // The keyboard under the hands, so they rest on its keys.
    keyboard(),
    char,
  );
}

function plant5(): ArtNode {
  const j = MANAGER;
  const { char } = buildCharacter({
    suffix: '0_4', joints: j, facing: 'left', mood: 'talk',
    outfit: { shirt: '#3b4a63', shirtDark: '#28344a', sleeve: '#3b4a63', pants: '#2f3b50', pantsDark: '#1f2838', shoes: '#2a211e', torsoArt: (jj) => [tie('#c66767')(jj)] },
    extras: { l_palm: pointer(j.lWrist, [824, 725]) },
  });
  return hidden('plant_5', hall(920, true), title(['Factory', 'manager']), board(),
    // A potted plant keeps the office corner friendly.
    rect(1240, 820, 90, 100, { rx: 10, fill: '#c96f4a', ...ink(4) }),
    ellipse(1285, 780, 70, 60, { fill: '#5cae5a', ...ink(4) }),
    char,
  );
}

/** The factory scene groups, plant_1 .. plant_5, hidden until their location is built. */
export function factoryScenes(): ArtNode[] {
  return [plant1(), plant2(), plant3(), plant4(), plant5()];
}
