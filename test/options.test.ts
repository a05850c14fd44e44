/*
 * Checks the options window by tapping the controls of a booted game and comparing what is heard,
 * shown and stored. inOptions() brings a returning player to the open window, and small readers
 * turn the players, the button opacities and the write log into plain values. The saved pair of
 * switches holds the "off" states, music first and sound second, so true means silent. The
 * first-launch tests boot with nothing stored instead, because the ads note then appears by
 * itself. Counts of sounds and writes are read before an action and compared after it, since the
 * setup has already added to them.
 */
import { describe, expect, it } from 'vitest';
import { MORE_GAMES_URL, PRIVACY_URL } from '../src/rules/config';
import { trackButton, trackFrame } from '../src/menus/options';
import { bootSim, type SimGame } from './harness';

// The options window inside the whole game: the switches and the track drive
// the real (simulated) players and the store, the inner pages close one per
// press, and the ads and privacy note handles the banner.

const RETURNING = { secondStartGameKey4: 'yes', consentWindKey4: 'showed' };

/** A returning player in play, with the options open. */
function inOptions(stored: Record<string, string> = {}): SimGame {
  // Stored values given by the test override the returning player's defaults.
  const g = bootSim({ stored: { ...RETURNING, ...stored } });
  g.run(500);
  // Fired before play begins; the note tests rely on it, for they expect the banner to be up
  // already when the options open.
  g.p.shell.fire('deviceready');
  g.p.input.tap('btn-sw-continue');
  g.p.input.tap('btn-menu-options');
  // Checked here so that a setup that did not reach the options fails at this line and not in a
  // later, less clear assertion.
  expect(g.game.st.menuOpenNum).toBe(6);
  return g;
}

const music = (g: SimGame) => g.p.audio.music;
/**
 * Gives the indexes of all players that are not paused, so one call checks both that the right
 * track sounds and that no second one does.
 */
const playing = (g: SimGame): number[] => music(g).flatMap((t, n) => (t.isPaused() ? [] : [n]));
/**
 * One opacity for each track button: 0.6 marks the selected track and 0.3 the others.
 */
const marks = (g: SimGame): number[] => Array.from({ length: 6 }, (_, n) => g.p.surface.el(trackButton(n)).getOpacity());
/** The tracks wearing the gold frame: only the selected one may. */
const framed = (g: SimGame): number[] => [0, 1, 2, 3, 4, 5].filter((n) => g.p.surface.el(trackFrame(n)).isShown());
/**
 * Reads the log from its end, so earlier writes of the same key are passed over; undefined means
 * the log holds none.
 */
const lastWrite = (g: SimGame, key: string): string | undefined => g.p.store.writes.filter((w) => w.key === key).at(-1)?.value;
const shown = (g: SimGame, id: string): boolean => g.p.surface.el(id).isShown();
const buttonSounds = (g: SimGame): number => g.p.audio.effects[0]!.plays;

describe('the game screen loads with the saved switches and track', () => {
  // Track numbers in the store count from 0, so '5' is the sixth track. The music-off row expects
  // no player running and still marks track 2: the choice is kept apart from the switch.
  it.each([
    ['both on, track 1', {}, [0], false, false, 0],
    ['music off', { musikSoundFlagKey4: '[true,false]', musikTrackNumKey4: '2' }, [], true, false, 2],
    ['sounds off, track 6', { musikSoundFlagKey4: '[false,true]', musikTrackNumKey4: '5' }, [5], false, true, 5],
  ] as const)('%s', (_name, stored, plays, musicCross, soundCross, selected) => {
    const g = bootSim({ stored: { ...RETURNING, ...stored } });
    expect(playing(g)).toEqual(plays);
    expect(shown(g, 'no-music-elem')).toBe(musicCross);
    expect(shown(g, 'no-sound-elem')).toBe(soundCross);
    // The actual list lends only its length to the expected one; each value comes from comparing
    // the index with the selected track.
    expect(marks(g)).toEqual(marks(g).map((_, n) => (n === selected ? 0.6 : 0.3)));
    expect(framed(g)).toEqual([selected]);
  });
});

