import { circle, ellipse, g, h, hidden, line, path, r, type ArtNode, type Kids } from './markup';
import { HAIR, HAIR_DARK, INK, SKIN, SKIN_DARK } from './palette';

// The one character of the game, built for each scene from the joint points
// that scene gives. Every limb segment is drawn from its own joint towards the
// next one with round ends that overlap both joints, so a rotation about the
// joint's pivot never opens a gap. Each rig part is a <g> with its id and no
// transform of its own; the code writes the transforms.

export type Pt = readonly [number, number];

export interface Joints {
  /** Centre of the head circle. */
  head: Pt;
  /** Base of the neck (top of the torso). */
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
  /** Head wear drawn over the hair (a cap, a chef's hat, a helmet). */
  hat?: (head: Pt, radius: number) => Kids;
}

export type RigPart =
  | 'r_arm' | 'f_r_arm' | 'r_palm' | 'l_arm' | 'f_l_arm' | 'l_palm'
  | 'r_leg' | 'r_f_leg' | 'r_foot' | 'l_leg' | 'l_f_leg' | 'l_foot';

export interface CharacterOptions {
  /** Location suffix: "0_3", or "3" for the study. */
  suffix: string;
  joints: Joints;
  outfit: Outfit;
  /** Which way the face looks: the pupils and the nose lean that way. */
  facing?: 'left' | 'right' | 'front';
  /** Housing scenes carry two sleeping mouths instead of the effort mouth. */
  sleeping?: boolean;
  /** Wrap the arms and head in an upper-body group `hba_` (the disco). */
  upperBody?: Pt;
  /** Art placed inside a part's group, after the part itself (a gun in a palm). */
  extras?: Partial<Record<RigPart | 'char' | 'face', Kids>>;
  /** Parts drawn outside the body group (legs under a desk); returned apart. */
  detached?: RigPart[];
  /** Which arm and leg are drawn behind the torso. */
  back?: 'r' | 'l';
  /** Head radius (default 58). */
  headRadius?: number;
  /** Extra attributes of the `char_` group (display none for a second copy). */
  charAttrs?: Record<string, string | number>;
  /** Id prefix override for the char group (a second copy of the character). */
  charId?: string;
}

export interface BuiltCharacter {
  char: ArtNode;
  detached: Partial<Record<RigPart, ArtNode>>;
}

const ARM_W = 30;
const LEG_W = 36;
const OUTLINE = 4;

/** A limb segment: an outline stroke under a fill stroke, both with round caps. */
export function segment(a: Pt, b: Pt, width: number, fill: string, dark: string): ArtNode[] {
  return [
    line(a[0], a[1], b[0], b[1], { stroke: dark, 'stroke-width': width + OUTLINE * 2, 'stroke-linecap': 'round' }),
    line(a[0], a[1], b[0], b[1], { stroke: fill, 'stroke-width': width, 'stroke-linecap': 'round' }),
  ];
}

function darker(hex: string, f = 0.72): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v * f))).toString(16).padStart(2, '0');
  return '#' + c((n >> 16) & 255) + c((n >> 8) & 255) + c(n & 255);
}

function dir(a: Pt, b: Pt): [number, number] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  return [dx / len, dy / len];
}

