import { circle, ellipse, g, h, hidden, line, path, r, type ArtNode, type Child, type Kids } from './markup';
import { HAIR, HAIR_DARK, INK, SKIN, SKIN_DARK } from './palette';

// The one character of the game, built for each scene from the joint points
// that scene gives. Every limb segment is drawn from its own joint towards the
// next one with round ends that overlap both joints, so a rotation about the
// joint's pivot never opens a gap. Each rig part is a <g> with its id and no
// transform of its own; the code writes the transforms.
//
// The torso and the head are drawn in their own frame (the torso along the
// neck-to-pelvis line, the face upright and then tilted by `headTilt`), so the
// same person lies in bed, floats in space or sits at a desk without a second
// drawing. A tilted face turns its leaf shapes only: the eyelid and pupil
// groups stay untransformed, so the offsets the scenes write to them stay in
// the scene's own frame.

export type Pt = readonly [number, number];

export interface Joints {
  /** Centre of the head circle. */
  head: Pt;
  /** Base of the neck (top of the torso); the head's pivot. */
  neck: Pt;
  /** Centre between the hips (bottom of the torso). */
  pelvis: Pt;
  rShoulder: Pt; rElbow: Pt; rWrist: Pt;
  lShoulder: Pt; lElbow: Pt; lWrist: Pt;
  rHip: Pt; rKnee: Pt; rAnkle: Pt;
  lHip: Pt; lKnee: Pt; lAnkle: Pt;
}

export interface Outfit {
  shirt: string;
  shirtDark: string;
  sleeve?: string;
  pants: string;
  pantsDark: string;
  shoes: string;
  /** Extra art on the torso (an apron, a tie, overall straps). */
  torsoArt?: (j: Joints) => Kids;
  /** Bare forearms (short sleeves). */
  shortSleeves?: boolean;
  /** Bare legs below the knee (shorts). */
  shorts?: boolean;
  /** Bare feet instead of shoes (in bed). */
  barefoot?: boolean;
  /** Head wear drawn over the hair (a cap, a chef's hat, a helmet). */
  hat?: (head: Pt, radius: number) => Kids;
}

export type RigPart =
  | 'r_arm' | 'f_r_arm' | 'r_palm' | 'l_arm' | 'f_l_arm' | 'l_palm'
  | 'r_leg' | 'r_f_leg' | 'r_foot' | 'l_leg' | 'l_f_leg' | 'l_foot';

/** The parts the code turns about a point: the limbs, the head, the body group and an upper body. */
export type PivotPart = RigPart | 'head' | 'char' | 'hba';
/** Where each part of one scene's character turns, in the frame its group is drawn in. */
export type PivotTable = Readonly<Partial<Record<PivotPart, Pt>>>;

/**
 * The joint each limb part and the head turn about, for a character built
 * from `j`: an upper arm or thigh about the shoulder or hip its segment starts
 * from, a forearm or shin about the elbow or knee, a hand or foot about the
 * wrist or ankle its parent's segment ends at, the head about the neck.
 * Rounded as the drawing rounds them, so the pivot and the drawn joint are
 * the same number.
 */
export function jointPivots(j: Joints): Record<RigPart | 'head', Pt> {
  const p = (q: Pt): Pt => [r(q[0]), r(q[1])];
  return {
    r_arm: p(j.rShoulder), f_r_arm: p(j.rElbow), r_palm: p(j.rWrist),
    l_arm: p(j.lShoulder), f_l_arm: p(j.lElbow), l_palm: p(j.lWrist),
    r_leg: p(j.rHip), r_f_leg: p(j.rKnee), r_foot: p(j.rAnkle),
    l_leg: p(j.lHip), l_f_leg: p(j.lKnee), l_foot: p(j.lAnkle),
    head: p(j.neck),
  };
}

