import { g, h, hidden, rect, text, type ArtNode } from '../markup';
import { CREAM, INK, font } from '../palette';
import { button, card, veil } from '../ui';

// The start window: title over the built location, with Start on a first
// launch and Continue / Reset afterwards. More games sits at the right and
// moves 206 px left when Continue and Reset are shown.
export const BTN_W = 380;
export const BTN_H = 130;
const ROW_Y = 700;

export function startWindow(): ArtNode {
  return hidden('game-start-window',
    veil(0.45),
    title(),
    g('btns-start-window', {},
      button('sw-start', 'btn-sw-start', 960 - BTN_W / 2 - 220, ROW_Y, BTN_W, BTN_H, {
        label: 'Start', fill: '#5cb85c', edge: '#3d7d3d', labelSize: 64,
      }),
      button('sw-continue', 'btn-sw-continue', 960 - BTN_W - 240, ROW_Y, BTN_W, BTN_H, {
        label: 'Continue', fill: '#5cb85c', edge: '#3d7d3d', labelSize: 60, attrs: { display: 'none' },
      }),
      button('sw-reset', 'btn-show-reset-window', 960 - BTN_W / 2 + 14, ROW_Y, BTN_W, BTN_H, {
        label: 'Reset', fill: '#e07a5f', edge: '#9e4f3a', labelSize: 60, attrs: { display: 'none' },
      }),
      button('more-games', 'btn-more-games', 960 + 220 + 60, ROW_Y, BTN_W, BTN_H, {
        label: 'More games', fill: '#4f8fd6', edge: '#335f91', labelSize: 52,
      }),
    ),
  );
}

function title(): ArtNode {
  return g(null, {},
    card(560, 170, 800, 360, CREAM),
    text(960, 330, 'Quorvane', { ...font(150, 900, '#f0a04b'), stroke: INK, 'stroke-width': 7, 'paint-order': 'stroke' }),
    text(960, 430, 'Work, rest, play, study', font(50, 800, INK)),
    // A coin and a star as a little emblem under the title.
    h('circle', { cx: 880, cy: 482, r: 22, fill: '#f5c542', stroke: INK, 'stroke-width': 4 }),
    h('path', { d: 'M1040 458 l7 15 17 2 -12 12 3 17 -15 -8 -15 8 3 -17 -12 -12 17 -2z', fill: '#f5c542', stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    rect(930, 478, 60, 8, { rx: 4, fill: INK, opacity: 0.25 }),
  );
}

export function resetWindow(): ArtNode {
  return hidden('reset-window',
    veil(0.5),
    card(510, 250, 900, 520, CREAM),
    text(960, 390, 'Reset all progress?', font(64, 900, INK)),
    text(960, 470, 'Money, levels and studies start', font(44, 700, INK)),
    text(960, 525, 'again from the beginning.', font(44, 700, INK)),
    g('btns-reset-wind', {},
      button(null, 'btn-not-reset', 570, 600, 360, 120, { label: 'Keep', fill: '#5cb85c', edge: '#3d7d3d', labelSize: 56 }),
      button(null, 'btn-reset', 990, 600, 360, 120, { label: 'Erase', fill: '#d9534f', edge: '#963633', labelSize: 56 }),
    ),
  );
}
