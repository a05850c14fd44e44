import { describe, expect, it } from 'vitest';
import type { ArtNode } from '../../assets/art/markup';
import type { SimElement } from '../platform/sim/surface';
import { apply, byId, chain, parentOf, segmentOf } from '../../test/artGeometry';
import { playerAt, playUpdate, SCENES, SESSION_UPDATES } from '../../test/sceneSession';

// Every scene's character stays in one piece through its whole choreography:
// played by the real routines, at every update of a session that reaches each
// routine's extremes, the joint point of each child limb (forearm, palm,
// shin, foot) lies where its parent's end is drawn. The geometry comes from
// the art itself (each limb segment's drawn ends), the motion from the
// transforms the routines wrote, composed with the art's own group
// transforms exactly as the browser composes them.

const LIMB = /^(f_[rl]_arm2?|[rl]_palm|[rl]_f_leg|[rl]_foot)(_|$)/;
const PARENT_LIMB = /^([rl]_arm2?|f_[rl]_arm2?|[rl]_leg|[rl]_f_leg)(_|$)/;

interface Joint { child: string; parent: string; childNode: ArtNode; parentNode: ArtNode; start: [number, number]; end: [number, number] }

/** Each child limb of the scene with its nearest parent limb, the child's joint point and the parent's drawn end. */
function joints(group: string): Joint[] {
  const out: Joint[] = [];
  const walk = (n: ArtNode): void => {
    const id = n.attrs.id;
    if (typeof id === 'string' && LIMB.test(id)) {
      let p = parentOf.get(n);
      while (p && !(typeof p.attrs.id === 'string' && PARENT_LIMB.test(p.attrs.id))) p = parentOf.get(p);
      const ps = p && segmentOf(p);
      if (p && ps) {
        // A forearm or shin starts where its own segment starts; a palm or a foot is a shape at its parent's end.
        const own = segmentOf(n);
        const start = own && !/palm|foot/.test(id) ? own[0] : ps[1];
        out.push({ child: id, parent: String(p.attrs.id), childNode: n, parentNode: p, start, end: ps[1] });
      }
    }
    for (const c of n.children) if (typeof c !== 'string') walk(c);
  };
  walk(byId.get(group)!);
  return out;
}

/** Design px a joint may open before a limb reads as detached (the round ends overlap by more). */
const TOLERANCE = 4;

describe('every scene keeps its limbs on their joints', () => {
  it.each(SCENES.map((s) => [s.name, s] as const))('%s, at rest and through every routine', (_name, def) => {
    const js = joints(def.group);
    expect(js.length).toBeGreaterThan(0);
    const sg = playerAt(def.addr);
    const el = (id: string): SimElement => sg.p.surface.el(id);
    const worst = new Map<string, { gap: number; at: number }>();
    const check = (u: number): void => {
      for (const j of js) {
        const a = apply(chain(j.childNode, el), j.start);
        const b = apply(chain(j.parentNode, el), j.end);
        const gap = Math.hypot(a[0] - b[0], a[1] - b[1]);
        const w = worst.get(j.child);
        if (!w || gap > w.gap) worst.set(j.child, { gap: Math.round(gap * 10) / 10, at: u });
      }
    };
    check(-1);
    for (let u = 0; u < SESSION_UPDATES; u++) {
      playUpdate(sg, u);
      check(u);
    }
    if (process.env.JOINTS_REPORT) console.log(def.name, JSON.stringify([...worst].map(([id, w]) => [id, w.gap])));
    const detached = [...worst].filter(([, w]) => w.gap > TOLERANCE).map(([id, w]) => `${id} opens ${w.gap} px at update ${w.at}`);
    expect(detached).toEqual([]);
  });

  it('finds a limb turned about a point off its joint', () => {
    // The check itself: a forearm whose pivot is moved 20 px off the elbow swings off the arm.
    const def = SCENES.find((s) => s.name === 'foreman')!;
    const sg = playerAt(def.addr);
    const fore = sg.p.surface.el(`f_r_arm_${def.sfx}`);
    fore.setPivot(fore.pivot[0] + 20, fore.pivot[1]);
    fore.setTransform(0, 0, 40);
    const j = joints(def.group).find((x) => x.child === `f_r_arm_${def.sfx}`)!;
    const el = (id: string): SimElement => sg.p.surface.el(id);
    const a = apply(chain(j.childNode, el), j.start);
    const b = apply(chain(j.parentNode, el), j.end);
    expect(Math.hypot(a[0] - b[0], a[1] - b[1])).toBeGreaterThan(TOLERANCE);
  });
});
