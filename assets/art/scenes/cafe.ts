/*
 * Draws the five cafe job scenes as trees of SVG nodes: each builder lays out a room, its props, a
 * jointed character and a title sign, and cafeScenes() hands the five back in order. A character
 * starts as a Joints constant; buildCharacter draws from it and jointPivots puts the same points
 * into PIVOTS, so art and turning points move together. CUSTOMER_ARMS, KNIFE_ARM and STEAK feed
 * both the drawing and PROP_PIVOTS in the same way. Coordinates are those of a 1920 by 1080 frame,
 * and children paint in listed order, later over earlier. Group ids tie a part to its pivot key,
 * so rename both together.
 */
import { buildCharacter, jointPivots, segment, standing, type Joints, type Outfit, type PivotTable, type Pt } from '../character';
import { circle, ellipse, g, h, hidden, line, path, r, rect, text, type ArtNode, type Kids } from '../markup';
import { CREAM, INK, PAPER, SHADOW, SKIN, SKIN_DARK, font } from '../palette';
import { fullBleed } from '../bleed';

// The five cafe scenes. Coffee browns, cream and terracotta. Every joint of a
// character sits on the pivot its scene turns that part about, so each limb
// stays on its joint in every pose the choreography reaches.

const ESPRESSO = '#4a2f24';
const COFFEE = '#6f4e37';
const MOCHA = '#8b5e3c';
const CARAMEL = '#b98b63';
const LATTE = '#d9bf9b';
const FOAM = '#fff3df';
/**
 * Terracotta and steel each come as a fill and a darker partner, and the pieces below use the
 * darker one for the outline. Change a pair together or the edges stop reading.
 */
const TERRACOTTA = '#c8674a';
const TERRACOTTA_DARK = '#9c4a33';
/**
 * WALL and WALL_DARK are the defaults of room(); the chain manager's scene passes its own two wall
 * colours instead.
 */
const WALL = '#f3e0c7';
const WALL_DARK = '#e6cba9';
const STEEL = '#c9cfd3';
const STEEL_DARK = '#8e979d';
/** A filled glass's coffee, and an empty glass's colour (the code swaps them). */
const COFFEE_FULL = '#C9B38F';
const GLASS = '#F4F8F9';

// ---------- shared pieces ----------

/** The job title on a hanging wooden sign in the top-left corner, below the status rows. */
function title(lines: string[]): ArtNode {
  // The longest line sets the width: about 27 px a letter at size 44, plus 35 px of margin on each
  // side. "Waiter" gives 6 * 27 + 70 = 232, and "Cafe chain" gives 340. At least one line is
  // needed, since Math.max of nothing is -Infinity.
  const w = Math.max(...lines.map((l) => l.length)) * 27 + 70;
  // Each line takes 50 px, the same step as the text baselines below, so one line gives a sign 84
  // px high and two give 134. Change both 50s together.
  const hgt = lines.length * 50 + 34;
  const x = 44;
  // The two ropes start at a fixed 270, so moving the sign down makes them longer and moving it
  // above 270 turns them upside down.
  const y = 300;
  // The ropes are drawn first and run 4 px past the sign's top edge, so the board covers their
  // ends. The shadow is the same rectangle 7 px lower.
  return g(null, {},
    line(x + 40, 270, x + 40, y + 4, { stroke: ESPRESSO, 'stroke-width': 5 }),
    line(x + w - 40, 270, x + w - 40, y + 4, { stroke: ESPRESSO, 'stroke-width': 5 }),
    rect(x, y + 7, w, hgt, { rx: 20, fill: SHADOW }),
    rect(x, y, w, hgt, { rx: 20, fill: MOCHA, stroke: ESPRESSO, 'stroke-width': 4 }),
    rect(x + 10, y + 10, w - 20, hgt - 20, { rx: 14, fill: 'none', stroke: CARAMEL, 'stroke-width': 3 }),
    lines.map((l, i) => text(x + w / 2, y + 58 + i * 50, l, font(44, 900, CREAM))),
  );
}

/** Cafe wall with wainscot and a plank floor from `floorY` down. */
function room(floorY: number, wall = WALL, wallDark = WALL_DARK): ArtNode[] {
  // The planks' joints and the wallpaper stripes never touch one another, so
  // each row is one path, and its see-through paint the path's own: the
  // same picture as separately faded shapes, with one shape to paint and no
  // faded group for the browser to keep.
  const planks = joined(Array.from({ length: 13 }, (_, i) => line(i * 160 - 40, floorY, i * 160 - 160, 1080, {})));
  // Each stripe starts at -8 and is floorY - 142 high, so before the bleed pass it ends at floorY
  // - 150, just where the terracotta wainscot begins. With floorY 880 that is -8 + 738 = 730.
  // Stripes are 28 px wide every 80, and stay one path only because they never overlap.
  const stripes = joined(Array.from({ length: 25 }, (_, i) => rect(i * 80, -8, 28, floorY - 142, {})));
  // Order matters here: the wall goes down first, then stripes, wainscot with its rail, floor,
  // skirting line and planks. The big rectangles run from x -400 to 2320, 400 px past the frame on
  // both sides, and the wall ends exactly at floorY (-200 + floorY + 200), so no gap shows above
  // the floor.
  return [
    rect(-400, -200, 2720, floorY + 8 + 192, { fill: wall }),
    // Wallpaper stripes.
    path(stripes, { fill: wallDark, 'fill-opacity': 0.5 }),
    rect(-400, floorY - 150, 2720, 150, { fill: TERRACOTTA }),
    rect(-400, floorY - 156, 2720, 14, { fill: TERRACOTTA_DARK }),
    rect(-400, floorY, 2720, 1088 - floorY + 200, { fill: CARAMEL }),
    rect(-400, floorY, 2720, 10, { fill: MOCHA }),
    path(planks, { fill: 'none', stroke: COFFEE, 'stroke-width': 3, 'stroke-opacity': 0.35 }),
  ];
}

/**
 * Path data of plain lines and rectangles, each first run on past the frame
 * as the scene's bleed pass runs its backdrop pieces, so the joined path
 * draws what the separate pieces drew.
 */
function joined(pieces: ArtNode[]): string {
  // The pieces need no separator because each one opens with its own M. Only position and size
  // survive: a piece's colours and corner radius are dropped, and the paint comes from the path
  // that takes the result.
  return pieces.map((p) => {
    // The cast holds because room() passes plain lines and rectangles with numeric attributes.
    // fullBleed must run before the string is made, since afterwards there is a single path and no
    // separate shapes to extend.
    const a = fullBleed(p).attrs as Record<string, number>;
    // Whatever is not a line is read as a rectangle, traced right, down and left and then closed.
    // An unextended stripe at x 80 for floorY 880 would give M80 -8h28v738h-28Z. Another kind of
    // shape would come out as undefined numbers.
    return p.tag === 'line' ? `M${a.x1} ${a.y1}L${a.x2} ${a.y2}` : `M${a.x} ${a.y}h${a.width}v${a.height}h${-a.width}Z`;
  }).join('');
}

/**
 * Draws a window whose x, y, w and hgt describe the glass only. The frame adds 12 px all round,
 * and the awning rises to y - 60 and overhangs each side by 24, so leave that much room when
 * placing one. The hills use fractions of the size and stretch with it. The awning's hem is five
 * equal scallops across w + 48: a 300 px window gives 348 / 5 = 69.6 px each, hence the rounding
 * with r().
 */
