import { g, h, hidden, type ArtNode } from '../markup';
import { INK } from '../palette';
import { characterMenu } from './menus/character';
import { jobsMenu } from './menus/jobs';
import { entertainmentMenu, housingMenu } from './menus/places';
import { optionsMenu } from './menus/options';
import { shopWindow } from './menus/shop';
import { levelUpMessage, studyCompleteMessage } from './menus/popups';
import { studyingMenu } from './menus/studies';

/** The group the browser surface slides sideways to scroll the wide menus. */
export const SCROLL_GROUP = 'menus-scroll';

/** The menu windows, the exit layer `game-exit-menu` and the level-up and study-complete messages. */
export function menus(): ArtNode {
  return g('game-menus', {},
    g(SCROLL_GROUP, {}, jobsMenu(), housingMenu(), entertainmentMenu(), studyingMenu()),
    // The exit layer stays put above the wide menus while they scroll.
    hidden('game-exit-menu', exitButton()),
    characterMenu(),
    optionsMenu(),
    shopWindow(),
    levelUpMessage(),
    studyCompleteMessage(),
  );
}

function exitButton(): ArtNode {
  const cx = 1830;
  const cy = 62;
  const rr = 54;
  return g(null, {},
    h('circle', { cx, cy: cy + 7, r: rr, fill: '#00000040' }),
    h('circle', { cx, cy, r: rr, fill: '#d9534f', stroke: INK, 'stroke-width': 4 }),
    h('path', { d: `M${cx - 22} ${cy - 22} L${cx + 22} ${cy + 22} M${cx + 22} ${cy - 22} L${cx - 22} ${cy + 22}`, stroke: '#fff7e8', 'stroke-width': 12, 'stroke-linecap': 'round' }),
    h('circle', { id: 'btn-menu-exit', cx, cy, r: rr + 2, fill: '#000', opacity: 0 }),
  );
}
