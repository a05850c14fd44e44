import { g, h, served, type ArtNode } from './markup';
import { labelButtons } from './labels';
import { animals } from './screens/animals';
import { coachBar, coachTap, fxBurst, fxCoins, fxFlashes, fxRipples } from './screens/coach';
import { scenes } from './scenes/index';
import { indicators } from './screens/indicators';
import { consentWindow } from './screens/consent';
import { clickArea, mainWindow, progressBars } from './screens/mainWindow';
import { menuBar } from './screens/menuBar';
import { menus } from './screens/menus';
import { messages } from './screens/messages';
import { prompts } from './screens/prompts';
import { blackWindow, loadWindow } from './screens/overlays';
import { saveNotice, tabNotice } from './screens/notices';
import { resetWindow, startWindow } from './screens/startWindow';

export const DESIGN_W = 1920;
export const DESIGN_H = 1080;

/**
 * The groups over the scene that every frame of play draws: the status
 * rows, the tap area and the menu bar.
 */
export const PLAY_OVERLAYS: readonly string[] = ['game-main-window', 'progress-bars', 'game-click-area', 'btns-main_wind'];

/** The whole game screen, layers from the bottom up. */
export function gameArt(): ArtNode {
  return labelButtons(h('svg', {
    id: 'game-svg', xmlns: 'http://www.w3.org/2000/svg', viewBox: `0 0 ${DESIGN_W} ${DESIGN_H}`,
    preserveAspectRatio: 'xMidYMid meet',
  },
    scenes(),
    mainWindow(...indicators()),
    progressBars(),
    // Flashes over the bars and the coins flying into the money row keep to the status area.
    g(null, { 'data-anchor': 'tl', 'pointer-events': 'none' }, fxFlashes(), fxCoins()),
    clickArea(),
    g(null, { 'pointer-events': 'none' }, fxRipples(), coachTap()),
    // The menu bar lies above the tap area so its buttons take their own touches.
    ...menuBar(),
    g(null, { 'data-anchor': 'tr', 'pointer-events': 'none' }, coachBar()),
    // Visiting animals fly over the scene, the tap area and the bar, under the menus.
    // Anchored to the left edge: the animals wait just outside the screen, whatever its shape.
    g(null, { 'data-anchor': 'l' }, animals()),
    fxBurst(),
    menus(),
    startWindow(),
    resetWindow(),
    // The consent window comes last: at the first launch it shows over the start window.
    messages(...prompts(), consentWindow()),
    // Above every window: the save strip lets play go on, the tab notice stops it.
    saveNotice(),
    tabNotice(),
    loadWindow(),
    blackWindow(),
  ));
}

/** The game screen's markup as the browser is served it: the same drawing in fewer elements and bytes. */
export function servedGameArt(): string {
  return served(gameArt(), new Set(PLAY_OVERLAYS));
}
