import type { Game } from '../ui/game';
import { initMenuFrame } from './frame';
import { initJobsMenu } from './jobs';
import { initProgressMessages } from './messages';
import { initPlacesMenus } from './places';
import { initStudiesMenu } from './studies';

/** The menu bar, the four location menus and the level-up and study-complete messages. */
export function initMenus(game: Game): void {
  initMenuFrame(game);
  initJobsMenu(game);
  initPlacesMenus(game);
  initStudiesMenu(game);
  initProgressMessages(game);
}
