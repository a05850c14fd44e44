import type { Game, GameOps } from '../ui/game';
import { MENU } from '../state';

/**
 * Stopping and resuming play, and the phone shell's pause, resume and back
 * events. Play is three loops (payout, motion, animals); every stop and every
 * resume goes through here, so they stay in step.
 */
export function initLifecycle(game: Game): Pick<GameOps, 'haltPlay' | 'stopGame' | 'contGame' | 'contGameReward' | 'contAfterCover' | 'afterFullScreenAd'> {
  const { st, rig, ops, p } = game;
  const s = p.surface;

  // Time in the background is never play. While the app is away no loop of
  // play runs, whatever was on the screen (a fade, a popup, a menu), and a
  // resume asked for meanwhile (an ad's close, a popup's button answered just
  // before) waits for the way back.
  let away = false;
  /** What to bring back on the return: the play the pause stopped, a resume asked for meanwhile. */
  let wantPlay = false;
  let wantReward = false;
  let animalsRan = false;
  const defer = (kind: 'play' | 'reward'): void => {
    if (kind === 'play') wantPlay = true;
    else wantReward = true;
  };
  // A full-screen ad on the screen covers play the same way: a resume asked
  // for under it (the reward offer closing behind it) waits for its end.
  let afterAd: 'none' | 'play' | 'reward' = 'none';
  const adUp = (kind: 'play' | 'reward'): boolean => {
    if (st.fullScreenAd !== 'shown') return false;
    if (afterAd !== 'reward') afterAd = kind;
    return true;
  };
  const afterFullScreenAd: GameOps['afterFullScreenAd'] = (): void => {
    const kind = afterAd;
    afterAd = 'none';
    // A window opened meanwhile (the shop with a won book) resumes with its own close.
    if (st.menuOpenNum !== null) return;
    if (kind === 'play') ops.contGame();
    else if (kind === 'reward') ops.contGameReward();
  };
  const anyPlayLoop = (): boolean =>
    !!(st.dataChangeIntrvl?.running || st.charMoveIntrvl?.running || st.showAnimalIntrvl?.running || st.moveAnimalIntrvl?.running);

  const payoutRunning = (): boolean => st.dataChangeIntrvl !== null && st.dataChangeIntrvl.running;
  // A prompt that stays up (the reward offer, the rating prompt) holds play
  // until it is answered, whatever else closes meanwhile; one fading out does not.
  const promptHolds = (): boolean =>
    ['mes-reward', 'mes-rate'].some((id) => s.el(id).isShown() && st.mesFadingOut !== id);
  const canResume = (): boolean => !st.dataChangeFlag && !payoutRunning() && !promptHolds();

  const haltPlay: GameOps['haltPlay'] = (): void => {
    // Taps not yet paid out are lost with the stop.
    st.showElemClickNum = 0;
    ops.showClickTally();
    st.timeLocCount = 0;
    st.dataChangeIntrvl?.cancel();
    st.dataChangeIntrvl = null;
    st.charMoveIntrvl?.cancel();
    st.charMoveIntrvl = null;
  };

  const stopGame: GameOps['stopGame'] = (): void => {
    ops.haltPlay();
    ops.stopAnimals();
  };

  const contGame: GameOps['contGame'] = (): void => {
    if (st.tabLost) return;
    if (away) {
      defer('play');
      return;
    }
    if (adUp('play')) return;
    ops.coachNote({ t: 'play' });
    // A stopped location stays stopped until it is left, even if its shortage has gone.
    if (!canResume()) return;
    ops.startDataChange();
    rig.movePos4Func?.();
    ops.resumeAnimals();
  };

  const contGameReward: GameOps['contGameReward'] = (): void => {
    if (st.tabLost || promptHolds()) return;
    if (away) {
      defer('reward');
      return;
    }
    if (adUp('reward')) return;
    if (canResume()) {
      ops.startDataChange();
      rig.movePos4Func?.();
    }
    // Unlike contGame, the countdown restarts even at a stopped location.
    ops.animalsAfterReward();
  };

  // Whatever covered play and has gone (a menu, the rating prompt, an
  // interstitial) hands back what its opening stopped: after a won book
  // that is the reward's resume, which also restarts the animal countdown.
  const contAfterCover: GameOps['contAfterCover'] = (): void => {
    // A window the player opened meanwhile resumes play with its own close.
    if (st.menuOpenNum !== null) return;
    if (st.contGameRewardFlag) {
      st.contGameRewardFlag = false;
      ops.contGameReward();
    } else ops.contGame();
  };

  const musicOn = (): boolean => !st.musikSoundFlag[0];
  const track = () => p.audio.music[st.musikTrackNum];
  // Play is already stopped while a window or a popup covers it; the
  // lifecycle events then leave it alone and only handle the music.
  const playUncovered = (): boolean => st.menuOpenNum === null && !s.el('game-messages').isShown();

  p.shell.on('pause', () => {
    if (away) return;
    away = true;
    if (musicOn()) track()?.pause();
    // Play may run under a popup that is fading out (its button already
    // resumed it), or the animals at a stopped location: every loop of play
    // stops, and what ran comes back on the return.
    animalsRan = !!(st.showAnimalIntrvl?.running || st.moveAnimalIntrvl?.running);
    wantPlay = anyPlayLoop() || playUncovered();
    wantReward = false;
    if (wantPlay) ops.stopGame();
  });

  p.shell.on('resume', () => {
    if (!away) return;
    away = false;
    // A full-screen ad still covering the game brings play back with its
    // closed or show-failed event, and the music it silenced with its close.
    const t = track();
    if (musicOn() && t && t.isPaused() && st.fullScreenAd !== 'shown' && !st.tabLost) t.play();
    const play = wantPlay;
    const reward = wantReward;
    wantPlay = wantReward = false;
    if (st.tabLost) return;
    if (st.fullScreenAd === 'shown') {
      // An ad came up meanwhile: what was wanted waits for its end.
      if (play) adUp('play');
      if (reward) adUp('reward');
      return;
    }
    // An ad asked for and not yet up resumes play with its own events.
    if (st.fullScreenAd !== null) return;
    if (play) ops.contGame();
    if (reward) ops.contGameReward();
    // The countdown or flight the pause froze goes on, even where the
    // location is stopped and the payout stays down.
    const animalsNow = !!(st.showAnimalIntrvl?.running || st.moveAnimalIntrvl?.running);
    if (animalsRan && !animalsNow && st.menuOpenNum === null) ops.resumeAnimals();
  });

  p.shell.on('back', () => onBack(game));
  return { haltPlay, stopGame, contGame, contGameReward, contAfterCover, afterFullScreenAd };
}

/** The back key walks out one level per press: inner window, menu, play, start window, app. */
function onBack(game: Game): void {
  const { st, ops, p } = game;
  // The back key belongs to a full-screen ad while it is up: a start window
  // opened under it would have play resumed behind it by the ad's close.
  if (st.fullScreenAd !== null) return;
  const open = st.menuOpenNum;
  if (open === null) {
    // A prompt on the messages area (the rating prompt, the reward offer)
    // has already paused play and resumes it from its own buttons; opening
    // the start window under it would let that resume run play behind the
    // start window. The player answers the prompt first.
    if (p.surface.el('game-messages').isShown()) return;
    ops.stopGame();
    st.menuOpenNum = MENU.start;
    p.surface.el('game-start-window').show();
    ops.sendAnimalsHome();
    return;
  }
  if (open === MENU.shop && ops.backInShop()) return;
  if (open === MENU.options && ops.backInOptions()) return;
  if (open === MENU.start) {
    p.shell.exitApp();
    return;
  }
  // The menu closes as its exit button would, whatever the last touch did.
  ops.btnsMenuExit();
}
