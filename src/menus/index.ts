import type { Game } from '../game';
import { initMenuFrame } from './frame';
import { initJobsMenu } from './jobs';
import { initProgressMessages } from './messages';
import { initPlacesMenus } from './places';
import { initStandInExits } from './placeholders';
import { initStudiesMenu } from './studies';

const STAND_INS = 'placeholder-windows';

/** The menu bar, the four location menus and the level-up and study-complete messages. */
export function initMenus(game: Game): void {
  initMenuFrame(game);
  initJobsMenu(game);
  initPlacesMenus(game);
  initStudiesMenu(game);
  initProgressMessages(game);
  // The shop and the options bring their own exits once their windows are drawn.
  if (game.p.surface.has(STAND_INS)) initStandInExits(game);
}
