import type { Surface, SurfaceElement } from '../ports';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The bench's reference build (vite build --mode strings) writes every
 * transform as a fresh attribute string, the plain way, to show what the
 * in-place writes below save. Every other build leaves this false and the
 * branch is dropped.
 */
declare const __STRING_TRANSFORMS__: boolean | undefined;
const STRING_TRANSFORMS = typeof __STRING_TRANSFORMS__ !== 'undefined' && __STRING_TRANSFORMS__;

const DEG = Math.PI / 180;
/** Node.TEXT_NODE, without reaching for the browser's global. */
const TEXT_NODE = 3;

export interface Matrix2D { a: number; b: number; c: number; d: number; e: number; f: number }

/**
 * Fills `m` with translate(px,py) · A · B · scale(sx,sy) · translate(-px,-py),
 * where A, B are translate(tx,ty) then rotate(deg), or, with `rotFirst`, the
 * other way round.
 */
export function partMatrix(m: Matrix2D, tx: number, ty: number, deg: number, sx: number, sy: number, rotFirst: boolean,
  px: number, py: number): void {
  // No turn is the common case, and exact without the trigonometry.
  const cos = deg === 0 ? 1 : Math.cos(deg * DEG);
  const sin = deg === 0 ? 0 : Math.sin(deg * DEG);
  const a = cos * sx;
  const b = sin * sx;
  const c = -sin * sy;
  const d = cos * sy;
  // The translation, turned first when the rotation comes before it.
  const ux = rotFirst ? cos * tx - sin * ty : tx;
  const uy = rotFirst ? sin * tx + cos * ty : ty;
  // Written once each and never read back: on an SVGMatrix every read is a
  // call into the browser that returns a freshly boxed number.
  m.a = a;
  m.b = b;
  m.c = c;
  m.d = d;
  m.e = px + ux - (a * px + c * py);
  m.f = py + uy - (b * px + d * py);
}

/** Whether an element takes no touches: the nearest `pointer-events` it has or inherits says none. */
export function takesNoTouches(node: Element): boolean {
  return node.closest('[pointer-events]')?.getAttribute('pointer-events') === 'none';
}

/**
 * An element at opacity 0 that takes no touches makes no difference on the
 * screen, yet the browser still records, converts and composites its whole
 * subtree on every frame that paints (the payout figures waiting for the next
 * payout are a third of the status bars' shapes). Such an element is kept out
 * of drawing while it is faded out, by its inline style, so that the art's
 * own `display` (what show and hide write) stays as the game left it.
 */
export function drawOnlyIfSeen(node: ElementCSSInlineStyle, opacity: number): void {
  const want = opacity === 0 ? 'none' : '';
  if (node.style.display !== want) node.style.display = want;
}

/** Keeps every faded-out, untouchable element of the art out of drawing from the start. */
export function undrawFaded(roots: readonly Element[]): void {
  for (const root of roots) {
    for (const el of Array.from(root.querySelectorAll('[opacity]'))) {
      if (Number(el.getAttribute('opacity')) === 0 && takesNoTouches(el)) drawOnlyIfSeen(el as SVGElement, 0);
    }
  }
}

/**
 * One element of the inline SVG. Its transform is one SVG matrix item,
 * created at the first write and updated in place, so that an animation frame
 * allocates nothing and the browser parses no transform text:
 *   translate(pivot) · A · B · scale · translate(-pivot)
 * where A, B are translate(tx,ty) then rotate(deg), or the other way round.
 * A write that changes nothing is skipped: most frames leave most parts where
 * they are, and every attribute write costs a style and layout pass.
 */
class BrowserElement implements SurfaceElement {
  private item: SVGTransform | null = null;
  private px = 0;
  private py = 0;
  /** The last transform written: tx, ty, deg, sx, sy, rotFirst (1/0), px, py. */
  private readonly last = [NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN];
  /** The matrix handed to the transform item (which copies it); one object, reused. */
  private m: SVGMatrix | null = null;
  private opacity = NaN;
  private width = NaN;
  private fill: string | null = null;
  private stroke: string | null = null;
  /** Neither it nor what it inherits from takes touches (looked up at the first opacity write). */
  private untouchable: boolean | null = null;

  constructor(
    readonly id: string,
    private readonly node: SVGGraphicsElement,
    private readonly svg: SVGSVGElement,
  ) {}

