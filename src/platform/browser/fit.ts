// Full-bleed fit of the game screen. The SVG fills the whole window and the
// 1920 by 1080 frame is fitted inside it whole (never cropped), so on any
// other shape a margin of the art beyond the frame shows at two sides. The
// groups that belong to an edge of the screen (the status bars, the menu bar,
// the wide menus' close) are slid by that margin to the screen's safe edge,
// away from notches and the home indicator.

export const DESIGN_W = 1920;
export const DESIGN_H = 1080;

/** The visible part of the design space, and its safe part, in design px. */
export interface Visible {
  /** CSS px per design px. */
  scale: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  safeLeft: number;
  safeTop: number;
  safeRight: number;
  safeBottom: number;
}

/** Where the frame lands in a window of this size: the frame fitted whole, centred. */
export function visibleArea(winW: number, winH: number, inset = { l: 0, t: 0, r: 0, b: 0 }): Visible {
  const scale = Math.min(winW / DESIGN_W, winH / DESIGN_H) || 1;
  const mx = (winW / scale - DESIGN_W) / 2;
  const my = (winH / scale - DESIGN_H) / 2;
  const left = -mx;
  const top = -my;
  const right = DESIGN_W + mx;
  const bottom = DESIGN_H + my;
  return {
    scale, left, top, right, bottom,
    safeLeft: left + inset.l / scale,
    safeTop: top + inset.t / scale,
    safeRight: right - inset.r / scale,
    safeBottom: bottom - inset.b / scale,
  };
}

/** How an anchored group moves: it keeps its place relative to its edges of the frame. */
export function anchorShift(anchor: string, v: Visible): [number, number] {
  let x = 0;
  let y = 0;
  // Each letter names an edge the group keeps to: left, right, top, bottom.
  if (anchor.includes('l')) x = v.safeLeft;
  if (anchor.includes('r')) x = v.safeRight - DESIGN_W;
  if (anchor.includes('t')) y = v.safeTop;
  if (anchor.includes('b')) y = v.safeBottom - DESIGN_H;
  return [x, y];
}

/**
 * Keeps the anchored groups (`data-anchor`) on the screen's safe edges as the
 * window changes size or turns, and tells listeners the new visible area.
 */
export class ScreenFit {
  private v: Visible = visibleArea(DESIGN_W, DESIGN_H);
  /** The screen's box in the window, CSS px, as of the last fit. */
  private boxLeft = 0;
  private boxTop = 0;
  private readonly listeners: ((v: Visible) => void)[] = [];
  private probe: HTMLElement | null = null;

  constructor(
    private readonly doc: Document,
    private readonly svg: SVGSVGElement,
    /** The SVGs the screen is drawn in, stacked in the same box as `svg`; their edge groups move too. */
    private readonly layers: readonly Element[] = [svg],
  ) {
    const win = doc.defaultView;
    if (!win) return;
    // A probe whose padding is the safe-area insets: the only way a page reads them.
    const p = doc.createElement('div');
    p.setAttribute('aria-hidden', 'true');
    p.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    doc.body.appendChild(p);
    this.probe = p;
    const refit = (): void => this.refit();
    win.addEventListener('resize', refit);
    win.addEventListener('orientationchange', refit);
    win.visualViewport?.addEventListener('resize', refit);
    this.refit();
  }

  visible(): Visible {
    return this.v;
  }

  /**
   * Where a point of the window lies in design px of the frame: the SVG's
   * screen matrix, known from the last fit without asking the browser for it.
   */
  toDesign(clientX: number, clientY: number): { x: number; y: number } {
    const v = this.v;
    return { x: (clientX - this.boxLeft) / v.scale + v.left, y: (clientY - this.boxTop) / v.scale + v.top };
  }

  onChange(cb: (v: Visible) => void): void {
    this.listeners.push(cb);
  }

  refit(): void {
    const win = this.doc.defaultView;
    if (!win) return;
    const box = this.svg.getBoundingClientRect();
    this.boxLeft = box.left;
    this.boxTop = box.top;
    const w = box.width || win.innerWidth;
    const hgt = box.height || win.innerHeight;
    let inset = { l: 0, t: 0, r: 0, b: 0 };
    if (this.probe) {
      const cs = win.getComputedStyle(this.probe);
      inset = { l: parseFloat(cs.paddingLeft) || 0, t: parseFloat(cs.paddingTop) || 0, r: parseFloat(cs.paddingRight) || 0, b: parseFloat(cs.paddingBottom) || 0 };
    }
    this.v = visibleArea(w, hgt, inset);
    for (const layer of this.layers) {
      for (const el of Array.from(layer.querySelectorAll('[data-anchor]'))) {
        const [x, y] = anchorShift(el.getAttribute('data-anchor') ?? '', this.v);
        el.setAttribute('transform', `translate(${x.toFixed(2)} ${y.toFixed(2)})`);
      }
    }
    for (const cb of this.listeners) cb(this.v);
  }
}
