import { buildCharacter, jointPivots, polar, shade, type Joints, type Outfit, type PivotTable, type Pt } from '../character';
import { circle, ellipse, g, h, hidden, line, path, r, rect, type ArtNode, type Child, type Kids } from '../markup';
import { CREAM, INK, SHADOW, font } from '../palette';

// The five homes, from a park bench to elite apartments. Each holds its own
// copy of the character, built from joint points that put every rig pivot of
// the scene on its joint: the sleeping choreography turns the parts about
// exactly those points.

export interface PlateColours { fill: string; edge: string; text: string }
/** The homes' plate: warm cream, like a door sign. */
export const HOME_PLATE: PlateColours = { fill: '#f4e3c1', edge: '#c9a673', text: INK };

/**
 * The place name on a plate in the top-left corner, under the status rows,
 * where every scene of the game shows its name.
 */
export function sceneTitle(name: string | string[], colours: PlateColours = HOME_PLATE, attrs: Record<string, string> = {}, id: string | null = null): ArtNode {
  const lines = typeof name === 'string' ? [name] : name;
  // Heavy type runs about 0.62 em a letter; the plate keeps a margin past the longest line.
  const w = Math.max(...lines.map((l) => l.length)) * 31 + 64;
  const hh = 24 + lines.length * 56;
  const y = 290;
  // Marked, so the menu pictures cut from the scene leave the plate out: the card names the place itself.
  return g(id, { 'data-title': 1, ...attrs },
    rect(28, y + 8, w, hh, { rx: 18, fill: colours.edge, stroke: INK, 'stroke-width': 4 }),
    rect(28, y, w, hh, { rx: 18, fill: colours.fill, stroke: INK, 'stroke-width': 4 }),
    h('text', { ...font(48, 900, colours.text, 'start') }, ...lines.map((l, i) => h('tspan', { x: 56, y: y + 60 + i * 56 }, l))),
  );
}

/** A vertical gradient, defined where it is used. */
export function vGradient(id: string, stops: [number, string][], y1?: number, y2?: number): ArtNode {
  const space = y1 !== undefined && y2 !== undefined
    ? { gradientUnits: 'userSpaceOnUse', x1: 0, x2: 0, y1, y2 }
    : { x1: 0, y1: 0, x2: 0, y2: 1 };
  return h('defs', {}, h('linearGradient', { id, ...space },
    stops.map(([o, c]) => h('stop', { offset: o, 'stop-color': c }))));
}

/** A soft shadow as a flat shape. */
export const shadow = (cx: number, cy: number, rx: number, ry: number): ArtNode => ellipse(cx, cy, rx, ry, { fill: SHADOW });

/** A flat cartoon cloud. */
export function cloud(x: number, y: number, s: number, fill = '#ffffff', opacity = 1): ArtNode {
  return g(null, { opacity },
    ellipse(x, y + 8 * s, 70 * s, 26 * s, { fill }),
    circle(x - 30 * s, y, 28 * s, { fill }),
    circle(x + 8 * s, y - 12 * s, 38 * s, { fill }),
    circle(x + 42 * s, y + 2 * s, 24 * s, { fill }),
  );
}

/** A round tree with a trunk, for parks and gardens. */
export function tree(x: number, y: number, s: number, leaf: string, trunk = '#7a5a43'): ArtNode {
  const dark = shade(leaf, 0.82);
  return g(null, {},
    rect(x - 12 * s, y - 120 * s, 24 * s, 120 * s, { rx: 8 * s, fill: trunk }),
    circle(x, y - 170 * s, 78 * s, { fill: leaf }),
    circle(x - 56 * s, y - 128 * s, 50 * s, { fill: leaf }),
    circle(x + 58 * s, y - 132 * s, 52 * s, { fill: dark }),
    circle(x + 18 * s, y - 110 * s, 46 * s, { fill: dark }),
    circle(x - 22 * s, y - 196 * s, 30 * s, { fill: shade(leaf, 1.12), opacity: 0.7 }),
  );
}

