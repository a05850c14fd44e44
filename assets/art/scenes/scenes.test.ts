import { describe, expect, it } from 'vitest';
import { ENTERTAINMENT_PIVOTS } from '../../../src/scenes/entertainment';
import { HOUSING_PIVOTS } from '../../../src/scenes/housing';
import type { Pivots, RotatingPart } from '../../../src/ui/rig';
import { STUDY_PIVOTS } from '../../../src/scenes/study';
import { gameArt } from '../game';
import type { ArtNode } from '../markup';
import { SKIN } from '../palette';

// Each scene's copy of the character against the pivots its build sets: every
// part the pivot table names is in the scene exactly once, nested as the rig
// expects, untransformed, and turning about its own joint.

interface SceneRow {
  group: string;
  suffix: string;
  pivots: Pivots;
  /** Housing binds the two sleeping mouths instead of the effort mouth. */
  housing?: boolean;
  /** Further [inner, outer] pairs the scene's code relies on. */
  inside?: [string, string][];
  /** [element, group] pairs that must not nest. */
  outside?: [string, string][];
}

// Add a row per scene; the factory and cafe scenes can join with their own tables.
const SCENES: SceneRow[] = [
  ...['2_0', '2_1', '2_2', '2_3', '2_4'].map((sfx, i): SceneRow => ({
    group: `house_${i + 1}`, suffix: sfx, pivots: HOUSING_PIVOTS[sfx]!, housing: true,
    inside: sfx === '2_4' ? [['pult', 'r_palm_2_4']] : [],
  })),
  ...['3_0', '3_1', '3_2', '3_3', '3_4'].map((sfx, i): SceneRow => ({
    group: `entert_${i + 1}`, suffix: sfx, pivots: ENTERTAINMENT_PIVOTS[sfx]!,
    inside: sfx === '3_1' ? [['face_3_1', 'hba_3_1'], ['r_arm_3_1', 'hba_3_1'], ['l_arm_3_1', 'hba_3_1']] : [],
    outside: sfx === '3_1' ? [['r_leg_3_1', 'hba_3_1'], ['l_leg_3_1', 'hba_3_1']]
      : sfx === '3_2' ? [['char_3_2', 'background_3_2']] : [],
  })),
  {
    group: 'study', suffix: '3', pivots: STUDY_PIVOTS,
    inside: [['mouth-teach1', 'study'], ['mouth-teach2', 'study'], ['border-work_name', 'study']],
  },
];

const PREFIX: Record<RotatingPart, string> = {
  char: 'char_', head: 'face_', hba: 'hba_',
  r_arm: 'r_arm_', f_r_arm: 'f_r_arm_', r_palm: 'r_palm_', l_arm: 'l_arm_', f_l_arm: 'f_l_arm_', l_palm: 'l_palm_',
  r_leg: 'r_leg_', r_f_leg: 'r_f_leg_', r_foot: 'r_foot_', l_leg: 'l_leg_', l_f_leg: 'l_f_leg_', l_foot: 'l_foot_',
};
/** A limb's parent part: the pivot of a hand or foot is where its parent's segment ends. */
const PARENT: Partial<Record<RotatingPart, RotatingPart>> = {
  f_r_arm: 'r_arm', r_palm: 'f_r_arm', f_l_arm: 'l_arm', l_palm: 'f_l_arm',
  r_f_leg: 'r_leg', r_foot: 'r_f_leg', l_f_leg: 'l_leg', l_foot: 'l_f_leg',
};

function find(node: ArtNode, id: string): ArtNode[] {
  const out: ArtNode[] = [];
  const walk = (n: ArtNode) => {
    if (n.attrs.id === id) out.push(n);
    for (const c of n.children) if (typeof c !== 'string') walk(c);
  };
  walk(node);
  return out;
}
const contains = (outer: ArtNode, id: string): boolean => find(outer, id).length > 0;
const kids = (n: ArtNode): ArtNode[] => n.children.filter((c): c is ArtNode => typeof c !== 'string');
const firstLine = (n: ArtNode): ArtNode | undefined => kids(n).find((c) => c.tag === 'line');
const num = (v: unknown): number => Number(v);

const art = gameArt();

