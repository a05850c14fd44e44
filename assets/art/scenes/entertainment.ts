/*
 * Draws the five pastime scenes as markup trees and exports them with the turning points of each
 * scene's character. Each scene function pairs a table of joint points with an outfit, hands both
 * to buildCharacter, and paints the returned character between layers of scenery inside a hidden
 * group. PIVOTS is derived from the same joint tables, so a changed pose moves the drawing and its
 * turning points together. Paint order follows argument order, so a later item covers an earlier
 * one. Coordinates are absolute on a plate 1920 wide, and the backdrops run 400 further on either
 * side.
 */
import { buildCharacter, jointPivots, type Joints, type Outfit, type PivotTable, type Pt } from '../character';
import { circle, ellipse, g, hidden, line, path, r, rect, text, type ArtNode, type Kids } from '../markup';
import { CREAM, INK, font } from '../palette';
import { cloud, sceneTitle, shadow, tree, vGradient, type PlateColours } from './housing';

// The five pastimes, bright and festive. As in the homes, each scene's own
// copy of the character is built from joint points on the scene's pivots.

const ink = { stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' } as const;
/**
 * The outline is spread in after the fill, so what comes through here carries the ink stroke.
 * Shapes that need another stroke, or none, call rect directly. The corner radius is 10 unless a
 * caller passes its own.
 */
const box = (x: number, y: number, w: number, hh: number, fill: string, rx = 10): ArtNode => rect(x, y, w, hh, { rx, fill, ...ink });

/** The pastimes' plate: a festive ticket pink. */
const FUN_PLATE: PlateColours = { fill: '#ff7aa2', edge: '#c94a72', text: CREAM };

/**
 * Shared by the ice cream and fairground scenes. The fairground overrides the shirt colours and
 * sleeves only, so a change to the pants, shoes or shorts here shows in both.
 */
const SUMMER: Outfit = { shirt: '#ffb347', shirtDark: '#c97f1f', pants: '#3f8fd6', pantsDark: '#2a64a0', shoes: '#f4ead7', shortSleeves: true, shorts: true };

/**
 * Flags and string are computed separately but follow one curve, so the flags stay attached for
 * whatever span and sag is passed. The colours repeat in order, and the list must not be empty
 * because the index is taken modulo its length.
 */
function bunting(x1: number, x2: number, y: number, sag: number, colours: string[]): ArtNode {
  // One flag for about every 70 units: 1240 to 1800 is 560 wide and gives 8. A span under 35
  // rounds to 0, which leaves the string bare.
  const n = Math.round((x2 - x1) / 70);
  const flags: ArtNode[] = [];
  for (let i = 0; i < n; i++) {
    // The half step centres each flag in its share of the span, so none sits on an end point. With
    // 8 flags the first has t = 0.0625 and x = 1275.
    const t = (i + 0.5) / n;
    const x = x1 + (x2 - x1) * t;
    // This is the height of the string's own quadratic curve at t. Its control point lies sag * 2
    // below the ends, which works out to a drop of sag * 4 * t * (1 - t), deepest at the middle
    // where it equals sag. For y 640, sag 30 and t 0.0625 the flag hangs from about 647.03. Change
    // this and the control point together, or the flags leave the string.
    const yy = y + sag * 4 * t * (1 - t);
    flags.push(path(`M${r(x - 22)} ${r(yy)} L${r(x + 22)} ${r(yy)} L${r(x)} ${r(yy + 40)}Z`, { fill: colours[i % colours.length]! }));
  }
  // The control point's x is the exact midpoint, which makes x advance evenly with t, as the flag
  // loop assumes. The flags come after the string, so their top edges cover it.
  return g(null, {}, path(`M${x1} ${y} Q${(x1 + x2) / 2} ${y + sag * 2} ${x2} ${y}`, { fill: 'none', stroke: INK, 'stroke-width': 3 }), flags);
}

/**
 * x and y are the centre of the balloon's body, not the end of its string. The string trails to y
 * + 216, so leave that much room below.
 */
function balloon(x: number, y: number, fill: string): ArtNode {
  // The string is painted first because it starts at y + 46, inside the knot that spans y + 44 to
  // y + 54; the knot then hides its upper end.
  return g(null, {},
    path(`M${x} ${y + 46} q-12 40 6 80 q14 40 -4 90`, { fill: 'none', stroke: INK, 'stroke-width': 2.5 }),
    ellipse(x, y, 36, 44, { fill, ...ink }),
    ellipse(x - 12, y - 16, 8, 12, { fill: '#ffffff', opacity: 0.5 }),
    path(`M${x - 6} ${y + 44} h12 l-6 10Z`, { fill, ...ink }),
  );
}

// ---------------------------------------------------------------- 3_0 Ice cream

const ICE_CREAM: Joints = {
  neck: [1061.97, 499.58], head: [1066, 438], pelvis: [1064, 652],
  rShoulder: [1108.2, 530.88], rElbow: [1114, 610.5], rWrist: [1061.5, 557],
  lShoulder: [1024, 528], lElbow: [1018, 608], lWrist: [1022, 683],
  rHip: [1078, 658], rKnee: [1082, 753], rAnkle: [1084, 848],
  lHip: [1048, 658], lKnee: [1046, 753], lAnkle: [1044, 848],
};

/**
 * The cone is drawn at fixed coordinates that suit the right wrist at [1061.5, 557], with the
 * finger ellipse at [1052, 552] painted last so that it closes over the cone. Moving rWrist in the
 * joint table does not move the cone, so both need the same shift.
 */
function iceCream(): ArtNode {
  const j = ICE_CREAM;
  // The cone stands in the fist; the scoop comes to the mouth when the arm is raised.
  const cone = [
    path('M1032 516 L1076 516 L1055 592Z', { fill: '#e2a65a', ...ink }),
    path('M1040 532 L1066 562 M1068 532 L1046 562 M1036 522 h38', { fill: 'none', stroke: '#b8773a', 'stroke-width': 3 }),
    circle(1054, 500, 26, { fill: '#f59ab5', ...ink }),
    path('M1030 508 q8 14 16 4 q6 14 14 2 q8 10 18 -4', { fill: '#f59ab5', ...ink }),
    circle(1046, 490, 6, { fill: '#ffffff', opacity: 0.6 }),
    circle(1060, 478, 6, { fill: '#e0413a', ...ink }),
    ellipse(1052, 552, 16, 8, { fill: '#f2c29b', stroke: '#d99e74', 'stroke-width': 3 }),
  ];
  // The cone goes in as an extra of the right palm instead of being placed in the scene, which is
  // what lets it travel with the raised arm. The suffix must match this scene's key in PIVOTS,
  // where the same joints supply the turning points.
  const { char } = buildCharacter({ suffix: '3_0', joints: j, outfit: SUMMER, facing: 'right', back: 'l', mood: 'fun', extras: { r_palm: cone } });
  // Eight stripes of 55 make 440, the exact width of the awning's dome from 300 to 740. Changing
  // the count or the width means changing the dome path too. Each stripe narrows from 55 at the
  // top to 44 at the bottom.
  const stripes = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => path(`M${300 + i * 55} 430 h55 l-6 70 q-22 18 -44 0Z`, { fill: i % 2 ? '#ffffff' : '#ef5d7a', ...ink }));
  // The gradient's id and the url in the sky's fill must be the same string, and it carries the
  // scene's name because ids are shared across a whole SVG document. The sky spans -400 to 2320
  // across and -200 to 1288 down, wider than the plate on every side.
  return hidden('entert_1',
    vGradient('sky-entert_1', [[0, '#62c3f2'], [1, '#c9efff']]),
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: 'url(#sky-entert_1)' }),
    cloud(700, 150, 1.2), cloud(1400, 230, 0.9), cloud(250, 120, 0.8),
    path('M-400 640 H0 Q500 560 1000 620 T1920 600 H2320 V1280 H-400Z', { fill: '#8fd36a' }),
    rect(-400, 850, 2720, 238 + 200, { fill: '#f2d79b' }),
    path('M-400 850 H0 Q960 820 1920 850 H2320', { fill: 'none', stroke: '#d9b972', 'stroke-width': 6 }),
    tree(1500, 700, 1.2, '#5fbf4f'), tree(1720, 720, 0.9, '#6acb58'),
    [200, 720, 1300, 1620].map((x, i) => g(null, {}, [0, 1, 2].map((k) => circle(x + k * 26, 880 + (k % 2) * 14 + i * 6, 9, { fill: ['#ff6f91', '#ffd23f', '#ffffff'][k]! })))),
    // The ice cream cart with its striped awning and sign.
    line(520, 200, 520, 440, { stroke: INK, 'stroke-width': 8 }),
    path('M300 300 Q520 170 740 300Z', { fill: '#ffd23f', ...ink }),
    path('M410 300 Q520 190 630 300', { fill: '#ef5d7a', opacity: 0.7 }),
    stripes,
    box(310, 500, 420, 300, '#ffffff', 22),
    rect(310, 760, 420, 40, { rx: 14, fill: '#8ecdf0', ...ink }),
    box(340, 530, 360, 80, '#ef5d7a', 18),
    text(520, 585, 'ICE CREAM', font(44, 900, CREAM)),
    [[400, 660, '#f59ab5'], [470, 650, '#ffe08a'], [540, 662, '#9be3c5'], [610, 652, '#c7a2f0']].map(([x, y, c]) => circle(x as number, y as number, 26, { fill: c as string, ...ink })),
    [380, 660].map((x) => g(null, {}, circle(x, 820, 38, { fill: '#5b6b7a', ...ink }), circle(x, 820, 12, { fill: '#c9d4de' }))),
    balloon(820, 300, '#ff6f91'), balloon(880, 260, '#ffd23f'),
    shadow(1064, 872, 110, 14),
    char,
    sceneTitle('Ice cream', FUN_PLATE),
  );
}

