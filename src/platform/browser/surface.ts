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
    /** Draws a scroll position and returns the one it could draw (clamped to the content). */
    private readonly onScroll: (x: number) => number = (x) => x,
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
    this.scrollX = this.onScroll(x);
  }
  getScrollX(): number {
    return this.scrollX;
  }
}

import { visibleArea, type ScreenFit, type Visible } from './fit';

/** A finger must travel this far (CSS px) before the menus follow it, so a tap never nudges them. */
const DRAG_SLOP_PX = 6;

/**
 * Sideways scrolling of the wide menus. Their windows sit in one group that
 * is slid left by the scroll position; each window says in `data-width` how
 * wide it is drawn. A finger dragged over the group carries the scroll along.
 */
export class MenuScroller {
  private surface: BrowserSurface | null = null;
  private drag: { pointer: number; x0: number; scroll0: number; moving: boolean } | null = null;
  private v: Visible = visibleArea(1920, 1080);
  private last = 0;

  constructor(
    private readonly doc: Document,
    private readonly svg: SVGSVGElement,
    private readonly groupId: string,
    fit?: ScreenFit,
  ) {
    if (fit) {
      this.v = fit.visible();
      // A turn or a resize changes how much of a window fits: draw it again.
      fit.onChange((v) => {
        this.v = v;
        if (this.surface) this.surface.setScrollX(this.last);
        else this.draw(this.last);
      });
    }
  }

  private group(): Element | null {
    return this.doc.getElementById(this.groupId);
  }

  /** The farthest scroll of the shown wide window (of the widest one while none is shown). */
  private maxScroll(): number {
    const g = this.group();
    if (!g) return 0;
    let shown = 0;
    let widest = 0;
    for (const w of Array.from(g.children)) {
      const width = Number(w.getAttribute('data-width') ?? 0);
      widest = Math.max(widest, width);
      if (w.getAttribute('display') !== 'none') shown = Math.max(shown, width);
    }
    // A window starts at the screen's safe left edge and scrolls until its
    // right end meets the safe right edge.
    return Math.max(0, (shown || widest) - (this.v.safeRight - this.v.safeLeft));
  }

  /** Draws scroll position x (design px), clamped to the content; returns what was drawn. */
  draw(x: number): number {
    const v = Math.min(Math.max(0, x), this.maxScroll());
    this.last = v;
    const g = this.group();
    if (!g) return v;
    g.setAttribute('transform', `translate(${(this.v.safeLeft - v).toFixed(2)} ${this.v.safeTop.toFixed(2)})`);
    g.setAttribute('data-scroll', v.toFixed(2));
    // The title strip, the hint and the like stay where they are while the cards move under them.
    for (const f of Array.from(g.querySelectorAll('[data-fixed]'))) f.setAttribute('transform', `translate(${v.toFixed(2)} 0)`);
    return v;
  }

  /** Follows fingers dragged over the wide menus, writing the scroll through the surface. */
  follow(surface: BrowserSurface): void {
    this.surface = surface;
    const g = this.group();
    if (!g) return;
    // Capture: the buttons inside stop the pointer's propagation for their own handling.
    g.addEventListener('pointerdown', (ev) => {
      const e = ev as PointerEvent;
      if (e.button > 0) return;
      this.drag = { pointer: e.pointerId, x0: e.clientX, scroll0: surface.getScrollX(), moving: false };
    }, { capture: true });
    // A narrower window opened at a scroll that only a wider one allows is
    // brought back to its own right edge.
    const view = this.doc.defaultView;
    if (!view) return;
    const reclamp = new view.MutationObserver(() => surface.setScrollX(surface.getScrollX()));
    for (const w of Array.from(g.children)) reclamp.observe(w, { attributes: true, attributeFilter: ['display'] });
    view.addEventListener('pointermove', (ev) => {
      const e = ev as PointerEvent;
      const d = this.drag;
      if (!d || d.pointer !== e.pointerId) return;
      const dx = e.clientX - d.x0;
      if (!d.moving && Math.abs(dx) < DRAG_SLOP_PX) return;
      d.moving = true;
      // Client pixels per design pixel, from the SVG's current fit on the screen.
      const scale = this.svg.getScreenCTM()?.a || 1;
      this.surface?.setScrollX(d.scroll0 - dx / scale);
    });
    const end = (ev: Event): void => {
      if (this.drag && this.drag.pointer === (ev as PointerEvent).pointerId) this.drag = null;
    };
    view.addEventListener('pointerup', end);
    view.addEventListener('pointercancel', end);
    // A mouse wheel or a touchpad scrolls the cards too: either axis moves them sideways.
    g.addEventListener('wheel', (ev) => {
      const e = ev as WheelEvent;
      const d = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
      if (d === 0) return;
      e.preventDefault();
      // Lines and pages are turned into pixels as browsers do for a wheel notch.
      const px = e.deltaMode === 1 ? d * 40 : e.deltaMode === 2 ? d * 800 : d;
      const scale = this.svg.getScreenCTM()?.a || 1;
      surface.setScrollX(surface.getScrollX() + px / scale);
    }, { passive: false });
  }
}
