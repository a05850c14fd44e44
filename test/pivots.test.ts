import { describe, expect, it } from 'vitest';
import { NECK_REACH } from '../assets/art/character';
import { gameArt } from '../assets/art/game';
import type { ArtNode } from '../assets/art/markup';
import { SKIN } from '../assets/art/palette';
import { PIVOTS as CAFE } from '../assets/art/scenes/cafe';
import { PIVOTS as ENTERTAINMENT } from '../assets/art/scenes/entertainment';
import { PIVOTS as FACTORY } from '../assets/art/scenes/factory';
import { PIVOTS as HOUSING } from '../assets/art/scenes/housing';
import { PIVOTS as STUDY } from '../assets/art/scenes/study';
import { ANIMAL_PIVOTS } from '../assets/art/screens/animals';
import type { Address } from '../src/state';
import { ROTATING_PARTS, type RotatingPart } from '../src/ui/rig';
import { bootSim } from './harness';

// Every location's scene built as the game builds it, and each part it turns
// checked against the art it turns: the pivot the game writes must be the
// joint the drawing is made around. A limb is drawn as a segment from its own
// joint (an upper arm from the shoulder, a forearm from the elbow), a hand or
// foot at the joint where its parent's segment ends, the head over the neck.
// So moving a joint in the drawing alone, or a pivot in the code alone, fails
// here.

type Pt = readonly [number, number];

/** The twenty-one scenes: five jobs of the factory and five of the cafe, five homes, five pastimes, and the one classroom. */
const LOCATIONS: [suffix: string, scene: string, at: Address][] = [
  ...[0, 1, 2, 3].flatMap((group) => [0, 1, 2, 3, 4].map((i): [string, string, Address] => [
    `${group}_${i}`, `${['plant', 'cafe', 'house', 'entert'][group]}_${i + 1}`, [group, i, [0, 0, 1, 2][group]!],
  ])),
  ['3', 'study', [4, 0, 3]],
];

/** The body group and the disco's upper body turn about points the art names, not about a limb's joint. */
const NAMED: Record<string, Readonly<Partial<Record<RotatingPart, Pt>>>> = { ...FACTORY, ...CAFE, ...HOUSING, ...ENTERTAINMENT, ...STUDY };

const PARENT: Partial<Record<RotatingPart, RotatingPart>> = {
  r_palm: 'f_r_arm', l_palm: 'f_l_arm', r_foot: 'r_f_leg', l_foot: 'l_f_leg',
};

const art = gameArt();

