/*
 * Checks the matrix arithmetic and the write-skipping of the browser surface without a real DOM.
 * The matrix cases compare the closed formula with a plain 3×3 product. The remaining cases pass
 * hand-made nodes through a fake document into a real BrowserSurface, then look at what reached
 * the node: logged attribute and matrix writes, replaced text, or the inline display style. Each
 * case builds its own surface and nodes, because an element remembers the last values it wrote and
 * would skip a repeat.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSurface, partMatrix, undrawFaded, type Matrix2D } from './surface';

type M3 = number[][];
/**
 * Row of x times column of y, so in mul(x, y) the point meets y first, the same reading order as
 * an SVG transform list.
 */
const mul = (x: M3, y: M3): M3 => x.map((row) => [0, 1, 2].map((j) => row.reduce((s, v, k) => s + v * y[k]![j]!, 0)));
const T = (x: number, y: number): M3 => [[1, 0, x], [0, 1, y], [0, 0, 1]];
const S = (x: number, y: number): M3 => [[x, 0, 0], [0, y, 0], [0, 0, 1]];
const R = (deg: number): M3 => {
  const a = (deg * Math.PI) / 180;
  return [[Math.cos(a), -Math.sin(a), 0], [Math.sin(a), Math.cos(a), 0], [0, 0, 1]];
};

describe('partMatrix', () => {
  // The five-item transform list the art's parts were drawn for, multiplied out step by step.
  it.each([
    [0, 0, 0, 1, 1, false, 0, 0],
    [12.5, -3, 0, 1, 1, false, 798.6, 662.54],
    [0, 0, -57, 1, 1, false, 1123.19, 592.57],
    [40, 10, 33, -1, 1, false, 1083.18, 704.05],
    [40, 10, 33, -1, 1, true, 1083.18, 704.05],
    [-7, 22, 180, 0.8, 1.25, true, 300, 900],
  ])('matches translate(p)·(t, r or r, t)·scale·translate(-p) for t=(%d, %d) deg=%d s=(%d, %d) rotFirst=%s', (tx, ty, deg, sx, sy, rotFirst, px, py) => {
    // The order matters once there is a turn: for t=(40, 10) and 90 degrees, turning first moves
    // the translation to (-10, 40), while translating first leaves it at (40, 10).
    const mid = rotFirst ? mul(R(deg), T(tx, ty)) : mul(T(tx, ty), R(deg));
    const want = mul(mul(mul(T(px, py), mid), S(sx, sy)), T(-px, -py));
    // The browser's SVGMatrix answers every read with a call and a new number:
    // the matrix is only ever written.
    const w: Matrix2D = { a: NaN, b: NaN, c: NaN, d: NaN, e: NaN, f: NaN };
    // Writes to m land in w, whose NaN start makes any entry that partMatrix leaves out fail the
    // comparison below.
    const m = {} as Matrix2D;
    for (const k of ['a', 'b', 'c', 'd', 'e', 'f'] as const) {
      Object.defineProperty(m, k, {
        get: () => { throw new Error(`matrix ${k} read back`); },
        set: (v: number) => { w[k] = v; },
      });
    }
    partMatrix(m, tx, ty, deg, sx, sy, rotFirst, px, py);
    // SVG numbers a matrix by columns, so a, c, e form the first row and b, d, f the second; the
    // third is constant and not compared.
    const got = [[w.a, w.c, w.e], [w.b, w.d, w.f]];
    for (let i = 0; i < 2; i++) for (let j = 0; j < 3; j++) expect(got[i]![j]).toBeCloseTo(want[i]![j]!, 9);
  });
});

/**
 * A stand-in for one SVG element that counts what the surface writes to it.
 * `touches` is the `pointer-events` it inherits (null: none said anywhere).
 */
function fakeNode(touches: string | null = null) {
  const writes: string[] = [];
  const attrs = new Map<string, string>();
  const style = { display: '' };
  // The numbers are turned into text at once, since the surface reuses one matrix object and a
  // stored reference would show only its latest values.
  const item = { setMatrix: (m: Matrix2D) => writes.push(`matrix ${m.a} ${m.e} ${m.f}`) };
  const node = {
    namespaceURI: 'http://www.w3.org/2000/svg',
    getAttribute: (k: string) => attrs.get(k) ?? null,
    setAttribute: (k: string, v: string) => {
      attrs.set(k, v);
      writes.push(`${k}=${v}`);
    },
    // Removals are not logged, and neither are changes to the inline style; tests read the style
    // directly.
    removeAttribute: (k: string) => attrs.delete(k),
    transform: { baseVal: { clear() {}, appendItem() {}, getItem: () => item } },
    closest: (sel: string) => (sel === '[pointer-events]' && touches !== null ? { getAttribute: () => touches } : null),
    style,
  };
  return { node, writes, style };
}