export interface CharacterOptions {
  /** Location suffix: "0_3", or "3" for the study. */
  suffix: string;
  joints: Joints;
  outfit: Outfit;
  /** Which way the face looks: the pupils and the nose lean that way. */
  facing?: 'left' | 'right' | 'front';
  /** Housing scenes carry two sleeping mouths instead of the effort mouth. */
  sleeping?: boolean;
  /**
   * What the second mouth says: "work" an effort mouth with the teeth set,
   * "fun" a delighted open grin for the pastimes, where tapping is joy,
   * "talk" a speaking mouth for the managers who talk without pause.
   */
  mood?: 'work' | 'fun' | 'talk';
  /** Toes turned this many degrees down from square to the shin (a relaxed foot that rests along a bench). */
  footDrop?: number;
  /** Wrap the arms, torso and head in an upper-body group `hba_` (the disco). */
  upperBody?: Pt;
  /** Art placed inside a part's group, after the part itself (a gun in a palm). */
  extras?: Partial<Record<RigPart | 'char' | 'face', Kids>>;
  /** Parts drawn outside the body group (legs under a desk); returned apart. */
  detached?: RigPart[];
  /** Which arm and leg are drawn behind the torso. */
  back?: 'r' | 'l';
  /** Draw the back arm over the torso (still under the head), for arms that swing across the chest. */
  armsOverTorso?: boolean;
  /** Head radius (default 58). */
  headRadius?: number;
  /** Turn of the face about the head's centre, degrees clockwise (lying in bed). */
  headTilt?: number;
  /** Extra attributes of the `char_` group (display none for a second copy). */
  charAttrs?: Record<string, string | number>;
  /** Id prefix override for the char group (a second copy of the character). */
  charId?: string;
}

export interface BuiltCharacter {
  char: ArtNode;
  detached: Partial<Record<RigPart, ArtNode>>;
}

/**
 * How far the neck reaches up into the head: it is drawn from this share of
 * the way from the neck joint to the head's centre down to the collar.
 */
export const NECK_REACH = 0.6;

const ARM_W = 30;
const LEG_W = 36;
const OUTLINE = 4;
const MOUTH_DARK = '#8a2f3b';
const TONGUE = '#e87a7a';
const BLUSH = '#f29c8f';

/** A limb segment: an outline stroke under a fill stroke, both with round caps. */
export function segment(a: Pt, b: Pt, width: number, fill: string, dark: string): ArtNode[] {
  return [
    line(a[0], a[1], b[0], b[1], { stroke: dark, 'stroke-width': width + OUTLINE * 2, 'stroke-linecap': 'round' }),
    line(a[0], a[1], b[0], b[1], { stroke: fill, 'stroke-width': width, 'stroke-linecap': 'round' }),
  ];
}

/** A colour a step darker (f below 1) or lighter (f above 1). */
export function shade(hex: string, f = 0.72): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v * f))).toString(16).padStart(2, '0');
  return '#' + c((n >> 16) & 255) + c((n >> 8) & 255) + c(n & 255);
}

/** The point `len` px from `p` at `deg` degrees (0 to the right, clockwise). */
export function polar(p: Pt, deg: number, len: number): Pt {
  const a = (deg * Math.PI) / 180;
  return [r(p[0] + Math.cos(a) * len), r(p[1] + Math.sin(a) * len)];
}

function dir(a: Pt, b: Pt): [number, number] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  return [dx / len, dy / len];
}

function hand(w: Pt, from: Pt, side: number): ArtNode[] {
  // A mitten along the forearm with the thumb on the side the palm opens to.
  const [dx, dy] = dir(from, w);
  const c: Pt = [w[0] + dx * 11, w[1] + dy * 11];
  const tx = c[0] - dy * 12 * side + dx * 2;
  const ty = c[1] + dx * 12 * side + dy * 2;
  const ang = (Math.atan2(dy, dx) * 180) / Math.PI;
  return [
    ellipse(tx, ty, 8, 6.5, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 3.5, transform: `rotate(${r(ang + 60 * side)} ${r(tx)} ${r(ty)})` }),
    ellipse(c[0], c[1], 18, 15.5, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': OUTLINE, transform: `rotate(${r(ang)} ${r(c[0])} ${r(c[1])})` }),
    line(c[0] + dx * 6 - dy * 7 * side, c[1] + dy * 6 + dx * 7 * side, c[0] + dx * 12 - dy * 2 * side, c[1] + dy * 12 + dx * 2 * side, {
      stroke: SKIN_DARK, 'stroke-width': 3, 'stroke-linecap': 'round',
    }),
  ];
}

