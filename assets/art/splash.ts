import { g, h, rect, text, type ArtNode } from './markup';
import { font } from './palette';

/** The splash page: the studio's name, then a second word beneath it. */
export function splashArt(): ArtNode {
  return h('svg', { id: 'splash-svg', xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 1920 1080', preserveAspectRatio: 'xMidYMid meet' },
    rect(0, 0, 1920, 1080, { fill: '#1f1a24' }),
    g('studio', { opacity: 0 },
      h('circle', { cx: 960, cy: 380, r: 90, fill: '#f0a04b' }),
      h('path', { d: 'M915 380 q45 -70 90 0 q-45 70 -90 0z', fill: '#1f1a24' }),
      text(960, 590, 'Emberfold Games', font(110, 900, '#fff7e8')),
    ),
    text(960, 700, 'presents', { id: 'presentse-word', opacity: 0, ...font(64, 700, '#f5c542') }),
  );
}