describe('scene characters', () => {
  it.each(SCENES)('$group: rig parts on their pivots, nested as the rig expects', (row) => {
    const [scene, ...more] = find(art, row.group);
    expect(more).toEqual([]);
    const s = row.suffix;
    const part = (id: string): ArtNode => {
      const hits = find(scene!, id);
      expect(hits, id).toHaveLength(1);
      return hits[0]!;
    };

    // Every part with a pivot exists once in this scene, as a group the code may transform.
    for (const name of Object.keys(row.pivots) as RotatingPart[]) {
      const node = part(PREFIX[name] + s);
      expect(node.tag, name).toBe('g');
      expect(node.attrs.transform, name).toBeUndefined();
    }

    // The chains of the limbs and the face parts.
    const chains = [
      ['r_arm', 'f_r_arm', 'r_palm'], ['l_arm', 'f_l_arm', 'l_palm'],
      ['r_leg', 'r_f_leg', 'r_foot'], ['l_leg', 'l_f_leg', 'l_foot'],
    ] as const;
    for (const chain of chains) {
      const [a, b, c] = chain.map((p) => part(PREFIX[p] + s));
      expect(contains(a!, b!.attrs.id as string), `${chain[1]} in ${chain[0]}`).toBe(true);
      expect(contains(b!, c!.attrs.id as string), `${chain[2]} in ${chain[1]}`).toBe(true);
    }
    const head = part(`face_${s}`);
    const faceParts = ['r-pupil_', 'l-pupil_', 'r-up-eyelid_', 'r-low-eyelid_', 'l-up-eyelid_', 'l-low-eyelid_', 'mouths-joy_'];
    const second = row.housing ? ['mouth-two_', 'mouth-two1_', 'mouth-two2_'] : ['mouth-two_'];
    for (const id of [...faceParts, ...second]) {
      part(id + s);
      expect(contains(head, id + s), `${id} in the head`).toBe(true);
    }
    const joy = part(`mouths-joy_${s}`);
    for (const k of [1, 2, 3, 4, 5]) expect(contains(joy, `mouth-joy${k}_${s}`), `joy mouth ${k}`).toBe(true);
    if (row.housing) {
      // No script shows or hides the pair's group, so it must be shown already.
      expect(part(`mouth-two_${s}`).attrs.display).toBeUndefined();
      for (const k of [1, 2]) expect(contains(part(`mouth-two_${s}`), `mouth-two${k}_${s}`)).toBe(true);
    } else {
      expect(part(`mouth-two_${s}`).attrs.display).toBe('none');
    }

    for (const [inner, outer] of row.inside ?? []) expect(contains(part(outer), inner), `${inner} in ${outer}`).toBe(true);
    for (const [inner, outer] of row.outside ?? []) expect(contains(part(outer), inner), `${inner} outside ${outer}`).toBe(false);

    // Each limb turns about its own joint: an upper arm or thigh about the start
    // of its segment, a forearm or shin too, a hand or foot where its parent ends.
    for (const [name, pt] of Object.entries(row.pivots) as [RotatingPart, readonly [number, number]][]) {
      if (name === 'char' || name === 'hba') continue;
      if (name === 'head') {
        const circles = kids(head).filter((c) => c.tag === 'circle' && c.attrs.fill === SKIN);
        const face = circles.reduce((a, b) => (num(b.attrs.r) > num(a.attrs.r) ? b : a));
        const d = Math.hypot(num(face.attrs.cx) - pt[0], num(face.attrs.cy) - pt[1]);
        expect(d, 'neck pivot under the head').toBeGreaterThan(num(face.attrs.r) * 0.8);
        expect(d, 'neck pivot under the head').toBeLessThan(num(face.attrs.r) * 1.3);
        continue;
      }
      const parent = PARENT[name];
      const isEnd = name.endsWith('palm') || name.endsWith('foot');
      const seg = firstLine(part(PREFIX[isEnd ? parent! : name] + s))!;
      const [x, y] = isEnd ? [seg.attrs.x2, seg.attrs.y2] : [seg.attrs.x1, seg.attrs.y1];
      expect(Math.hypot(num(x) - pt[0], num(y) - pt[1]), `${name} pivot on its joint`).toBeLessThan(1);
    }
  });
});