// ---------------------------------------------------------------- 3_1 Disco in the park

/** The disco dancer's upper body sways about this point above the hips. */
const DISCO_UPPER_BODY: Pt = [953.03, 619.7];
/**
 * The limbs keep nearly the same lengths as in the other poses: upper arms about 80, forearms
 * about 75, thighs and shins about 95. When editing a pose, move a joint around its neighbour at
 * that distance, or the figure's proportions will differ from scene to scene.
 */
const DISCO: Joints = {
  neck: [962.23, 476.46], head: [962, 414], pelvis: [964, 622],
  rShoulder: [1008.47, 507.76], rElbow: [1002.49, 587.14], rWrist: [1004, 662],
  lShoulder: [929.23, 507.76], lElbow: [913.03, 585.17], lWrist: [906, 660],
  rHip: [979.11, 629.86], rKnee: [980.59, 725.42], rAnkle: [995.91, 820.14],
  lHip: [949.37, 626.79], lKnee: [940.46, 720.69], lAnkle: [948.04, 815.08],
};

/**
 * DISCO_UPPER_BODY is used twice, here as the character's upperBody and in PIVOTS as the hba
 * entry. Both must stay the same point, so change the constant and not one of its uses.
 */
function disco(): ArtNode {
  const j = DISCO;
  const outfit: Outfit = {
    shirt: '#b35ce0', shirtDark: '#7d3aa3', pants: '#2e3a78', pantsDark: '#1f2752', shoes: '#f2f2f2',
    // Five dots step down the shirt by 18 while cycling through three columns, 24 left of the
    // neck, under it and 24 right. The fourth dot starts the cycle again, at 24 left and 94 below.
    // They are measured from the neck joint, so they follow a changed pose.
    torsoArt: (jj) => [0, 1, 2, 3, 4].map((k) => circle(jj.neck[0] - 24 + (k % 3) * 24, jj.neck[1] + 40 + k * 18, 4, { fill: '#ffe36b' })),
  };
  // The right arm is the far one: its big swing passes behind the body and
  // comes out over the shoulder, never across the chest.
  const { char } = buildCharacter({ suffix: '3_1', joints: j, outfit, facing: 'front', back: 'r', upperBody: DISCO_UPPER_BODY, mood: 'fun' });
  const tiles: ArtNode[] = [];
  const colours = ['#ff5fa2', '#ffd23f', '#3fd6c6', '#7a6cf0'];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 8; col++) {
      // Rows are 70 apart and each tile is 70 deep, so every row starts where the one above ends.
      // The tiles widen by 20 per row to suggest depth.
      const y = 800 + row * 70;
      const w = 150 + row * 20;
      // Half of the eight columns lie on either side of x = 960, which keeps the floor centred as
      // it widens: the first row runs from 360 to 1560, the last from 200 to 1720.
      const x0 = 960 - 4 * w;
      // The side edges lean away from the centre line, by 21 to the left in column 0 and 21 to the
      // right in column 7. Adding row to col shifts the colours by one per row, so tiles that
      // share a column in neighbouring rows differ.
      tiles.push(path(`M${x0 + col * w} ${y} h${w} l${(col - 3.5) * 6} 70 h-${w}Z`, { fill: colours[(row + col) % 4]!, opacity: 0.85 }));
    }
  }
  const lights = Array.from({ length: 14 }, (_, i) => {
    const x = 120 + i * 120;
    // The angle is in radians, so the wave repeats about every seven lamps. Lamp 1 gets about
    // 141.3, and its centre hangs 14 lower. These heights are not read from the wire's path in the
    // scene below, so reshaping the wire means retuning this line.
    const y = 110 + 40 * Math.sin(i * 0.9);
    return circle(x, y + 14, 12, { fill: colours[i % 4]!, ...ink });
  });
  // Several parts meet by number. The beams start 50 wide at y 134, the foot of the lamps centred
  // on 380 and 1540, and take the lamps' colours. The truss runs from 278 to 1642, the outer edges
  // of the towers at 300 and 1620. Moving a lamp or a tower means editing each of these.
  return hidden('entert_2',
    vGradient('sky-entert_2', [[0, '#1b1446'], [1, '#5a2d7a']]),
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: 'url(#sky-entert_2)' }),
    [[140, 60], [400, 180], [720, 50], [1260, 140], [1540, 60], [1700, 220], [300, 300], [1120, 40]].map(([x, y]) => circle(x!, y!, 3, { fill: '#fff7e8' })),
    circle(740, 250, 50, { fill: '#fff3c4' }),
    tree(250, 760, 1.5, '#2f6b4f'), tree(1650, 760, 1.4, '#2a5f47'),
    path('M-400 700 H0 Q960 640 1920 700 H2320 V1280 H-400Z', { fill: '#2f5a3a' }),
    // Spotlight beams as flat translucent shapes.
    path('M405 134 L355 134 L820 900 L980 900Z', { fill: '#ff5fa2', opacity: 0.18 }),
    path('M1515 134 L1565 134 L1120 900 L960 900Z', { fill: '#3fd6c6', opacity: 0.18 }),
    tiles,
    // The open-air stage: two lattice towers and a top truss that carries
    // the spotlights, the string of lights and the ball over the floor.
    [300, 1620].map((x) => g(null, {},
      rect(x - 22, 60, 44, 760, { fill: '#2a2240', stroke: '#8a98a8', 'stroke-width': 4 }),
      path(Array.from({ length: 12 }, (_, i) => `M${x - 20} ${800 - i * 62} L${x + 20} ${769 - i * 62} L${x - 20} ${738 - i * 62}`).join(' '), { fill: 'none', stroke: '#8a98a8', 'stroke-width': 4 }),
      rect(x - 44, 800, 88, 30, { rx: 6, fill: '#3a2e39', stroke: '#8a98a8', 'stroke-width': 4 }),
    )),
    rect(278, 40, 1364, 40, { fill: '#2a2240', stroke: '#8a98a8', 'stroke-width': 4 }),
    path(Array.from({ length: 34 }, (_, i) => `M${280 + i * 40} 78 L${300 + i * 40} 42 L${320 + i * 40} 78`).join(' '), { fill: 'none', stroke: '#8a98a8', 'stroke-width': 3 }),
    [[380, '#ff5fa2'], [1540, '#3fd6c6']].map(([x, c]) => g(null, {},
      rect((x as number) - 30, 80, 60, 54, { rx: 10, fill: '#3a2e39', ...ink }),
      ellipse(x as number, 134, 26, 10, { fill: c as string }))),
    path('M-400 100 H0 Q480 190 960 110 T1920 100 H2320', { fill: 'none', stroke: INK, 'stroke-width': 3 }),
    lights,
    // The disco ball hangs over the floor.
    line(960, 80, 960, 150, { stroke: INK, 'stroke-width': 4 }),
    circle(960, 200, 52, { fill: '#c9d4de', ...ink }),
    path('M915 180 h90 M910 205 h100 M918 230 h84 M940 152 v95 M980 152 v95', { stroke: '#8a98a8', 'stroke-width': 3 }),
    circle(942, 182, 10, { fill: '#ffffff', opacity: 0.8 }),
    // The DJ's table with its speakers.
    box(1320, 600, 330, 200, '#3a2e39', 16),
    circle(1400, 700, 48, { fill: '#5a4a60', ...ink }), circle(1570, 700, 48, { fill: '#5a4a60', ...ink }),
    circle(1400, 700, 18, { fill: '#ff5fa2' }), circle(1570, 700, 18, { fill: '#3fd6c6' }),
    ellipse(1485, 600, 60, 14, { fill: '#1f1a23', ...ink }),
    [[700, 360, '#ffd23f'], [1240, 420, '#ff5fa2'], [820, 520, '#3fd6c6'], [1120, 300, '#ffffff']].map(([x, y, c]) =>
      path(`M${x} ${y as number - 14} l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4Z`, { fill: c as string })),
    shadow(965, 842, 110, 14),
    char,
    sceneTitle('Disco in the park', FUN_PLATE),
  );
}

