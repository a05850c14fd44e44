import { circle, ellipse, g, hidden, path, rect, type ArtNode } from '../markup';
import { INK } from '../palette';

// The visiting animals: two birds that fly in waves near the top and a monkey
// that hops along the bottom. They are drawn at the left edge of the design
// space; the game moves the whole group 180 px left at start, so each waits
// just outside the screen until its flight carries it across. While one
// waits there it is hidden (the game shows it for its flight), so that the
// browser does not lay out and draw it on every frame, out of sight.
//
// Every moving part is a <g> with no transform of its own, drawn in absolute
// coordinates around its pivot: the code writes the wing, arm and leg angles.
// The animals face the player, so a "right" wing or limb is on the viewer's
// left. At angle 0 the wings hang folded at the body's sides and the limbs
// hang straight down; the code turns them outwards.

const line = (stroke: string, w = 4) =>
  ({ stroke, 'stroke-width': w, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }) as const;

// Invisible hit rectangles, a little larger than the animals so that a moving
// target is easy to catch with a finger.
const hit = (id: string, x: number, y: number, w: number, hgt: number): ArtNode =>
  rect(x, y, w, hgt, { id, fill: '#000', opacity: 0 });

interface BirdLook {
  id: string;
  /** Centre line of the body. */
  cx: number;
  /** Wing pivots: right (viewer's left) and left, on one height. */
  rx: number;
  lx: number;
  py: number;
  /** Wing length from the pivot to the tip at rest. */
  wing: number;
  /** Body half sizes and head radius. */
  bw: number;
  bh: number;
  head: number;
  fill: string;
  dark: string;
  belly: string;
  wingTip: string;
  hitBox: [number, number, number, number];
}

/**
 * One folded wing hanging from its pivot, its outer edge on side `s` (−1 the
 * viewer's left, +1 the right), with three feather tips at the end.
 */
function wing(id: string, px: number, py: number, len: number, s: number, fill: string, dark: string, tip: string): ArtNode {
  const x = (dx: number): number => px + s * dx;
  const y = (dy: number): number => py + dy;
  const w = len * 0.42;
  const body = [
    `M${x(-6)} ${y(-14)}`,
    `C${x(w * 0.9)} ${y(-16)} ${x(w * 1.15)} ${y(len * 0.45)} ${x(w * 0.95)} ${y(len * 0.8)}`,
    // feather tips, outer to inner
    `Q${x(w * 0.9)} ${y(len * 1.02)} ${x(w * 0.55)} ${y(len)}`,
    `Q${x(w * 0.42)} ${y(len * 1.06)} ${x(w * 0.12)} ${y(len * 0.94)}`,
    `Q${x(-w * 0.05)} ${y(len * 0.98)} ${x(-w * 0.22)} ${y(len * 0.82)}`,
    `C${x(-w * 0.3)} ${y(len * 0.45)} ${x(-w * 0.3)} ${y(len * 0.1)} ${x(-6)} ${y(-14)}`,
    'Z',
  ].join(' ');
  const tips = [
    `M${x(w * 0.95)} ${y(len * 0.66)}`,
    `Q${x(w * 0.9)} ${y(len * 1.02)} ${x(w * 0.55)} ${y(len)}`,
    `Q${x(w * 0.42)} ${y(len * 1.06)} ${x(w * 0.12)} ${y(len * 0.94)}`,
    `Q${x(-w * 0.05)} ${y(len * 0.98)} ${x(-w * 0.22)} ${y(len * 0.82)}`,
    `Q${x(w * 0.3)} ${y(len * 0.72)} ${x(w * 0.95)} ${y(len * 0.66)}`,
    'Z',
  ].join(' ');
  return g(id, {},
    path(body, { fill, ...line(dark) }),
    path(tips, { fill: tip, ...line(dark, 3) }),
    path(`M${x(w * 0.55)} ${y(len * 0.2)} Q${x(w * 0.7)} ${y(len * 0.5)} ${x(w * 0.55)} ${y(len * 0.72)}`, { fill: 'none', ...line(dark, 3) }),
  );
}