function windowArt(x: number, y: number, w: number, hgt: number): ArtNode {
  return g(null, {},
    rect(x - 12, y - 12, w + 24, hgt + 24, { rx: 14, fill: CREAM, stroke: MOCHA, 'stroke-width': 4 }),
    h('rect', { x, y, width: w, height: hgt, rx: 6, fill: '#bfe3ec' }),
    path(`M${x} ${y + hgt * 0.7} L${x + w * 0.3} ${y + hgt * 0.45} L${x + w * 0.55} ${y + hgt * 0.62} L${x + w} ${y + hgt * 0.35} L${x + w} ${y + hgt} L${x} ${y + hgt}Z`, { fill: '#a8d59a' }),
    line(x + w / 2, y, x + w / 2, y + hgt, { stroke: CREAM, 'stroke-width': 8 }),
    line(x, y + hgt / 2, x + w, y + hgt / 2, { stroke: CREAM, 'stroke-width': 8 }),
    // Awning.
    path(`M${x - 24} ${y - 14} L${x + w + 24} ${y - 14} L${x + w + 10} ${y - 60} L${x - 10} ${y - 60}Z`, { fill: TERRACOTTA, stroke: TERRACOTTA_DARK, 'stroke-width': 4 }),
    ...Array.from({ length: 5 }, (_, i) => path(`M${r(x - 24 + i * (w + 48) / 5)} ${y - 14} q${r((w + 48) / 10)} 26 ${r((w + 48) / 5)} 0`, { fill: TERRACOTTA, stroke: TERRACOTTA_DARK, 'stroke-width': 3 })),
  );
}

/**
 * Draws a potted plant about a point inside the pot, not at its foot: the pot runs from y - 40 to
 * y + 30. A plant at y 870 therefore stands at 900, 20 px in front of a floor that starts at 880.
 * The leaves come first so that the pot covers the lower tips of the outer two.
 */
function plant(x: number, y: number): ArtNode {
  return g(null, {},
    ellipse(x - 26, y - 70, 26, 44, { fill: '#6aa84f', stroke: '#4a7d36', 'stroke-width': 3 }),
    ellipse(x + 24, y - 78, 24, 46, { fill: '#7dbb5e', stroke: '#4a7d36', 'stroke-width': 3 }),
    ellipse(x, y - 96, 22, 50, { fill: '#6aa84f', stroke: '#4a7d36', 'stroke-width': 3 }),
    path(`M${x - 38} ${y - 40} L${x + 38} ${y - 40} L${x + 28} ${y + 30} L${x - 28} ${y + 30}Z`, { fill: TERRACOTTA, stroke: TERRACOTTA_DARK, 'stroke-width': 4 }),
  );
}

/** A round cafe table with two chairs and a cup; the waiter's dining room. */
function table(x: number, floorY: number): ArtNode {
  // All the heights hang from the tabletop, 190 px above the floor; the centre post is 190 long so
  // that it just reaches floorY. For floorY 900 the top is at 710.
  const top = floorY - 190;
  // The sign of dir picks the side of the backrest: -1 puts it 40 px left of the seat's middle, 1
  // puts it 40 px right. Each chair gets the sign that turns its back away from the table.
  const chair = (cx: number, dir: number): ArtNode => g(null, {},
    rect(cx - 6 + dir * 40, top - 60, 12, 200, { fill: ESPRESSO }),
    rect(cx - 45, top + 60, 90, 16, { rx: 6, fill: MOCHA, stroke: ESPRESSO, 'stroke-width': 3 }),
    line(cx - 36, top + 76, cx - 40, floorY, { stroke: ESPRESSO, 'stroke-width': 8 }),
    line(cx + 36, top + 76, cx + 40, floorY, { stroke: ESPRESSO, 'stroke-width': 8 }),
  );
  // Both chairs are drawn before the table, so the post and the tabletop pass in front of them.
  // The cup and its steam come last and stand on the top.
  return g(null, {},
    chair(x - 120, -1),
    chair(x + 120, 1),
    ellipse(x, floorY + 4, 90, 12, { fill: SHADOW }),
    rect(x - 8, top, 16, 190, { fill: ESPRESSO }),
    ellipse(x, floorY - 4, 50, 10, { fill: ESPRESSO }),
    ellipse(x, top, 110, 20, { fill: CREAM, stroke: MOCHA, 'stroke-width': 4 }),
    path(`M${x - 20} ${top - 30} L${x + 16} ${top - 30} L${x + 12} ${top - 6} L${x - 16} ${top - 6}Z`, { fill: CREAM, stroke: MOCHA, 'stroke-width': 3 }),
    path(`M${x + 15} ${top - 26} q14 4 0 14`, { fill: 'none', stroke: MOCHA, 'stroke-width': 3 }),
    path(`M${x - 6} ${top - 40} q-8 -12 0 -24 M${x + 4} ${top - 42} q-8 -12 0 -24`, { fill: 'none', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.7 }),
  );
}

/**
 * Takes the colours first and returns the function that an outfit uses as torsoArt, which gets the
 * joints later. The bib starts 40 px below the neck and the hem lies 60 px below the pelvis, so
 * the apron follows the body. For the barista that is y 568 to 750, and her counter at 716 hides
 * the lower end.
 */
const APRON = (color: string, dark: string) => (j: Joints): Kids => [
  path(`M${r(j.neck[0] - 30)} ${r(j.neck[1] + 40)} L${r(j.neck[0] + 30)} ${r(j.neck[1] + 40)} L${r(j.pelvis[0] + 42)} ${r(j.pelvis[1] + 60)} L${r(j.pelvis[0] - 42)} ${r(j.pelvis[1] + 60)}Z`, {
    fill: color, stroke: dark, 'stroke-width': 4, 'stroke-linejoin': 'round',
  }),
  rect(j.pelvis[0] - 24, j.pelvis[1] - 10, 48, 26, { rx: 6, fill: dark, opacity: 0.5 }),
];

// ---------- the joints ----------

// Each character below is drawn from these joints, and the code turns its
// parts about the same points: PIVOTS and PROP_PIVOTS hand them to the
// scenes' code.

const WAITER: Joints = {
  head: [990, 470], neck: [994, 536], pelvis: [990, 664],
  rShoulder: [1034.03, 548.58], rElbow: [1040, 628], rWrist: [1041, 703],
  lShoulder: [956, 552], lElbow: [936, 628], lWrist: [880, 590],
  rHip: [1004.68, 670.69], rKnee: [1006.16, 766.25], rAnkle: [1021.48, 860.97],
  lHip: [974.94, 667.62], lKnee: [966.03, 761.51], lAnkle: [973.61, 855.9],
};

/**
 * Moving a joint moves the drawn limb and its pivot, but not the things placed by plain numbers.
 * The glass in her hand is centred at (1352, 528) in barista(), close to lWrist, and her char
 * pivot is a literal in PIVOTS; both need the same shift.
 */
const BARISTA: Joints = {
  head: [1176, 462], neck: [1176, 528], pelvis: [1176, 690],
  rShoulder: [1129.75, 555.31], rElbow: [1124, 634], rWrist: [1122, 708],
  lShoulder: [1208.99, 555.31], lElbow: [1277.09, 595.49], lWrist: [1335.79, 561.32],
  rHip: [1158, 696], rKnee: [1156, 791], rAnkle: [1155, 886],
  lHip: [1194, 696], lKnee: [1196, 791], lAnkle: [1197, 886],
};

/**
 * rShoulder also serves the separate knife arm through KNIFE_ARM, so the two arms stay on one
 * shoulder. lWrist at (820, 700) meets the end of the pan handle at (818, 708), which panArt()
 * draws at fixed numbers and which has to be moved by hand.
 */