function all(node: ArtNode, id: string): ArtNode[] {
  const out: ArtNode[] = [];
  const walk = (n: ArtNode): void => {
    if (n.attrs.id === id) out.push(n);
    for (const c of n.children) if (typeof c !== 'string') walk(c);
  };
  walk(node);
  return out;
}
function one(node: ArtNode, id: string): ArtNode {
  const hits = all(node, id);
  expect(hits, id).toHaveLength(1);
  return hits[0]!;
}
const kids = (n: ArtNode): ArtNode[] => n.children.filter((c): c is ArtNode => typeof c !== 'string');
const at = (n: ArtNode, a: string, b: string): Pt => [Number(n.attrs[a]), Number(n.attrs[b])];
/** The first shape of `tag` drawn straight in the group, in the group's own frame. */
function first(group: ArtNode, tag: string): ArtNode {
  const hit = kids(group).find((c) => c.tag === tag);
  expect(hit, `a ${tag} in ${String(group.attrs.id)}`).toBeDefined();
  return hit!;
}
function parentOf(root: ArtNode, child: ArtNode): ArtNode {
  const walk = (n: ArtNode): ArtNode | null => {
    for (const c of kids(n)) {
      if (c === child) return n;
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  return walk(root)!;
}

/** The joint the drawing of a rig part is made around, read from the drawing. */
function drawnJoint(scene: ArtNode, part: RotatingPart, id: (p: RotatingPart) => string): Pt {
  if (part === 'head') {
    // The neck is the body's first line, drawn from NECK_REACH of the way up
    // from the neck joint to the head's centre: the joint lies below it.
    const face = one(scene, id('head'));
    const skin = kids(face).filter((c) => c.tag === 'circle' && c.attrs.fill === SKIN);
    const head = at(skin.reduce((a, b) => (Number(b.attrs.r) > Number(a.attrs.r) ? b : a)), 'cx', 'cy');
    const top = at(first(parentOf(scene, face), 'line'), 'x1', 'y1');
    return [(top[0] - NECK_REACH * head[0]) / (1 - NECK_REACH), (top[1] - NECK_REACH * head[1]) / (1 - NECK_REACH)];
  }
  const parent = PARENT[part];
  if (parent) return at(first(one(scene, id(parent)), 'line'), 'x2', 'y2');
  return at(first(one(scene, id(part)), 'line'), 'x1', 'y1');
}

/** The centre of a path's box, from the points of its outline. */
function pathCentre(n: ArtNode): Pt {
  const v = [...String(n.attrs.d).matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));
  const xs = v.filter((_, i) => i % 2 === 0);
  const ys = v.filter((_, i) => i % 2 === 1);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}

/** The cafe's moving props and where each is drawn to turn. */
const PROPS: [id: string, drawn: (n: ArtNode) => Pt][] = [
  ...[1, 2].flatMap((i): [string, (n: ArtNode) => Pt][] => [
    [`arm_girl_${i}`, (n) => at(first(n, 'line'), 'x1', 'y1')],
    [`f_arm_girl_${i}`, (n) => at(first(n, 'line'), 'x1', 'y1')],
    // The glass tilts about its own middle.
    [`glass_${i}-girl`, (n) => pathCentre(first(n, 'path'))],
  ]),
  ['r_arm2', (n) => at(first(n, 'line'), 'x1', 'y1')],
  ['f_r_arm2', (n) => at(first(n, 'line'), 'x1', 'y1')],
  ['meat', (n) => at(first(n, 'ellipse'), 'cx', 'cy')],
];

const near = (a: Pt, b: Pt): number => Math.hypot(a[0] - b[0], a[1] - b[1]);

describe('pivots on the drawn joints', () => {
  const sg = bootSim();
  const { st, rig, ops, scenes } = sg.game;
  const pivot = (id: string): Pt => sg.p.surface.el(id).pivot;

  it.each(LOCATIONS)('%s (%s): each part it turns has its pivot on the drawn joint', (suffix, sceneId, addr) => {
    ops.hideLocation();
    st.openWindow = addr;
    ops.showLocation();
    expect(rig.suffix).toBe(suffix);
    const scene = one(art, sceneId);
    const idOf = (p: RotatingPart): string => {
      const e = rig[p];
      expect(e, `${p} of ${suffix}`).not.toBeNull();
      return e!.id;
    };

    // The parts the scene gives a pivot, and any other part the build left turned about a point.
    const named = Object.keys(scenes[suffix]!.pivots) as RotatingPart[];
    const turned = ROTATING_PARTS.filter((p) => named.includes(p) || (rig[p] && near(pivot(rig[p].id), [0, 0]) > 0));
    expect(turned.length, suffix).toBeGreaterThan(0);
    for (const part of turned) {
      const id = idOf(part);
      const node = one(scene, id);
      expect(node.tag, id).toBe('g');
      // A transform of its own would move the frame the pivot is given in.
      expect(node.attrs.transform, id).toBeUndefined();
      const got = pivot(id);
      if (part === 'char' || part === 'hba') {
        expect(got, `${id} about the point the art names`).toEqual(NAMED[suffix]![part]);
        continue;
      }
      const want = drawnJoint(scene, part, idOf);
      expect(near(got, want), `${id} turns about ${got.join(' ')}, drawn about ${want.map((v) => v.toFixed(2)).join(' ')}`).toBeLessThan(0.05);
    }
  });

  it.each(PROPS)('%s turns about the point it is drawn around', (id, drawn) => {
    for (const [suffix, , addr] of LOCATIONS.filter(([s]) => s === '1_1' || s === '1_2')) {
      ops.hideLocation();
      st.openWindow = addr;
      ops.showLocation();
      expect(rig.suffix).toBe(suffix);
    }
    const want = drawn(one(art, id));
    expect(near(pivot(id), want), `${id} turns about ${pivot(id).join(' ')}, drawn about ${want.join(' ')}`).toBeLessThan(0.05);
  });

  it('turns every wing and monkey limb about the point the art gives it', () => {
    const moving = all(art, 'animals').flatMap(function ids(n: ArtNode): string[] {
      const id = String(n.attrs.id ?? '');
      return [...(/^[rl]_(wing|arm|leg)_/.test(id) ? [id] : []), ...kids(n).flatMap(ids)];
    });
    expect(moving).toHaveLength(8);
    expect(Object.keys(ANIMAL_PIVOTS).sort()).toEqual([...moving].sort());
    for (const id of moving) expect(pivot(id), id).toEqual(ANIMAL_PIVOTS[id]);
  });
});