const ink = { stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' } as const;

/** A rounded box with the prop outline. */
const box = (x: number, y: number, w: number, hh: number, fill: string, rx = 10, extra: Record<string, string | number> = {}): ArtNode =>
  rect(x, y, w, hh, { rx, fill, ...ink, ...extra });

/** A window with a sash, showing `view` through it. */
function windowFrame(x: number, y: number, w: number, hh: number, frame: string, view: Kids): ArtNode {
  return g(null, {},
    rect(x, y, w, hh, { fill: '#9fc7e0' }),
    view,
    rect(x, y, w, hh, { fill: 'none', stroke: frame, 'stroke-width': 16 }),
    line(x + w / 2, y, x + w / 2, y + hh, { stroke: frame, 'stroke-width': 10 }),
    line(x, y + hh / 2, x + w, y + hh / 2, { stroke: frame, 'stroke-width': 10 }),
    rect(x - 14, y + hh, w + 28, 16, { rx: 6, fill: shade(frame, 0.85) }),
  );
}

// ---------------------------------------------------------------- outfits

const COAT: Outfit = { shirt: '#7f8a6a', shirtDark: '#5a6349', pants: '#6b6257', pantsDark: '#4a433b', shoes: '#5b4636' };
const HOODIE: Outfit = { shirt: '#8c8fa3', shirtDark: '#62647a', pants: '#55627a', pantsDark: '#3a4457', shoes: '#d9d2c5', barefoot: true };
const TEE: Outfit = { shirt: '#c98b5a', shirtDark: '#93623c', pants: '#5e6f8a', pantsDark: '#414e63', shoes: '#8a7a6a', shortSleeves: true, barefoot: true };
const PYJAMAS: Outfit = {
  shirt: '#6fa4d9', shirtDark: '#4a78a8', pants: '#6fa4d9', pantsDark: '#4a78a8', shoes: '#f4ead7', barefoot: true,
  torsoArt: (j) => {
    // Buttons down the front.
    const [nx, ny] = j.neck;
    const [px, py] = j.pelvis;
    return [0.3, 0.55, 0.8].map((t) => circle(nx + (px - nx) * t, ny + (py - ny) * t, 4.5, { fill: CREAM, stroke: '#4a78a8', 'stroke-width': 2 }));
  },
};
const ROBE: Outfit = {
  shirt: '#7b3f6e', shirtDark: '#54284b', pants: '#2f2b44', pantsDark: '#1f1c2f', shoes: '#e8c46a', barefoot: true,
  torsoArt: (j) => {
    const [nx, ny] = j.neck;
    const [px, py] = j.pelvis;
    // Gold trim of the silk robe and its sash.
    return [
      line(nx, ny + 2, nx + (px - nx) * 0.7, ny + (py - ny) * 0.7, { stroke: '#e8c46a', 'stroke-width': 6, 'stroke-linecap': 'round' }),
      line(nx + (px - nx) * 0.78 - (py - ny) * 0.25, ny + (py - ny) * 0.78 + (px - nx) * 0.25, nx + (px - nx) * 0.78 + (py - ny) * 0.25, ny + (py - ny) * 0.78 - (px - nx) * 0.25, { stroke: '#e8c46a', 'stroke-width': 9, 'stroke-linecap': 'round' }),
    ];
  },
};

/** A beanie for the night on the bench. */
const beanie = (c: Pt, R: number): Kids => [
  path(`M${r(c[0] - R * 0.98)} ${r(c[1] - R * 0.3)} Q${r(c[0] - R)} ${r(c[1] - R * 1.35)} ${r(c[0])} ${r(c[1] - R * 1.3)} Q${r(c[0] + R)} ${r(c[1] - R * 1.35)} ${r(c[0] + R * 0.98)} ${r(c[1] - R * 0.3)}Z`, { fill: '#a0524a', ...ink }),
  rect(c[0] - R * 1.04, c[1] - R * 0.5, R * 2.08, R * 0.3, { rx: R * 0.12, fill: '#c06a5f', ...ink }),
  circle(c[0], c[1] - R * 1.36, R * 0.2, { fill: '#c06a5f', ...ink }),
];

// ---------------------------------------------------------------- 2_0 A park

const PARK: Joints = {
  neck: [972.02, 559.53], head: [978.5, 497.9], pelvis: [972, 712],
  rShoulder: [926.22, 591], rElbow: [920.55, 670.41], rWrist: [926.55, 738.51],
  lShoulder: [1005.44, 589.51], lElbow: [1022.55, 666.72], lWrist: [1054, 726.88],
  rHip: [956.9, 712.02], rKnee: [1024.56, 779.51], rAnkle: [1007.52, 873.94],
  lHip: [987.55, 708.91], lKnee: [1060.03, 769.25], lAnkle: [1055.15, 863.82],
};

function park(): ArtNode {
  const j = PARK;
  const { char } = buildCharacter({ suffix: '2_0', joints: j, outfit: { ...COAT, hat: beanie }, facing: 'right', back: 'r', sleeping: true, headTilt: 6, footDrop: 32 });
  const wood = '#9b7a5a';
  return hidden('house_1',
    vGradient('sky-house_1', [[0, '#7d8aa0'], [0.7, '#c3c2b8']]),
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: 'url(#sky-house_1)' }),
    // Grey town behind the park.
    path('M-400 640 V420 H0 h120 v-60 h90 v90 h70 v-150 h110 v120 h90 v-70 h140 v110 h80 v-40 h150 v-90 h100 v130 h120 v-60 h110 v90 h90 v-140 h120 v120 h100 v-50 h140 V640Z', { fill: '#9aa1ab' }),
    [160, 370, 620, 1180, 1460, 1690].map((x, i) => rect(x, 470 + (i % 3) * 30, 26, 34, { fill: '#b8bcc2' })),
    rect(-400, 620, 2720, 468 + 200, { fill: '#8d9a7c' }),
    path('M-400 900 H0 Q700 860 1920 910 H2320 V1280 H-400Z', { fill: '#a9a396' }),
    tree(270, 700, 1.3, '#7c8c62'),
    tree(1600, 690, 1.15, '#72835a'),
    // Lamp post, dim.
    rect(520, 340, 16, 560, { fill: '#4f5560' }),
    path('M500 340 h56 l-10 -44 h-36Z', { fill: '#5d636e', ...ink }),
    circle(528, 350, 14, { fill: '#f3e3a1' }),
    // Bin with a newspaper.
    box(1290, 760, 90, 140, '#6f7a6b', 8),
    line(1290, 800, 1380, 800, { stroke: '#59624f', 'stroke-width': 6 }),
    path('M1300 762 l30 -26 l44 10 l-8 22Z', { fill: '#e8e2d2', ...ink }),
    shadow(960, 900, 330, 22),
    // The bench back behind the character, the seat under it.
    [575, 625].map((y) => box(680, y, 540, 34, wood, 8)),
    [720, 1180].map((x) => rect(x - 8, 600, 16, 140, { fill: '#4f5560' })),
    box(670, 722, 560, 30, shade(wood, 1.08), 8),
    rect(680, 752, 540, 10, { fill: shade(wood, 0.75) }),
    char,
    [712, 1188].map((x) => path(`M${x - 10} 766 h20 l10 130 h-40Z`, { fill: '#4f5560', ...ink })),
    sceneTitle('A park'),
  );
}

