import { g, hidden, rect, text, type ArtNode } from '../markup';
import { CREAM, INK, font } from '../palette';
import { button, card, veil } from '../ui';

// The ads and privacy note `consent-window`, on the messages layer above the
// start window (it first shows over it, at the first launch). The game's ads
// are never personalised and nothing about the player is sold or sent, so the
// note informs rather than asks: every button but the privacy page closes it.
//
// Its first form carries one "OK" (`agree-uc`); opened again from the options
// it carries two closing buttons instead (`yes-uc`, `no-uc`).

const X = 410;
const Y = 190;
const W = 1100;
const H = 640;
const ROW_Y = Y + H - 170;
const BTN_H = 120;

const LINES = [
  'Quorvane is free to play and shows ads.',
  'They are never personalised: nothing about',
  'you is used to choose them, and no data of',
  'yours is sold or sent anywhere.',
];

export function consentWindow(): ArtNode {
  const half = (W - 3 * 60) / 2;
  const left = X + 60;
  const right = left + half + 60;
  return hidden('consent-window',
    veil(0.55),
    card(X, Y, W, H, CREAM),
    rect(X + 2, Y + 2, W - 4, 116, { rx: 22, fill: '#5cb85c' }),
    rect(X + 2, Y + 90, W - 4, 28, { fill: '#5cb85c' }),
    rect(X + 2, Y + 116, W - 4, 6, { fill: '#3d7d3d' }),
    text(960, Y + 84, 'Ads and your privacy', { ...font(64, 900, CREAM), stroke: INK, 'stroke-width': 6, 'paint-order': 'stroke' }),
    LINES.map((l, i) => text(960, Y + 212 + i * 66, l, font(46, 800, INK))),
    g('btns-consent-window', {},
      button(null, 'btn-privacy-policy', left, ROW_Y, half, BTN_H, { label: 'Privacy policy', fill: '#4f8fd6', edge: '#335f91', labelSize: 50 }),
      button('agree-uc', 'btn-agree-uc', right, ROW_Y, half, BTN_H, { label: 'OK', fill: '#5cb85c', edge: '#3d7d3d', labelSize: 60 }),
      button('yes-uc', 'btn-relevant-ads', right, ROW_Y, (half - 30) / 2, BTN_H, {
        label: 'Got it', fill: '#5cb85c', edge: '#3d7d3d', labelSize: 46, attrs: { display: 'none' },
      }),
      button('no-uc', 'btn-not-relevant-ads', right + (half + 30) / 2, ROW_Y, (half - 30) / 2, BTN_H, {
        label: 'Close', fill: '#f0a04b', edge: '#b8743f', labelSize: 46, attrs: { display: 'none' },
      }),
    ),
  );
}