function bird(b: BirdLook): ArtNode {
  const { cx, bw, bh, head } = b;
  const by = b.py + bh * 0.12; // the body sits a little below the wing roots
  const hy = by - bh - head * 0.55;
  const [hx, hyBox, hw, hh] = b.hitBox;
  return hidden(b.id,
    // tail feathers behind everything
    path(`M${cx - 14} ${by + bh - 8} L${cx - 22} ${by + bh + 22} Q${cx} ${by + bh + 30} ${cx + 22} ${by + bh + 22} L${cx + 14} ${by + bh - 8} Z`,
      { fill: b.dark, ...line(b.dark) }),
    wing(`r_wing_${b.id}`, b.rx, b.py, b.wing, -1, b.fill, b.dark, b.wingTip),
    wing(`l_wing_${b.id}`, b.lx, b.py, b.wing, 1, b.fill, b.dark, b.wingTip),
    // feet tucked under the belly
    path(`M${cx - 10} ${by + bh - 4} l-4 14 m4 -14 l3 14 M${cx + 10} ${by + bh - 4} l4 14 m-4 -14 l-3 14`, { fill: 'none', ...line('#d9822b', 4) }),
    ellipse(cx, by, bw, bh, { fill: b.fill, ...line(b.dark) }),
    ellipse(cx, by + bh * 0.22, bw * 0.66, bh * 0.7, { fill: b.belly }),
    // head with a small crest, light from the top left
    path(`M${cx - 4} ${hy - head + 4} q-6 -18 6 -24 q-2 10 6 14 q2 -12 14 -10 q-10 8 -8 20 Z`, { fill: b.dark, ...line(b.dark, 3) }),
    circle(cx, hy, head, { fill: b.fill, ...line(b.dark) }),
    path(`M${cx - head * 0.7} ${hy - head * 0.35} Q${cx - head * 0.45} ${hy - head * 0.8} ${cx} ${hy - head * 0.82}`,
      { fill: 'none', stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.35 }),
    circle(cx - head * 0.4, hy - head * 0.08, head * 0.22, { fill: '#ffffff' }),
    circle(cx + head * 0.4, hy - head * 0.08, head * 0.22, { fill: '#ffffff' }),
    circle(cx - head * 0.36, hy - head * 0.05, head * 0.13, { fill: INK }),
    circle(cx + head * 0.44, hy - head * 0.05, head * 0.13, { fill: INK }),
    path(`M${cx - head * 0.28} ${hy + head * 0.22} L${cx + head * 0.28} ${hy + head * 0.22} L${cx} ${hy + head * 0.62} Z`,
      { fill: '#f5a623', ...line('#b86f12', 3) }),
    circle(cx - head * 0.72, hy + head * 0.32, head * 0.14, { fill: '#ff8f8f', opacity: 0.6 }),
    circle(cx + head * 0.72, hy + head * 0.32, head * 0.14, { fill: '#ff8f8f', opacity: 0.6 }),
    hit(`btn-${b.id}`, hx, hyBox, hw, hh),
  );
}

const MONKEY = '#9a6338';
const MONKEY_DARK = '#5e3a22';
const MONKEY_FACE = '#f1cf9f';

/** A limb hanging straight down from its pivot, with a hand or foot at the end. */
function limb(id: string, px: number, py: number, len: number, s: number, foot: boolean): ArtNode {
  const ex = px + s * 4;
  const ey = py + len;
  return g(id, {},
    path(`M${px} ${py - 6} Q${px + s * 6} ${py + len * 0.5} ${ex} ${ey}`, { fill: 'none', ...line(MONKEY_DARK, 20) }),
    path(`M${px} ${py - 6} Q${px + s * 6} ${py + len * 0.5} ${ex} ${ey}`, { fill: 'none', ...line(MONKEY, 12) }),
    foot
      ? ellipse(ex + s * 6, ey + 4, 13, 8, { fill: MONKEY_FACE, ...line(MONKEY_DARK, 3.5) })
      : circle(ex, ey + 3, 9, { fill: MONKEY_FACE, ...line(MONKEY_DARK, 3.5) }),
  );
}

/** Where each of the monkey's limbs hangs from: shoulders and hips. */
const MONKEY_LIMBS = {
  r_arm_monkey: [48.84, 880.7], l_arm_monkey: [101.18, 880.7],
  r_leg_monkey: [51.73, 928.07], l_leg_monkey: [100.19, 927.41],
} as const satisfies Record<string, readonly [number, number]>;