describe('the music switch', () => {
  it('off pauses and rewinds the track, on plays it again from its start, each writing the switches', () => {
    const g = inOptions({ musikTrackNumKey4: '2' });
    const t = music(g)[2]!;
    // Put somewhere past the start, so that a position of 0 afterwards proves the rewind.
    t.position = 40;
    g.p.input.tap('btn-music-volume');
    expect(t.isPaused()).toBe(true);
    expect(t.position).toBe(0);
    expect(shown(g, 'no-music-elem')).toBe(true);
    expect(lastWrite(g, 'musikSoundFlagKey4')).toBe('[true,false]');
    // The toggles rest at 0.3, not 0.
    expect(g.p.surface.el('btn-music-volume').getOpacity()).toBe(0.3);

    g.p.input.tap('btn-music-volume');
    expect(playing(g)).toEqual([2]);
    expect(shown(g, 'no-music-elem')).toBe(false);
    expect(lastWrite(g, 'musikSoundFlagKey4')).toBe('[false,false]');
  });

  it('a swipe over it switches nothing and leaves it at its resting shade', () => {
    const g = inOptions();
    const writes = g.p.store.writes.length;
    // Touch, move and lift are sent apart. The touch raises the button to 0.6, and the move in
    // between keeps the lift from counting as a tap.
    g.p.input.start('btn-music-volume');
    expect(g.p.surface.el('btn-music-volume').getOpacity()).toBe(0.6);
    g.p.input.move();
    g.p.input.end();
    expect(g.p.surface.el('btn-music-volume').getOpacity()).toBe(0.3);
    expect(playing(g)).toEqual([0]);
    expect(g.p.store.writes.length).toBe(writes);
  });

  it('a finger still down when the back key closes the options switches nothing as it lifts', () => {
    const g = inOptions();
    g.p.input.start('btn-music-volume');
    // The window closes between touch and lift, so the lift reaches a control whose menu is gone
    // and must not count as a tap.
    g.p.shell.fire('back');
    expect(g.game.st.menuOpenNum).toBe(null);
    g.p.input.end();
    expect(g.game.st.musikSoundFlag).toEqual([false, false]);
    expect(playing(g)).toEqual([0]);
  });
});

describe('the sound switch', () => {
  it('silences every effect; the button sound plays once when it comes back on, not when it goes off', () => {
    const g = inOptions();
    const before = buttonSounds(g);
    g.p.input.tap('btn-sounds-volume');
    expect(buttonSounds(g)).toBe(before);
    expect(shown(g, 'no-sound-elem')).toBe(true);
    expect(lastWrite(g, 'musikSoundFlagKey4')).toBe('[false,true]');

    // Closing the options and opening a menu would each play the button sound.
    g.p.input.tap('btn-exit-options');
    g.p.input.tap('btn-menu-options');
    g.game.ops.playSound(4);
    // Effect 0 still stands at its old count and the other four at 0, although a close, an open
    // and a direct playSound(4) have all gone by.
    expect(g.p.audio.effects.map((e) => e.plays)).toEqual([before, 0, 0, 0, 0]);

    g.p.input.tap('btn-sounds-volume');
    expect(buttonSounds(g)).toBe(before + 1);
    expect(shown(g, 'no-sound-elem')).toBe(false);
    expect(lastWrite(g, 'musikSoundFlagKey4')).toBe('[false,false]');
  });
});

describe('choosing a track', () => {
  it('with music on stops the old track at its start, plays the new one and moves the mark', () => {
    const g = inOptions();
    const old = music(g)[0]!;
    old.position = 25;
    g.p.input.tap(trackButton(3));
    expect(old.isPaused()).toBe(true);
    expect(old.position).toBe(0);
    expect(playing(g)).toEqual([3]);
    expect(g.game.st.musikTrackNum).toBe(3);
    expect(lastWrite(g, 'musikTrackNumKey4')).toBe('3');
    expect(marks(g)).toEqual([0.3, 0.3, 0.3, 0.6, 0.3, 0.3]);
    expect(framed(g)).toEqual([3]);
  });

  it('choosing the selected track while it plays restarts it from its start', () => {
    const g = inOptions();
    const t = music(g)[0]!;
    // playing() gives [0] before and after the tap, so the restart shows only in the position and
    // in one more play.
    const plays = t.plays;
    t.position = 25;
    g.p.input.tap(trackButton(0));
    expect(t.position).toBe(0);
    expect(t.plays).toBe(plays + 1);
    expect(playing(g)).toEqual([0]);
    expect(marks(g)[0]).toBe(0.6);
  });

  it('with music off only moves the selection; switching music on then plays that track', () => {
    const g = inOptions({ musikSoundFlagKey4: '[true,false]' });
    g.p.input.tap(trackButton(3));
    expect(playing(g)).toEqual([]);
    // A count of 0 on every track also rules out one that was started and paused again at once.
    expect(music(g).every((t) => t.plays === 0)).toBe(true);
    expect(marks(g)).toEqual([0.3, 0.3, 0.3, 0.6, 0.3, 0.3]);
    g.p.input.tap('btn-music-volume');
    expect(playing(g)).toEqual([3]);
  });

  it('a swipe chooses nothing; the moved button falls back to 0.3 while the selected one keeps 0.6', () => {
    const g = inOptions();
    g.p.input.start(trackButton(2));
    expect(g.p.surface.el(trackButton(2)).getOpacity()).toBe(0.6);
    g.p.input.move();
    // The move alone drops the button to 0.3; the lift has not come yet.
    expect(g.p.surface.el(trackButton(2)).getOpacity()).toBe(0.3);
    g.p.input.end();
    // The same gesture on the selected track must leave 0.6, the mark of the selection, and not
    // the resting 0.3.
    g.p.input.drag(trackButton(0));
    expect(g.game.st.musikTrackNum).toBe(0);
    expect(marks(g)).toEqual([0.6, 0.3, 0.3, 0.3, 0.3, 0.3]);
    expect(playing(g)).toEqual([0]);
  });
});

