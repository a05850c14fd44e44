import { g, h, rect, text, type ArtNode } from './markup';
import { font } from './palette';

const NIGHT = '#1f1a24';
const EMBER_LIGHT = '#f7b94d';
const EMBER = '#f0a04b';
const EMBER_DARK = '#d9683a';
const EMBER_CORE = '#ffe08a';

/**
 * The splash page: the studio's name under its folded-ember mark, then the
 * word "presents" beneath. Both start transparent; the splash fades them.
 */
export function splashArt(): ArtNode {
  return h('svg', { id: 'splash-svg', xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 1920 1080', preserveAspectRatio: 'xMidYMid meet' },
    h('defs', {},
      h('linearGradient', { id: 'splash-sky', x1: 0, y1: 0, x2: 0, y2: 1 },
        h('stop', { offset: 0, 'stop-color': '#2b2132' }),
        h('stop', { offset: 1, 'stop-color': NIGHT }),
      ),
    ),
    // Past the frame on every side, so a screen of any shape is night sky to its edges.
    rect(-300, -180, 2520, 1440, { fill: 'url(#splash-sky)' }),
    g('studio', { opacity: 0 },
      emberMark(960, 350),
      text(960, 620, 'Emberfold Games', font(116, 900, '#fff7e8')),
      rect(800, 660, 320, 8, { rx: 4, fill: EMBER, opacity: 0.7 }),
    ),
    text(960, 760, 'presents', { id: 'presentse-word', opacity: 0, ...font(64, 800, '#f5c542') }),
  );
}

/** A flame folded from paper: a light and a dark facet about the crease, with a bright core. */
function emberMark(cx: number, cy: number): ArtNode {
  const at = (dx: number, dy: number) => `${cx + dx} ${cy + dy}`;
  return g(null, {},
    // Soft glow as flat rings, no filters.
    h('circle', { cx, cy: cy + 20, r: 175, fill: EMBER, opacity: 0.06 }),
    h('circle', { cx, cy: cy + 30, r: 140, fill: EMBER, opacity: 0.09 }),
    h('path', { d: `M${at(0, -130)} C${at(-60, -60)} ${at(-98, -10)} ${at(-88, 45)} C${at(-80, 92)} ${at(-40, 116)} ${at(0, 120)} Z`, fill: EMBER_LIGHT }),
    h('path', { d: `M${at(0, -130)} C${at(30, -80)} ${at(96, -20)} ${at(88, 45)} C${at(82, 92)} ${at(42, 116)} ${at(0, 120)} Z`, fill: EMBER_DARK }),
    h('path', { d: `M${at(0, -10)} C${at(-26, 24)} ${at(-34, 56)} ${at(-22, 82)} C${at(-12, 100)} ${at(14, 100)} ${at(24, 82)} C${at(34, 58)} ${at(24, 26)} ${at(0, -10)} Z`, fill: EMBER_CORE }),
    // The crease of the fold.
    h('path', { d: `M${at(0, -130)} L${at(0, 120)}`, stroke: '#fff1cf', 'stroke-width': 4, opacity: 0.35, 'stroke-linecap': 'round' }),
  );
}