function hand(w: Pt, from: Pt): ArtNode[] {
  const [dx, dy] = dir(from, w);
  const c: Pt = [w[0] + dx * 12, w[1] + dy * 12];
  return [
    circle(c[0], c[1], 17, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': OUTLINE }),
    circle(c[0] - dy * 9 + dx * 2, c[1] + dx * 9 + dy * 2, 7, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': 3 }),
  ];
}

function foot(a: Pt, knee: Pt, facing: number, shoes: string): ArtNode[] {
  // The shoe points forward (in the facing direction) at right angles to the shin.
  const [dx, dy] = dir(knee, a);
  let fx = -dy;
  let fy = dx;
  if (fx * facing < 0) {
    fx = -fx;
    fy = -fy;
  }
  const toe: Pt = [a[0] + fx * 34 + dx * 12, a[1] + fy * 34 + dy * 12];
  const heel: Pt = [a[0] - fx * 8 + dx * 12, a[1] - fy * 8 + dy * 12];
  return [
    line(heel[0], heel[1], toe[0], toe[1], { stroke: darker(shoes, 0.6), 'stroke-width': 30 + OUTLINE * 2, 'stroke-linecap': 'round' }),
    line(heel[0], heel[1], toe[0], toe[1], { stroke: shoes, 'stroke-width': 30, 'stroke-linecap': 'round' }),
    line(heel[0] - dx * 4, heel[1] - dy * 4 + 10, toe[0], toe[1] + 10, { stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.5 }),
  ];
}

/** The five joy mouths, sad to beaming, then the effort or sleeping mouths. */
function mouths(sfx: string, c: Pt, R: number, sleeping: boolean, facing: number): ArtNode[] {
  const mx = c[0] + facing * R * 0.18;
  const my = c[1] + R * 0.5;
  const w = R * 0.36;
  const m = (d: string, extra: Record<string, string | number> = {}) =>
    path(d, { fill: 'none', stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra });
  const joy = g(`mouths-joy_${sfx}`, {},
    hidden(`mouth-joy1_${sfx}`, m(`M${r(mx - w)} ${r(my + 6)} Q${r(mx)} ${r(my - 12)} ${r(mx + w)} ${r(my + 6)}`)),
    hidden(`mouth-joy2_${sfx}`, m(`M${r(mx - w)} ${r(my + 3)} Q${r(mx)} ${r(my - 3)} ${r(mx + w)} ${r(my + 3)}`)),
    hidden(`mouth-joy3_${sfx}`, m(`M${r(mx - w)} ${r(my)} L${r(mx + w)} ${r(my)}`)),
    hidden(`mouth-joy4_${sfx}`, m(`M${r(mx - w)} ${r(my - 4)} Q${r(mx)} ${r(my + 12)} ${r(mx + w)} ${r(my - 4)}`)),
    g(`mouth-joy5_${sfx}`, {},
      path(`M${r(mx - w - 2)} ${r(my - 6)} Q${r(mx)} ${r(my + 26)} ${r(mx + w + 2)} ${r(my - 6)} Z`, {
        fill: '#8a2f3b', stroke: INK, 'stroke-width': 4.5, 'stroke-linejoin': 'round',
      }),
      path(`M${r(mx - w * 0.5)} ${r(my + 8)} Q${r(mx)} ${r(my + 2)} ${r(mx + w * 0.5)} ${r(my + 8)} Q${r(mx)} ${r(my + 15)} ${r(mx - w * 0.5)} ${r(my + 8)}Z`, { fill: '#e87a7a' }),
    ),
  );
  if (sleeping) {
    return [
      joy,
      hidden(`mouth-two1_${sfx}`, ellipse(mx, my + 2, 7, 9, { fill: '#8a2f3b', stroke: INK, 'stroke-width': 4 })),
      hidden(`mouth-two2_${sfx}`, m(`M${r(mx - w * 0.6)} ${r(my + 2)} Q${r(mx)} ${r(my + 6)} ${r(mx + w * 0.6)} ${r(my + 2)}`)),
    ];
  }
  return [
    joy,
    hidden(`mouth-two_${sfx}`,
      h('rect', { x: r(mx - w), y: r(my - 8), width: r(w * 2), height: 22, rx: 10, fill: '#8a2f3b', stroke: INK, 'stroke-width': 4 }),
      h('rect', { x: r(mx - w + 5), y: r(my - 5), width: r(w * 2 - 10), height: 7, rx: 3, fill: '#ffffff' }),
      line(mx - w + 6, my + 6, mx + w - 6, my + 6, { stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round' }),
    ),
  ];
}

function headArt(o: CharacterOptions, f: number): ArtNode {
  const sfx = o.suffix;
  const c = o.joints.head;
  const R = o.headRadius ?? 58;
  const eyeY = c[1] - R * 0.02;
  const eyeDx = R * 0.34;
  const eyeCx = c[0] + f * R * 0.16;
  const eye = (side: 'r' | 'l', x: number): ArtNode[] => [
    ellipse(x, eyeY, 9, 11, { fill: '#ffffff', stroke: INK, 'stroke-width': 2.5 }),
    g(`${side}-pupil_${sfx}`, {}, circle(x + f * 1.5, eyeY + 1, 5.5, { fill: INK }), circle(x + f * 1.5 + 2, eyeY - 2, 1.8, { fill: '#ffffff' })),
    // Eyelids rest just outside the eye; moved in they close it.
    g(`${side}-up-eyelid_${sfx}`, {}, path(`M${r(x - 12)} ${r(eyeY - 11)} L${r(x - 12)} ${r(eyeY - 21)} L${r(x + 12)} ${r(eyeY - 21)} L${r(x + 12)} ${r(eyeY - 11)} Q${r(x)} ${r(eyeY - 16)} ${r(x - 12)} ${r(eyeY - 11)}Z`, { fill: SKIN })),
    g(`${side}-low-eyelid_${sfx}`, {}, path(`M${r(x - 12)} ${r(eyeY + 11)} L${r(x - 12)} ${r(eyeY + 21)} L${r(x + 12)} ${r(eyeY + 21)} L${r(x + 12)} ${r(eyeY + 11)} Q${r(x)} ${r(eyeY + 16)} ${r(x - 12)} ${r(eyeY + 11)}Z`, { fill: SKIN })),
  ];
  // The right eye is the character's own right: on screen it sits on the far
  // side from where the face looks when the character faces right.
  const rX = eyeCx - eyeDx;
  const lX = eyeCx + eyeDx;
  return g(`face_${sfx}`, {},
    // Hair at the back, then face, ears, hair fringe.
    circle(c[0] - f * 6, c[1] - 6, R + 6, { fill: HAIR, stroke: HAIR_DARK, 'stroke-width': OUTLINE }),
    circle(c[0] - f * R * 0.86, c[1] + 6, 14, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': OUTLINE }),
    circle(c[0], c[1], R, { fill: SKIN, stroke: SKIN_DARK, 'stroke-width': OUTLINE }),
    ellipse(c[0] + f * R * 0.45, c[1] + R * 0.32, 11, 7, { fill: '#f29c8f', opacity: 0.6 }),
    ellipse(c[0] - f * R * 0.05 - (f === 0 ? R * 0.5 : 0), c[1] + R * 0.32, 11, 7, { fill: '#f29c8f', opacity: f === 0 ? 0.6 : 0.35 }),
    path(`M${r(c[0] - R * 0.98)} ${r(c[1] - R * 0.1)} Q${r(c[0] - R * 0.9)} ${r(c[1] - R * 1.15)} ${r(c[0] + R * 0.2)} ${r(c[1] - R * 1.02)} Q${r(c[0] + R * 0.95)} ${r(c[1] - R * 0.95)} ${r(c[0] + R * 0.98)} ${r(c[1] - R * 0.2)} Q${r(c[0] + R * 0.45)} ${r(c[1] - R * 0.62)} ${r(c[0] - R * 0.1)} ${r(c[1] - R * 0.5)} Q${r(c[0] - R * 0.6)} ${r(c[1] - R * 0.45)} ${r(c[0] - R * 0.98)} ${r(c[1] - R * 0.1)}Z`, {
      fill: HAIR, stroke: HAIR_DARK, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round',
    }),
    eye('r', f >= 0 ? rX : lX),
    eye('l', f >= 0 ? lX : rX),
    path(`M${r(eyeCx + f * 4)} ${r(c[1] + R * 0.12)} q${r(f * 8 || 3)} 10 0 14`, { fill: 'none', stroke: SKIN_DARK, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    mouths(sfx, [eyeCx - f * R * 0.16, c[1]], R, o.sleeping ?? false, f),
    o.outfit.hat?.(c, R) ?? null,
    o.extras?.face ?? null,
  );
}

function torso(j: Joints, o: Outfit): ArtNode[] {
  const w = Math.abs(j.lShoulder[0] - j.rShoulder[0]);
  const half = Math.max(34, w / 2 + 6);
  const nx = j.neck[0];
  const ny = j.neck[1];
  const px = j.pelvis[0];
  const py = j.pelvis[1];
  const hip = Math.max(30, half - 6);
  const d = `M${r(nx - half)} ${r(ny + 14)} Q${r(nx - half)} ${r(ny - 4)} ${r(nx - half + 18)} ${r(ny - 4)} L${r(nx + half - 18)} ${r(ny - 4)} Q${r(nx + half)} ${r(ny - 4)} ${r(nx + half)} ${r(ny + 14)} L${r(px + hip)} ${r(py)} Q${r(px + hip)} ${r(py + 14)} ${r(px + hip - 14)} ${r(py + 14)} L${r(px - hip + 14)} ${r(py + 14)} Q${r(px - hip)} ${r(py + 14)} ${r(px - hip)} ${r(py)}Z`;
  return [
    // Neck under the collar.
    ...segment([nx, ny - 30], [nx, ny + 4], 26, SKIN, SKIN_DARK),
    path(d, { fill: o.shirt, stroke: o.shirtDark, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round' }),
    // Flat shading on the side away from the light.
    path(`M${r(nx + half - 12)} ${r(ny + 10)} L${r(px + hip - 6)} ${r(py + 4)} L${r(px + hip - 20)} ${r(py + 8)} L${r(nx + half - 24)} ${r(ny + 14)}Z`, { fill: o.shirtDark, opacity: 0.35 }),
    h('rect', { x: r(px - hip), y: r(py - 8), width: r(hip * 2), height: 24, rx: 10, fill: o.pants, stroke: o.pantsDark, 'stroke-width': OUTLINE }),
    o.torsoArt?.(j) ?? null,
  ].filter((x): x is ArtNode => x !== null) as ArtNode[];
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
  const sleeve = out.sleeve ?? out.shirt;
  const ex = o.extras ?? {};

  const arm = (side: 'r' | 'l'): ArtNode => {
    const sh = side === 'r' ? j.rShoulder : j.lShoulder;
    const el = side === 'r' ? j.rElbow : j.lElbow;
    const wr = side === 'r' ? j.rWrist : j.lWrist;
    return g(`${side}_arm_${s}`, {},
      segment(sh, el, ARM_W + 4, sleeve, darker(sleeve)),
      g(`f_${side}_arm_${s}`, {},
        out.shortSleeves ? segment(el, wr, ARM_W - 4, SKIN, SKIN_DARK) : segment(el, wr, ARM_W, sleeve, darker(sleeve)),
        g(`${side}_palm_${s}`, {}, hand(wr, el), ex[`${side}_palm`] ?? null),
        ex[`f_${side}_arm`] ?? null,
      ),
      ex[`${side}_arm`] ?? null,
    );
  };
  const leg = (side: 'r' | 'l'): ArtNode => {
    const hp = side === 'r' ? j.rHip : j.lHip;
    const kn = side === 'r' ? j.rKnee : j.lKnee;
    const an = side === 'r' ? j.rAnkle : j.lAnkle;
    const facing = f === 0 ? (side === 'r' ? -1 : 1) : f;
    return g(`${side}_leg_${s}`, {},
      segment(hp, kn, LEG_W + 2, out.pants, out.pantsDark),
      g(`${side}_f_leg_${s}`, {},
        out.shorts ? segment(kn, an, LEG_W - 8, SKIN, SKIN_DARK) : segment(kn, an, LEG_W, out.pants, out.pantsDark),
        g(`${side}_foot_${s}`, {}, foot(an, kn, facing, out.shoes), ex[`${side}_foot`] ?? null),
        ex[`${side}_f_leg`] ?? null,
      ),
      ex[`${side}_leg`] ?? null,
    );
  };

  const backSide = o.back ?? (f > 0 ? 'l' : 'r');
  const front = backSide === 'r' ? 'l' : 'r';
  const detachedSet = new Set(o.detached ?? []);
  const detached: Partial<Record<RigPart, ArtNode>> = {};
  const place = (part: RigPart, node: ArtNode): ArtNode | null => {
    if (detachedSet.has(part)) {
      detached[part] = node;
      return null;
    }
    return node;
  };

  const upper: Kids = [
    place(`${backSide}_arm`, arm(backSide)),
    torso(j, out),
    headArt(o, f),
    place(`${front}_arm`, arm(front)),
  ];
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
    head: [x + lean, y - 215],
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
