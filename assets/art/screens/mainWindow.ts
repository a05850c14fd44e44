import { g, rect, type ArtNode } from '../markup';

/** The main window over the scene: money row, tap tally, job level, multiplier label. */
export function mainWindow(...more: ArtNode[]): ArtNode {
  return g('game-main-window', { display: 'none' }, more);
}

/** The status bars: experience, stamina and joy. */
export function progressBars(): ArtNode {
  return g('progress-bars', { display: 'none' });
}

/** The tap area over the scene, under the menu bar's buttons. */
export function clickArea(): ArtNode {
  return g('game-click-area', { display: 'none' }, rect(0, 0, 1920, 1080, { id: 'click_area-main_wind', fill: '#000', opacity: 0 }));
}
