import { g, h, rect, text, type ArtNode } from '../markup';
import { CREAM, font } from '../palette';
import { BLEED } from '../ui';

/** Shown while the game screen builds its first location. */
export function loadWindow(): ArtNode {
  return g('game-load-window', {},
    rect(BLEED.left, BLEED.top, BLEED.width, BLEED.height, { fill: '#2b2230' }),
    text(960, 560, 'Loading…', font(64, 900, CREAM)),
    h('circle', { cx: 900, cy: 640, r: 12, fill: '#f0a04b' }),
    h('circle', { cx: 960, cy: 640, r: 12, fill: '#f5c542' }),
    h('circle', { cx: 1020, cy: 640, r: 12, fill: '#5cb85c' }),
  );
}

/** The black cover that fades out when the game screen opens. */
export function blackWindow(): ArtNode {
  return rect(BLEED.left, BLEED.top, BLEED.width, BLEED.height, { id: 'black-window', fill: '#000' });
}
