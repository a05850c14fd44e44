import { circle, g, h, path, rect, text, type ArtNode } from './markup';
import { CREAM, INK, font } from './palette';

/**
 * The "turn your phone" screen shown while the phone is held upright: a phone
 * in the game's colours turning on its side along a curved arrow, the game's
 * face on its screen, and the line that says what to do. Drawn for a tall
 * screen (600 by 1000), it lies above everything, the banner included.
 */
export function turnArt(): ArtNode {
  const phone = (tilt: number, opacity: number, screen: string): ArtNode =>
    g(null, { transform: `rotate(${tilt} 300 400)`, opacity },
      rect(200, 230, 200, 340, { rx: 34, fill: INK, stroke: '#241c24', 'stroke-width': 6 }),
      rect(216, 262, 168, 270, { rx: 14, fill: screen }),
      circle(300, 550, 8, { fill: '#6b5f6e' }),
    );
  // The game on the turned phone's screen, drawn the right way up: sky, grass and a smile.
  const game = g(null, {},
    rect(162, 448, 270, 36, { fill: '#5d7f3a' }),
    circle(297, 392, 38, { fill: '#ffd23f', stroke: INK, 'stroke-width': 5 }),
    circle(284, 384, 5, { fill: INK }),
    circle(310, 384, 5, { fill: INK }),
    path('M281 402 Q297 418 313 402', { fill: 'none', stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round' }),
  );
  return h('svg', { id: 'turn-svg', xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 600 1000', preserveAspectRatio: 'xMidYMid meet', 'aria-hidden': 'true' },
    rect(-2000, -2000, 4600, 5000, { fill: '#1f1a24' }),
    circle(300, 400, 250, { fill: '#2b2230' }),
    phone(0, 0.35, '#4a3f4f'),
    phone(-90, 1, '#6f9ac4'),
    game,
    // The arrow from upright to sideways.
    path('M 300 110 A 290 290 0 0 0 40 300', { fill: 'none', stroke: '#f0a04b', 'stroke-width': 22, 'stroke-linecap': 'round' }),
    path('M 10 268 L 40 330 L 92 288 Z', { fill: '#f0a04b', stroke: '#f0a04b', 'stroke-width': 10, 'stroke-linejoin': 'round' }),
    text(300, 790, 'Turn your phone', { ...font(64, 900, CREAM) }),
    text(300, 870, 'sideways to play', { ...font(52, 800, '#f4ead7') }),
  );
}