function foot(a: Pt, knee: Pt, facing: number, o: Outfit, drop = 0): ArtNode[] {
  // The foot points forward (in the facing direction) at right angles to the shin.
  const [dx, dy] = dir(knee, a);
  let fx = -dy;
  let fy = dx;
  // A nearly level shin belongs to someone lying or floating: toes up.
  if (Math.abs(fx) < 0.35 ? fy > 0 : fx * facing < 0) {
    fx = -fx;
    fy = -fy;
  }
  if (drop) {
    // Turn the toes towards the shin's own direction: a foot at ease, not braced.
    const t = (drop * Math.PI) / 180;
    const c = Math.cos(t);
    const sn = Math.sin(t);
    const nx = fx * c + dx * sn;
    const ny = fy * c + dy * sn;
    fx = nx;
    fy = ny;
  }
  const toe: Pt = [a[0] + fx * 32 + dx * 12, a[1] + fy * 32 + dy * 12];
  const heel: Pt = [a[0] - fx * 8 + dx * 12, a[1] - fy * 8 + dy * 12];
  if (o.barefoot) {
    return [
      ...segment([a[0] - fx * 4 + dx * 8, a[1] - fy * 4 + dy * 8], [toe[0] - fx * 4, toe[1] - fy * 4], 24, SKIN, SKIN_DARK),
      circle(toe[0] - fx * 4 - dx * 3, toe[1] - fy * 4 - dy * 3, 5, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 2.5 }),
    ];
  }
  return [
    line(heel[0], heel[1], toe[0], toe[1], { stroke: shade(o.shoes, 0.6), 'stroke-width': 30 + OUTLINE * 2, 'stroke-linecap': 'round' }),
    line(heel[0], heel[1], toe[0], toe[1], { stroke: o.shoes, 'stroke-width': 30, 'stroke-linecap': 'round' }),
    // The sole, a lighter strip along the ground side.
    line(heel[0] + dx * 11, heel[1] + dy * 11, toe[0] + dx * 11, toe[1] + dy * 11, { stroke: '#fff7e8', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.7 }),
  ];
}

/** Turns every leaf shape under `node` about `c`; groups keep no transform. */
function tiltLeaves(node: Child, deg: number, c: Pt): void {
  if (typeof node === 'string') return;
  if (node.tag === 'g') {
    for (const k of node.children) tiltLeaves(k, deg, c);
    return;
  }
  const own = node.attrs.transform;
  const turn = `rotate(${r(deg)} ${r(c[0])} ${r(c[1])})`;
  node.attrs.transform = typeof own === 'string' ? `${turn} ${own}` : turn;
}

