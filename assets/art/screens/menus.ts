import { fullBleed } from '../bleed';
import { g, hidden, type ArtNode } from '../markup';
import { closeButton } from '../ui';
import { characterMenu } from './menus/character';
import { jobsMenu } from './menus/jobs';
import { entertainmentMenu, housingMenu, placePictures } from './menus/places';
import { optionsMenu } from './menus/options';
import { shopWindow } from './menus/shop';
import { levelUpMessage, studyCompleteMessage } from './menus/popups';
import { studyingMenu } from './menus/studies';

/** The group the browser surface slides sideways to scroll the wide menus. */
export const SCROLL_GROUP = 'menus-scroll';

/** The menu windows, the exit layer `game-exit-menu` and the level-up and study-complete messages. */
export function menus(): ArtNode {
  return fullBleed(g('game-menus', {},
    // Never drawn itself: the places' pictures that the cards and the ads show.
    placePictures(),
    g(SCROLL_GROUP, {}, jobsMenu(), housingMenu(), entertainmentMenu(), studyingMenu()),
    // The exit layer stays put above the wide menus while they scroll.
    hidden('game-exit-menu', g(null, { 'data-anchor': 'tr' }, closeButton('btn-menu-exit'))),
    characterMenu(),
    optionsMenu(),
    shopWindow(),
    levelUpMessage(),
    studyCompleteMessage(),
  ));
}

