import type { Game } from '../game';
import { bindButtons } from './touch';

// Until the shop and the options have their own closing rules, their stand-in
// windows simply close.
export function initStandInExits(game: Game): void {
  for (const id of ['btn-menu_shop-exit', 'btn-exit-options']) {
    bindButtons(game, id, '0.3', () => game.ops.btnsMenuExit(), { buttons: [id] });
  }
}
