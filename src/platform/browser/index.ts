import type { Platform, SplashPorts } from '../ports';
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
import { createSplashPorts } from './splash';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** The page the game screen lives at: a reload there opens it without the splash. */
const GAME_PAGE = 'game.html';

function svgById(id: string): SVGSVGElement {
  const svg = document.getElementById(id) as SVGSVGElement | null;
  if (!svg) throw new Error(`page has no svg "${id}"`);
  return svg;
}

/**
 * The splash's layer, when this launch plays it: the page holds both the
 * splash and the game screen, and plays the splash unless it was opened as
 * the game page (a reload, or the reset).
 */
function splashLayer(id: string | undefined): HTMLElement | null {
  const stage = id ? document.getElementById(id) : null;
  if (!stage) return null;
  if (location.pathname.endsWith(`/${GAME_PAGE}`)) {
    stage.remove();
    return null;
  }
  return stage;
}

/** The browser's ports for the game screen, bound to the inline SVG of the page, and the splash's when it plays first. */
export function createBrowserPlatform(
  svgId: string,
  opts: { backKey?: boolean; offline?: OfflineHooks; splash?: { stageId: string; svgId: string } } = {},
): Platform & { splash: SplashPorts | null } {
  const svg = svgById(svgId);
  const splash = splashLayer(opts.splash?.stageId);
  // Stacked layers first: the fit finds the edge groups on every one of them.
  const layers = stackLayers(document, svg, LAYER_STARTS);
  undrawFaded(layers);
  // A finger lifted from the game screen ends the touch there. Otherwise the
  // browser plays every tap again as a mouse (a move, a press, a release, a
  // click, a double click), each found by a hit test of its own through all
  // the layers, none of which the game listens to: it works from the
  // pointer events, which still come, and the tap still counts as the
  // player's gesture for sound and file pickers.
  const stage = svg.parentElement ?? svg;
  stage.addEventListener('touchend', (e) => e.preventDefault(), { passive: false });
  // A finger put down there is the game's from the start: the browser then
  // makes no gestures of the touch at all. Left to it, every touch down is
  // also a tap-down gesture, for which it brings the whole page's style,
  // layout and paint up to date just to look for a link to highlight.
  stage.addEventListener('touchstart', (e) => e.preventDefault(), { passive: false });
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
  const shell = new BrowserShell(GAME_PAGE, opts.backKey, opts.offline ?? null, frames, splash);
  return {
    splash: splash && opts.splash ? createSplashPorts(svgById(opts.splash.svgId), shell) : null,
    surface,
    input: new BrowserInput(document, (x, y) => fit.toDesign(x, y)),
    frames,
    timers: new BrowserTimers(),
    clock: new BrowserClock(),
    random: new BrowserRandom(),
    store: new BrowserStore(storage()),
    audio: new WebAudio(),
    shell,
    locale: new BrowserLocale(),
    ads: new LocalAds(document),
    log: new ConsoleLog(),
    tabs: new BrowserTabs(),
    backups: new BrowserBackups(document),
  };
}
