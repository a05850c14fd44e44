/*
 * Builds the menus on the loaded state and merges the operations they return for `bootGame` to
 * copy into `ops`. That table is still empty during these calls, so a menu may use it only from
 * handlers that run later.
 */
import type { Game, MenuOps } from '../ui/game';
import { initCharacterMenu } from './character';
import { initMenuFrame } from './frame';
import { initJobsMenu } from './jobs';
import { initProgressMessages } from './messages';
import { initOptions } from './options';
import { initPlacesMenus } from './places';
import { initShop } from './shop';
import { initStudiesMenu } from './studies';

/** The menu bar, the seven menus and the level-up and study-complete messages. */
export function initMenus(game: Game): MenuOps {
  const frame = initMenuFrame(game);
  // Picked by name: a spread would also carry `jobData` and `transitionJobLoc` into the `ops`
  // table.
  const { jobMenuData, unlockJob } = initJobsMenu(game);
  initPlacesMenus(game);
  const studies = initStudiesMenu(game);
  const messages = initProgressMessages(game);
  const { drawBooksLine, backInShop, payShopVideoItem, openRewardBooks } = initShop(game);
  const options = initOptions(game);
  const character = initCharacterMenu(game);
  return {
    ...frame, jobMenuData, unlockJob, ...studies, ...messages,
    drawBooksLine, backInShop, payShopVideoItem, openRewardBooks, ...options, ...character,
  };
}
