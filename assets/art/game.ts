import { g, h, rect, type ArtNode } from './markup';
import { scenes } from './scenes/index';
import { blackWindow, loadWindow } from './screens/overlays';
import { resetWindow, startWindow } from './screens/startWindow';

export const DESIGN_W = 1920;
export const DESIGN_H = 1080;

/** The whole game screen, layers from the bottom up. */
export function gameArt(): ArtNode {
  return h('svg', {
    id: 'game-svg', xmlns: 'http://www.w3.org/2000/svg', viewBox: `0 0 ${DESIGN_W} ${DESIGN_H}`,
    preserveAspectRatio: 'xMidYMid meet',
  },
    scenes(),
    g('game-main-window', { display: 'none' }),
    g('progress-bars', { display: 'none' }),
    g('game-click-area', { display: 'none' }, rect(0, 0, DESIGN_W, DESIGN_H, { id: 'click-area', fill: '#000', opacity: 0 })),
    g('game-menus', {}),
    startWindow(),
    resetWindow(),
    g('game-messages', {}),
    loadWindow(),
    blackWindow(),
  );
}