it('both switches and the track survive a relaunch', () => {
  const g = inOptions();
  g.p.input.tap('btn-music-volume');
  g.p.input.tap('btn-sounds-volume');
  g.p.input.tap(trackButton(4));
  // The relaunched game can match the first one only through what that one saved.
  const again = g.reload();
  expect(again.game.st.musikSoundFlag).toEqual([true, true]);
  expect(again.game.st.musikTrackNum).toBe(4);
  expect(shown(again, 'no-music-elem')).toBe(true);
  expect(shown(again, 'no-sound-elem')).toBe(true);
  expect(marks(again)[4]).toBe(0.6);
  expect(framed(again)).toEqual([4]);
  expect(playing(again)).toEqual([]);
});

describe('the links', () => {
  // Each row holds the button, the addresses handed to the shell and the inner page expected; null
  // means that no page of the game opens.
  it.each([
    ['btn-more-game', [MORE_GAMES_URL], null],
    ['btn-credits-window', [], 'credits-window'],
    ['btn-policy', [], 'consent-window'],
  ] as const)('%s opens its page, silently, with the options still open', (id, urls, page) => {
    const g = inOptions();
    const before = buttonSounds(g);
    g.p.input.tap(id);
    expect(g.p.shell.opened).toEqual(urls);
    if (page) expect(shown(g, page)).toBe(true);
    expect(buttonSounds(g)).toBe(before);
    expect(g.game.st.menuOpenNum).toBe(6);
    expect(g.p.surface.el(id).getOpacity()).toBe(0);
  });
});

describe('closing the inner pages, one per press', () => {
  const openCredits = (g: SimGame) => g.p.input.tap('btn-credits-window');
  const openConsent = (g: SimGame) => g.p.input.tap('btn-policy');
  const exitButton = (g: SimGame) => g.p.input.tap('btn-exit-options');
  const backKey = (g: SimGame) => g.p.shell.fire('back');

  // Two pages times two ways of closing. The rows pass functions, so one test body serves all
  // four.
  it.each([
    ['the exit button', 'credits', openCredits, exitButton],
    ['the back key', 'credits', openCredits, backKey],
    ['the exit button', 'consent', openConsent, exitButton],
    ['the back key', 'consent', openConsent, backKey],
  ] as const)('%s closes the %s page first, then the options', (_how, _page, open, press) => {
    const g = inOptions();
    open(g);
    // Read after the page has opened, so the first press must add no sound and the second exactly
    // one.
    const sounds = buttonSounds(g);
    press(g);
    expect(shown(g, 'credits-window')).toBe(false);
    expect(shown(g, 'consent-window')).toBe(false);
    expect(shown(g, 'game-messages')).toBe(false);
    expect(g.p.ads.bannerShown).toBe(true);
    expect(g.game.st.menuOpenNum).toBe(6);
    expect(shown(g, 'game-menu-options')).toBe(true);
    expect(buttonSounds(g)).toBe(sounds);
    // The payout loop stays null after the first press, since the options are still open and hold
    // play; after the second press it runs again.
    expect(g.game.st.dataChangeIntrvl).toBeNull();

    press(g);
    expect(g.game.st.menuOpenNum).toBe(null);
    expect(shown(g, 'game-menu-options')).toBe(false);
    // The close itself plays the button sound once, and play goes on.
    expect(buttonSounds(g)).toBe(sounds + 1);
    expect(g.game.st.dataChangeIntrvl?.running).toBe(true);
  });
});