const CHEF: Joints = {
  head: [920, 488], neck: [924, 552], pelvis: [919, 680],
  rShoulder: [963.68, 566], rElbow: [969.78, 645.37], rWrist: [972, 720],
  lShoulder: [884.45, 566], lElbow: [868.25, 643.35], lWrist: [820, 700],
  rHip: [934.33, 684.47], rKnee: [935.81, 783.66], rAnkle: [951.13, 877.79],
  lHip: [904.59, 685.04], lKnee: [895.68, 778.92], lAnkle: [903.26, 873.32],
};

/**
 * A seated pose: the knees are only 8 to 12 px lower than the hips and over 90 px further left, so
 * the thighs lie almost level along the seat at y 712. rWrist falls on the keyboard, which spans x
 * 800 to 920 and y 662 to 678 in manager().
 */
const MANAGER: Joints = {
  head: [968, 470], neck: [972, 540], pelvis: [944, 690],
  // The far forearm reaches the keys above the near one, so the two read apart.
  rShoulder: [1010.35, 575.9], rElbow: [966.17, 642.13], rWrist: [893, 668],
  lShoulder: [933.93, 554.96], lElbow: [917.18, 631.99], lWrist: [846, 614],
  rHip: [958, 700], rKnee: [862, 712], rAnkle: [858, 806],
  lHip: [928, 698], lKnee: [836, 706], lAnkle: [830, 800],
};

/**
 * The spread has to come first: standing() supplies the full pose from one point, and the arm
 * joints listed after it replace its own. Head, legs and the rest stay as standing() sets them.
 */
const CHAIN_MANAGER: Joints = {
  ...standing([1026, 635], 'left'),
  lShoulder: [1061.98, 499.82], lElbow: [1057, 578.72], lWrist: [1045.41, 645.62],
  rShoulder: [984, 502], rElbow: [978, 580], rWrist: [976, 655],
};

/** The customers' lifting arms: shoulder, elbow and the centre of the glass in the hand. */
const CUSTOMER_ARMS = {
  1: { shoulder: [759.19, 703.15], elbow: [807.32, 764.61], glass: [787.45, 662.73] },
  2: { shoulder: [597.19, 601.18], elbow: [606.82, 678.63], glass: [601.82, 571.45] },
} as const satisfies Record<1 | 2, Record<'shoulder' | 'elbow' | 'glass', Pt>>;

/** The chef's knife arm, drawn apart from the body from the same shoulder. */
const KNIFE_ARM = { shoulder: CHEF.rShoulder, elbow: [925.38, 635.78] } as const satisfies Record<string, Pt>;

/** The middle of the steak, which it flips about. */
const STEAK: Pt = [745.81, 653.38];

/**
 * Every cafe scene's turning points, by location suffix. The limbs and the
 * head turn about their joints. The body group (`char`) of the waiter, the
 * barista and the chef turns round about the upright line through its point;
 * the cafe manager leans about the point the Foreman leans about, since both
 * run the one desk routine.
 */
export const PIVOTS: Readonly<Record<string, PivotTable>> = {
  '1_0': { ...jointPivots(WAITER), char: [986.69, 632.78] },
  '1_1': { ...jointPivots(BARISTA), char: [1176.68, 616.93] },
  '1_2': { ...jointPivots(CHEF), char: [917, 633.47] },
  '1_3': { ...jointPivots(MANAGER), char: [927.24, 669.14] },
  '1_4': jointPivots(CHAIN_MANAGER),
};

/** The turning points of the cafe's other moving parts, by element id. */
export const PROP_PIVOTS: Readonly<Record<string, Pt>> = {
  arm_girl_1: CUSTOMER_ARMS[1].shoulder, f_arm_girl_1: CUSTOMER_ARMS[1].elbow, 'glass_1-girl': CUSTOMER_ARMS[1].glass,
  arm_girl_2: CUSTOMER_ARMS[2].shoulder, f_arm_girl_2: CUSTOMER_ARMS[2].elbow, 'glass_2-girl': CUSTOMER_ARMS[2].glass,
  r_arm2: KNIFE_ARM.shoulder, f_r_arm2: KNIFE_ARM.elbow,
  meat: STEAK,
};

// ---------- cafe_1: Waiter ----------