describe('BrowserSurface writes', () => {
  it('skips a write that changes nothing and makes every change that does', () => {
    const { node, writes } = fakeNode();
    const doc = { getElementById: () => node } as unknown as Document;
    const svg = { createSVGTransform: () => ({}), createSVGMatrix: () => ({}) } as unknown as SVGSVGElement;
    const e = new BrowserSurface(doc, svg).el('arm');
    e.setPivot(10, 20);
    // The first transform is written even though it is the identity, because the remembered values
    // start as NaN, which equals nothing.
    e.setTransform(0, 0, 0);
    e.setTransform(0, 0, 0);
    e.setTransform(0, 0, 0, 1, 1);
    e.setTransform(5, 0, 0);
    // The same numbers in the other order are a different transform.
    e.setTransformRotFirst(0, 5, 0);
    // Moving the pivot writes nothing by itself; it makes the next, otherwise identical, transform
    // count as changed. With no turn or scale the pivot cancels out, so the same matrix is logged
    // again.
    e.setPivot(11, 20);
    e.setTransformRotFirst(0, 5, 0);
    e.setOpacity(0.5);
    e.setOpacity(0.5);
    e.setOpacity(1);
    e.setFill('#fff');
    e.setFill('#fff');
    // Clamped to 0 before it is compared, so the setWidth(0) that follows is a repeat and leaves
    // one width entry.
    e.setWidth(-3);
    e.setWidth(0);
    e.hide();
    e.hide();
    expect(writes).toEqual(['matrix 1 0 0', 'matrix 1 5 0', 'matrix 1 5 0', 'matrix 1 5 0', 'opacity=0.5', 'opacity=1',
      'fill=#fff', 'width=0', 'display=none']);
  });
});

describe('texts', () => {
  /** An element with these children, counting the writes that replace them. */
  const textNode = (children: { nodeType: number; data: string }[]) => {
    const replaced: string[] = [];
    const node = {
      namespaceURI: 'http://www.w3.org/2000/svg',
      get firstChild() { return children[0] ?? null; },
      get lastChild() { return children.at(-1) ?? null; },
      get textContent() { return children.map((c) => c.data).join(''); },
      // Like the DOM, drops the existing children for one new text node. The array is changed in
      // place, so the test's own reference sees it.
      set textContent(v: string) {
        replaced.push(v);
        children.splice(0, children.length, { nodeType: 3, data: v });
      },
    };
    const el = new BrowserSurface({ getElementById: () => node } as unknown as Document, {} as SVGSVGElement).el('tally');
    return { el, children, replaced };
  };

  it('changes a text\'s one text node in place, and the same text not at all', () => {
    const t = textNode([{ nodeType: 3, data: '0' }]);
    const first = t.children[0];
    t.el.setText('12');
    t.el.setText('12');
    expect(t.children).toEqual([{ nodeType: 3, data: '12' }]);
    // Identity, not just equal content: the original node must survive the change.
    expect(t.children[0]).toBe(first);
    expect(t.replaced).toEqual([]);
    expect(t.el.getText()).toBe('12');
  });

  it.each([
    ['an empty element', []],
    ['an element holding more than one node', [{ nodeType: 3, data: 'a' }, { nodeType: 1, data: 'b' }]],
  ])('writes the whole text into %s', (_what, kids) => {
    // Copied because the setter splices the array it is given, which would otherwise alter the
    // table's row.
    const t = textNode(kids.map((k) => ({ ...k })));
    t.el.setText('7');
    expect(t.replaced).toEqual(['7']);
    expect(t.el.getText()).toBe('7');
  });
});

describe('faded-out elements', () => {
  const surfaceOf = (node: unknown) => new BrowserSurface({ getElementById: () => node } as unknown as Document,
    {} as SVGSVGElement).el('figure');

  it.each([
    // Figures that take no touches leave drawing while faded out, and come back as they fade in.
    ['none', [0, 'none', 0.4, '', 1, '', 0, 'none']],
    // A button's overlay rests at opacity 0 and must still take its touches.
    ['visiblePainted', [0, '', 1, '', 0, '']],
    [null, [0, '', 1, '']],
  ] as const)('with pointer-events %s inherited', (touches, steps) => {
    const { node, style } = fakeNode(touches);
    const e = surfaceOf(node);
    // Steps come in pairs: an opacity to set, then the inline display expected after it.
    for (let k = 0; k < steps.length; k += 2) {
      e.setOpacity(steps[k] as number);
      expect(style.display, `after opacity ${steps[k]}`).toBe(steps[k + 1]);
      expect(e.getOpacity()).toBe(steps[k]);
    }
  });

  it('keeps the art\'s faded, untouchable elements out of drawing from the start, and no other', () => {
    const faded = fakeNode('none');
    const button = fakeNode('auto');
    const half = fakeNode('none');
    faded.node.setAttribute('opacity', '0');
    button.node.setAttribute('opacity', '0');
    half.node.setAttribute('opacity', '0.5');
    // The fake root returns all three nodes whatever the selector, so the opacity and touch checks
    // alone decide which is hidden.
    undrawFaded([{ querySelectorAll: () => [faded.node, button.node, half.node] } as unknown as Element]);
    expect([faded.style.display, button.style.display, half.style.display]).toEqual(['none', '', '']);
    // The game showing it again draws it.
    surfaceOf(faded.node).setOpacity(1);
    expect(faded.style.display).toBe('');
  });
});
