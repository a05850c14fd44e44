import type { ArtNode } from '../../../assets/art/markup';
import type { Surface, SurfaceElement } from '../ports';

export interface SimTransform {
  tx: number;
  ty: number;
  deg: number;
  sx: number;
  sy: number;
  /**
   * Tells the two write orders apart, since the numbers alone do not: with tx 10 and deg 90 the
   * offset stays (10, 0) when false, but is itself turned to (0, 10) when true.
   */
  rotFirst: boolean;
}

/** In-memory record of one element of the real art. */
export class SimElement implements SurfaceElement {
  shown: boolean;
  opacity: number;
  fill: string;
  stroke: string;
  text: string;
  width: number;
  pivot: [number, number] = [0, 0];
  transform: SimTransform = { tx: 0, ty: 0, deg: 0, sx: 1, sy: 1, rotFirst: false };
  /** How many times the transform was written (tests read it to see a part was drawn). */
  transformWrites = 0;

  constructor(
    readonly id: string,
    readonly tag: string,
    readonly parent: SimElement | null,
    node: ArtNode,
  ) {
    const a = node.attrs;
    this.shown = a.display !== 'none';
    this.opacity = a.opacity === undefined ? 1 : Number(a.opacity);
    this.fill = typeof a.fill === 'string' ? a.fill : '';
    this.stroke = typeof a.stroke === 'string' ? a.stroke : '';
    this.width = a.width === undefined ? 0 : Number(a.width);
    this.text = textOf(node);
  }

  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  isShown(): boolean {
    return this.shown;
  }
  /** Shown itself and every ancestor shown: what a player could see. */
  isVisible(): boolean {
    for (let e: SimElement | null = this; e; e = e.parent) if (!e.shown) return false;
    return true;
  }
  setOpacity(v: number): void {
    this.opacity = v;
  }
  getOpacity(): number {
    return this.opacity;
  }
  setFill(c: string): void {
    this.fill = c;
  }
  getFill(): string {
    return this.fill;
  }
  setStroke(c: string): void {
    this.stroke = c;
  }
  setText(t: string): void {
    this.text = t;
  }
  getText(): string {
    return this.text;
  }
  setPivot(x: number, y: number): void {
    this.pivot[0] = x;
    this.pivot[1] = y;
  }
  setTransform(tx: number, ty: number, deg: number, sx = 1, sy = 1): void {
    this.write(tx, ty, deg, sx, sy, false);
  }
  setTransformRotFirst(deg: number, tx: number, ty: number, sx = 1, sy = 1): void {
    this.write(tx, ty, deg, sx, sy, true);
  }
  setWidth(w: number): void {
    this.width = w;
  }
  getWidth(): number {
    return this.width;
  }
  private write(tx: number, ty: number, deg: number, sx: number, sy: number, rotFirst: boolean): void {
    // The same object is updated in place, so a reference kept from an earlier read shows the new
    // values; copy it to compare before and after.
    const t = this.transform;
    t.tx = tx;
    t.ty = ty;
    t.deg = deg;
    t.sx = sx;
    t.sy = sy;
    t.rotFirst = rotFirst;
    this.transformWrites++;
  }
}

/**
 * Joins strings and nested tspan text in document order, skipping other child tags: "Level ", a
 * tspan "3" and a title give "Level 3".
 */
function textOf(node: ArtNode): string {
  let s = '';
  for (const c of node.children) {
    if (typeof c === 'string') s += c;
    else if (c.tag === 'tspan') s += textOf(c);
  }
  return s;
}

export class SimSurface implements Surface {
  private readonly byId = new Map<string, SimElement>();
  private scrollX = 0;

  constructor(...roots: ArtNode[]) {
    for (const root of roots) this.index(root, null);
  }

  private index(node: ArtNode, parent: SimElement | null): void {
    // A node without an id gets no record, so its children link to the nearest ancestor that has
    // one.
    let here = parent;
    const id = node.attrs.id;
    if (typeof id === 'string') {
      if (this.byId.has(id)) throw new Error(`art has the id "${id}" twice`);
      here = new SimElement(id, node.tag, parent, node);
      this.byId.set(id, here);
    }
    for (const c of node.children) if (typeof c !== 'string') this.index(c, here);
  }

  el(id: string): SimElement {
    const e = this.byId.get(id);
    if (!e) throw new Error(`the art has no element "${id}"`);
    return e;
  }
  has(id: string): boolean {
    return this.byId.has(id);
  }
  ids(): IterableIterator<string> {
    return this.byId.keys();
  }
  setScrollX(x: number): void {
    this.scrollX = x;
  }
  getScrollX(): number {
    return this.scrollX;
  }
  /** The id itself or its nearest ancestor bound to a touch group. */
  ancestors(id: string): SimElement[] {
    // Runs from the element outward; SimInput.find relies on this order to pick the innermost
    // bound group.
    const out: SimElement[] = [];
    for (let e: SimElement | null = this.el(id); e; e = e.parent) out.push(e);
    return out;
  }
}