// ---------------------------------------------------------------- 3_2 Attractions

const RIDE: Joints = {
  neck: [955, 538], head: [950, 476], pelvis: [935, 685],
  rShoulder: [975, 555], rElbow: [950, 632], rWrist: [878, 612],
  lShoulder: [935, 552], lElbow: [915, 630], lWrist: [843, 610.7],
  rHip: [947, 690.5], rKnee: [854.53, 669.4], rAnkle: [850, 764],
  lHip: [913.5, 677], lKnee: [820.09, 655.98], lAnkle: [816, 751],
};

function attractions(): ArtNode {
  const j = RIDE;
  // The overrides must follow the spread, or SUMMER's own values would win. The rider faces left,
  // so the right limbs are the far ones, the reverse of the scenes that face right.
  const { char } = buildCharacter({ suffix: '3_2', joints: j, outfit: { ...SUMMER, shirt: '#3fd6c6', shirtDark: '#1f9a8c', shortSleeves: false }, facing: 'left', back: 'r', mood: 'fun' });
  // The scenery: a fairground on the ground and a sky that climbs to the stars.
  const TOP = -3725.2;
  // Multiplying by the index and taking a remainder scatters the stars without random numbers, so
  // every build gives the same sky. Star 1 lands at x 497, y about -3392.2. They fill the 1300
  // units that start 40 below TOP, and every fifth one is larger.
  const stars = Array.from({ length: 40 }, (_, i) => circle((i * 487) % 1900 + 10, TOP + 40 + ((i * 293) % 1300), i % 5 === 0 ? 4 : 2.5, { fill: '#fff7e8', opacity: 0.9 }));
  const clouds = [[300, -200, 1.3], [1500, -500, 1], [700, -900, 1.5], [1650, -1250, 1.1], [250, -1600, 1.2], [1200, -1900, 1.4], [500, -2300, 1], [1500, -2600, 0.9]]
    .map(([x, y, s]) => cloud(x!, y!, s!, '#ffffff', 0.9));
  // The legs reach cy + R + 170, which is 990 for the wheel used here. The ground rectangle starts
  // at 900 and is painted after the wheel, so it hides the feet.
  const wheel = (cx: number, cy: number, R: number): Kids => [
    path(`M${cx - 120} ${cy + R + 170} L${cx} ${cy} L${cx + 120} ${cy + R + 170}`, { fill: 'none', stroke: '#6c5a7a', 'stroke-width': 14 }),
    circle(cx, cy, R, { fill: 'none', stroke: '#ef5d7a', 'stroke-width': 12 }),
    [0, 30, 60, 90, 120, 150].map((a) => {
      // Each line is a full diameter, so six angles up to 150 give twelve spokes. At 30 degrees
      // with R = 210, dx is about 181.9 and dy is 105.
      const dx = Math.cos((a * Math.PI) / 180) * R;
      const dy = Math.sin((a * Math.PI) / 180) * R;
      return line(cx - dx, cy - dy, cx + dx, cy + dy, { stroke: '#f7a6b6', 'stroke-width': 5 });
    }),
    [0, 45, 90, 135, 180, 225, 270, 315].map((a, i) => {
      const x = cx + Math.cos((a * Math.PI) / 180) * R;
      // Y grows downwards, so 270 degrees is the top of the wheel: with cy 610 and R 210 that
      // cabin's top edge is at 400. The cabin is drawn down from its rim point, so it hangs from
      // the rim at every angle.
      const y = cy + Math.sin((a * Math.PI) / 180) * R;
      return rect(x - 20, y, 40, 34, { rx: 8, fill: ['#ffd23f', '#3fd6c6', '#7a6cf0', '#ff8a3d'][i % 4]!, ...ink });
    }),
    circle(cx, cy, 18, { fill: '#ffd23f', ...ink }),
  ];
  const tent = (x: number, c: string): ArtNode => g(null, {},
    path(`M${x - 110} 900 V760 L${x} 660 L${x + 110} 760 V900Z`, { fill: '#ffffff', ...ink }),
    path(`M${x - 110} 760 L${x} 660 L${x - 40} 760Z M${x + 110} 760 L${x} 660 L${x + 40} 760Z`, { fill: c }),
    path(`M${x - 30} 900 V820 Q${x} 790 ${x + 30} 820 V900Z`, { fill: '#3a2e39' }),
    line(x, 660, x, 620, { stroke: INK, 'stroke-width': 4 }),
    path(`M${x} 620 l34 10 l-34 10Z`, { fill: c }),
  );
  // Only what should slide past the rider belongs in this group; the spinning top, chains, seat
  // and character stay outside it. The 3725.2 in the sky's height is TOP without its sign, so the
  // two must change together. With it the sky ends at 1288, as in the other scenes.
  const scenery = g('background_3_2', {},
    vGradient('sky-entert_3', [[0, '#0b1033'], [0.3, '#1d3b7a'], [0.75, '#4aa3e8'], [1, '#a8e2ff']], TOP, 880),
    // The night sky runs on 200 px above the top of the climb, so a tall screen at the top of the ride shows sky to its edge.
    rect(-400, TOP - 200, 2720, 3725.2 + 1088 + 400, { fill: 'url(#sky-entert_3)' }),
    stars,
    circle(1500, TOP + 420, 90, { fill: '#f2e6c4' }), circle(1470, TOP + 400, 18, { fill: '#e0d2aa' }),
    clouds,
    // A little plane and a hot-air balloon on the way up.
    g(null, {}, rect(420, -1350, 160, 36, { rx: 18, fill: '#ffffff', ...ink }), path('M480 -1350 l30 -50 h24 l-14 50Z M470 -1314 l40 40 h24 l-20 -40Z', { fill: '#ef5d7a', ...ink })),
    g(null, {}, ellipse(1480, -700, 90, 110, { fill: '#ff8a3d', ...ink }), path('M1440 -610 L1460 -560 M1520 -610 L1500 -560', { stroke: INK, 'stroke-width': 3 }), box(1455, -560, 50, 40, '#b5894f', 6)),
    cloud(200, 260, 1.1), cloud(1350, 180, 1.3),
    path('M-400 760 H0 Q400 700 900 740 T1920 720 H2320 V1280 H-400Z', { fill: '#7ccf5a' }),
    // Low enough that the top gondola clears the scene's name plate.
    wheel(340, 610, 210),
    tent(1400, '#ef5d7a'), tent(1660, '#7a6cf0'),
    tree(700, 900, 1.1, '#4faf48'), tree(1180, 910, 0.95, '#5fbf4f'),
    rect(-400, 900, 2720, 188 + 200, { fill: '#5fb84a' }),
    bunting(1240, 1800, 640, 30, ['#ffd23f', '#ef5d7a', '#3fd6c6']),
    // The ride's tower: a lattice mast from its base on the fairground up
    // past the clouds, which the spinning top climbs with the seats.
    path(`M1100 905 h100 l-14 -40 h-72Z`, { fill: '#6c5a7a', ...ink }),
    rect(1128, TOP + 200, 44, 880 - TOP - 200 + 25, { fill: '#d6dde6', stroke: '#8a98a8', 'stroke-width': 4 }),
    path(Array.from({ length: Math.ceil((880 - TOP - 200) / 64) }, (_, i) => {
      // Each zigzag climbs 64 and ends where the next begins: 880, 848, 816, then on from 816.
      // Rounding the count up gives 69 pieces, which overshoot the mast's top by about 11. The
      // ball painted afterwards covers that end.
      const y = 880 - i * 64;
      return `M1130 ${r(y)} L1170 ${r(y - 32)} L1130 ${r(y - 64)}`;
    }).join(' '), { fill: 'none', stroke: '#8a98a8', 'stroke-width': 4 }),
    circle(1150, TOP + 190, 26, { fill: '#ef5d7a', ...ink }),
  );
  // Chains start at y 96, the top edge of the spinning top's brim, so only the lower end varies.
  // If the brim moves, this value has to move with it.
  const chain = (x: number, y2: number): ArtNode => line(x, 96, x, y2, { stroke: '#8a98a8', 'stroke-width': 8, 'stroke-dasharray': '18 8' });
  // The spinning top the seats hang from: it rides up the tower with the
  // rider, so it stays where it is on the screen while the world moves.
  const top = g(null, {},
    rect(1124, 60, 52, 120, { rx: 8, fill: '#6c5a7a', ...ink }),
    path('M700 96 Q760 20 1150 4 Q1540 20 1600 96Z', { fill: '#ffd23f', ...ink }),
    [0, 1, 2, 3, 4, 5].map((i) => path(`M${r(700 + i * 150)} 96 Q${r(760 + i * 130)} 40 1150 4 L${r(775 + i * 150)} 96Z`, { fill: '#ef5d7a' })),
    path('M690 96 h920 v18 q-460 20 -920 0Z', { fill: '#7a6cf0', ...ink }),
    [740, 840, 940, 1040, 1260, 1360, 1460, 1560].map((x) => circle(x, 114, 8, { fill: '#fff3c4', ...ink })),
    circle(1150, 0, 18, { fill: '#ef5d7a', ...ink }),
  );
  // The order seats the rider: chains and seat back go behind the character, the cushion and bar
  // in front. The bar covers x 812 to 912 and y 600 to 618, which takes in both wrists at [878,
  // 612] and [843, 610.7]. A changed arm pose needs the bar moved as well.
  return hidden('entert_3',
    scenery,
    top,
    // The swing seat rides with the character; its chains run up to the spinning top,
    // the front one down behind the rider to the seat's front corner.
    chain(880, 700), chain(1010, 560),
    box(980, 500, 44, 230, '#ef5d7a', 16),
    path('M900 712 L880 612', { stroke: '#ffd23f', 'stroke-width': 12, 'stroke-linecap': 'round' }),
    char,
    box(870, 696, 160, 36, '#ef5d7a', 14),
    // The safety bar the hands hold.
    rect(812, 600, 100, 18, { rx: 9, fill: '#ffd23f', ...ink }),
    sceneTitle('Attractions', FUN_PLATE),
  );
}