function waiter(): ArtNode {
  // The same suffix keys this character's entry in PIVOTS, so the two must change together. The
  // other four builders follow the same rule.
  const s = '1_0';
  const j = WAITER;
  // All four dishes are always in the tree and only their visibility differs, so another can be
  // shown without building anything. They share the centre x 846, which keeps a swapped dish in
  // the middle of the tray. The first is the one visible at the start.
  const dish = (id: string, shown: boolean, art: Kids): ArtNode => (shown ? g(id, {}, art) : hidden(id, art));
  // The height of the tray's surface; dishes are measured upwards from it. The tray ellipse
  // reaches 14 px lower, to 590, which is the height of lWrist, so the tray appears to rest on the
  // hand. Changing one means changing the other.
  const ty = 576;
  const foods = g('foods', {},
    ellipse(846, ty + 8, 86, 14, { fill: STEEL_DARK }),
    ellipse(846, ty, 86, 14, { fill: STEEL, stroke: STEEL_DARK, 'stroke-width': 4 }),
    // Four dishes: a cake, a burger, a soup and a pancake stack.
    dish('food1', true, [
      ellipse(846, ty - 8, 50, 10, { fill: '#ffffff', stroke: STEEL_DARK, 'stroke-width': 3 }),
      path(`M812 ${ty - 12} L812 ${ty - 56} L880 ${ty - 56} L880 ${ty - 12}Z`, { fill: '#f7d9e3', stroke: '#c98aa0', 'stroke-width': 3 }),
      rect(812, ty - 40, 68, 8, { fill: '#c98aa0' }),
      circle(846, ty - 66, 10, { fill: '#d9304a' }),
    ]),
    dish('food2', false, [
      ellipse(846, ty - 8, 50, 10, { fill: '#ffffff', stroke: STEEL_DARK, 'stroke-width': 3 }),
      path(`M810 ${ty - 14} h72 a8 8 0 0 1 -8 10 h-56 a8 8 0 0 1 -8 -10Z`, { fill: '#e0a65a' }),
      rect(806, ty - 26, 80, 12, { rx: 5, fill: '#7a3f20' }),
      rect(804, ty - 32, 84, 7, { rx: 3, fill: '#6aa84f' }),
      path(`M808 ${ty - 32} q38 -40 76 0Z`, { fill: '#e8a24f', stroke: '#b8742c', 'stroke-width': 3 }),
    ]),
    dish('food3', false, [
      path(`M806 ${ty - 36} h80 q0 32 -40 32 q-40 0 -40 -32Z`, { fill: '#ffffff', stroke: STEEL_DARK, 'stroke-width': 3 }),
      ellipse(846, ty - 36, 40, 8, { fill: '#e07a3f' }),
      path(`M834 ${ty - 50} q-8 -12 0 -24 M852 ${ty - 52} q-8 -12 0 -24`, { fill: 'none', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.8 }),
    ]),
    dish('food4', false, [
      ellipse(846, ty - 8, 50, 10, { fill: '#ffffff', stroke: STEEL_DARK, 'stroke-width': 3 }),
      ...[0, 1, 2].map((i) => ellipse(846, ty - 16 - i * 12, 40, 9, { fill: '#e8b25f', stroke: '#b8742c', 'stroke-width': 3 })),
      path(`M836 ${ty - 48} q10 -8 20 0 l-4 14 q-6 4 -12 0Z`, { fill: '#fff3a0', stroke: '#d9b43c', 'stroke-width': 2 }),
    ]),
  );
  const outfit: Outfit = {
    shirt: '#ffffff', shirtDark: '#c9c2b8', pants: ESPRESSO, pantsDark: '#2e1c15', shoes: '#2b2022',
    // The waistcoat is plotted from the joints handed in, not from fixed numbers, so it keeps its
    // fit if WAITER changes. Its V meets 8 px left of the neck, the way he faces, which gives the
    // chest a slight turn.
    torsoArt: (jj) => [
      path(`M${r(jj.neck[0] - 40)} ${r(jj.neck[1] + 14)} L${r(jj.neck[0] - 8)} ${r(jj.neck[1] + 70)} L${r(jj.neck[0] + 40)} ${r(jj.neck[1] + 14)} L${r(jj.pelvis[0] + 44)} ${r(jj.pelvis[1] - 6)} L${r(jj.pelvis[0] - 44)} ${r(jj.pelvis[1] - 6)}Z`, { fill: COFFEE, stroke: ESPRESSO, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
      path(`M${r(jj.neck[0] - 16)} ${r(jj.neck[1] + 8)} l16 8 l-16 8Z M${r(jj.neck[0] + 2)} ${r(jj.neck[1] + 8)} l16 8 l-16 8Z`, { fill: ESPRESSO }),
    ],
  };
  // The tray is passed as art for l_palm instead of being listed as a scene piece, yet its numbers
  // are still scene coordinates, laid out around lWrist at (880, 590).
  const c = buildCharacter({ suffix: s, joints: j, outfit, facing: 'left', extras: { l_palm: [foods] } });
  // Tables and plants come before the character, so he passes in front of them, and the sign is
  // last so that nothing covers it. The tables stand at 900 while the floor begins at 880, which
  // sets them a little way out from the wall.
  return hidden('cafe_1',
    room(880),
    windowArt(360, 300, 300, 260),
    windowArt(1280, 300, 300, 260),
    table(520, 900),
    table(1460, 900),
    // Plants stay clear of the menu bar on the right edge.
    plant(1690, 870),
    plant(110, 870),
    c.char,
    title(['Waiter']),
  );
}

// ---------- cafe_2: Barista ----------

/** A tall latte glass around centre (cx, cy), with coffee and foam that the code changes. */
function latte(id: string | null, coffeeId: string, foamId: string, cx: number, cy: number, coffee = COFFEE_FULL, foamShown = true, shown = true): ArtNode {
  // The glass fills a 36 by 56 box centred on (cx, cy) and narrows by 4 px a side towards its
  // base. For (1352, 528) the corner x0, y0 is (1334, 500), the coffee begins at 512 and the base
  // is at 556.
  const w = 36;
  const hh = 56;
  const x0 = cx - w / 2;
  const y0 = cy - hh / 2;
  const foam = ellipse(cx, y0 + 12, w / 2 - 3, 6, { fill: FOAM });
  // Glass, coffee, foam and highlight are stacked in that order; the foam is centred on the
  // coffee's top line and hides that edge. The coffee id sits on the path itself, so a new fill
  // can be set on it directly, while the foam has a group of its own to show or hide.
  const kids: Kids = [
    path(`M${r(x0)} ${r(y0)} L${r(x0 + w)} ${r(y0)} L${r(x0 + w - 4)} ${r(y0 + hh)} L${r(x0 + 4)} ${r(y0 + hh)}Z`, { fill: GLASS, stroke: '#9fb3bd', 'stroke-width': 3, 'stroke-linejoin': 'round' }),
    path(`M${r(x0 + 3)} ${r(y0 + 12)} L${r(x0 + w - 3)} ${r(y0 + 12)} L${r(x0 + w - 6)} ${r(y0 + hh - 3)} L${r(x0 + 6)} ${r(y0 + hh - 3)}Z`, { id: coffeeId, fill: coffee }),
    foamShown ? g(foamId, {}, foam) : hidden(foamId, foam),
    line(x0 + 8, y0 + 6, x0 + 10, y0 + hh - 8, { stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.8 }),
  ];
  // Without an id the glass is a plain group and the shown argument has no effect; the caller then
  // wraps it, as barista() does with hidden('glass-char').
  if (!id) return g(null, {}, kids);
  return shown ? g(id, {}, kids) : hidden(id, kids);
}

/** A customer at the counter, facing right, lifting her glass in one arm. */
function customer(i: 1 | 2, o: { shoulder: Pt; elbow: Pt; wrist: Pt; glass: Pt; head: Pt; neck: Pt; pelvis: Pt; floor: number; dress: string; dressDark: string; hair: string; hairDark: string }): ArtNode {
  // The head's radius. Hair and fringe are fractions of it, but the eye, cheek and mouth sit at
  // fixed offsets from the head's centre, so a new radius needs those adjusted too.
  const R = 44;
  const { head: hc, neck, pelvis } = o;
  // The far shoulder is derived from the lifting one, 46 px back and 4 px lower. For customer 1 it
  // comes to (713.19, 707.15), as far left of her neck at 736 as the lifting shoulder is right of
  // it.
  const backShoulder: Pt = [o.shoulder[0] - 46, o.shoulder[1] + 4];
  // The knee lies halfway between pelvis and floor and directly below the hip, so the legs are
  // straight. With the pelvis at 860 and the floor at 1040 it is at 950.
  const knee = (dx: number): Pt => [pelvis[0] + dx, pelvis[1] + (o.floor - pelvis[1]) / 2];
  // The shin stops 18 px above the floor and the shoe starts at 22 px, so the shoe covers the
  // rounded end. The shoe reaches further right than left of the leg, because she faces right.
  const leg = (dx: number): ArtNode[] => [
    ...segment([pelvis[0] + dx, pelvis[1]], knee(dx), 26, SKIN, SKIN_DARK),
    ...segment(knee(dx), [pelvis[0] + dx, o.floor - 18], 24, SKIN, SKIN_DARK),
    path(`M${r(pelvis[0] + dx - 14)} ${r(o.floor - 22)} h36 a12 12 0 0 1 0 22 h-36Z`, { fill: TERRACOTTA_DARK }),
  ];
  const handAt = (w: Pt): ArtNode => circle(w[0], w[1], 13, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 4 });
  // The dress starts 8 px below the neck joint, and the neck, drawn after it, ends 6 px below the
  // joint, so skin and cloth meet without a gap.
  const dressTop = neck[1] + 8;
  // The lifting arm comes last, in front of dress and face. Its groups are nested: turning
  // arm_girl carries the forearm and glass, and turning f_arm_girl carries the glass alone. Keep
  // that nesting, and keep the ids equal to the PROP_PIVOTS keys. The hand is drawn after the
  // glass so that it grips the front of it.
  return g(`girl_${i}`, {},
    ellipse(pelvis[0], o.floor + 2, 70, 10, { fill: SHADOW }),
    leg(-18),
    leg(18),
    // The far arm hangs at her side.
    segment(backShoulder, [backShoulder[0] - 6, backShoulder[1] + 130], 22, SKIN, SKIN_DARK),
    handAt([backShoulder[0] - 6, backShoulder[1] + 136]),
    // Hair at the back.
    ellipse(hc[0] - 16, hc[1] + 22, R * 0.9, R * 1.3, { fill: o.hair, stroke: o.hairDark, 'stroke-width': 4 }),
    path(`M${r(neck[0] - 42)} ${r(dressTop + 6)} Q${r(neck[0])} ${r(dressTop - 12)} ${r(neck[0] + 42)} ${r(dressTop + 6)} L${r(pelvis[0] + 70)} ${r(pelvis[1] + 30)} Q${r(pelvis[0])} ${r(pelvis[1] + 44)} ${r(pelvis[0] - 70)} ${r(pelvis[1] + 30)}Z`, {
      fill: o.dress, stroke: o.dressDark, 'stroke-width': 4, 'stroke-linejoin': 'round',
    }),
    segment([neck[0], neck[1] - 24], [neck[0], neck[1] + 6], 22, SKIN, SKIN_DARK),
    circle(hc[0], hc[1], R, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 4 }),
    path(`M${r(hc[0] - R)} ${r(hc[1] + 4)} Q${r(hc[0] - R)} ${r(hc[1] - R * 1.2)} ${r(hc[0] + R * 0.9)} ${r(hc[1] - R * 0.5)} Q${r(hc[0] + 10)} ${r(hc[1] - R * 0.6)} ${r(hc[0] - R * 0.5)} ${r(hc[1] - 6)}Z`, { fill: o.hair, stroke: o.hairDark, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    ellipse(hc[0] + 18, hc[1] - 2, 6, 8, { fill: INK }),
    ellipse(hc[0] + 26, hc[1] + 20, 9, 6, { fill: '#f29c8f', opacity: 0.6 }),
    path(`M${r(hc[0] + 16)} ${r(hc[1] + 24)} q10 8 20 0`, { fill: 'none', stroke: INK, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    g(`arm_girl_${i}`, {},
      segment(o.shoulder, o.elbow, 24, o.dress, o.dressDark),
      g(`f_arm_girl_${i}`, {},
        segment(o.elbow, o.wrist, 20, SKIN, SKIN_DARK),
        latte(`glass_${i}-girl`, `cofee_${i}-girl`, `foam_${i}-girl`, o.glass[0], o.glass[1]),
        handAt(o.wrist),
      ),
    ),
  );
}

/**
 * Builds the barista behind her counter, with the machine on her right-hand side of the picture
 * and two customers on the left. Four places hold a latte glass (her hand, two machine spouts and
 * each customer's arm), and latte() draws them all, so they look alike wherever they appear. Every
 * glass needs its own coffee and foam ids, since they are all in the tree at once.
 */
function barista(): ArtNode {
  const s = '1_1';
  // The machine ends at this height too, but by its own numbers: 380 + 336 = 716. Raise or lower
  // the counter and the machine, with its glasses, has to follow.
  const counterTop = 716;
  const j = BARISTA;
  const outfit: Outfit = {
    shirt: CREAM, shirtDark: '#d8c7a8', pants: ESPRESSO, pantsDark: '#2e1c15', shoes: '#2b2022',
    shortSleeves: true, torsoArt: APRON(TERRACOTTA, TERRACOTTA_DARK),
  };
  // latte() gets a null id because the hidden wrapper already carries glass-char. The glass starts
  // out of sight, yet its coffee and foam keep their ids inside and can be set before it is shown.
  const glassChar = hidden('glass-char', latte(null, 'cofee-char', 'foam-char', 1352, 528));
  const c = buildCharacter({ suffix: s, joints: j, outfit, facing: 'right', extras: { l_palm: [glassChar] } });
  // The machine's left edge, from which its parts are measured. The spouts are centred at mx + 60
  // and mx + 170, and the glasses use the same two values, 1460 and 1570, so each stands right
  // under its spout. Their bases at 660 + 28 = 688 rest just above the drip tray at 690.
  const mx = 1400;
  const machine = g(null, {},
    rect(mx, 380, 230, 336, { rx: 22, fill: '#b5473a', stroke: '#7d2f27', 'stroke-width': 5 }),
    rect(mx + 14, 394, 202, 90, { rx: 14, fill: '#d35f4e' }),
    circle(mx + 60, 440, 20, { fill: STEEL, stroke: STEEL_DARK, 'stroke-width': 4 }),
    circle(mx + 170, 440, 20, { fill: STEEL, stroke: STEEL_DARK, 'stroke-width': 4 }),
    rect(mx + 20, 520, 190, 26, { rx: 8, fill: STEEL, stroke: STEEL_DARK, 'stroke-width': 4 }),
    rect(mx + 52, 546, 16, 24, { fill: STEEL_DARK }),
    rect(mx + 162, 546, 16, 24, { fill: STEEL_DARK }),
    rect(mx + 14, 690, 202, 16, { rx: 6, fill: STEEL, stroke: STEEL_DARK, 'stroke-width': 4 }),
    latte('glass_1-machine', 'cofee_1-machine', 'foam_1-machine', mx + 60, 660),
    latte('glass_2-machine', 'cofee_2-machine', 'foam_2-machine', mx + 170, 660),
  );
  // Names and prices are two lists paired by index, so add to both at once. Names start 26 px
  // inside the left edge and prices end 26 px inside the right one; rows are 38 px apart, with
  // baselines at 260, 298 and 336.
  const menuBoard = g(null, {},
    rect(1010, 150, 380, 220, { rx: 16, fill: '#3b3a36', stroke: MOCHA, 'stroke-width': 10 }),
    text(1200, 212, 'COFFEE', font(40, 900, CREAM)),
    ...['Latte', 'Cappuccino', 'Mocha'].map((t, i) => text(1036, 260 + i * 38, t, { ...font(34, 700, '#e8dcc4', 'start') })),
    ...['3.5', '3.9', '4.2'].map((t, i) => text(1364, 260 + i * 38, t, { ...font(34, 700, LATTE, 'end') })),
  );
  // The six front panels are 108 px wide every 128 px, so the last ends at 1638, inside the
  // front's edge at 1648.
  const counter = g(null, {},
    rect(860, counterTop, 800, 28, { rx: 8, fill: COFFEE, stroke: ESPRESSO, 'stroke-width': 4 }),
    rect(872, counterTop + 28, 776, 300, { fill: MOCHA }),
    ...Array.from({ length: 6 }, (_, i) => rect(890 + i * 128, counterTop + 54, 108, 240, { rx: 10, fill: 'none', stroke: COFFEE, 'stroke-width': 5 })),
  );
  // The counter is painted after the barista and so hides her legs, whose ankles are at 886.
  // Customer 2 comes before customer 1 because her floor line is higher, 1010 against 1040: the
  // nearer woman has to overlap the farther one.
  return hidden('cafe_2',
    room(960),
    // Beside the hanging title, not behind it.
    windowArt(350, 340, 200, 220),
    menuBoard,
    // Shelf of cups above the machine, clear of the menu bar on the right edge.
    rect(1410, 330, 210, 14, { fill: COFFEE }),
    ...[0, 1, 2].map((i) => path(`M${1436 + i * 68} 296 h44 l-4 34 h-36Z`, { fill: CREAM, stroke: MOCHA, 'stroke-width': 3 })),
    machine,
    c.char,
    counter,
    customer(2, {
      ...CUSTOMER_ARMS[2], wrist: [604, 601],
      head: [556, 512], neck: [566, 574], pelvis: [566, 790], floor: 1010,
      dress: '#5b8fb0', dressDark: '#3e6a86', hair: '#2f2320', hairDark: '#1c1412',
    }),
    customer(1, {
      ...CUSTOMER_ARMS[1], wrist: [795, 691],
      head: [726, 630], neck: [736, 686], pelvis: [736, 860], floor: 1040,
      dress: '#e0a43a', dressDark: '#b07a1e', hair: '#c0703a', hairDark: '#8f4f24',
    }),
    title(['Barista']),
  );
}

// ---------- cafe_3: Chef ----------

/** The frying pan with its handle towards (hx, hy); its meat is `meatArt`. */
function panArt(meatArt: Kids): ArtNode[] {
  // The pan has one fixed place in the scene, beside the chef's left hand; a caller who wants it
  // elsewhere must wrap it in a transform. The meat goes last so that it lies on the pan's
  // surface. Both callers pass an array, which the spread needs.
  return [
    line(790, 676, 818, 708, { stroke: '#2b2022', 'stroke-width': 14, 'stroke-linecap': 'round' }),
    path('M693 664 Q697 694 745 694 Q793 694 797 664Z', { fill: '#3d3d42', stroke: '#232327', 'stroke-width': 4 }),
    ellipse(745, 664, 52, 9, { fill: '#55555c', stroke: '#232327', 'stroke-width': 4 }),
    ...(meatArt as ArtNode[]),
  ];
}

/**
 * Returns new nodes on each call, because the held pan and the pan on the stove each need a steak.
 * The ellipse is centred on STEAK, so a flip about that point keeps it in the pan; the shine line
 * has fixed numbers and must be moved by hand if STEAK changes.
 */
function steak(): ArtNode[] {
  return [
    ellipse(STEAK[0], STEAK[1], 32, 13, { fill: '#9a4a32', stroke: '#6b2f1e', 'stroke-width': 4 }),
    path('M726 650 q20 -6 40 2', { fill: 'none', stroke: '#f0d7c0', 'stroke-width': 4, 'stroke-linecap': 'round' }),
  ];
}

function chef(): ArtNode {
  const s = '1_2';
  const j = CHEF;
  // Kept in constants because the jacket is drawn in two places: on the body through the outfit,
  // and on the separate knife arm. The sleeves would no longer match if only one were recoloured.
  const jacket = '#fbfbf7';
  const jacketDark = '#c7c4bb';
  const outfit: Outfit = {
    shirt: jacket, shirtDark: jacketDark, pants: '#3c3f4a', pantsDark: '#272a32', shoes: '#2b2022',
    // Two columns of three buttons, 12 px to either side of the neck and 30 px apart, with the
    // first row 30 px down. The neckerchief comes last, over the collar.
    torsoArt: (jj) => [
      ...[0, 1, 2].map((i) => circle(jj.neck[0] - 12, jj.neck[1] + 30 + i * 30, 5, { fill: jacketDark })),
      ...[0, 1, 2].map((i) => circle(jj.neck[0] + 12, jj.neck[1] + 30 + i * 30, 5, { fill: jacketDark })),
      rect(jj.neck[0] - 30, jj.neck[1] - 2, 60, 14, { rx: 6, fill: TERRACOTTA }),
    ],
    // All sizes are fractions of the head radius R, so the hat scales with the head. The final
    // white rectangle has no outline on purpose: it spans 1.25 R to 0.85 R above the centre and
    // wipes out the lines where the puffs meet the band. Drawn any earlier, it would be crossed by
    // them.
    hat: (c, R) => [
      rect(c[0] - R * 0.8, c[1] - R * 1.05, R * 1.6, R * 0.4, { rx: 6, fill: '#ffffff', stroke: jacketDark, 'stroke-width': 4 }),
      circle(c[0] - R * 0.45, c[1] - R * 1.35, R * 0.42, { fill: '#ffffff', stroke: jacketDark, 'stroke-width': 4 }),
      circle(c[0] + R * 0.45, c[1] - R * 1.35, R * 0.42, { fill: '#ffffff', stroke: jacketDark, 'stroke-width': 4 }),
      circle(c[0], c[1] - R * 1.55, R * 0.5, { fill: '#ffffff', stroke: jacketDark, 'stroke-width': 4 }),
      rect(c[0] - R * 0.78, c[1] - R * 1.25, R * 1.56, R * 0.4, { fill: '#ffffff' }),
    ],
  };
  // The held pan starts hidden, and its steak has the group meat so that it can be flipped alone.
  // The stove's copy takes a bare steak, which keeps that id unique. That copy is mirrored about x
  // 917, the chef's char pivot, then shifted by (237, -45): x becomes 2071 - x, so the pan's
  // middle goes from 745 to 1326. A new char pivot needs the same number there.
  const pan = hidden('frying-pan', panArt([g('meat', {}, steak())]));
  const c = buildCharacter({ suffix: s, joints: j, outfit, facing: 'left', extras: { l_palm: [pan] } });
  // The knife arm that stays at the board, outside the body group.
  const rWrist2: Pt = [852, 648];
  // Built like a customer's arm, with the forearm, knife and hand nested inside the upper arm. The
  // upper arm is about 79.6 px long, the same as the body's own right arm, so the two match in
  // size. Keep that length if the elbow moves.
  const rArm2 = g('r_arm2', {},
    segment(KNIFE_ARM.shoulder, KNIFE_ARM.elbow, 34, jacket, jacketDark),
    g('f_r_arm2', {},
      segment(KNIFE_ARM.elbow, rWrist2, 30, jacket, jacketDark),
      // Knife: the blade points down to the board.
      path('M830 652 L806 700 L822 704 L842 660Z', { fill: '#e3e8eb', stroke: STEEL_DARK, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      circle(rWrist2[0] - 8, rWrist2[1] + 3, 17, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 4 }),
    ),
  );
  // The pan on the stove stands exactly where the held pan is at the stove.
  const pan2 = g('frying-pan2', {}, g(null, { transform: 'translate(237 -45) translate(917 0) scale(-1 1) translate(-917 0)' }, panArt(steak())));
  const tiles: ArtNode[] = [];
  // Each tile is 74 px square, set 3 px into an 80 px cell, so 6 px of wall colour show between
  // neighbours as the grout. The last row starts at y 680 and ends at 757, well above the floor
  // strip at 872.
  for (let y = 120; y < 700; y += 80) for (let x = (y / 80) % 2 ? 0 : 40; x < 1920; x += 80) tiles.push(rect(x + 3, y + 3, 74, 74, { rx: 6, fill: '#f8efe2' }));
  // The flue starts at y -8, above the frame, and is 168 high, so it meets the hood's top edge
  // exactly at 160. The stove has to be painted before the pan that stands on it.
  const stove = g(null, {},
    rect(1220, 600, 300, 230, { rx: 10, fill: STEEL, stroke: STEEL_DARK, 'stroke-width': 5 }),
    rect(1210, 588, 320, 24, { rx: 6, fill: '#5b5f66' }),
    rect(1250, 650, 240, 130, { rx: 10, fill: '#2f3338' }),
    rect(1262, 662, 216, 106, { rx: 6, fill: '#3d434a' }),
    ...[0, 1, 2, 3].map((i) => circle(1250 + i * 34, 630, 8, { fill: TERRACOTTA })),
    // Range hood.
    path('M1200 160 L1540 160 L1500 300 L1240 300Z', { fill: STEEL, stroke: STEEL_DARK, 'stroke-width': 5 }),
    rect(1330, -8, 80, 168, { fill: STEEL, stroke: STEEL_DARK, 'stroke-width': 5 }),
  );
  // The board lies from y 690 to 706, over the counter's top at 702, and is drawn after it. The
  // knife's tip in chef() comes down to 704, so moving the board means moving the knife as well.
  const counter = g(null, {},
    rect(480, 702, 380, 24, { rx: 6, fill: COFFEE, stroke: ESPRESSO, 'stroke-width': 4 }),
    rect(492, 726, 356, 190, { fill: MOCHA }),
    rect(510, 746, 150, 150, { rx: 8, fill: 'none', stroke: COFFEE, 'stroke-width': 5 }),
    rect(680, 746, 150, 150, { rx: 8, fill: 'none', stroke: COFFEE, 'stroke-width': 5 }),
    // Chopping board with carrots and a tomato.
    rect(650, 690, 210, 16, { rx: 6, fill: '#e2b57c', stroke: '#a8773e', 'stroke-width': 3 }),
    ...[0, 1, 2, 3].map((i) => ellipse(720 + i * 22, 684, 9, 7, { fill: '#f08a2a', stroke: '#b5601a', 'stroke-width': 2 })),
    circle(560, 680, 20, { fill: '#e04a3a', stroke: '#a2302a', 'stroke-width': 3 }),
    path('M552 662 l8 6 l8 -6', { fill: 'none', stroke: '#4a7d36', 'stroke-width': 3 }),
  );
  // The knife arm follows the counter so that blade and hand show over the board; put with the
  // body it would be partly covered. The stove's pan comes after the stove and before the chef,
  // who can therefore pass in front of it. The strip at 872 to 884 hides the seam between wall and
  // floor at 880.
  return hidden('cafe_3',
    rect(-400, -200, 2720, 888 + 192, { fill: '#efe2cf' }),
    ...tiles,
    rect(-400, 880, 2720, 208 + 200, { fill: '#b07a55' }),
    ...Array.from({ length: 13 }, (_, i) => rect(i * 160 - 20, 880, 80, 208, { fill: '#c18a63' })),
    rect(-400, 872, 2720, 12, { fill: COFFEE }),
    // Pots on a rail.
    rect(60, 430, 360, 10, { fill: STEEL_DARK }),
    ...[0, 1, 2].map((i) => g(null, {},
      line(110 + i * 120, 440, 110 + i * 120, 470, { stroke: STEEL_DARK, 'stroke-width': 4 }),
      path(`M${80 + i * 120} 470 h60 v40 a16 16 0 0 1 -16 16 h-28 a16 16 0 0 1 -16 -16Z`, { fill: TERRACOTTA, stroke: TERRACOTTA_DARK, 'stroke-width': 4 }),
    )),
    stove,
    pan2,
    c.char,
    counter,
    rArm2,
    title(['Chef']),
  );
}

// ---------- cafe_4: Cafe manager ----------

function manager(): ArtNode {
  const s = '1_3';
  const j = MANAGER;
  const outfit: Outfit = {
    shirt: '#f6efe2', shirtDark: '#cbbfa8', pants: '#4a3a34', pantsDark: '#2f2420', shoes: '#2b2022',
    // The tie hangs from the neck joint and ends in a point 82 px below it (6 + 60 + 16), so at
    // (972, 622) in this pose.
    torsoArt: (jj) => [
      path(`M${r(jj.neck[0] - 6)} ${r(jj.neck[1] + 6)} l12 0 l6 60 l-12 16 l-12 -16Z`, { fill: TERRACOTTA, stroke: TERRACOTTA_DARK, 'stroke-width': 3 }),
    ],
  };
  // Detaching the legs takes them out of c.char, so the scene can slip the desk between legs and
  // body. They are then outside the group that leans, and the feet stay put when he bends over the
  // keys.
  const c = buildCharacter({
    suffix: s, joints: j, outfit, facing: 'left',
    detached: ['r_leg', 'l_leg'],
  });
  // The desktop is at y 676, and the monitor's foot, keyboard, cup and papers are placed on it by
  // their own numbers. The keyboard must stay under rWrist at (893, 668), or he types on bare
  // wood.
  const desk = g(null, {},
    rect(430, 676, 500, 26, { rx: 6, fill: COFFEE, stroke: ESPRESSO, 'stroke-width': 4 }),
    rect(450, 702, 24, 200, { fill: ESPRESSO }),
    rect(880, 702, 24, 200, { fill: ESPRESSO }),
    rect(474, 702, 160, 150, { fill: MOCHA, stroke: ESPRESSO, 'stroke-width': 4 }),
    line(490, 760, 618, 760, { stroke: ESPRESSO, 'stroke-width': 4 }),
    // Monitor facing the manager, keyboard under the hands.
    rect(600, 470, 190, 150, { rx: 10, fill: '#3b3a36', stroke: '#2a2926', 'stroke-width': 5 }),
    rect(614, 484, 162, 122, { rx: 4, fill: '#bfe3ec' }),
    ...[0, 1, 2].map((i) => rect(630, 500 + i * 30, 120 - i * 30, 14, { rx: 5, fill: i === 1 ? TERRACOTTA : '#7fb3c4' })),
    rect(682, 620, 26, 40, { fill: '#2a2926' }),
    rect(650, 656, 90, 12, { rx: 5, fill: '#2a2926' }),
    rect(800, 662, 120, 16, { rx: 5, fill: '#dcd6cc', stroke: '#9d968a', 'stroke-width': 3 }),
    // A cup of coffee and papers.
    path('M500 640 h34 l-4 36 h-26Z', { fill: CREAM, stroke: MOCHA, 'stroke-width': 3 }),
    rect(540, 664, 50, 12, { fill: PAPER, stroke: '#c9b79a', 'stroke-width': 2 }),
  );
  // The backrest is on the right because he faces left. The seat at y 712 sits just under the hips
  // at about 700, and the foot ends near 878, above the scene's cup and desk layers in neither
  // case: it is painted first and lies behind them.
  const chair = g(null, {},
    rect(1010, 520, 30, 220, { rx: 12, fill: TERRACOTTA_DARK }),
    rect(880, 712, 160, 26, { rx: 10, fill: TERRACOTTA, stroke: TERRACOTTA_DARK, 'stroke-width': 4 }),
    rect(950, 738, 18, 110, { fill: '#3b3a36' }),
    path('M890 878 L1030 878 M960 848 L960 878', { stroke: '#3b3a36', 'stroke-width': 10, 'stroke-linecap': 'round' }),
  );
  // The order at the desk does the work: chair, legs, desk, loose items, then the body. The legs
  // vanish behind the desk while the arms reach over it. Putting c.char before the desk would bury
  // the hands. The shelves, sacks and notes come earlier because they belong to the back wall.
  return hidden('cafe_4',
    room(900),
    windowArt(1260, 260, 360, 300),
    // Framed coffee bean picture.
    rect(520, 240, 200, 160, { rx: 8, fill: CREAM, stroke: MOCHA, 'stroke-width': 8 }),
    ellipse(590, 320, 28, 40, { fill: COFFEE, transform: 'rotate(-20 590 320)' }),
    ellipse(650, 320, 28, 40, { fill: MOCHA, transform: 'rotate(20 650 320)' }),
    plant(1690, 890),
    // The back office of a cafe: a shelf of coffee sacks and jars, the
    // week's rota on a cork board, a wall clock, a filing cabinet and a
    // cooling cup and papers on the desk.
    rect(1050, 600, 170, 300, { rx: 8, fill: MOCHA, stroke: ESPRESSO, 'stroke-width': 4 }),
    [680, 780].map((y) => line(1058, y, 1212, y, { stroke: ESPRESSO, 'stroke-width': 4 })),
    [632, 732, 832].map((y) => rect(1110, y, 48, 10, { rx: 4, fill: '#e8c46a', stroke: ESPRESSO, 'stroke-width': 3 })),
    rect(290, 560, 190, 14, { rx: 4, fill: COFFEE, stroke: ESPRESSO, 'stroke-width': 4 }),
    [302, 362].map((x) => path(`M${x} 560 q-6 -70 8 -80 h36 q14 10 8 80Z`, { fill: '#c9a46a', stroke: '#8a6a3a', 'stroke-width': 4 })),
    [310, 370].map((x) => path(`M${x + 6} 522 h24`, { stroke: '#8a6a3a', 'stroke-width': 4, 'stroke-linecap': 'round' })),
    [[426, '#6b3f2a'], [452, '#a0714b']].map(([x, col]) => rect(x as number, 510, 22, 50, { rx: 6, fill: col as string, stroke: ESPRESSO, 'stroke-width': 3 })),
    rect(800, 250, 300, 190, { rx: 10, fill: '#c9a46a', stroke: ESPRESSO, 'stroke-width': 6 }),
    [[822, 272, '#fff7e8'], [920, 268, '#ffe08a'], [1010, 280, '#d9ecf2'], [840, 352, '#f5b8d8'], [950, 350, '#fff7e8']].map(([x, y, col]) => g(null, {},
      rect(x as number, y as number, 70, 62, { fill: col as string, stroke: '#a08a6a', 'stroke-width': 2 }),
      [14, 28, 42].map((dy) => line((x as number) + 10, (y as number) + dy, (x as number) + 58, (y as number) + dy, { stroke: '#a08a6a', 'stroke-width': 3 })),
      circle((x as number) + 35, (y as number) + 4, 6, { fill: TERRACOTTA }))),
    circle(1460, 150, 50, { fill: CREAM, stroke: ESPRESSO, 'stroke-width': 6 }),
    path('M1460 150 V118 M1460 150 L1484 162', { stroke: ESPRESSO, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    chair,
    c.detached.r_leg ?? null,
    c.detached.l_leg ?? null,
    desk,
    // The cup stands at the desk's far end, clear of the typing hands.
    rect(510, 656, 110, 20, { rx: 3, fill: CREAM, stroke: '#a08a6a', 'stroke-width': 3, transform: 'rotate(-4 565 666)' }),
    path('M450 676 v-34 h40 v34Z', { fill: CREAM, stroke: ESPRESSO, 'stroke-width': 4 }),
    path('M490 650 q16 0 16 12 q0 12 -16 12', { fill: 'none', stroke: ESPRESSO, 'stroke-width': 4 }),
    path('M462 632 q-6 -12 4 -22 M476 632 q-6 -12 4 -22', { fill: 'none', stroke: '#c9bfb7', 'stroke-width': 3, 'stroke-linecap': 'round' }),
    c.char,
    title(['Cafe', 'manager']),
  );
}

// ---------- cafe_5: Cafe chain manager ----------

function chainManager(): ArtNode {
  const s = '1_4';
  const j = CHAIN_MANAGER;
  const outfit: Outfit = {
    shirt: '#7a4b35', shirtDark: '#573324', sleeve: '#7a4b35', pants: '#3a2a24', pantsDark: '#261a16', shoes: '#2b2022',
    torsoArt: (jj) => [
      path(`M${r(jj.neck[0] - 22)} ${r(jj.neck[1] - 2)} L${r(jj.neck[0])} ${r(jj.neck[1] + 40)} L${r(jj.neck[0] + 22)} ${r(jj.neck[1] - 2)}Z`, { fill: CREAM }),
      path(`M${r(jj.neck[0] - 6)} ${r(jj.neck[1] + 4)} l12 0 l6 64 l-12 16 l-12 -16Z`, { fill: TERRACOTTA, stroke: TERRACOTTA_DARK, 'stroke-width': 3 }),
    ],
  };
  const c = buildCharacter({ suffix: s, joints: j, outfit, facing: 'left', back: 'r', mood: 'talk' });
  // The board's inner corner and size; everything on it is an offset from these, so the whole
  // chart can be moved by changing bx and by. Only the easel's feet stay at 900, the floor line
  // given to room().
  const bx = 410;
  const by = 250;
  const bw = 540;
  const bh = 470;
  // Bar heights in pixels, measured up from the axis at by + 420. The tallest, 320, ends at by +
  // 100, just under the heading's rule at by + 84, so about 330 is the limit. Bars step by 52 px;
  // a sixth would start at 740, where the axis ends, and run into the map at 760.
  const bars = [120, 190, 150, 260, 320];
  const board = g(null, {},
    rect(bx - 14, by - 14, bw + 28, bh + 28, { rx: 16, fill: MOCHA, stroke: ESPRESSO, 'stroke-width': 5 }),
    rect(bx, by, bw, bh, { rx: 8, fill: '#fffdf7' }),
    text(bx + bw / 2, by + 58, 'Cafe chain management', font(36, 900, ESPRESSO)),
    line(bx + 40, by + 84, bx + bw - 40, by + 84, { stroke: TERRACOTTA, 'stroke-width': 5 }),
    // A bar chart of the cafes' takings and a map of the chain.
    line(bx + 50, by + 420, bx + 330, by + 420, { stroke: INK, 'stroke-width': 4 }),
    line(bx + 50, by + 420, bx + 50, by + 110, { stroke: INK, 'stroke-width': 4 }),
    ...bars.map((v, i) => rect(bx + 70 + i * 52, by + 420 - v, 36, v, { rx: 4, fill: i % 2 ? TERRACOTTA : COFFEE })),
    path(`M${bx + 60} ${by + 260} L${bx + 140} ${by + 200} L${bx + 220} ${by + 230} L${bx + 320} ${by + 120}`, { fill: 'none', stroke: '#25A800', 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    rect(bx + 350, by + 120, 160, 300, { rx: 12, fill: '#e9f1e0', stroke: '#b7c9a4', 'stroke-width': 3 }),
    path(`M${bx + 356} ${by + 300} q40 -40 76 -10 t72 -30`, { fill: 'none', stroke: '#8fb3d0', 'stroke-width': 10 }),
    ...([[390, 170], [470, 220], [400, 350], [475, 380]] as const).map(([x, y]) => g(null, {},
      path(`M${bx + x} ${by + y + 24} q-18 -22 -18 -34 a18 18 0 0 1 36 0 q0 12 -18 34Z`, { fill: TERRACOTTA, stroke: TERRACOTTA_DARK, 'stroke-width': 3 }),
      circle(bx + x, by + y - 10, 6, { fill: CREAM }),
    )),
    // Easel legs.
    line(bx + 120, by + bh + 14, bx + 80, 900, { stroke: ESPRESSO, 'stroke-width': 12 }),
    line(bx + bw - 120, by + bh + 14, bx + bw - 80, 900, { stroke: ESPRESSO, 'stroke-width': 12 }),
  );
  // The shadow is centred on x 1026, the same x that CHAIN_MANAGER gives to standing(), and is
  // painted before him. Move both together to keep his shadow under his feet.
  return hidden('cafe_5',
    room(900, '#f1e4d2', '#e2cdb2'),
    windowArt(1300, 260, 380, 300),
    plant(1700, 890),
    board,
    ellipse(1026, 848, 80, 12, { fill: SHADOW }),
    c.char,
    title(['Cafe chain', 'manager']),
  );
}

/** The cafe scene groups, cafe_1 .. cafe_5, hidden until their location is built. */
export function cafeScenes(): ArtNode[] {
  // The order matches the group names cafe_1 to cafe_5 and the suffixes 1_0 to 1_4, so the number
  // in a group's name is one more than its suffix's last digit. Each call builds a new set of
  // nodes.
  return [waiter(), barista(), chef(), manager(), chainManager()];
}
