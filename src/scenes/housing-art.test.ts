import { describe, expect, it } from 'vitest';
import { gameArt } from '../../assets/art/game';
import type { ArtNode } from '../../assets/art/markup';
import { SKIN } from '../../assets/art/palette';
import { bootSim } from '../../test/harness';
import { capacities } from '../../test/stored';

// The Cheap room's character seen as the player sees it: its joints carried
// through the art's own frames and the body turn the code writes. Awake it
// must sit back in the sofa, asleep it must lie flat, and the head must stay
// on the neck in both.

type Pt = [number, number];

/** The chain of nodes from the root down to the element with `id`. */
function chain(root: ArtNode, id: string): ArtNode[] {
  const walk = (n: ArtNode, path: ArtNode[]): ArtNode[] | null => {
    const here = [...path, n];
    if (n.attrs.id === id) return here;
    for (const c of n.children) {
      if (typeof c === 'string') continue;
      const hit = walk(c, here);
      if (hit) return hit;
    }
    return null;
  };
  const hit = walk(root, []);
  if (!hit) throw new Error(`no ${id}`);
  return hit;
}

/** Applies an SVG transform list (translate, rotate, scale) to a point. */
function apply(list: string, p: Pt): Pt {
  const ops = [...list.matchAll(/(translate|rotate|scale)\(([^)]*)\)/g)].map((m) => [m[1]!, m[2]!.trim().split(/[\s,]+/).map(Number)] as const);
  let [x, y] = p;
  for (const [op, a] of ops.reverse()) {
    if (op === 'translate') [x, y] = [x + a[0]!, y + (a[1] ?? 0)];
    else if (op === 'scale') [x, y] = [x * a[0]!, y * (a[1] ?? a[0]!)];
    else {
      const r = (a[0]! * Math.PI) / 180;
      [x, y] = [x * Math.cos(r) - y * Math.sin(r), x * Math.sin(r) + y * Math.cos(r)];
    }
  }
  return [x, y];
}

const art = gameArt();

/** A point of the part `id`, carried through the art frames between the body group and the part. */
function inBody(id: string, p: Pt): Pt {
  const nodes = chain(art, id);
  const from = nodes.findIndex((n) => n.attrs.id === 'char_2_2');
  let q = p;
  for (const n of nodes.slice(from + 1).reverse()) {
    if (typeof n.attrs.transform === 'string') q = apply(n.attrs.transform, q);
  }
  return q;
}

const firstLine = (id: string): Pt => {
  const line = chain(art, id).at(-1)!.children.find((c): c is ArtNode => typeof c !== 'string' && c.tag === 'line')!;
  return [Number(line.attrs.x1), Number(line.attrs.y1)];
};
function headCentre(): Pt {
  const face = chain(art, 'face_2_2').at(-1)!;
  const skin = face.children.filter((c): c is ArtNode => typeof c !== 'string' && c.tag === 'circle' && c.attrs.fill === SKIN);
  const big = skin.reduce((a, b) => (Number(b.attrs.r) > Number(a.attrs.r) ? b : a));
  return inBody('face_2_2', [Number(big.attrs.cx), Number(big.attrs.cy)]);
}

/** The body group's transform as the code wrote it, as an SVG list about its pivot. */
function bodyTurn(lying: boolean): string {
  const sg = bootSim({
    stored: {
      openWindowKey4: JSON.stringify([2, 2, 1]), secondStartGameKey4: 'yes',
      stmNumKey4: '10', ...capacities(1000000), moneyKey4: '1000000000',
    },
  });
  sg.run(1000);
  sg.p.input.tap('btn-sw-continue');
  sg.run(100);
  if (lying) sg.p.input.tap('click_area-main_wind');
  const e = sg.p.surface.el('char_2_2');
  const t = e.transform;
  const [px, py] = e.pivot;
  return `translate(${px + t.tx} ${py + t.ty}) rotate(${t.deg}) scale(${t.sx} ${t.sy}) translate(${-px} ${-py})`;
}

describe('the cheap room character on screen', () => {
  it.each([
    ['awake, sitting back', false, 40, 75],
    ['lying down, flat on the sofa', true, 0, 30],
  ] as const)('%s', (_, lying, min, max) => {
    const turn = bodyTurn(lying);
    const screen = (p: Pt): Pt => apply(turn, p);
    const shoulder = screen(inBody('r_arm_2_2', firstLine('r_arm_2_2')));
    const hip = screen(inBody('r_leg_2_2', firstLine('r_leg_2_2')));
    // How far the torso rises from the hip to the shoulder, in degrees above horizontal.
    const rise = (Math.atan2(hip[1] - shoulder[1], Math.abs(shoulder[0] - hip[0])) * 180) / Math.PI;
    expect(rise).toBeGreaterThan(min);
    expect(rise).toBeLessThan(max);
    // The head stays at the shoulder end of the torso.
    const head = screen(headCentre());
    expect(Math.hypot(head[0] - shoulder[0], head[1] - shoulder[1])).toBeLessThan(110);
    expect(Math.hypot(head[0] - hip[0], head[1] - hip[1])).toBeGreaterThan(150);
  });
});