// ---------------------------------------------------------------- 3_3 Health resort

const RESORT: Joints = {
  neck: [825.49, 594.37], head: [832, 533], pelvis: [862, 745],
  rShoulder: [827.08, 648.67], rElbow: [887.23, 700.83], rWrist: [953.85, 716.15],
  lShoulder: [800, 640], lElbow: [790, 718], lWrist: [860, 745],
  rHip: [875, 752], rKnee: [968, 770], rAnkle: [1063, 780],
  lHip: [855, 742], lKnee: [948, 758], lAnkle: [1042, 770],
};

function healthResort(): ArtNode {
  const j = RESORT;
  // The pants repeat the shirt's two colours, so the robe reads as one garment. Recolour both
  // pairs together.
  const robe: Outfit = { shirt: '#f6f3ee', shirtDark: '#c9c0b4', pants: '#f6f3ee', pantsDark: '#c9c0b4', shoes: '#ffffff', shorts: true, barefoot: true };
  // A fresh juice in the right hand, raised to the lips when the hand comes up.
  // The tumbler stands in the fist (its foot under the fingers), so the turn
  // of the raise tips its rim towards the lips and never spills it over.
  const gx = 968;
  // Only the x positions follow gx; the heights are written out. The finger ellipse at y 716
  // matches the right wrist at 716.15, so a raised or lowered wrist needs every height here
  // changed. The fingers come last so that they lie over the glass.
  const juice = [
    path(`M${gx - 20} 672 h40 l-5 58 h-30Z`, { fill: '#ffd27a', stroke: '#5a8fa0', 'stroke-width': 3.5, 'stroke-linejoin': 'round' }),
    path(`M${gx - 18} 686 h36 l-4 42 h-28Z`, { fill: '#ff9d3d' }),
    path(`M${gx - 14} 676 v30`, { stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 }),
    circle(gx + 17, 673, 9, { fill: '#9ae06a', ...ink }),
    line(gx + 2, 690, gx + 14, 646, { stroke: '#ef5d7a', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    // The fingers round the glass.
    ellipse(gx - 2, 716, 15, 11, { fill: '#f2c29b', stroke: '#d99e74', 'stroke-width': 3.5 }),
  ];
  const { char } = buildCharacter({ suffix: '3_3', joints: j, outfit: robe, facing: 'right', back: 'l', mood: 'fun', extras: { r_palm: juice } });
  const tiles = Array.from({ length: 12 }, (_, i) => line(i * 170, 620, i * 170 - 60, 1080, { stroke: '#cfe3e8', 'stroke-width': 4 }));
  // x and y mark the foot of the trunk and s scales the whole tree. The trunk's path ends at x -
  // 10 * s, y - 380 * s, and each frond starts from that same point, so the two expressions must
  // agree.
  const palm = (x: number, y: number, s: number): ArtNode => g(null, {},
    path(`M${x} ${y} q${20 * s} ${-200 * s} ${-10 * s} ${-380 * s}`, { fill: 'none', stroke: '#9b6a45', 'stroke-width': 22 * s, 'stroke-linecap': 'round' }),
    [-150, -110, -70, -30, 10].map((a) => {
      // The tips lie on a flattened ellipse, 170 wide by 120 high before scaling, and the extra 40
      // makes them droop. For the palm at 260, 880 with s 1.2 the crown is at [248, 424], and the
      // frond at 10 degrees ends near [448.9, 497], below the crown.
      const tip: Pt = [x - 10 * s + Math.cos((a * Math.PI) / 180) * 170 * s, y - 380 * s + Math.sin((a * Math.PI) / 180) * 120 * s + 40 * s];
      // The leaf goes out along one curve and returns along a lower one. The control heights
      // differ by 40 * s, which gives the leaf its thickness; equal heights would flatten it to a
      // line.
      return path(`M${r(x - 10 * s)} ${r(y - 380 * s)} Q${r((x - 10 * s + tip[0]) / 2)} ${r(y - 440 * s)} ${r(tip[0])} ${r(tip[1])} Q${r((x - 10 * s + tip[0]) / 2)} ${r(y - 400 * s)} ${r(x - 10 * s)} ${r(y - 380 * s)}Z`, { fill: '#3faa5a', ...ink });
    }),
  );
  // The sea reaches down to 630 and the deck, painted later, starts at 610, so the overlap leaves
  // no gap. In the wave paths each t mirrors the curve before it, so crests and troughs alternate
  // from one starting curve. The lounger and armrest precede the character, so the body rests on
  // top of them.
  return hidden('entert_4',
    vGradient('sky-entert_4', [[0, '#7fd4f5'], [1, '#e9fbff']]),
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: 'url(#sky-entert_4)' }),
    circle(1580, 180, 80, { fill: '#fff3a6' }),
    cloud(500, 140, 1), cloud(1200, 110, 0.8),
    rect(-400, 470, 2720, 160, { fill: '#3fb6d9' }),
    // The sea: a far island with a palm, a sailing boat, rows of waves
    // growing towards the shore, and gulls.
    path('M60 472 Q160 420 300 446 Q380 420 440 472Z', { fill: '#6fbf73' }),
    path('M300 446 q4 -40 -6 -66', { fill: 'none', stroke: '#8a6a45', 'stroke-width': 6, 'stroke-linecap': 'round' }),
    path('M294 380 q-30 -6 -46 10 M294 380 q26 -10 44 4 M294 380 q-10 -24 -34 -28', { fill: 'none', stroke: '#3faa5a', 'stroke-width': 6, 'stroke-linecap': 'round' }),
    rect(-400, 470, 2720, 8, { fill: '#2fa0c8' }),
    path('M1120 500 h120 l-20 20 h-80Z', { fill: '#ffffff', ...ink }),
    path('M1180 496 V400 L1244 492Z', { fill: '#ffffff', ...ink }),
    path('M1176 496 V416 L1128 492Z', { fill: '#ef5d7a', ...ink }),
    path('M-120 500 q60 -14 120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0', { fill: 'none', stroke: '#a8e6f5', 'stroke-width': 5 }),
    path('M-100 552 q80 -18 160 0 t160 0 t160 0 t160 0 t160 0 t160 0 t160 0 t160 0 t160 0 t160 0 t160 0 t160 0 t160 0 t160 0', { fill: 'none', stroke: '#c9f0fa', 'stroke-width': 6 }),
    path('M-60 600 q100 -22 200 0 t200 0 t200 0 t200 0 t200 0 t200 0 t200 0 t200 0 t200 0 t200 0 t200 0 t200 0', { fill: 'none', stroke: '#ffffff', 'stroke-width': 7, opacity: 0.8 }),
    [[760, 300], [820, 270], [1320, 330]].map(([x, y]) => path(`M${x! - 18} ${y} q9 -10 18 0 q9 -10 18 0`, { fill: 'none', stroke: INK, 'stroke-width': 4, 'stroke-linecap': 'round' })),
    rect(-400, 610, 2720, 478 + 200, { fill: '#f1f7f6' }),
    tiles,
    // The pool with its ripples and a ladder.
    box(1120, 760, 640, 180, '#5fd0e6', 30),
    path('M1160 820 q40 -12 80 0 t80 0 M1400 870 q40 -12 80 0 t80 0', { fill: 'none', stroke: '#ffffff', 'stroke-width': 5, opacity: 0.8 }),
    path('M1690 700 V800 M1730 700 V800 M1690 730 h40 M1690 770 h40', { fill: 'none', stroke: '#b7c4cc', 'stroke-width': 8, 'stroke-linecap': 'round' }),
    palm(260, 880, 1.2), palm(1560, 760, 0.9),
    // A side table with rolled towels.
    box(480, 740, 150, 20, '#c58f5e', 6), rect(545, 760, 20, 120, { fill: '#9b6a45' }),
    [500, 540, 580].map((x, i) => ellipse(x + 10, 722, 22, 18, { fill: ['#ff9fb5', '#ffffff', '#9be3c5'][i]!, ...ink })),
    // The lounger: back, seat and the armrest under the right forearm.
    shadow(930, 890, 260, 16),
    path('M760 560 L800 540 L880 770 L840 790Z', { fill: '#ffffff', ...ink }),
    path('M770 580 L810 570 L866 740 L830 755Z', { fill: '#6fc3d9' }),
    [840, 1120].map((x) => line(x, 790, x + (x > 900 ? 10 : -20), 880, { stroke: '#b7c4cc', 'stroke-width': 10, 'stroke-linecap': 'round' })),
    box(830, 776, 300, 26, '#ffffff', 10),
    rect(840, 780, 280, 12, { rx: 6, fill: '#6fc3d9' }),
    line(962, 740, 962, 780, { stroke: '#b7c4cc', 'stroke-width': 8 }),
    path('M860 738 H975', { stroke: '#c58f5e', 'stroke-width': 12, 'stroke-linecap': 'round' }),
    char,
    sceneTitle('Health resort', FUN_PLATE),
  );
}