function monkey(): ArtNode {
  const cx = 75;
  const hy = 836;
  return hidden('monkey',
    // the curled tail, behind the body
    path(`M${cx + 18} 930 C${cx + 70} 940 ${cx + 82} 880 ${cx + 58} 866 C${cx + 40} 856 ${cx + 34} 884 ${cx + 52} 884`,
      { fill: 'none', ...line(MONKEY_DARK, 14) }),
    path(`M${cx + 18} 930 C${cx + 70} 940 ${cx + 82} 880 ${cx + 58} 866 C${cx + 40} 856 ${cx + 34} 884 ${cx + 52} 884`,
      { fill: 'none', ...line(MONKEY, 7) }),
    limb('r_leg_monkey', ...MONKEY_LIMBS.r_leg_monkey, 48, -1, true),
    limb('l_leg_monkey', ...MONKEY_LIMBS.l_leg_monkey, 48, 1, true),
    ellipse(cx, 906, 31, 37, { fill: MONKEY, ...line(MONKEY_DARK) }),
    ellipse(cx, 914, 19, 24, { fill: MONKEY_FACE }),
    limb('r_arm_monkey', ...MONKEY_LIMBS.r_arm_monkey, 52, -1, false),
    limb('l_arm_monkey', ...MONKEY_LIMBS.l_arm_monkey, 52, 1, false),
    // head: ears, skull, the pale face and a wide grin
    circle(cx - 35, hy + 2, 13, { fill: MONKEY, ...line(MONKEY_DARK) }),
    circle(cx - 35, hy + 2, 6.5, { fill: MONKEY_FACE }),
    circle(cx + 35, hy + 2, 13, { fill: MONKEY, ...line(MONKEY_DARK) }),
    circle(cx + 35, hy + 2, 6.5, { fill: MONKEY_FACE }),
    circle(cx, hy, 32, { fill: MONKEY, ...line(MONKEY_DARK) }),
    path(`M${cx - 24} ${hy - 12} Q${cx - 12} ${hy - 30} ${cx} ${hy - 14} Q${cx + 12} ${hy - 30} ${cx + 24} ${hy - 12}
      Q${cx + 30} ${hy + 6} ${cx + 18} ${hy + 22} Q${cx} ${hy + 32} ${cx - 18} ${hy + 22} Q${cx - 30} ${hy + 6} ${cx - 24} ${hy - 12} Z`,
      { fill: MONKEY_FACE }),
    path(`M${cx - 26} ${hy - 20} Q${cx - 16} ${hy - 32} ${cx - 2} ${hy - 31}`,
      { fill: 'none', stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.3 }),
    circle(cx - 10, hy - 6, 4.5, { fill: INK }),
    circle(cx + 10, hy - 6, 4.5, { fill: INK }),
    circle(cx - 3, hy + 6, 1.8, { fill: MONKEY_DARK }),
    circle(cx + 3, hy + 6, 1.8, { fill: MONKEY_DARK }),
    path(`M${cx - 12} ${hy + 12} Q${cx} ${hy + 26} ${cx + 12} ${hy + 12} Z`, { fill: '#a8322c', ...line(MONKEY_DARK, 3) }),
    hit('btn-monkey', -15.331, 797.709, 179.945, 192.844),
  );
}

const BIRDS: readonly BirdLook[] = [
  {
    id: 'bird1', cx: 76.5, rx: 54.5, lx: 98.55, py: 188.1, wing: 70, bw: 36, bh: 44, head: 30,
    fill: '#3d8fd6', dark: '#24598f', belly: '#ffe7a8', wingTip: '#2a6fb0',
    hitBox: [-19.528, 74.534, 192.279, 192.279],
  },
  {
    id: 'bird2', cx: 76.2, rx: 53.64, lx: 98.74, py: 182.52, wing: 58, bw: 31, bh: 37, head: 26,
    fill: '#e4683f', dark: '#9c3c1f', belly: '#fff0c8', wingTip: '#c24f2a',
    hitBox: [-1.581, 84.191, 156.297, 171.439],
  },
];

/** The point each moving part of an animal turns about, by element id: the wings' roots, the monkey's shoulders and hips. */
export const ANIMAL_PIVOTS: Readonly<Record<string, readonly [number, number]>> = {
  ...Object.fromEntries(BIRDS.flatMap((b) => [[`r_wing_${b.id}`, [b.rx, b.py]], [`l_wing_${b.id}`, [b.lx, b.py]]])),
  ...MONKEY_LIMBS,
};

/** The group of the three animals, laid over the scene, the tap area and the menu bar. */
export function animals(): ArtNode {
  return g('animals', {}, BIRDS.map(bird), monkey());
}
