import type { Platform } from '../ports';
import { LocalAds } from './ads';
import { WebAudio } from './audio';
import {
  BrowserClock, BrowserFrames, BrowserInput, BrowserLocale, BrowserRandom, BrowserShell, BrowserStore, BrowserTimers,
  ConsoleLog,
} from './services';
import type { OfflineHooks } from './offline';
import { BAR_BUTTONS } from '../../../assets/art/screens/menuBar';
import { ScreenFit } from './fit';
import { bindKeys } from './keys';
import { BrowserSurface, LAYER_STARTS, MenuScroller, stackLayers, undrawFaded } from './surface';
import { BrowserBackups, BrowserTabs } from './keeping';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** The browser's ports for the game screen, bound to the inline SVG of the page. */
export function createBrowserPlatform(svgId: string, opts: { backKey?: boolean; offline?: OfflineHooks } = {}): Platform {
  const svg = document.getElementById(svgId) as SVGSVGElement | null;
  if (!svg) throw new Error(`page has no svg "${svgId}"`);
  // Stacked layers first: the fit finds the edge groups on every one of them.
  const layers = stackLayers(document, svg, LAYER_STARTS);
  undrawFaded(layers);
  // A finger lifted from the game screen ends the touch there. Otherwise the
  // browser plays every tap again as a mouse (a move, a press, a release, a
  // click, a double click), each found by a hit test of its own through all
  // the layers, none of which the game listens to: it works from the
  // pointer events, which still come, and the tap still counts as the
  // player's gesture for sound and file pickers.
  (svg.parentElement ?? svg).addEventListener('touchend', (e) => e.preventDefault(), { passive: false });
  // The wide menus scroll by sliding their group; a drag over them scrolls too.
  const fit = new ScreenFit(document, svg, layers);
  const scroller = new MenuScroller(document, svg, 'menus-scroll', fit);
  const surface = new BrowserSurface(document, svg, (x) => scroller.draw(x));
  scroller.follow(surface);
  const frames = new BrowserFrames();
  if (opts.backKey) {
    bindKeys(document, {
      sceneId: 'click_area-main_wind',
      barIds: BAR_BUTTONS,
    });
  }
  return {
    surface,
    input: new BrowserInput(document),
    frames,
    timers: new BrowserTimers(),
    clock: new BrowserClock(),
    random: new BrowserRandom(),
    store: new BrowserStore(storage()),
    audio: new WebAudio(),
    shell: new BrowserShell(undefined, opts.backKey, opts.offline ?? null, frames),
    locale: new BrowserLocale(),
    ads: new LocalAds(document),
    log: new ConsoleLog(),
    tabs: new BrowserTabs(),
    backups: new BrowserBackups(document),
  };
}
