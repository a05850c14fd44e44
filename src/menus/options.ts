import { MORE_GAMES_URL, PRIVACY_URL } from '../rules/config';
import { MENU } from '../state';
import type { Game, GameOps } from '../ui/game';
import { bindButtons } from '../ui/touch';
import { SOUND } from '../rules/kinds';
import { initBackupPage } from './backup';

// The options window: music and sound switches, the choice of music track,
// the credits page, the maker's other games, and the ads and privacy note,
// which also shows once by itself at the first launch.
//
// `musikSoundFlag` is [music off, sounds off]. Only the selected track ever
// plays; switching music off rewinds it, so switching it on again starts the
// track from its beginning.

export const TRACK_COUNT = 6;

/** The button of track n (0 to 5). */
export const trackButton = (n: number): string => `btn-track_${n + 1}`;
/** The gold frame that only the selected track's tile wears. */
export const trackFrame = (n: number): string => `frame-track_${n + 1}`;

/** Shades of the track buttons: the selected one is marked. */
const TRACK_MARKED = 0.6;
const TRACK_REST = 0.3;


export function initOptions(game: Game): Pick<GameOps, 'showConsentWindow' | 'backInOptions'> {
  const { st, p, ops } = game;
  const s = p.surface;
  const musicOn = (): boolean => !st.musikSoundFlag[0];
  const soundsOn = (): boolean => !st.musikSoundFlag[1];
  const track = () => p.audio.music[st.musikTrackNum];
  const optionsOpen = (): boolean => st.menuOpenNum === MENU.options;
  const showCross = (id: string, on: boolean): void => (on ? s.el(id).show() : s.el(id).hide());

  // As the game screen loads: the crosses of the switches that are off, the
  // selected track marked, and that track playing if music is on.
  showCross('no-music-elem', !musicOn());
  showCross('no-sound-elem', !soundsOn());
  const markTrack = (n: number, selected: boolean): void => {
    s.el(trackButton(n)).setOpacity(selected ? TRACK_MARKED : TRACK_REST);
    if (selected) s.el(trackFrame(n)).show();
    else s.el(trackFrame(n)).hide();
  };
  for (let n = 0; n < TRACK_COUNT; n++) markTrack(n, n === st.musikTrackNum);
  if (musicOn()) track()?.play();

  const toggleMusic = (): void => {
    const t = track();
    if (musicOn()) {
      showCross('no-music-elem', true);
      st.musikSoundFlag[0] = true;
      t?.pause();
      t?.rewind();
    } else {
      showCross('no-music-elem', false);
      st.musikSoundFlag[0] = false;
      t?.play();
    }
    st.save('musikSoundFlag');
  };

  const toggleSounds = (): void => {
    if (soundsOn()) {
      showCross('no-sound-elem', true);
      st.musikSoundFlag[1] = true;
    } else {
      showCross('no-sound-elem', false);
      st.musikSoundFlag[1] = false;
      // The one confirmation: sounds are on again.
      ops.playSound(SOUND.button);
    }
    st.save('musikSoundFlag');
  };

  /** Choosing the selected track again restarts it; with music off only the mark moves. */
  const selectTrack = (n: number): void => {
    if (musicOn()) {
      track()?.pause();
      track()?.rewind();
    }
    markTrack(st.musikTrackNum, false);
    st.musikTrackNum = n;
    st.save('musikTrackNum');
    if (musicOn()) track()?.play();
    markTrack(n, true);
  };

  const consentShown = (): boolean => s.el('consent-window').isShown();
  const backup = initBackupPage(game);

  const closeConsent = (): void => {
    s.el('consent-window').hide();
    s.el('game-messages').hide();
    p.ads.showBanner();
  };

  const showConsentWindow: GameOps['showConsentWindow'] = (firstLaunch: boolean): void => {
    s.el('game-messages').show();
    if (!firstLaunch) {
      // The options form; it stays so until the game screen loads again.
      s.el('agree-uc').hide();
      s.el('yes-uc').show();
      s.el('no-uc').show();
      // The note lies where the banner would: the banner waits until it closes.
      p.ads.hideBanner();
    }
    s.el('consent-window').show();
  };

  /** The inner pages close first, one per press, before the window itself. */
  const backInOptions: GameOps['backInOptions'] = (): boolean => {
    if (backup.back()) return true;
    if (s.el('credits-window').isShown()) {
      s.el('credits-window').hide();
      return true;
    }
    if (consentShown()) {
      closeConsent();
      return true;
    }
    return false;
  };

  bindButtons(game, 'btns-sound_musik', '0.6', (id) => {
    if (id === 'btn-music-volume') toggleMusic();
    else toggleSounds();
  }, { buttons: ['btn-music-volume', 'btn-sounds-volume'], activeWhile: optionsOpen });

  const tracks = Array.from({ length: TRACK_COUNT }, (_, n) => trackButton(n));
  bindButtons(game, 'btns-tracks', 'tracks', (id) => selectTrack(tracks.indexOf(id)), {
    buttons: tracks, marked: () => trackButton(st.musikTrackNum), activeWhile: optionsOpen,
  });

  bindButtons(game, 'btns-options_menu', '0.3', (id) => {
    if (id === 'btn-policy') ops.showConsentWindow(false);
    else if (id === 'btn-more-game') p.shell.openUrl(MORE_GAMES_URL);
    else s.el('credits-window').show();
  }, { buttons: ['btn-policy', 'btn-more-game', 'btn-credits-window'], activeWhile: () => optionsOpen() && !s.el('backup-window').isShown() });

  bindButtons(game, 'btn-exit-options', '0.3', () => {
    if (!ops.backInOptions()) ops.btnsMenuExit();
  }, { buttons: ['btn-exit-options'], activeWhile: optionsOpen });

  // The play switches: the first session's hints and the haptic tick on a
  // tap, each with its own key. A switch's knob shows right while it is on.
  const drawSwitch = (knob: string, on: boolean): void => {
    if (on) {
      s.el(knob).show();
      s.el(`${knob}-off`).hide();
    } else {
      s.el(knob).hide();
      s.el(`${knob}-off`).show();
    }
  };
  drawSwitch('hints-on', st.hintsFlag);
  drawSwitch('haptic-on', st.hapticFlag);
  bindButtons(game, 'btns-play-options', '0.3', (id) => {
    if (id === 'btn-hints') {
      st.hintsFlag = !st.hintsFlag;
      st.save('hintsFlag');
      drawSwitch('hints-on', st.hintsFlag);
      // Off takes down a mark that is showing; on brings back what is due at the next look.
      ops.coachNote({ t: 'payout' });
    } else {
      st.hapticFlag = !st.hapticFlag;
      st.save('hapticFlag');
      drawSwitch('haptic-on', st.hapticFlag);
      if (st.hapticFlag) p.shell.haptic();
    }
  }, { buttons: ['btn-hints', 'btn-haptic'], activeWhile: optionsOpen });

  // None of these changes the ad service's settings: the game starts it with
  // personalised ads off and the sale of data opted out, and keeps it so.
  bindButtons(game, 'btns-consent-window', 'consent', (id) => {
    if (id === 'btn-privacy-policy') p.shell.openUrl(PRIVACY_URL);
    else closeConsent();
  }, { buttons: ['btn-privacy-policy', 'btn-relevant-ads', 'btn-not-relevant-ads', 'btn-agree-uc'], activeWhile: consentShown });
  return { showConsentWindow, backInOptions };
}