// ---------------------------------------------------------------- 2_1 Hostel

const HOSTEL: Joints = {
  neck: [872, 600], head: [811.8, 615], pelvis: [1035, 615],
  lShoulder: [906, 564], lElbow: [874.9, 491.3], lWrist: [818, 540],
  rShoulder: [898.3, 641.6], rElbow: [975, 660], rWrist: [1050, 668.5],
  lHip: [1023.5, 591.5], lKnee: [1078, 514.6], lAnkle: [1138, 588],
  rHip: [1028, 640], rKnee: [1123, 648], rAnkle: [1218, 652],
};

function hostel(): ArtNode {
  const j = HOSTEL;
  const { char } = buildCharacter({ suffix: '2_1', joints: j, outfit: HOODIE, facing: 'front', back: 'r', sleeping: true, headTilt: -104 });
  const metal = '#7f8c93';
  return hidden('house_2',
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: '#cfc6a8' }),
    rect(-400, -200, 2720, 68 + 192, { fill: '#bdb396' }),
    rect(-400, 860, 2720, 228 + 200, { fill: '#8e8574' }),
    [0, 1, 2, 3, 4, 5, 6].map((i) => line(i * 300 - 40, 860, i * 300 + 60, 1080, { stroke: '#7d7566', 'stroke-width': 4 })),
    // A flickering tube light, a crack in the plaster and a curling
    // house-rules notice: a place to sleep, not a home.
    rect(880, 60, 260, 18, { rx: 8, fill: '#e8ecd8', stroke: '#8e8574', 'stroke-width': 4 }),
    [920, 1100].map((x) => line(x, 40, x, 60, { stroke: '#8e8574', 'stroke-width': 4 })),
    path('M300 120 l30 60 l-20 40 l40 70 l-10 50', { fill: 'none', stroke: '#b5ab8f', 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    path('M1560 170 h150 v190 q-20 -10 -40 10 h-110Z', { fill: '#f1ecdf', stroke: '#b5ab8f', 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    [210, 240, 270, 300].map((y) => line(1580, y, 1690, y, { stroke: '#c9bfa6', 'stroke-width': 6, 'stroke-linecap': 'round' })),
    rect(1590, 180, 90, 16, { rx: 4, fill: '#c66767', opacity: 0.7 }),
    // A small high window with a view of a wall.
    windowFrame(1280, 130, 220, 160, '#a89f86', [rect(1280, 210, 220, 80, { fill: '#9a8f86' })]),
    // Lockers.
    [1330, 1450].map((x) => g(null, {}, box(x, 430, 110, 430, '#8fa09a', 6), rect(x + 16, 460, 70, 8, { fill: '#6f7f79' }), rect(x + 16, 480, 70, 8, { fill: '#6f7f79' }), circle(x + 90, 640, 7, { fill: '#5a6863' }))),
    // The bunk bed: posts, the upper bunk with someone's blanket, the lower mattress.
    [640, 1290].map((x) => rect(x - 12, 250, 24, 620, { rx: 6, fill: metal, ...ink })),
    box(628, 360, 674, 40, metal, 6),
    path('M650 360 Q700 320 800 330 L1260 330 Q1290 335 1280 360Z', { fill: '#8a8f6a', ...ink }),
    ellipse(760, 318, 70, 24, { fill: '#ece6d6', ...ink }),
    // Ladder.
    line(1330, 360, 1330, 860, { stroke: metal, 'stroke-width': 10 }),
    line(1300, 360, 1300, 860, { stroke: metal, 'stroke-width': 10 }),
    [420, 520, 620, 720, 820].map((y) => line(1300, y, 1330, y, { stroke: metal, 'stroke-width': 8 })),
    box(628, 650, 674, 70, '#d8d2bf', 12),
    rect(640, 705, 650, 12, { fill: '#bcb5a0' }),
    ellipse(790, 648, 92, 28, { fill: '#f1ecdf', ...ink }),
    char,
    // The grey blanket over the foot end.
    path('M1170 628 Q1240 610 1300 640 L1300 718 L1160 718Z', { fill: '#8b8f8a', ...ink }),
    box(628, 716, 674, 36, metal, 6),
    shadow(960, 870, 380, 16),
    sceneTitle('Hostel'),
  );
}

// ---------------------------------------------------------------- 2_2 Cheap room

// The sofa's pivots put the lying character's joints where the rig turns
// them: the shoulder, elbow, hip and knee lie along a body stretched out on
// its back, head end raised on the armrest. Lying down, the code turns the
// body group about its pivot by -105 degrees after mirroring it, a reflection
// and therefore its own inverse. So the body is drawn lying, inside a frame
// that this same reflection turns upright: awake, the reflection shows the
// character sitting back in the sofa; the code's turn undoes it and the
// drawing lies as drawn, its limbs turning about the table's joints. The head
// stays outside that frame: it is drawn sitting and lies through the code's
// turn alone, so it keeps the tilt its closing eyelids are made for.
const SOFA_PIVOT: Pt = [1042.69, 663.55];
const SOFA_FLIP = `translate(${SOFA_PIVOT[0]} ${SOFA_PIVOT[1]}) rotate(-105) scale(-1 1) translate(${-SOFA_PIVOT[0]} ${-SOFA_PIVOT[1]})`;

/** Where the body group's lying turn takes a point of the sofa scene. */
function sofaFlip(p: Pt): Pt {
  const a = (-105 * Math.PI) / 180;
  const x = -(p[0] - SOFA_PIVOT[0]);
  const y = p[1] - SOFA_PIVOT[1];
  return [r(SOFA_PIVOT[0] + Math.cos(a) * x - Math.sin(a) * y), r(SOFA_PIVOT[1] + Math.sin(a) * x + Math.cos(a) * y)];
}

// The lying body: head raised on the left armrest, legs along the seat.
const CHEAP_ROOM: Joints = {
  neck: [905, 622], head: [866, 573.8], pelvis: [1032, 674],
  rShoulder: [925.03, 637.7], rElbow: [989.45, 684.47], rWrist: [996, 759],
  lShoulder: [936.8, 602.6], lElbow: [1000, 650], lWrist: [1072, 672],
  rHip: [1041.67, 684.24], rKnee: [1122.8, 734.84], rAnkle: [1212, 702.3],
  lHip: [1022, 662], lKnee: [1113.9, 688.4], lAnkle: [1199.3, 730],
};

function cheapRoom(): ArtNode {
  const j = CHEAP_ROOM;
  const head = j.head;
  // A can of soda in the right fist: upright while awake, once the lying
  // turn has undone the frame's reflection.
  const fist: Pt = [997, 770];
  const can = g(null, { transform: `rotate(-105 ${fist[0]} ${fist[1]})` },
    rect(fist[0] - 13, fist[1] - 24, 26, 48, { rx: 6, fill: '#cf4b43', ...ink }),
    rect(fist[0] - 13, fist[1] - 24, 26, 9, { rx: 4, fill: '#d8d8d8', ...ink }),
    rect(fist[0] - 8, fist[1] - 4, 16, 12, { rx: 3, fill: CREAM }),
  );
  // Mirrored awake, the feet point the way the face looks.
  const body = buildCharacter({
    suffix: '2_2', joints: j, outfit: TEE, facing: 'left', back: 'l', sleeping: true, headTilt: -39, extras: { r_palm: [can] },
  }).char;
  const face = buildCharacter({
    suffix: '2_2', joints: { ...j, head: sofaFlip(head), neck: sofaFlip(j.neck) }, outfit: TEE, facing: 'right', sleeping: true, headTilt: -39,
  }).char;
  const isFace = (c: Child): boolean => typeof c !== 'string' && c.attrs.id === 'face_2_2';
  const parts = body.children.filter((c) => !isFace(c));
  const front = parts.findIndex((c) => typeof c !== 'string' && c.attrs.id === 'r_arm_2_2');
  // Legs, back arm and torso; the head; the front arm over it.
  const char = g('char_2_2', {},
    g(null, { transform: SOFA_FLIP }, parts.slice(0, front)),
    face.children.find(isFace)!,
    g(null, { transform: SOFA_FLIP }, parts.slice(front)),
  );
  const sofa = '#a4695a';
  return hidden('house_3',
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: '#d8c79a' }),
    // Tired striped wallpaper with a damp stain and a torn corner.
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => rect(i * 170 + 40, -8, 50, 868, { fill: '#ccb98a' })),
    ellipse(1450, 180, 150, 80, { fill: '#b8a474', opacity: 0.6 }),
    rect(-400, 860, 2720, 228 + 200, { fill: '#8a6d52' }),
    [0, 1, 2, 3, 4, 5].map((i) => line(-8, 890 + i * 36, 1928, 890 + i * 36, { stroke: '#7a5f47', 'stroke-width': 4 })),
    // A bare bulb on its wire.
    line(980, -8, 980, 190, { stroke: INK, 'stroke-width': 4 }),
    circle(980, 214, 26, { fill: '#f7eaa6', ...ink }),
    rect(968, 184, 24, 12, { fill: '#6b6b6b' }),
    // An old television on a crate.
    box(1380, 700, 240, 160, '#b5894f', 6),
    line(1380, 780, 1620, 780, { stroke: '#8f6a3a', 'stroke-width': 5 }),
    box(1390, 520, 220, 180, '#5b5550', 22),
    box(1410, 540, 150, 140, '#9bb0a6', 18),
    line(1450, 520, 1420, 450, { stroke: INK, 'stroke-width': 4 }),
    line(1500, 520, 1540, 440, { stroke: INK, 'stroke-width': 4 }),
    circle(1585, 580, 9, { fill: '#c9b8a0' }),
    circle(1585, 620, 9, { fill: '#c9b8a0' }),
    // The saggy sofa, the character in it, the front cushion over the hips.
    shadow(980, 866, 380, 18),
    box(740, 560, 480, 160, shade(sofa, 0.92), 40),
    path('M760 600 q30 -30 70 0', { fill: 'none', stroke: shade(sofa, 0.7), 'stroke-width': 4 }),
    box(700, 580, 100, 240, sofa, 40),
    box(1160, 600, 100, 220, sofa, 40),
    // The seat cushion is plump enough that the sitting hips rest on it;
    // lying, the body sinks into it and the head rests on a flat pillow
    // against the armrest.
    box(780, 672, 400, 148, sofa, 28),
    path('M820 770 h40 M1000 795 h50', { stroke: shade(sofa, 0.7), 'stroke-width': 5, 'stroke-linecap': 'round' }),
    rect(1100, 700, 40, 26, { rx: 6, fill: '#d9b96a', ...ink, transform: 'rotate(12 1120 713)' }),
    ellipse(842, 640, 84, 34, { fill: '#e8dcc0', ...ink, transform: 'rotate(-18 842 640)' }),
    path('M790 650 q40 -20 90 -20', { fill: 'none', stroke: '#cbbd9c', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    char,
    [730, 1230].map((x) => rect(x - 10, 818, 20, 40, { fill: '#5b3f33' })),
    sceneTitle('Cheap room'),
  );
}

// ---------------------------------------------------------------- 2_3 Good flat

const GOOD_FLAT: Joints = {
  neck: [1090.42, 579.34], head: [1130.3, 531.8], pelvis: [968, 672],
  rShoulder: [1088.4, 619.7], rElbow: [1031.02, 681.64], rWrist: [956, 690],
  lShoulder: [1051.08, 570.41], lElbow: [1040.4, 492.07], lWrist: [1108, 524],
  rHip: [975, 690], rKnee: [880, 708], rAnkle: [785, 720],
  lHip: [964.46, 654.51], lKnee: [878.11, 616.58], lAnkle: [800, 670],
};

function goodFlat(): ArtNode {
  const j = GOOD_FLAT;
  const { char } = buildCharacter({ suffix: '2_3', joints: j, outfit: PYJAMAS, facing: 'front', back: 'l', sleeping: true, headTilt: 40 });
  return hidden('house_4',
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: '#e9d8bf' }),
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => g(null, {}, [0, 1, 2, 3, 4].map((k) =>
      circle(i * 190 + 60 + (k % 2) * 95, 120 + k * 150, 8, { fill: '#dcc6a6' })))),
    rect(-400, 840, 2720, 248 + 200, { fill: '#b07c55' }),
    rect(-400, 828, 2720, 18, { fill: '#8f5f3d' }),
    // A window with curtains and a blue evening.
    windowFrame(300, 170, 300, 330, '#f4ead7', [rect(300, 380, 300, 120, { fill: '#b7d4a0' }), circle(520, 250, 28, { fill: '#fff3c4' })]),
    path('M270 150 h90 q-30 200 20 400 h-110Z', { fill: '#d9785a', ...ink }),
    path('M630 150 h-90 q30 200 -20 400 h110Z', { fill: '#d9785a', ...ink }),
    // A framed picture over the bed.
    box(840, 260, 190, 140, '#c79a57', 6),
    rect(856, 276, 158, 108, { fill: '#9fc7e0' }),
    path('M856 384 l50 -50 l40 30 l30 -24 l38 44Z', { fill: '#6fae6a' }),
    // Bedside table with a lamp, a plant in the corner.
    box(1300, 640, 150, 200, '#c58f5e', 8),
    line(1300, 720, 1450, 720, { stroke: '#9f6f45', 'stroke-width': 5 }),
    rect(1366, 560, 18, 80, { fill: '#8a8a8a' }),
    path('M1320 560 h110 l-24 -80 h-62Z', { fill: '#f2c76e', ...ink }),
    box(1560, 740, 110, 100, '#cf6f4e', 14),
    ...[-40, 0, 40].map((a) => ellipse(polar([1615, 740], -90 + a, 70)[0], polar([1615, 740], -90 + a, 70)[1], 22, 60, { fill: '#5f9e57', transform: `rotate(${a} ${polar([1615, 740], -90 + a, 70)[0]} ${polar([1615, 740], -90 + a, 70)[1]})` })),
    // A warm pendant lamp, a bookshelf by the window and a striped rug: a
    // home someone has made their own.
    // (The pendant hangs right of the status rows, so they never hide it.)
    line(1500, -8, 1500, 130, { stroke: INK, 'stroke-width': 4 }),
    path('M1440 180 Q1500 110 1560 180Z', { fill: '#e0a04b', ...ink }),
    ellipse(1500, 182, 26, 8, { fill: '#fff3c4' }),
    path('M1445 182 L1380 440 H1620 L1555 182Z', { fill: '#fff3c4', opacity: 0.16 }),
    box(40, 520, 200, 320, '#a06c48', 8),
    [600, 690, 780].map((y) => rect(48, y, 184, 10, { fill: '#7d5236' })),
    [[56, 546, 22, 54, '#4f7ca8'], [80, 552, 18, 48, '#d9785a'], [100, 540, 24, 60, '#f2c76e'], [128, 550, 20, 50, '#6fae6a'],
      [160, 636, 22, 54, '#c0508e'], [184, 642, 20, 48, '#4f7ca8'], [60, 640, 26, 50, '#e8dcc0'], [92, 730, 60, 40, '#d9785a']].map(([x, y, w, hh, c]) =>
      rect(x as number, y as number, w as number, hh as number, { rx: 3, fill: c as string, stroke: INK, 'stroke-width': 3 })),
    circle(196, 744, 26, { fill: '#5f9e57', ...ink }), rect(182, 760, 28, 20, { rx: 4, fill: '#cf6f4e', ...ink }),
    ellipse(960, 950, 560, 64, { fill: '#d9785a' }),
    ellipse(960, 950, 500, 50, { fill: 'none', stroke: '#f2c76e', 'stroke-width': 8 }),
    ellipse(960, 950, 380, 34, { fill: 'none', stroke: '#b85a44', 'stroke-width': 8 }),
    // The bed: headboard at the right, pillows, mattress, the character, the duvet fold.
    shadow(960, 846, 420, 20),
    box(1190, 420, 70, 420, '#9b6a45', 24),
    box(640, 690, 620, 90, '#f4ead7', 20),
    box(640, 770, 620, 60, '#9b6a45', 10),
    ellipse(1150, 600, 90, 44, { fill: '#ffffff', ...ink, transform: 'rotate(-30 1150 600)' }),
    ellipse(1170, 650, 80, 36, { fill: '#f7efe2', ...ink }),
    char,
    path('M640 730 Q700 700 760 716 L1060 716 Q1110 720 1120 780 L640 780Z', { fill: '#f0a45a', ...ink }),
    path('M700 750 h80 M900 760 h120', { stroke: '#d8843c', 'stroke-width': 6, 'stroke-linecap': 'round' }),
    sceneTitle('Good flat'),
  );
}

