import type { SplashPorts } from '../ports';
import type { OfflineHooks } from './offline';
import { BrowserClock, BrowserFrames, BrowserShell, BrowserTimers } from './services';
import { BrowserSurface } from './surface';

/**
 * The few ports the splash page uses. Kept apart from the game's platform so
 * the splash does not load the ad and audio code: the page is the first thing
 * a player waits for.
 */
export function createSplashPlatform(svgId: string, gamePage: string, offline: OfflineHooks | null): SplashPorts {
  const svg = document.getElementById(svgId) as SVGSVGElement | null;
  if (!svg) throw new Error(`page has no svg "${svgId}"`);
  return {
    surface: new BrowserSurface(document, svg),
    frames: new BrowserFrames(),
    timers: new BrowserTimers(),
    clock: new BrowserClock(),
    shell: new BrowserShell(gamePage, false, offline),
  };
}
