import { saveFileText } from '../state';
import type { Game } from '../ui/game';
import { bindButtons } from '../ui/touch';

// Keeping the save safe: the game plays in one tab at a time, a store that
// refuses writes is told to the player once while play goes on from memory,
// and the first launch of each day keeps a copy of the save beside the store.

/** How long the "can't be saved" strip stays up. */
const SAVE_NOTICE_MS = 6000;
/** Daily copies kept. */
export const SNAPSHOTS_KEPT = 3;

export function startKeeping(game: Game): void {
  const { p, st, ops } = game;
  const s = p.surface;

  // A failed write: once per launch, a small strip that lets play go on.
  st.onWriteFailed = () => {
    const notice = s.el('save-notice');
    notice.show();
    p.timers.after(SAVE_NOTICE_MS, () => notice.hide());
  };

  /** Another tab has the game: this one stops play and every write, and says so. */
  const lose = (): void => {
    if (st.tabLost) return;
    ops.stopGame();
    st.tabLost = true;
    const track = p.audio.music[st.musikTrackNum];
    if (!st.musikSoundFlag[0]) track?.pause();
    s.el('tab-notice').show();
  };

  // The copy is of the store as this launch found it, taken by the tab that
  // holds the game and only from a store that read back cleanly.
  const keepDailyCopy = (): void => {
    if (!st.secondStartGameFlag || st.loadTrouble) return;
    const day = p.backups.today();
    const text = saveFileText(p.store.entries(), day);
    p.backups.listSnapshots((list) => {
      if (list.some((snap) => snap.day === day)) return;
      p.backups.putSnapshot({ day, text }, SNAPSHOTS_KEPT);
    });
  };

  p.tabs.claim((held) => {
    if (!held) lose();
    else if (!st.tabLost) keepDailyCopy();
  });

  // "Play here": this tab takes the game and reads what the other one saved.
  bindButtons(game, 'btns-tab-notice', '0.3', () => {
    p.tabs.takeOver();
    p.shell.reloadGameScreen();
  }, { buttons: ['btn-play-here'], activeWhile: () => st.tabLost });
}
