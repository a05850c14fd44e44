import { describe, expect, it } from 'vitest';
import type { ArtNode } from '../../assets/art/markup';
import type { SimElement } from '../platform/sim/surface';
import { apply, byId, chain, segmentOf } from '../../test/artGeometry';
import { playerAt, playUpdate, SCENES } from '../../test/sceneSession';
import type { SimGame } from '../../test/harness';

// Poses that once read wrong on the contact sheets, checked on the art as the
// routines draw it: the sleeper's feet, two forearms over one desk, and the
// second mouth of work, of talk and of play.

const el = (sg: SimGame) => (id: string): SimElement => sg.p.surface.el(id);
const scene = (name: string) => SCENES.find((s) => s.name === name)!;

/** The drawn direction of a part's first segment, in degrees (0 to the right, 90 down). */
function heading(sg: SimGame, id: string): number {
  const n = byId.get(id)!;
  const seg = firstLine(n)!;
  const m = chain(n, el(sg));
  const a = apply(m, seg[0]);
  const b = apply(m, seg[1]);
  return (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
}

function firstLine(n: ArtNode): [[number, number], [number, number]] | null {
  for (const c of n.children) {
    if (typeof c === 'string') continue;
    if (c.tag === 'line') return [[+c.attrs.x1!, +c.attrs.y1!], [+c.attrs.x2!, +c.attrs.y2!]];
    const s = c.tag === 'g' && c.attrs.id === undefined ? firstLine(c) : null;
    if (s) return s;
  }
  return null;
}

/** Shortest distance between two segments. */
function gap(p: [[number, number], [number, number]], q: [[number, number], [number, number]]): number {
  const toSeg = (x: [number, number], [a, b]: [[number, number], [number, number]]): number => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const t = Math.max(0, Math.min(1, ((x[0] - a[0]) * dx + (x[1] - a[1]) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x[0] - a[0] - t * dx, x[1] - a[1] - t * dy);
  };
  return Math.min(toSeg(p[0], q), toSeg(p[1], q), toSeg(q[0], p), toSeg(q[1], p));
}

describe('poses that read right', () => {
  it('the park sleeper, lying on the bench, rests its feet along it instead of pointing them at the sky', () => {
    const def = scene('park');
    const sg = playerAt(def.addr);
    // Quick taps until the body lies flat.
    for (let u = 700; u < 800 && sg.game.rig.char_rotNum > -84; u++) playUpdate(sg, u);
    expect(sg.game.rig.char_rotNum).toBeLessThanOrEqual(-84);
    for (const side of ['r', 'l']) {
      const toes = heading(sg, `${side}_foot_${def.sfx}`);
      // Straight up is -90 degrees; a relaxed foot lies well away from it.
      expect(Math.abs(toes + 90)).toBeGreaterThan(25);
    }
  });

  it.each(['foreman', 'cafe-manager', 'study'])('at the %s desk the two forearms lie apart, not as one shape', (name) => {
    const def = scene(name);
    const sg = playerAt(def.addr);
    const seg = (id: string): [[number, number], [number, number]] => {
      const n = byId.get(id)!;
      const s = segmentOf(n)!;
      const m = chain(n, el(sg));
      return [apply(m, s[0]), apply(m, s[1])];
    };
    // Two sleeves 30 px wide whose centre lines run closer than about 20 px
    // along their length read as one thick arm with two hands.
    expect(gap(seg(`f_r_arm_${def.sfx}`), seg(`f_l_arm_${def.sfx}`))).toBeGreaterThan(22);
  });

  it('the second mouth is an effort mouth with set teeth at work, a speaking mouth for the managers, an open grin at play', () => {
    const shapes = (sfx: string): string[] => {
      const n = byId.get(`mouth-two_${sfx}`)!;
      return n.children.filter((c): c is ArtNode => typeof c !== 'string').map((c) => c.tag);
    };
    const talkers = new Set(['manager', 'chain-manager']);
    const work = SCENES.filter((s) => (s.addr[0] <= 1 || s.name === 'study') && !talkers.has(s.name)).map((s) => s.sfx);
    const talk = SCENES.filter((s) => talkers.has(s.name)).map((s) => s.sfx);
    const fun = SCENES.filter((s) => s.addr[0] === 3).map((s) => s.sfx);
    expect(work.filter((s) => !shapes(s).includes('rect'))).toEqual([]);
    expect(talk.map((s) => shapes(s).includes('rect') || !shapes(s).includes('ellipse'))).toEqual(talk.map(() => false));
    expect(fun.filter((s) => shapes(s).includes('rect'))).toEqual([]);
  });
});
