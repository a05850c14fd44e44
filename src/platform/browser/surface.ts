import type { Surface, SurfaceElement } from '../ports';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * One element of the inline SVG. Its transform is a fixed list of five SVG
 * transform items, created once and updated in place, so that an animation
 * frame allocates nothing:
 *   translate(pivot) · A · B · scale · translate(-pivot)
 * where A, B are translate(tx,ty) then rotate(deg), or the other way round.
 */
class BrowserElement implements SurfaceElement {
  private items: SVGTransform[] | null = null;
  private px = 0;
  private py = 0;

  constructor(
    readonly id: string,
    private readonly node: SVGGraphicsElement,
    private readonly svg: SVGSVGElement,
  ) {}

  show(): void {
    this.node.removeAttribute('display');
  }
  hide(): void {
    this.node.setAttribute('display', 'none');
  }
  isShown(): boolean {
    return this.node.getAttribute('display') !== 'none';
  }
  setOpacity(v: number): void {
    this.node.setAttribute('opacity', String(v));
  }
  getOpacity(): number {
    const v = this.node.getAttribute('opacity');
    return v === null ? 1 : Number(v);
  }
  setFill(c: string): void {
    this.node.setAttribute('fill', c);
  }
  getFill(): string {
    return this.node.getAttribute('fill') ?? '';
  }
  setStroke(c: string): void {
    this.node.setAttribute('stroke', c);
  }
  setText(t: string): void {
    if (this.node.textContent !== t) this.node.textContent = t;
  }
  getText(): string {
    return this.node.textContent ?? '';
  }
  setWidth(w: number): void {
    this.node.setAttribute('width', String(Math.max(0, w)));
  }
  getWidth(): number {
    return Number(this.node.getAttribute('width') ?? 0);
  }
  setPivot(x: number, y: number): void {
    this.px = x;
    this.py = y;
  }
  setTransform(tx: number, ty: number, deg: number, sx = 1, sy = 1): void {
    const it = this.list();
    it[0]!.setTranslate(this.px, this.py);
    it[1]!.setTranslate(tx, ty);
    it[2]!.setRotate(deg, 0, 0);
    it[3]!.setScale(sx, sy);
    it[4]!.setTranslate(-this.px, -this.py);
  }
  setTransformRotFirst(deg: number, tx: number, ty: number, sx = 1, sy = 1): void {
    const it = this.list();
    it[0]!.setTranslate(this.px, this.py);
    it[1]!.setRotate(deg, 0, 0);
    it[2]!.setTranslate(tx, ty);
    it[3]!.setScale(sx, sy);
    it[4]!.setTranslate(-this.px, -this.py);
  }
  private list(): SVGTransform[] {
    if (this.items) return this.items;
    // A transform written by the game replaces whatever the art gave the element.
    const base = this.node.transform.baseVal;
    base.clear();
    this.items = [];
    for (let i = 0; i < 5; i++) {
      const t = this.svg.createSVGTransform();
      base.appendItem(t);
      // appendItem may insert a copy; keep the live item from the list.
      this.items.push(base.getItem(i));
    }
    return this.items;
  }
}

export class BrowserSurface implements Surface {
  private readonly cache = new Map<string, BrowserElement>();
  private scrollX = 0;

  constructor(
    private readonly doc: Document,
    private readonly svg: SVGSVGElement,
    private readonly onScroll: (x: number) => void = () => {},
  ) {}

  el(id: string): SurfaceElement {
    let e = this.cache.get(id);
    if (e) return e;
    const node = this.doc.getElementById(id);
    if (!node || node.namespaceURI !== SVG_NS) throw new Error(`the art has no element "${id}"`);
    e = new BrowserElement(id, node as unknown as SVGGraphicsElement, this.svg);
    this.cache.set(id, e);
    return e;
  }
  has(id: string): boolean {
    return this.doc.getElementById(id) !== null;
  }
  setScrollX(x: number): void {
    this.scrollX = x;
    this.onScroll(x);
  }
  getScrollX(): number {
    return this.scrollX;
  }
}
