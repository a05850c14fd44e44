import { BLEED as BACKDROP } from './bleed';
import { g, h, rect, text, type ArtNode, type Kids } from './markup';
import { CREAM, INK, font } from './palette';

/** A cream card with an ink outline and a darker bottom edge. */
export function card(x: number, y: number, w: number, hgt: number, fill = CREAM, edge = '#e3cfae'): ArtNode {
  return g(null, {},
    rect(x, y + 10, w, hgt, { rx: 24, fill: edge, stroke: INK, 'stroke-width': 4 }),
    rect(x, y, w, hgt, { rx: 24, fill, stroke: INK, 'stroke-width': 4 }),
  );
}

export interface ButtonOpts {
  fill?: string;
  edge?: string;
  label?: string;
  labelSize?: number;
  labelFill?: string;
  rx?: number;
  /** Extra art drawn inside the button, above the face. */
  art?: Kids;
  /** Attributes of the visible group (for example display none). */
  attrs?: Record<string, string | number>;
}

/**
 * A touchable button: its art plus a black overlay of the same outline at
 * opacity 0, which the game darkens while the button is pressed.
 */
export function button(groupId: string | null, targetId: string, x: number, y: number, w: number, hgt: number, o: ButtonOpts = {}): ArtNode {
  const rx = o.rx ?? 28;
  return g(groupId, o.attrs ?? {},
    rect(x, y + 10, w, hgt, { rx, fill: o.edge ?? '#b8743f', stroke: INK, 'stroke-width': 4 }),
    rect(x, y, w, hgt, { rx, fill: o.fill ?? '#f0a04b', stroke: INK, 'stroke-width': 4 }),
    rect(x + 14, y + 10, w - 28, hgt * 0.32, { rx: rx * 0.6, fill: '#ffffff', opacity: 0.22 }),
    o.art ?? null,
    o.label ? text(x + w / 2, y + hgt / 2 + (o.labelSize ?? 54) * 0.36, o.label, font(o.labelSize ?? 54, 900, o.labelFill ?? CREAM)) : null,
    rect(x, y, w, hgt + 10, { id: targetId, rx, fill: '#000', opacity: 0 }),
  );
}

/** Round icon button for the menu bar. */
export function roundButton(groupId: string | null, targetId: string, cx: number, cy: number, radius: number, fill: string, art: Kids, hitR = radius + 2): ArtNode {
  return g(groupId, {},
    h('circle', { cx, cy: cy + 7, r: radius, fill: '#00000040' }),
    h('circle', { cx, cy, r: radius, fill, stroke: INK, 'stroke-width': 4 }),
    art,
    h('circle', { id: targetId, cx, cy, r: hitR, fill: '#000', opacity: 0 }),
  );
}

/** Translucent dark veil over the game, under a popup. */
export function veil(opacity = 0.55): ArtNode {
  // Past the frame on every side, as far as any screen from 4:3 to beyond
  // 21:9 shows of the art around it.
  return rect(BLEED.left, BLEED.top, BLEED.width, BLEED.height, { fill: '#1b1420', opacity });
}

/**
 * How far past the 1920 by 1080 frame full-screen layers (the veil, the tap
 * area, the turn screen) are drawn: a little past the backdrops, so that every
 * landscape screen up to 2.4:1 and down to 4:3 is covered to its edges.
 */
export const BLEED = {
  left: BACKDROP.left - 100, top: BACKDROP.top - 20,
  width: BACKDROP.right - BACKDROP.left + 200, height: BACKDROP.bottom - BACKDROP.top + 40,
} as const;

/** The round red close button at the top right of full-screen windows. */
export function closeButton(targetId: string, cx = 1830, cy = 70, rr = 56): ArtNode {
  return g(null, {},
    h('circle', { cx, cy: cy + 7, r: rr, fill: '#00000040' }),
    h('circle', { cx, cy, r: rr, fill: '#d9534f', stroke: INK, 'stroke-width': 4 }),
    h('path', { d: `M${cx - 22} ${cy - 22} L${cx + 22} ${cy + 22} M${cx + 22} ${cy - 22} L${cx - 22} ${cy + 22}`, stroke: CREAM, 'stroke-width': 12, 'stroke-linecap': 'round' }),
    // The touchable circle reaches past the art: a fingertip across on a phone.
    h('circle', { id: targetId, cx, cy, r: Math.max(rr + 2, 62), fill: '#000', opacity: 0 }),
  );
}