// ---------------------------------------------------------------- 3_4 Space excursion

const SPACE: Joints = {
  neck: [868, 531], head: [816, 497], pelvis: [982, 606],
  rShoulder: [855.1, 569.92], rElbow: [905.19, 631.8], rWrist: [955, 688],
  lShoulder: [900.86, 505.23], lElbow: [971.76, 540.31], lWrist: [1040, 571],
  rHip: [971.75, 616.47], rKnee: [1067.13, 622.35], rAnkle: [1150, 670],
  lHip: [986.41, 590.41], lKnee: [1078.4, 569.59], lAnkle: [1168, 602],
};

function space(): ArtNode {
  // PIVOTS adds a whole-body turning point for this pose, written as plain numbers close to the
  // pelvis. It is not derived from these joints, so shifting the pose means shifting it too.
  const j = SPACE;
  const suit: Outfit = {
    shirt: '#eef2f6', shirtDark: '#9aa8b8', pants: '#eef2f6', pantsDark: '#9aa8b8', shoes: '#6f7f96',
    torsoArt: (jj) => {
      // The panel sits midway between neck and pelvis, here [925, 568.5], and so follows the
      // joints. Its rotation of 33 degrees is fixed: it matches the line from neck to pelvis, 114
      // across and 75 down, and needs a new value if the body's lean changes.
      const c: Pt = [(jj.neck[0] + jj.pelvis[0]) / 2, (jj.neck[1] + jj.pelvis[1]) / 2];
      return [
        rect(c[0] - 22, c[1] - 16, 44, 32, { rx: 6, fill: '#5b6b86', stroke: '#3d4a60', 'stroke-width': 3, transform: `rotate(33 ${r(c[0])} ${r(c[1])})` }),
        circle(c[0] - 6, c[1] - 4, 5, { fill: '#ef5d7a' }), circle(c[0] + 8, c[1] + 4, 5, { fill: '#3fd6c6' }),
      ];
    },
    // The helmet's glass, clear enough to show the face.
    hat: (c, R) => [
      circle(c[0], c[1], R + 20, { fill: '#bfe6ff', opacity: 0.28, stroke: '#dfe7ef', 'stroke-width': 9 }),
      path(`M${r(c[0] - R * 0.7)} ${r(c[1] - R * 0.8)} Q${r(c[0] - R * 0.2)} ${r(c[1] - R * 1.15)} ${r(c[0] + R * 0.4)} ${r(c[1] - R * 1.0)}`, { fill: 'none', stroke: '#ffffff', 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.8 }),
    ],
  };
  // The tilt matches the joints: the head lies 52 left of the neck and 34 above it, about 57
  // degrees from upright, and the minus sign turns it left. Keep it in step with the neck and head
  // points.
  const { char } = buildCharacter({ suffix: '3_4', joints: j, outfit: suit, facing: 'front', back: 'r', headTilt: -57, mood: 'fun' });
  // Placed by remainders as in the fairground sky, so the pattern is fixed. Size and brightness
  // run on separate cycles of 7 and 3, which keeps them from changing together: star 7 is large
  // but dimmer, star 21 is large and at full opacity.
  const stars = Array.from({ length: 60 }, (_, i) => circle((i * 617) % 1900 + 10, (i * 331) % 1060 + 10, i % 7 === 0 ? 4 : 2, { fill: '#fff7e8', opacity: i % 3 ? 0.7 : 1 }));
  // The earth is a circle of radius 900 centred at y 1700, so only its cap from y 800 down comes
  // into view. It is drawn twice, filled first and then as an outline after the land and cloud, so
  // that the pale rim runs over them.
  return hidden('entert_5',
    vGradient('sky-entert_5', [[0, '#0a0a2a'], [1, '#2a1d5a']]),
    rect(-400, -200, 2720, 1096 + 192 + 200, { fill: 'url(#sky-entert_5)' }),
    stars,
    // The ringed planet and the earth below.
    ellipse(1500, 230, 170, 40, { fill: 'none', stroke: '#f2c27a', 'stroke-width': 14, transform: 'rotate(-15 1500 230)' }),
    circle(1500, 230, 100, { fill: '#e58f5a' }),
    path('M1405 200 Q1500 180 1595 210 M1410 260 Q1500 245 1590 270', { fill: 'none', stroke: '#c96f3f', 'stroke-width': 12 }),
    path('M1400 230 A100 100 0 0 1 1600 230', { fill: 'none', stroke: '#f2c27a', 'stroke-width': 14, transform: 'rotate(-15 1500 230)' }),
    circle(700, 1700, 900, { fill: '#3f7fd6' }),
    ellipse(430, 920, 150, 44, { fill: '#5fbf6a', transform: 'rotate(-12 430 920)' }),
    ellipse(860, 880, 120, 36, { fill: '#5fbf6a', transform: 'rotate(8 860 880)' }),
    ellipse(640, 1010, 110, 40, { fill: '#5fbf6a' }),
    cloud(560, 850, 0.6, '#ffffff', 0.7),
    circle(700, 1700, 900, { fill: 'none', stroke: '#9fd3ff', 'stroke-width': 18, opacity: 0.6 }),
    // The ship the excursion came from.
    g(null, {},
      path('M1300 640 Q1420 560 1640 600 L1700 660 Q1500 720 1300 700Z', { fill: '#d9e1ea', ...ink }),
      circle(1440, 630, 22, { fill: '#5fd0e6', ...ink }), circle(1520, 635, 22, { fill: '#5fd0e6', ...ink }),
      path('M1300 650 l-60 -20 v80 l60 -20Z', { fill: '#ff8a3d', ...ink }),
      path('M1640 600 l50 -60 h30 l-20 80Z', { fill: '#ef5d7a', ...ink }),
    ),
    char,
    sceneTitle('Space excursion', FUN_PLATE),
  );
}

/**
 * Every pastime's turning points, by location suffix. The limbs and the head
 * turn about their joints; the disco's upper body sways about its own point,
 * and the floating body in space turns about a point near its middle.
 */
export const PIVOTS: Readonly<Record<string, PivotTable>> = {
  '3_0': jointPivots(ICE_CREAM),
  '3_1': { ...jointPivots(DISCO), hba: DISCO_UPPER_BODY },
  '3_2': jointPivots(RIDE),
  '3_3': jointPivots(RESORT),
  '3_4': { ...jointPivots(SPACE), char: [975.5, 598.67] },
};

/** The entertainment scene groups, entert_1 .. entert_5, hidden until their location is built. */
export function entertainmentScenes(): ArtNode[] {
  // The order gives entert_1 to entert_5, each one higher than the last digit of its character's
  // suffix: entert_1 holds 3_0 and entert_5 holds 3_4. Each call builds new trees.
  return [iceCream(), disco(), attractions(), healthResort(), space()];
}

