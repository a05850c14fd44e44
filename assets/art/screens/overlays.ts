import { g, h, rect, text, type ArtNode } from '../markup';
import { CREAM, font } from '../palette';

/** Shown while the game screen builds its first location. */
export function loadWindow(): ArtNode {
  return g('game-load-window', {},
    rect(-300, -180, 2520, 1440, { fill: '#2b2230' }),
    text(960, 560, 'Loading…', font(64, 900, CREAM)),
    h('circle', { cx: 900, cy: 640, r: 12, fill: '#f0a04b' }),
    h('circle', { cx: 960, cy: 640, r: 12, fill: '#f5c542' }),
    h('circle', { cx: 1020, cy: 640, r: 12, fill: '#5cb85c' }),
  );
}

/** The black cover that fades out when the game screen opens. */
export function blackWindow(): ArtNode {
  // Past the frame on every side: it covers screens of every shape.
  return rect(-300, -180, 2520, 1440, { id: 'black-window', fill: '#000' });
}
