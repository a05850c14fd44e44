import { STORE_PAGE_URL } from '../rules/config';
import type { Game, GameOps } from '../ui/game';
import { bindButtons } from '../ui/touch';

// The rating prompt: after enough location builds a menu close asks the
// player to rate the game. "Later" starts the count again; "Rate" ends it
// for good and takes the player to the store page.

const AREA = 'game-messages';
const PROMPT = 'mes-rate';

export function initRatingPrompt(game: Game): Pick<GameOps, 'showRatingPrompt'> {
  const { p, st, ops } = game;
  const s = p.surface;
  /** The player went to the store page from the prompt; play resumes on the way back. */
  let awayToRate = false;

  // The store page sends the app to the background at once, and a
  // background page draws no frames: the prompt's fade-out stands still
  // until the player is back, so the lifecycle's resume still finds the
  // messages area up and leaves play paused. The way back resumes here.
  p.shell.on('resume', () => {
    if (!awayToRate || st.fullScreenAd !== null) return;
    awayToRate = false;
    const onlyThePrompt = !s.el('game-messages').isShown() || s.el(PROMPT).isShown();
    if (st.menuOpenNum === null && onlyThePrompt) ops.contAfterCover();
  });

  const showRatingPrompt: GameOps['showRatingPrompt'] = (): void => {
    // Play stays paused until one of the buttons is answered.
    ops.slowShowMes(PROMPT, AREA);
  };

  bindButtons(game, 'btns-mes_rate', '0.6', (id) => {
    ops.slowHideMes(PROMPT, AREA);
    if (id === 'btn-rate-later') {
      st.countShowMesRate = 1;
      st.save('countShowMesRate');
      ops.contAfterCover();
    } else {
      st.countShowMesRate = 0;
      st.save('countShowMesRate');
      // Play resumes when the player comes back to the app, or at the next menu close.
      awayToRate = true;
      p.shell.openUrl(STORE_PAGE_URL);
    }
  }, { buttons: ['btn-rate-later', 'btn-rate-yes'], lockedWhileFading: true });
  return { showRatingPrompt };
}