  show(): void {
    this.node.removeAttribute('display');
  }
  hide(): void {
    if (this.node.getAttribute('display') !== 'none') this.node.setAttribute('display', 'none');
  }
  isShown(): boolean {
    return this.node.getAttribute('display') !== 'none';
  }
  setOpacity(v: number): void {
    if (v === this.opacity) return;
    this.opacity = v;
    this.node.setAttribute('opacity', String(v));
    this.untouchable ??= takesNoTouches(this.node);
    if (this.untouchable) drawOnlyIfSeen(this.node, v);
  }
  getOpacity(): number {
    const v = this.node.getAttribute('opacity');
    return v === null ? 1 : Number(v);
  }
  setFill(c: string): void {
    if (c === this.fill) return;
    this.fill = c;
    this.node.setAttribute('fill', c);
  }
  getFill(): string {
    return this.node.getAttribute('fill') ?? '';
  }
  setStroke(c: string): void {
    if (c === this.stroke) return;
    this.stroke = c;
    this.node.setAttribute('stroke', c);
  }
  setText(t: string): void {
    // A number that changes (a tally, a figure) rewrites the one text node in
    // place: setting textContent would replace the node, and the browser
    // would build its text box again from nothing.
    const only = this.node.firstChild;
    if (only !== null && only === this.node.lastChild && only.nodeType === TEXT_NODE) {
      if ((only as Text).data !== t) (only as Text).data = t;
    } else if (this.node.textContent !== t) {
      this.node.textContent = t;
    }
  }
  getText(): string {
    return this.node.textContent ?? '';
  }
  setWidth(w: number): void {
    const v = Math.max(0, w);
    if (v === this.width) return;
    this.width = v;
    this.node.setAttribute('width', String(v));
  }
  getWidth(): number {
    return Number(this.node.getAttribute('width') ?? 0);
  }
  setPivot(x: number, y: number): void {
    this.px = x;
    this.py = y;
  }
  setTransform(tx: number, ty: number, deg: number, sx = 1, sy = 1): void {
    this.write(tx, ty, deg, sx, sy, false);
  }
  setTransformRotFirst(deg: number, tx: number, ty: number, sx = 1, sy = 1): void {
    this.write(tx, ty, deg, sx, sy, true);
  }
  private write(tx: number, ty: number, deg: number, sx: number, sy: number, rotFirst: boolean): void {
    const { px, py } = this;
    if (STRING_TRANSFORMS) {
      const a = rotFirst ? `rotate(${deg}) translate(${tx} ${ty})` : `translate(${tx} ${ty}) rotate(${deg})`;
      this.node.setAttribute('transform', `translate(${px} ${py}) ${a} scale(${sx} ${sy}) translate(${-px} ${-py})`);
      return;
    }
    const l = this.last;
    const rf = rotFirst ? 1 : 0;
    if (l[0] === tx && l[1] === ty && l[2] === deg && l[3] === sx && l[4] === sy && l[5] === rf && l[6] === px
      && l[7] === py) return;
    l[0] = tx; l[1] = ty; l[2] = deg; l[3] = sx; l[4] = sy; l[5] = rf; l[6] = px; l[7] = py;
    const m = this.m ?? (this.m = this.svg.createSVGMatrix());
    partMatrix(m, tx, ty, deg, sx, sy, rotFirst, px, py);
    this.transformItem().setMatrix(m);
  }
  private transformItem(): SVGTransform {
    if (this.item) return this.item;
    // A transform written by the game replaces whatever the art gave the element.
    const base = this.node.transform.baseVal;
    base.clear();
    base.appendItem(this.svg.createSVGTransform());
    // appendItem may insert a copy; keep the live item from the list.
    this.item = base.getItem(0);
    return this.item;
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

/**
 * Where the game screen is cut into stacked layers: each id names an element
 * whose top-level group starts a new layer, bottom up. The scene changes on
 * every frame of a job and the status bars on every payout; in one SVG every
 * such frame paints the whole screen again, while a layer that did not change
 * keeps the paint it recorded. What moves on its own (the coins and flashes
 * of a payout, the coach marks' pulse on the bar, the animals) gets a layer
 * of its own, so that its motion does not repaint the bars and buttons it
 * passes over. The tap ripples and the coach finger share the tap area's
 * layer: it has few shapes, and one more layer there measured no better.
 */
export const LAYER_STARTS: readonly string[] = [
  'game-main-window', 'fx-coins', 'game-click-area', 'btns-main_wind', 'coach-bar', 'animals', 'game-menus',
];

/**
 * Moves the SVG's top-level groups into sibling SVGs stacked over it, one per
 * layer, cut before the top-level group holding each of `starts` (an id the
 * document lacks is passed over). Every layer root is a copy of the original
 * one (its viewBox, fit and the drawing attributes its groups inherit) without
 * its id, and lies in the same box, so the design space maps to the screen the
 * same way on each. An upper layer's root takes no touches, so its transparent
 * parts let them through to the layers under it; its groups take them as they
 * did in the one SVG. Returns the roots, bottom up; the first is `svg` itself.
 */
export function stackLayers(doc: Document, svg: SVGSVGElement, starts: readonly string[]): SVGSVGElement[] {
  const tops = Array.from(svg.children);
  const cuts = new Set<Element>();
  for (const id of starts) {
    let n: Element | null = doc.getElementById(id);
    while (n && n.parentNode !== svg) n = n.parentElement;
    if (n && n !== tops[0]) cuts.add(n);
  }
  const roots = [svg];
  let layer = svg;
  for (const top of tops) {
    if (cuts.has(top)) {
      layer = doc.createElementNS(SVG_NS, 'svg') as SVGSVGElement;
      for (const a of Array.from(svg.attributes)) if (a.name !== 'id') layer.setAttribute(a.name, a.value);
      layer.setAttribute('pointer-events', 'none');
      roots[roots.length - 1]!.after(layer);
      roots.push(layer);
    }
    if (layer === svg) continue;
    // The root no longer passes the default down: a group keeps what it had.
    if (!top.hasAttribute('pointer-events')) top.setAttribute('pointer-events', 'visiblePainted');
    layer.appendChild(top);
  }
  return roots;
}

import { visibleArea, type ScreenFit, type Visible } from './fit';

/** Keys with which a browser scrolls the box that holds the focus. */
const PAGE_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End']);

/** A finger must travel this far (CSS px) before the menus follow it, so a tap never nudges them. */
const DRAG_SLOP_PX = 6;

/**
 * Whether this browser may give the cards' scroll box a layer of its own.
 * A box a user could scroll (overflow: scroll) is moved on the compositor,
 * with no repaint; a box only a script scrolls (overflow: hidden) repaints
 * the whole window at every step in Chromium, like a moved group. But WebKit
 * draws such a layer inside an SVG's foreignObject without the SVG's scale
 * and place (a page of giant cards). So only the Chromium family, which
 * draws it right and reports itself through `navigator.userAgentData`, gets
 * the layer; every other engine gets the plain box, which draws right
 * everywhere and costs what sliding the group cost.
 */
function ownScrollLayer(doc: Document): boolean {
  const nav = doc.defaultView?.navigator;
  return nav !== undefined && 'userAgentData' in nav && nav.userAgentData !== undefined;
}

/**
 * Sideways scrolling of the wide menus. Their windows sit in one group placed
 * at the screen's safe top left corner; each window says in `data-width` how
 * wide it is drawn, and draws its cards in a scroll box (`data-scroller`)
 * that is scrolled to the scroll position. The browser moves a scrolled box
 * on its compositor, so a scroll step repaints nothing; the title strips
 * (`data-fixed`) are outside the box and stay where they are. A finger
 * dragged over the group carries the scroll along.
 */
export class MenuScroller {
  private surface: BrowserSurface | null = null;
  private drag: { pointer: number; x0: number; scroll0: number; moving: boolean; scale: number } | null = null;
  private v: Visible = visibleArea(1920, 1080);
  private last = 0;
  /** The group's transform as last written. */
  private placed = '';
  /** The scroll written to each box, so that an unchanged one is not written again. */
  private readonly written = new Map<Element, number>();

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
        this.fitBoxes();
        if (this.surface) this.surface.setScrollX(this.last);
        else this.draw(this.last);
      });
    }
    this.fitBoxes();
    const g = this.group();
    if (!g) return;
    const layered = ownScrollLayer(doc);
    for (const box of Array.from(g.querySelectorAll('[data-scroller]'))) {
      // Scrolled only from here: a scroll box that the browser can move
      // without repainting, with no scroll bar to show. A scroll box would
      // otherwise pan under a finger by itself (the page's own touch-action
      // stops at it), on top of the drag followed here.
      const st = (box as HTMLElement).style;
      if (!st) continue;
      st.touchAction = 'none';
      st.overflowX = layered ? 'scroll' : 'hidden';
      st.overflowY = 'hidden';
      st.setProperty('scrollbar-width', 'none');
      st.height = '100%';
    }
  }

  private group(): Element | null {
    return this.doc.getElementById(this.groupId);
  }

  /**
   * Makes each window's scroll box exactly the screen: it clips the cards
   * where the screen ends, and the browser's own scrolling (a script's or a
   * page search's scrollIntoView) then brings a card onto the screen, not
   * merely into a box wider than it.
   */
  private fitBoxes(): void {
    const g = this.group();
    if (!g) return;
    const { v } = this;
    // In the windows' own coordinates: the group sits at the safe top left corner.
    const x = (v.left - v.safeLeft).toFixed(2);
    const y = (v.top - v.safeTop).toFixed(2);
    const w = v.right - v.left;
    const hh = (v.bottom - v.top).toFixed(2);
    for (const win of Array.from(g.children)) {
      const box = win.querySelector('foreignObject');
      const inner = box?.querySelector('svg');
      if (!box || !inner) continue;
      // Room to scroll by the window's whole width, more than any screen needs.
      const innerW = (w + Number(win.getAttribute('data-width') ?? 0)).toFixed(2);
      box.setAttribute('x', x);
      box.setAttribute('y', y);
      box.setAttribute('width', w.toFixed(2));
      box.setAttribute('height', hh);
      inner.setAttribute('width', innerW);
      inner.setAttribute('height', hh);
      inner.setAttribute('viewBox', `${x} ${y} ${innerW} ${hh}`);
    }
    // Boxes laid out afresh have lost their scroll.
    this.written.clear();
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
    const placed = `translate(${this.v.safeLeft.toFixed(2)} ${this.v.safeTop.toFixed(2)})`;
    if (placed !== this.placed) {
      g.setAttribute('transform', placed);
      this.placed = placed;
    }
    g.setAttribute('data-scroll', v.toFixed(2));
    for (const w of Array.from(g.children)) {
      // A hidden window has no box to scroll; it is scrolled when shown.
      if (w.getAttribute('display') === 'none') continue;
      const box = w.querySelector('[data-scroller]');
      if (!box || this.written.get(box) === v) continue;
      // Inside the box, a CSS px is a design px of the window.
      box.scrollLeft = v;
      this.written.set(box, v);
    }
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
      // Client pixels per design pixel, from the SVG's current fit on the
      // screen: read once per drag, as reading it forces a layout, which
      // would otherwise run on every finger move.
      const scale = this.svg.getScreenCTM()?.a || 1;
      this.drag = { pointer: e.pointerId, x0: e.clientX, scroll0: surface.getScrollX(), moving: false, scale };
    }, { capture: true });
    // A narrower window opened at a scroll that only a wider one allows is
    // brought back to its own right edge.
    const view = this.doc.defaultView;
    if (!view) return;
    // A window hidden and shown again may have lost its box's scroll (browsers differ): it is written again.
    const reclamp = new view.MutationObserver(() => {
      this.written.clear();
      surface.setScrollX(surface.getScrollX());
    });
    for (const w of Array.from(g.children)) reclamp.observe(w, { attributes: true, attributeFilter: ['display'] });
    view.addEventListener('pointermove', (ev) => {
      const e = ev as PointerEvent;
      const d = this.drag;
      if (!d || d.pointer !== e.pointerId) return;
      const dx = e.clientX - d.x0;
      if (!d.moving && Math.abs(dx) < DRAG_SLOP_PX) return;
      d.moving = true;
      this.surface?.setScrollX(d.scroll0 - dx / d.scale);
    });
    const end = (ev: Event): void => {
      if (this.drag && this.drag.pointer === (ev as PointerEvent).pointerId) this.drag = null;
    };
    view.addEventListener('pointerup', end);
    // The browser may scroll a box by itself, to bring a card into view for
    // a script or a page search: the menus then stay where it put them.
    g.addEventListener('scroll', (ev) => {
      const box = ev.target as Element;
      const x = box.scrollLeft;
      const mine = this.written.get(box);
      // A box keeps the scroll written to it only to the whole pixel.
      if (mine === undefined || Math.abs(x - mine) < 0.6) return;
      surface.setScrollX(x);
    }, { capture: true, passive: true });
    // The keys that scroll a page would scroll the box under a focused card;
    // the cards move only under a finger, the wheel or the game.
    g.addEventListener('keydown', (ev) => {
      if (PAGE_KEYS.has((ev as KeyboardEvent).key)) ev.preventDefault();
    });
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