describe('the ads and privacy note', () => {
  it('from the options hides the banner and shows its two closing buttons; "not relevant" only closes it', () => {
    const g = inOptions();
    expect(g.p.ads.bannerShown).toBe(true);
    // A deep copy, because a plain reference could change along with the settings and the
    // comparison would then prove nothing.
    const settings = structuredClone(g.p.ads.settings);
    g.p.input.tap('btn-policy');
    expect(g.p.ads.bannerShown).toBe(false);
    expect(shown(g, 'game-messages')).toBe(true);
    // The one-button form belongs to the first launch; from the options the two closing buttons
    // take its place.
    expect(shown(g, 'agree-uc')).toBe(false);
    expect(g.p.input.canTouch('btn-relevant-ads')).toBe(true);
    expect(g.p.input.canTouch('btn-not-relevant-ads')).toBe(true);

    // Covers the whole log: from the options this answer neither changes the ad settings nor saves
    // anything under any key.
    const writes = g.p.store.writes.length;
    g.p.input.tap('btn-not-relevant-ads');
    expect(shown(g, 'consent-window')).toBe(false);
    expect(shown(g, 'game-messages')).toBe(false);
    expect(g.p.ads.bannerShown).toBe(true);
    expect(g.p.ads.settings).toEqual(settings);
    expect(g.p.store.writes.length).toBe(writes);
    expect(g.game.st.menuOpenNum).toBe(6);
  });

  it('its privacy button opens the privacy page and leaves the note up', () => {
    const g = inOptions();
    g.p.input.tap('btn-policy');
    g.p.input.tap('btn-privacy-policy');
    expect(g.p.shell.opened).toEqual([PRIVACY_URL]);
    expect(shown(g, 'consent-window')).toBe(true);
    expect(g.p.ads.bannerShown).toBe(false);
  });

  it('at the first launch shows over the start window with its one button, and the banner waits for the answer', () => {
    const g = bootSim();
    g.run(500);
    g.p.shell.fire('deviceready');
    expect(shown(g, 'game-start-window')).toBe(true);
    expect(g.p.input.canTouch('btn-agree-uc')).toBe(true);
    expect(g.p.input.canTouch('btn-privacy-policy')).toBe(true);
    expect(shown(g, 'yes-uc')).toBe(false);
    expect(shown(g, 'no-uc')).toBe(false);
    expect(g.p.ads.bannerShown).toBe(false);
    // The call log is checked as well, so a banner shown and hidden again at once would be caught.
    expect(g.p.ads.calls).not.toContain('showBanner');

    g.p.input.tap('btn-agree-uc');
    expect(shown(g, 'consent-window')).toBe(false);
    expect(shown(g, 'game-messages')).toBe(false);
    expect(g.p.ads.bannerShown).toBe(true);
    // toMatchObject compares these two settings only; others may hold any value.
    expect(g.p.ads.settings).toMatchObject({ consent: false, doNotSell: true });
    // The start window is still there to begin the game from.
    expect(g.p.input.canTouch('btn-sw-start')).toBe(true);
  });

  it('the back key over the first launch\'s note leaves the app, and the next launch goes straight to the banner', () => {
    const g = bootSim();
    g.p.shell.fire('deviceready');
    g.p.shell.fire('back');
    expect(g.p.shell.calls).toContain('exitApp');
    // The note was left without an answer, yet the next launch does not repeat it: having been
    // shown once is enough.
    const again = g.reload();
    again.p.shell.fire('deviceready');
    expect(shown(again, 'consent-window')).toBe(false);
    expect(shown(again, 'game-messages')).toBe(false);
    expect(again.p.ads.bannerShown).toBe(true);
  });

  it('a swipe over one of its buttons closes nothing', () => {
    const g = bootSim();
    g.p.shell.fire('deviceready');
    g.p.input.start('btn-agree-uc');
    // This button rests at 0 and reaches 0.1 while touched, unlike the options' switches with
    // their 0.3 and 0.6.
    expect(g.p.surface.el('btn-agree-uc').getOpacity()).toBe(0.1);
    g.p.input.move();
    g.p.input.end();
    expect(g.p.surface.el('btn-agree-uc').getOpacity()).toBe(0);
    expect(shown(g, 'consent-window')).toBe(true);
    expect(g.p.ads.bannerShown).toBe(false);
  });
});
