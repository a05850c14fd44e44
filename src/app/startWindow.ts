import type { Game } from '../ui/game';
import { MORE_GAMES_URL } from '../rules/config';
import { continueCheck } from '../rules/continue';
import { SOUND } from '../rules/kinds';

/** How far More games moves left to make room for Continue and Reset. */
export const MORE_GAMES_SHIFT = 206;

/** Press shade of a held start-window or reset-window button. */
const PRESS_SHADE = 0.3;

const START_TARGETS = ['btn-sw-start', 'btn-sw-continue', 'btn-show-reset-window', 'btn-more-games', 'btn-sw-update'] as const;
const RESET_TARGETS = ['btn-not-reset', 'btn-reset'] as const;

/**
 * The start window over the built location: Start on a first launch, Continue
 * and Reset afterwards, More games always; and the reset window it opens.
 */
export function initStartWindow(game: Game): void {
  const { st, p, ops, rig } = game;
  const s = p.surface;

  const showLaterButtons = (): void => {
    s.el('sw-start').hide();
    s.el('sw-continue').show();
    s.el('sw-reset').show();
    s.el('more-games').setTransform(-MORE_GAMES_SHIFT, 0, 0);
  };
  if (st.secondStartGameFlag) showLaterButtons();

  // The first Start of a launch asks the device to keep the store: a
  // browser short of space may otherwise empty it without a word.
  let persistAsked = false;
  const askToKeep = (): void => {
    if (persistAsked) return;
    persistAsked = true;
    p.store.persist();
  };

  const start = (): void => {
    // A tab that lost the game to another starts nothing under its notice.
    if (st.tabLost) return;
    askToKeep();
    st.menuOpenNum = null;
    st.secondStartGameFlag = true;
    st.save('secondStartGameFlag');
    s.el('game-start-window').hide();
    showLaterButtons();
    ops.coachNote({ t: 'play' });
    // A new game starts without checks, in the order motion, payout, animals.
    if (!st.dataChangeFlag) {
      rig.movePos4Func?.();
      ops.startDataChange();
      ops.startAnimalCountdown();
    }
  };

  const cont = (): void => {
    if (st.tabLost) return;
    askToKeep();
    st.menuOpenNum = null;
    s.el('game-start-window').hide();
    const stop = continueCheck(st);
    if (stop === null) {
      ops.contGame();
      return;
    }
    st.dataChangeFlag = true;
    ops.showMesMainWind(stop.kind, stop.full);
  };

  // A new version installed in the background: the start window offers it.
  // Nothing else changes; without a tap it starts at the next launch.
  p.shell.on('updateready', () => s.el('sw-update').show());

  bindPressButtons(game, 'btns-start-window', START_TARGETS, (target) => {
    switch (target) {
      case 'btn-sw-start':
        return start();
      case 'btn-sw-continue':
        return cont();
      case 'btn-show-reset-window':
        return s.el('reset-window').show();
      case 'btn-more-games':
        return p.shell.openUrl(MORE_GAMES_URL);
      case 'btn-sw-update':
        return p.shell.restartWithUpdate();
    }
  });

  bindPressButtons(game, 'btns-reset-wind', RESET_TARGETS, (target) => {
    s.el('reset-window').hide();
    if (target === 'btn-reset') {
      st.eraseAll();
      p.shell.reloadGameScreen();
    }
  });
}

/**
 * The press pattern of these windows: a touch darkens its button, a moved
 * touch is a swipe that cancels the press, and only a still release plays the
 * button sound and acts. The shade always returns to 0.
 */
function bindPressButtons<T extends string>(game: Game, groupId: string, targets: readonly T[], act: (target: T) => void): void {
  const { st, p, ops } = game;
  const isTarget = (id: string): id is T => (targets as readonly string[]).includes(id);
  p.input.bindTouch(groupId, {
    start(id) {
      st.moveFlag = false;
      if (isTarget(id)) p.surface.el(id).setOpacity(PRESS_SHADE);
    },
    move(id) {
      st.moveFlag = true;
      if (isTarget(id)) p.surface.el(id).setOpacity(0);
    },
    end(id) {
      if (!isTarget(id)) return;
      p.surface.el(id).setOpacity(0);
      // A full-screen ad over the window takes the touch.
      if (st.moveFlag || st.fullScreenAd === 'shown') return;
      ops.playSound(SOUND.button);
      act(id);
    },
  });
}
