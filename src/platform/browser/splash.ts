import type { ShellEvent, SplashPorts } from '../ports';
import { BrowserClock, BrowserFrames, BrowserTimers, whenLoaded, type BrowserShell } from './services';
import { BrowserSurface } from './surface';

/**
 * The splash's ports. It plays over the game screen in the same page, with
 * a surface and frames of its own (the game's frames wait until it ends); its
 * shell hands over to the game's.
 */
export function createSplashPorts(svg: SVGSVGElement, game: BrowserShell): SplashPorts {
  const ready: (() => void)[] = [];
  whenLoaded(() => {
    for (const h of ready) h();
  });
  return {
    surface: new BrowserSurface(document, svg),
    frames: new BrowserFrames(),
    timers: new BrowserTimers(),
    clock: new BrowserClock(),
    shell: {
      on(event: ShellEvent, handler: () => void) {
        // The splash hears only the device being ready; the rest is the game's.
        if (event === 'deviceready') ready.push(handler);
      },
      hideStatusBar: () => game.hideStatusBar(),
      lockLandscape: () => game.lockLandscape(),
      showGameScreen: () => game.showGameScreen(),
    },
  };
}