// ---------------------------------------------------------------- 2_4 Elite apartments

const ELITE: Joints = {
  neck: [1006.37, 558.79], head: [1046.2, 511.3], pelvis: [882, 650],
  rShoulder: [1006.51, 614.35], rElbow: [1073.8, 656.91], rWrist: [1143, 630],
  lShoulder: [967.6, 550], lElbow: [905, 505], lWrist: [835, 480],
  rHip: [890, 668], rKnee: [797, 690], rAnkle: [702, 700],
  lHip: [874.66, 630.94], lKnee: [788.96, 591.56], lAnkle: [712, 645],
};

function eliteApartments(): ArtNode {
  const j = ELITE;
  // The remote lies in the right hand and points at the television.
  const pult = g('pult', {},
    rect(1140, 622, 66, 24, { rx: 10, fill: '#2f2f38', ...ink, transform: 'rotate(-20 1160 634)' }),
    circle(1186, 622, 4, { fill: '#e05a4f' }),
    circle(1172, 628, 3, { fill: '#9bd0ff' }),
  );
  const { char } = buildCharacter({
    suffix: '2_4', joints: j, outfit: ROBE, facing: 'front', back: 'l', sleeping: true, headTilt: 40,
    extras: { r_palm: [pult] },
  });
  const skyline = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => {
    const x = 200 + i * 100;
    const hh = 120 + ((i * 73) % 160);
    return g(null, {}, rect(x, 560 - hh, 80, hh, { fill: '#2c3760' }),
      [0, 1, 2].map((k) => rect(x + 14 + k * 20, 580 - hh + 20, 8, 12, { fill: '#f7d57a', opacity: (i + k) % 3 === 0 ? 0.9 : 0.3 })));
  });
  return hidden('house_5',
    vGradient('night-house_5', [[0, '#1d2450'], [1, '#5a4a8a']]),
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: '#efe3d0' }),
    // A glass wall over the city at night.
    rect(150, 100, 1000, 460, { fill: 'url(#night-house_5)' }),
    circle(1020, 190, 36, { fill: '#fff3c4' }),
    skyline,
    [150, 400, 650, 900, 1150].map((x) => rect(x - 8, 100, 16, 460, { fill: '#c9a65a' })),
    rect(140, 90, 1020, 16, { fill: '#c9a65a' }),
    rect(-400, 560, 2720, 528 + 200, { fill: '#e6d5bb' }),
    rect(-400, 850, 2720, 238 + 200, { fill: '#5b3a48' }),
    ellipse(900, 930, 640, 90, { fill: '#7d4e62' }),
    ellipse(900, 930, 590, 72, { fill: 'none', stroke: '#c9a65a', 'stroke-width': 6 }),
    ellipse(900, 930, 380, 42, { fill: 'none', stroke: '#a06a80', 'stroke-width': 10 }),
    // Chandelier, right of the status rows so they never hide it.
    line(1250, -8, 1250, 60, { stroke: '#c9a65a', 'stroke-width': 6 }),
    path('M1170 60 h160 l-30 50 h-100Z', { fill: '#e8c46a', ...ink }),
    [1180, 1220, 1280, 1320].map((x) => circle(x, 120, 10, { fill: '#fff3c4', ...ink })),
    // Walnut panelling with gold beads behind the media wall.
    rect(1290, 250, 480, 600, { fill: '#6b4a3a' }),
    [1330, 1450, 1570, 1690].map((x) => rect(x, 270, 4, 560, { fill: '#7d5946' })),
    rect(1290, 244, 480, 10, { fill: '#c9a65a' }),
    // The slim television: a thin bezel, a glass sheen and a sunset over
    // the sea on its screen, a soundbar under it.
    rect(1318, 318, 424, 252, { rx: 10, fill: '#15151c', ...ink }),
    vGradient('tv-house_5', [[0, '#f08a5d'], [0.55, '#f7c873'], [1, '#6fb6d9']]),
    rect(1332, 332, 396, 224, { rx: 4, fill: 'url(#tv-house_5)' }),
    circle(1530, 452, 40, { fill: '#fff0b8' }),
    rect(1332, 468, 396, 88, { fill: '#3f8fc0' }),
    path('M1360 490 h60 M1450 510 h90 M1580 492 h70 M1400 530 h110', { stroke: '#a8dcf0', 'stroke-width': 5, 'stroke-linecap': 'round' }),
    path('M1332 556 L1332 520 Q1380 500 1420 520 L1440 556Z', { fill: '#2d5a3a' }),
    path('M1340 336 L1420 336 L1360 420 L1340 420Z', { fill: '#ffffff', opacity: 0.12 }),
    rect(1420, 586, 220, 24, { rx: 12, fill: '#23232c', ...ink }),
    [1450, 1480, 1580, 1610].map((x) => circle(x, 598, 4, { fill: '#5a5a66' })),
    // A long walnut sideboard on gold legs, with drawers, a vase of
    // orchids, books and a little bronze figure.
    [1350, 1710].map((x) => rect(x - 6, 810, 12, 40, { rx: 4, fill: '#c9a65a', ...ink })),
    rect(1320, 700, 420, 116, { rx: 12, fill: '#8a5a3c', ...ink }),
    rect(1320, 700, 420, 16, { rx: 8, fill: '#a06c48' }),
    [1320 + 140, 1320 + 280].map((x) => line(x, 720, x, 812, { stroke: '#6b432c', 'stroke-width': 4 })),
    [1390, 1530, 1670].map((x) => rect(x - 22, 752, 44, 8, { rx: 4, fill: '#e8c46a', ...ink })),
    path('M1372 700 q-10 -40 8 -70 h24 q18 30 8 70Z', { fill: '#f4ead7', ...ink }),
    path('M1392 632 q-40 -40 -20 -90 M1392 632 q30 -60 10 -110 M1392 632 q50 -30 50 -80', { fill: 'none', stroke: '#4f8a4f', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    [[1352, 540], [1404, 520], [1444, 552], [1372, 590], [1420, 572]].map(([x, y]) => g(null, {},
      ellipse(x!, y!, 14, 10, { fill: '#f5b8d8', stroke: '#b86a94', 'stroke-width': 3 }), circle(x!, y!, 4, { fill: '#f7d57a' }))),
    [[1560, '#4f7ca8'], [1584, '#c0508e'], [1606, '#e8c46a']].map(([x, c]) => rect(x as number, 630, 20, 70, { rx: 3, fill: c as string, ...ink })),
    rect(1630, 650, 70, 20, { rx: 3, fill: '#5f9e57', ...ink, transform: 'rotate(-8 1665 660)' }),
    path('M1690 700 v-20 h24 v20Z M1702 680 q-14 -20 0 -44 q14 24 0 44Z', { fill: '#b8863a', ...ink }),
    // A tall plant in a gold pot and a brass floor lamp by the window.
    path('M1810 850 l-14 -90 h92 l-14 90Z', { fill: '#c9a65a', ...ink }),
    ...[-50, -20, 10, 40].map((a) => {
      const tip = polar([1842, 760], -90 + a, 170);
      return path(`M1842 760 Q${r((1842 + tip[0]) / 2 - 30)} ${r((760 + tip[1]) / 2)} ${tip[0]} ${tip[1]} Q${r((1842 + tip[0]) / 2 + 30)} ${r((760 + tip[1]) / 2)} 1842 760Z`, { fill: a % 20 ? '#3f8a4f' : '#4fa05a', ...ink });
    }),
    line(1250, 850, 1250, 420, { stroke: '#c9a65a', 'stroke-width': 10 }),
    ellipse(1250, 852, 46, 12, { fill: '#c9a65a', ...ink }),
    path('M1200 420 h100 l-22 -80 h-56Z', { fill: '#fff0c8', ...ink }),
    path('M1200 420 L1150 850 H1350 L1300 420Z', { fill: '#fff3c4', opacity: 0.14 }),
    // A framed abstract painting between the window and the media wall.
    rect(1180, 150, 90, 120, { rx: 4, fill: '#c9a65a', ...ink }),
    rect(1192, 162, 66, 96, { fill: '#f4ead7' }),
    circle(1214, 196, 16, { fill: '#c0508e' }), rect(1224, 214, 26, 34, { fill: '#4f7ca8' }),
    // The velvet chaise: back, the character, the seat.
    shadow(900, 860, 420, 18),
    box(600, 470, 560, 220, '#3f6f7a', 60),
    path('M650 520 q40 -30 80 0 M840 510 q40 -30 80 0', { fill: 'none', stroke: '#2f5560', 'stroke-width': 5 }),
    box(1090, 560, 120, 250, '#4d8591', 50),
    ellipse(1060, 560, 70, 40, { fill: '#e8c46a', ...ink, transform: 'rotate(-30 1060 560)' }),
    char,
    box(600, 690, 610, 120, '#4d8591', 30),
    path('M600 750 h610', { stroke: '#3f6f7a', 'stroke-width': 6 }),
    [640, 1170].map((x) => rect(x - 10, 808, 20, 44, { rx: 6, fill: '#c9a65a' })),
    sceneTitle('Elite apartments'),
  );
}

/**
 * Every home's turning points, by location suffix. The limbs and the head
 * turn about their joints; on the bench the body lies down about its hip, on
 * the sofa about the point its drawing frame is mirrored about.
 */
export const PIVOTS: Readonly<Record<string, PivotTable>> = {
  '2_0': { ...jointPivots(PARK), char: PARK.lHip },
  '2_1': jointPivots(HOSTEL),
  // The head is drawn outside the mirrored frame, on the neck's mirror image.
  '2_2': { ...jointPivots(CHEAP_ROOM), head: sofaFlip(CHEAP_ROOM.neck), char: SOFA_PIVOT },
  '2_3': jointPivots(GOOD_FLAT),
  '2_4': jointPivots(ELITE),
};

/** The housing scene groups, house_1 .. house_5, hidden until their location is built. */
export function housingScenes(): ArtNode[] {
  return [park(), hostel(), cheapRoom(), goodFlat(), eliteApartments()];
}