/** The five joy mouths, sad to beaming, then the effort or sleeping mouths. */
function mouths(sfx: string, mx: number, my: number, R: number, sleeping: boolean, mood: 'work' | 'fun' | 'talk'): ArtNode[] {
  const w = R * 0.3;
  const m = (d: string) =>
    path(d, { fill: 'none', stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  const joy = g(`mouths-joy_${sfx}`, {},
    // Sad: a deep frown. Unhappy: a slight one. Calm: a short line.
    hidden(`mouth-joy1_${sfx}`, m(`M${r(mx - w)} ${r(my + 7)} Q${r(mx)} ${r(my - 10)} ${r(mx + w)} ${r(my + 7)}`)),
    hidden(`mouth-joy2_${sfx}`, m(`M${r(mx - w * 0.85)} ${r(my + 3)} Q${r(mx)} ${r(my - 3)} ${r(mx + w * 0.85)} ${r(my + 3)}`)),
    hidden(`mouth-joy3_${sfx}`, m(`M${r(mx - w * 0.7)} ${r(my + 1)} L${r(mx + w * 0.7)} ${r(my + 1)}`)),
    // Happy: a smile with dimples. Beaming: a wide open laugh.
    hidden(`mouth-joy4_${sfx}`,
      m(`M${r(mx - w)} ${r(my - 3)} Q${r(mx)} ${r(my + 13)} ${r(mx + w)} ${r(my - 3)}`),
    ),
    g(`mouth-joy5_${sfx}`, {},
      path(`M${r(mx - w - 3)} ${r(my - 5)} Q${r(mx)} ${r(my - 1)} ${r(mx + w + 3)} ${r(my - 5)} Q${r(mx + w)} ${r(my + 22)} ${r(mx)} ${r(my + 22)} Q${r(mx - w)} ${r(my + 22)} ${r(mx - w - 3)} ${r(my - 5)}Z`, {
        fill: MOUTH_DARK, stroke: INK, 'stroke-width': 4.5, 'stroke-linejoin': 'round',
      }),
      path(`M${r(mx - w * 0.55)} ${r(my + 15)} Q${r(mx)} ${r(my + 6)} ${r(mx + w * 0.55)} ${r(my + 15)} Q${r(mx)} ${r(my + 21)} ${r(mx - w * 0.55)} ${r(my + 15)}Z`, { fill: TONGUE }),
      path(`M${r(mx - w + 1)} ${r(my - 2.5)} L${r(mx + w - 1)} ${r(my - 2.5)} L${r(mx + w - 4)} ${r(my + 3)} L${r(mx - w + 4)} ${r(my + 3)}Z`, { fill: '#ffffff' }),
    ),
  );
  if (sleeping) {
    // Asleep the character breathes between a small "o" and a calm line; the
    // pair lies in one group that stays shown.
    return [
      joy,
      g(`mouth-two_${sfx}`, {},
        hidden(`mouth-two1_${sfx}`, ellipse(mx, my + 3, 6, 7.5, { fill: MOUTH_DARK, stroke: INK, 'stroke-width': 4 })),
        hidden(`mouth-two2_${sfx}`, m(`M${r(mx - w * 0.5)} ${r(my + 3)} Q${r(mx)} ${r(my + 6)} ${r(mx + w * 0.5)} ${r(my + 3)}`)),
      ),
    ];
  }
  if (mood === 'talk') {
    // Speaking: a rounded open mouth with the tongue showing, friendly, mid-word.
    return [
      joy,
      hidden(`mouth-two_${sfx}`,
        path(`M${r(mx - w * 0.8)} ${r(my + 1)} Q${r(mx)} ${r(my - 3)} ${r(mx + w * 0.8)} ${r(my + 1)} Q${r(mx + w * 0.6)} ${r(my + 15)} ${r(mx)} ${r(my + 15)} Q${r(mx - w * 0.6)} ${r(my + 15)} ${r(mx - w * 0.8)} ${r(my + 1)}Z`, {
          fill: MOUTH_DARK, stroke: INK, 'stroke-width': 4.5, 'stroke-linejoin': 'round',
        }),
        ellipse(mx, my + 10, w * 0.4, 4, { fill: TONGUE }),
      ),
    ];
  }
  if (mood === 'fun') {
    // Delight: a wide open grin, the upper teeth showing and the tongue, the
    // corners turned up into the cheeks.
    return [
      joy,
      hidden(`mouth-two_${sfx}`,
        path(`M${r(mx - w - 6)} ${r(my - 8)} Q${r(mx)} ${r(my - 2)} ${r(mx + w + 6)} ${r(my - 8)} Q${r(mx + w + 2)} ${r(my + 26)} ${r(mx)} ${r(my + 26)} Q${r(mx - w - 2)} ${r(my + 26)} ${r(mx - w - 6)} ${r(my - 8)}Z`, {
          fill: MOUTH_DARK, stroke: INK, 'stroke-width': 4.5, 'stroke-linejoin': 'round',
        }),
        path(`M${r(mx - w * 0.6)} ${r(my + 18)} Q${r(mx)} ${r(my + 8)} ${r(mx + w * 0.6)} ${r(my + 18)} Q${r(mx)} ${r(my + 25)} ${r(mx - w * 0.6)} ${r(my + 18)}Z`, { fill: TONGUE }),
        path(`M${r(mx - w - 1)} ${r(my - 5)} Q${r(mx)} ${r(my)} ${r(mx + w + 1)} ${r(my - 5)} L${r(mx + w - 3)} ${r(my + 2)} Q${r(mx)} ${r(my + 6)} ${r(mx - w + 3)} ${r(my + 2)}Z`, { fill: '#ffffff' }),
        path(`M${r(mx - w - 10)} ${r(my - 12)} q4 4 3 9 M${r(mx + w + 10)} ${r(my - 12)} q-4 4 -3 9`, { fill: 'none', stroke: INK, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
      ),
    ];
  }
  // Effort: open, with the teeth set.
  return [
    joy,
    hidden(`mouth-two_${sfx}`,
      h('rect', { x: r(mx - w), y: r(my - 7), width: r(w * 2), height: 20, rx: 9, fill: MOUTH_DARK, stroke: INK, 'stroke-width': 4 }),
      h('rect', { x: r(mx - w + 4), y: r(my - 3.5), width: r(w * 2 - 8), height: 13, rx: 4, fill: '#ffffff' }),
      line(mx - w + 5, my + 3, mx + w - 5, my + 3, { stroke: '#c9bfb7', 'stroke-width': 2 }),
      line(mx, my - 3, mx, my + 9, { stroke: '#c9bfb7', 'stroke-width': 2 }),
    ),
  ];
}

function headArt(o: CharacterOptions, f: number): ArtNode {
  const sfx = o.suffix;
  const c = o.joints.head;
  const R = o.headRadius ?? 58;
  const eyeY = c[1] - R * 0.04;
  const eyeDx = R * 0.33;
  const eyeCx = c[0] + f * R * 0.2;
  const EW = 7.5;
  const EH = 5;
  const eye = (side: 'r' | 'l', x: number): ArtNode[] => [
    ellipse(x, eyeY, EW, EH, { fill: '#ffffff', stroke: INK, 'stroke-width': 2 }),
    g(`${side}-pupil_${sfx}`, {}, circle(x + f * 1.5, eyeY + 0.5, 4.4, { fill: INK }), circle(x + f * 1.5 + 1.6, eyeY - 1.4, 1.4, { fill: '#ffffff' })),
    // Eyelids in skin colour rest just outside the eye; moved about 5 px in
    // they meet over it, the upper one with its lash line.
    g(`${side}-up-eyelid_${sfx}`, {},
      path(`M${r(x - EW - 4)} ${r(eyeY - 1)} Q${r(x)} ${r(eyeY - EH * 2 - 2.2)} ${r(x + EW + 4)} ${r(eyeY - 1)} L${r(x + EW + 4)} ${r(eyeY - 14)} L${r(x - EW - 4)} ${r(eyeY - 14)}Z`, { fill: SKIN }),
      path(`M${r(x - EW - 1.5)} ${r(eyeY - 1)} Q${r(x)} ${r(eyeY - EH * 2 - 1)} ${r(x + EW + 1.5)} ${r(eyeY - 1)}`, { fill: 'none', stroke: INK, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    ),
    g(`${side}-low-eyelid_${sfx}`, {},
      path(`M${r(x - EW - 4)} ${r(eyeY + 1)} Q${r(x)} ${r(eyeY + EH * 2 + 2.2)} ${r(x + EW + 4)} ${r(eyeY + 1)} L${r(x + EW + 4)} ${r(eyeY + 12)} L${r(x - EW - 4)} ${r(eyeY + 12)}Z`, { fill: SKIN }),
    ),
  ];
  // The right eye is the character's own right: on screen it sits on the far
  // side from where the face looks when the character faces right.
  const rX = eyeCx - eyeDx;
  const lX = eyeCx + eyeDx;
  const browY = eyeY - 17;
  const brow = (x: number) => path(`M${r(x - 8)} ${r(browY + 2)} Q${r(x)} ${r(browY - 3)} ${r(x + 8)} ${r(browY + 1)}`, {
    fill: 'none', stroke: HAIR_DARK, 'stroke-width': 4, 'stroke-linecap': 'round',
  });
  const mx = eyeCx + f * R * 0.04;
  const my = c[1] + R * 0.46;
  // The fringe sweeps from the right temple to the left in three soft points.
  const H = (x: number, y: number): string => `${r(c[0] + x * R)} ${r(c[1] + y * R)}`;
  const hair = `M${H(-1.02, -0.02)} Q${H(-1.04, -1.2)} ${H(0.08, -1.14)} Q${H(1.1, -1.06)} ${H(1.01, -0.08)} Q${H(0.9, -0.5)} ${H(0.62, -0.62)} L${H(0.5, -0.4)} Q${H(0.34, -0.62)} ${H(0.06, -0.66)} L${H(-0.1, -0.44)} Q${H(-0.3, -0.62)} ${H(-0.58, -0.6)} L${H(-0.66, -0.36)} Q${H(-0.86, -0.4)} ${H(-1.02, -0.02)}Z`;
  const kids: ArtNode[] = [
    // Hair at the back, ear, face with its shaded side, cheeks, fringe.
    circle(c[0] - f * 5, c[1] - 7, R + 5, { fill: HAIR, stroke: HAIR_DARK, 'stroke-width': OUTLINE }),
    circle(c[0] - f * R * 0.84 - (f === 0 ? R * 0.9 : 0), c[1] + 6, 13, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': OUTLINE }),
    ...(f === 0 ? [circle(c[0] + R * 0.9, c[1] + 6, 13, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': OUTLINE })] : []),
    circle(c[0], c[1], R, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': OUTLINE }),
    path(`M${r(c[0] + R * 0.55)} ${r(c[1] + R * 0.78)} Q${r(c[0] + R * 0.98)} ${r(c[1] + R * 0.3)} ${r(c[0] + R * 0.92)} ${r(c[1] - R * 0.2)} Q${r(c[0] + R * 1.02)} ${r(c[1] + R * 0.62)} ${r(c[0] + R * 0.55)} ${r(c[1] + R * 0.78)}Z`, { fill: SKIN_DARK, opacity: 0.45 }),
    ellipse(lX + f * 4 + 4, c[1] + R * 0.3, 9, 5.5, { fill: BLUSH, opacity: 0.55 }),
    ellipse(rX - 4 + f * 2, c[1] + R * 0.3, 9, 5.5, { fill: BLUSH, opacity: f === 0 ? 0.55 : 0.35 }),
    path(hair, { fill: HAIR, stroke: HAIR_DARK, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round' }),
    path(`M${r(c[0] - R * 0.3)} ${r(c[1] - R * 0.95)} Q${r(c[0] + R * 0.2)} ${r(c[1] - R * 1.05)} ${r(c[0] + R * 0.55)} ${r(c[1] - R * 0.82)}`, { fill: 'none', stroke: '#8a5a3f', 'stroke-width': 5, 'stroke-linecap': 'round' }),
    brow(f >= 0 ? rX : lX),
    brow(f >= 0 ? lX : rX),
    ...eye('r', f >= 0 ? rX : lX),
    ...eye('l', f >= 0 ? lX : rX),
    path(`M${r(eyeCx + f * 5)} ${r(c[1] + R * 0.1)} q${r(f * 7 || 4)} 9 ${r(f === 0 ? -4 : 0)} 13`, { fill: 'none', stroke: SKIN_DARK, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ...mouths(sfx, mx, my, R, o.sleeping ?? false, o.mood ?? 'work'),
  ];
  const hat = o.outfit.hat?.(c, R);
  if (hat) kids.push(g(null, {}, hat));
  if (o.headTilt) for (const k of kids) tiltLeaves(k, o.headTilt, c);
  return g(`face_${sfx}`, {}, kids, o.extras?.face ?? null);
}

function torso(j: Joints, o: Outfit): ArtNode[] {
  // Drawn in the frame of the body axis: v runs from the neck to the pelvis,
  // u across it, so a lying or floating body is the same shape turned.
  const [ax, ay] = dir(j.neck, j.pelvis);
  const px = ay;
  const py = -ax;
  const L = Math.hypot(j.pelvis[0] - j.neck[0], j.pelvis[1] - j.neck[1]);
  const across = Math.abs((j.lShoulder[0] - j.rShoulder[0]) * px + (j.lShoulder[1] - j.rShoulder[1]) * py);
  const half = Math.max(36, across / 2 + 8);
  const hip = Math.max(32, half - 6);
  const P = (u: number, v: number): string => `${r(j.neck[0] + px * u + ax * v)} ${r(j.neck[1] + py * u + ay * v)}`;
  const d = `M${P(-half, 16)} Q${P(-half, -6)} ${P(-half + 20, -6)} L${P(half - 20, -6)} Q${P(half, -6)} ${P(half, 16)} L${P(hip, L)} Q${P(hip, L + 14)} ${P(hip - 14, L + 14)} L${P(-hip + 14, L + 14)} Q${P(-hip, L + 14)} ${P(-hip, L)}Z`;
  const headC = j.head;
  const neckTop: Pt = [j.neck[0] + (headC[0] - j.neck[0]) * NECK_REACH, j.neck[1] + (headC[1] - j.neck[1]) * NECK_REACH];
  const pt = (u: number, v: number): Pt => [j.neck[0] + px * u + ax * v, j.neck[1] + py * u + ay * v];
  return [
    // Neck under the collar, reaching well into the head.
    ...segment(neckTop, pt(0, 6), 26, SKIN, SKIN_DARK),
    path(d, { fill: o.shirt, stroke: o.shirtDark, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round' }),
    // Flat shading on the side away from the light, and the collar.
    path(`M${P(half - 13, 10)} L${P(hip - 5, L + 2)} L${P(hip - 20, L + 8)} L${P(half - 26, 16)}Z`, { fill: o.shirtDark, opacity: 0.35 }),
    path(`M${P(-15, -5)} L${P(0, 14)} L${P(15, -5)}`, { fill: 'none', stroke: o.shirtDark, 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    // The trousers' waistband closes the torso's lower end.
    path(`M${P(-hip - 1, L - 16)} L${P(hip + 1, L - 16)} L${P(hip, L)} Q${P(hip, L + 14)} ${P(hip - 14, L + 14)} L${P(-hip + 14, L + 14)} Q${P(-hip, L + 14)} ${P(-hip, L)}Z`, {
      fill: o.pants, stroke: o.pantsDark, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round',
    }),
    ...[o.torsoArt?.(j) ?? null].filter((x): x is Kids => x !== null).map((k) => g(null, {}, k)),
  ];
}

/**
 * Builds the character group `char_<suffix>` with every rig part nested as the
 * rig expects: forearm in upper arm, palm in forearm, shin in thigh, foot in
 * shin, face parts in the head.
 */
export function buildCharacter(o: CharacterOptions): BuiltCharacter {
  const j = o.joints;
  const s = o.suffix;
  const out = o.outfit;
  const f = o.facing === 'left' ? -1 : o.facing === 'right' ? 1 : 0;
  const ex = o.extras ?? {};
  const backSide = o.back ?? (f > 0 ? 'l' : 'r');
  const front = backSide === 'r' ? 'l' : 'r';
  // The limbs behind the body are a shade darker, which reads as depth.
  const tone = (side: 'r' | 'l', c: string) => (side === backSide ? shade(c, 0.84) : c);

  const arm = (side: 'r' | 'l'): ArtNode => {
    const sh = side === 'r' ? j.rShoulder : j.lShoulder;
    const el = side === 'r' ? j.rElbow : j.lElbow;
    const wr = side === 'r' ? j.rWrist : j.lWrist;
    const sleeve = tone(side, out.sleeve ?? out.shirt);
    const thumb = f !== 0 ? f : side === 'r' ? 1 : -1;
    const mid: Pt = [sh[0] + (el[0] - sh[0]) * 0.45, sh[1] + (el[1] - sh[1]) * 0.45];
    return g(`${side}_arm_${s}`, {},
      out.shortSleeves
        // A short sleeve ends half way to the elbow; the bare arm runs on into the joint, no cuff at the bend.
        ? [...segment(sh, el, ARM_W - 4, tone(side, SKIN), SKIN_DARK), ...segment(sh, mid, ARM_W + 6, sleeve, shade(sleeve))]
        : segment(sh, el, ARM_W + 4, sleeve, shade(sleeve)),
      g(`f_${side}_arm_${s}`, {},
        out.shortSleeves
          ? segment(el, wr, ARM_W - 4, tone(side, SKIN), SKIN_DARK)
          : segment(el, wr, ARM_W, sleeve, shade(sleeve)),
        // An elbow cap that covers the joint whatever the angle.
        circle(el[0], el[1], (out.shortSleeves ? ARM_W - 4 : ARM_W) / 2, { fill: out.shortSleeves ? tone(side, SKIN) : sleeve }),
        g(`${side}_palm_${s}`, {}, hand(wr, el, thumb), ex[`${side}_palm`] ?? null),
        ex[`f_${side}_arm`] ?? null,
      ),
      ex[`${side}_arm`] ?? null,
    );
  };
  const leg = (side: 'r' | 'l'): ArtNode => {
    const hp = side === 'r' ? j.rHip : j.lHip;
    const kn = side === 'r' ? j.rKnee : j.lKnee;
    const an = side === 'r' ? j.rAnkle : j.lAnkle;
    // Facing the viewer, each foot points away from the body's middle.
    const facing = f !== 0 ? f : an[0] < j.pelvis[0] ? -1 : an[0] > j.pelvis[0] ? 1 : side === 'r' ? -1 : 1;
    const pants = tone(side, out.pants);
    const shin = out.shorts ? tone(side, SKIN) : pants;
    return g(`${side}_leg_${s}`, {},
      segment(hp, kn, LEG_W + 2, pants, out.pantsDark),
      g(`${side}_f_leg_${s}`, {},
        out.shorts ? segment(kn, an, LEG_W - 8, shin, SKIN_DARK) : segment(kn, an, LEG_W, pants, out.pantsDark),
        circle(kn[0], kn[1], (out.shorts ? LEG_W - 8 : LEG_W) / 2, { fill: shin }),
        g(`${side}_foot_${s}`, {}, foot(an, kn, facing, out, o.footDrop), ex[`${side}_foot`] ?? null),
        ex[`${side}_f_leg`] ?? null,
      ),
      ex[`${side}_leg`] ?? null,
    );
  };

  const detachedSet = new Set(o.detached ?? []);
  const detached: Partial<Record<RigPart, ArtNode>> = {};
  const place = (part: RigPart, node: ArtNode): ArtNode | null => {
    if (detachedSet.has(part)) {
      detached[part] = node;
      return null;
    }
    return node;
  };

  const backArm = place(`${backSide}_arm`, arm(backSide));
  const upper: Kids = o.armsOverTorso
    ? [torso(j, out), backArm, headArt(o, f), place(`${front}_arm`, arm(front))]
    : [backArm, torso(j, out), headArt(o, f), place(`${front}_arm`, arm(front))];
  const char = g(o.charId ?? `char_${s}`, o.charAttrs ?? {},
    place(`${backSide}_leg`, leg(backSide)),
    place(`${front}_leg`, leg(front)),
    o.upperBody ? g(`hba_${s}`, {}, upper) : upper,
    ex.char ?? null,
  );
  return { char, detached };
}

/** Joints of a character standing upright, from where the hips meet. */
export function standing(pelvis: Pt, facing: 'left' | 'right' | 'front' = 'front'): Joints {
  const [x, y] = pelvis;
  const f = facing === 'left' ? -1 : facing === 'right' ? 1 : 0;
  const lean = f * 4;
  return {
    pelvis: [x, y],
    neck: [x + lean, y - 150],
    head: [x + lean, y - 212],
    rShoulder: [x - 40 + lean, y - 135],
    rElbow: [x - 48 + lean, y - 56],
    rWrist: [x - 50 + lean, y + 19],
    lShoulder: [x + 40 + lean, y - 135],
    lElbow: [x + 48 + lean, y - 56],
    lWrist: [x + 50 + lean, y + 19],
    rHip: [x - 18, y + 6],
    rKnee: [x - 20, y + 101],
    rAnkle: [x - 21, y + 196],
    lHip: [x + 18, y + 6],
    lKnee: [x + 20, y + 101],
    lAnkle: [x + 21, y + 196],
  };
}

/** A standard outfit of the character's own clothes (shirt, jeans, trainers). */
export const CASUAL: Outfit = {
  shirt: '#e0704f', shirtDark: '#a84a33', pants: '#4f6d9a', pantsDark: '#34496b', shoes: '#f4ead7',
};
