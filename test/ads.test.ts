/*
 * Drives a whole simulated game through its ad rules. Taps and shell events go in as a player and
 * device would cause them, while the test itself fires the ad events, so it decides when an ad
 * loads, shows, fails or closes. Asking for an ad and its appearing are therefore separate
 * moments, and a test can act between them. Results are read from the recorded ad calls, the game
 * state, the surface, the tracks and `payoutRuns`, the sign that play is running. Only the outcome
 * table calls `menuCloseOutcome` directly, without a game.
 */
import { describe, expect, it } from 'vitest';
import { adSettings, menuCloseOutcome } from '../src/ads/adService';
import { JOB_BUTTONS } from '../assets/art/buttons';
import { bootSim, payoutRuns, type SimGame } from './harness';

// The game's side of the ad service: start-up, the interstitial cadence,
// the availability marks and the music around full-screen ads.

const RETURNING = { secondStartGameKey4: 'yes', consentWindKey4: 'showed' };
// The rating prompt takes precedence at a close; the cadence tests keep it out of the way.
const NO_RATING = { ...RETURNING, countShowMesRateKey4: '0' };

/** A returning player's game, past device ready and Continue. */
function playing(stored: Record<string, string> = NO_RATING): SimGame {
  const g = bootSim({ stored });
  g.run(500);
  g.p.shell.fire('deviceready');
  g.p.input.tap('btn-sw-continue');
  return g;
}

/**
 * Counts requests since the game was booted, whether or not an ad then appeared; the list is not
 * cleared between steps, so the expected numbers are running totals.
 */
const interstitialsAsked = (g: SimGame): number => g.p.ads.calls.filter((c) => c === 'showInterstitial').length;

/** One location change through the jobs menu, back and forth between the two first jobs. */
function changeJob(g: SimGame): void {
  // The current location decides the target, so each call is a real change: from 0 it goes to job
  // 1, from anywhere else to job 0.
  const [t] = g.game.st.openWindow;
  g.p.input.tap('btn-menu-jobs');
  g.p.input.tap(JOB_BUTTONS[t === 0 ? 1 : 0]![0]!);
  g.run(100);
}

describe('start-up at device ready', () => {
  it('hands the service its settings: no test mode, every format, no ads on return, no personalisation, data not for sale', () => {
    const g = playing();
    expect(g.p.ads.settings).toEqual(adSettings());
    // The comparison above would accept whatever `adSettings` returns; these literals pin the
    // values themselves.
    expect(g.p.ads.settings).toMatchObject({
      testMode: false, adsOnReturn: false, loadingMode: 'highestPerformance', bannerPosition: 'bottomCenter',
      formats: { banner: true, interstitial: true, rewarded: true }, consent: false, doNotSell: true,
    });
  });

  it('a fresh install shows the consent window, stores "showed" at once and shows no banner; the next launch shows the banner', () => {
    const g = bootSim();
    const consent: boolean[] = [];
    // The original operation is kept and still called, so the window is filled as usual while the
    // wrapper records the call. The wrapper must be in place before device ready, which is what
    // opens the window.
    const fill = g.game.ops.showConsentWindow;
    g.game.ops.showConsentWindow = (first) => {
      consent.push(first);
      fill(first);
    };
    g.run(500);
    g.p.shell.fire('deviceready');
    expect(consent).toEqual([true]);
    // Checked before any answer is given: the mark is stored on showing the window, not on closing
    // it.
    expect(g.p.store.get('consentWindKey4')).toBe('showed');
    expect(g.p.ads.calls).not.toContain('showBanner');
    // The app is killed before the window is answered.
    const again = g.reload();
    const consentAgain: boolean[] = [];
    // This replacement only records. An empty list at the end shows that the stored mark alone
    // kept the window from opening again.
    again.game.ops.showConsentWindow = (first) => consentAgain.push(first);
    again.run(500);
    again.p.shell.fire('deviceready');
    expect(consentAgain).toEqual([]);
    expect(again.p.ads.calls).toContain('showBanner');
  });

  it('sizes the banner each time it is shown', () => {
    const g = playing();
    g.p.ads.fire('banner', 'shown');
    g.p.ads.fire('banner', 'shown');
    expect(g.p.ads.calls.filter((c) => c === 'setBannerAdaptive')).toHaveLength(2);
  });
});

describe('interstitial cadence', () => {
  it('comes as the menu closes on the fourth change of a launch and keeps play paused until it closes', () => {
    const g = playing();
    // The count already stands at 1 after the first build, so three changes bring it to 4, one
    // short of the 5 that calls for an ad. The fourth change reaches it.
    for (let i = 0; i < 3; i++) {
      changeJob(g);
      expect(interstitialsAsked(g)).toBe(0);
      expect(payoutRuns(g)).toBe(true);
    }
    changeJob(g);
    expect(interstitialsAsked(g)).toBe(1);
    // Even a long wait must not restart play: between the request and the ad's answer, the game
    // stays paused.
    g.run(10_000);
    expect(payoutRuns(g)).toBe(false);
    g.p.ads.fire('interstitial', 'shown');
    // The count is cleared when the ad is shown, not when it closes. It restarts from 0 rather
    // than 1, which is why the next ad takes five changes and not four.
    expect(g.game.st.intrstCount).toBe(0);
    g.p.ads.fire('interstitial', 'closed');
    expect(payoutRuns(g)).toBe(true);
    // The next one waits for five more builds.
    for (let i = 0; i < 4; i++) changeJob(g);
    expect(interstitialsAsked(g)).toBe(1);
    changeJob(g);
    expect(interstitialsAsked(g)).toBe(2);
  });

  it('after a rewarded video five further changes pass before the next interstitial', () => {
    const g = playing();
    // A rewarded video clears the interstitial count too. Without that, the fourth change below
    // would already ask for one.
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'closed');
    for (let i = 0; i < 4; i++) changeJob(g);
    expect(interstitialsAsked(g)).toBe(0);
    changeJob(g);
    expect(interstitialsAsked(g)).toBe(1);
  });

  it('while unavailable, closes resume at once as the count rises; the first close after it loads shows one', () => {
    const g = playing();
    g.p.ads.fire('interstitial', 'loadFailed');
    for (let i = 0; i < 6; i++) {
      changeJob(g);
      expect(payoutRuns(g)).toBe(true);
    }
    expect(interstitialsAsked(g)).toBe(0);
    // One from the first build and six from the changes. The count runs on past 5 while no ad can
    // show, so the next close after loading is enough.
    expect(g.game.st.intrstCount).toBe(7);
    g.p.ads.fire('interstitial', 'loaded');
    // A close without a change.
    g.p.input.tap('btn-menu-jobs');
    g.p.input.tap('btn-menu-exit');
    expect(interstitialsAsked(g)).toBe(1);
    expect(payoutRuns(g)).toBe(false);
  });

  it('a failed show marks it unavailable and resumes play', () => {
    const g = playing();
    for (let i = 0; i < 4; i++) changeJob(g);
    expect(payoutRuns(g)).toBe(false);
    g.p.ads.fire('interstitial', 'showFailed');
    expect(g.game.st.intrstFailFlag).toBe(true);
    expect(payoutRuns(g)).toBe(true);
    changeJob(g);
    // Still the one request from before: the count was not cleared, but the failure flag keeps
    // this close from asking again.
    expect(interstitialsAsked(g)).toBe(1);
  });

  it('the rating prompt goes first; the interstitial comes at a later close', () => {
    // Starting from 6, the first build and four changes make 11, which calls for the prompt at the
    // very close where the interstitial count reaches 5. Both are due, so the test shows which one
    // wins.
    const g = playing({ ...RETURNING, countShowMesRateKey4: '6' });
    for (let i = 0; i < 4; i++) changeJob(g);
    expect(g.game.st.countShowMesRate).toBe(11);
    expect(g.p.surface.el('mes-rate').isShown()).toBe(true);
    expect(interstitialsAsked(g)).toBe(0);
    // The prompt ignores releases while the fade lock is set, so time has to pass before the tap
    // can count.
    g.run(1000);
    g.p.input.tap('btn-rate-later');
    g.run(1000);
    g.p.input.tap('btn-menu-jobs');
    g.p.input.tap('btn-menu-exit');
    expect(interstitialsAsked(g)).toBe(1);
  });

  // The rows sit at the edges and show the order of precedence. A rating count of 11 wins over a
  // due interstitial, while 10 is not enough; an interstitial count of 5 wins over the reward
  // flag, while 4 is not enough. With the failure flag set, even 9 asks for nothing and the reward
  // flag decides.
  it.each([
    [{ countShowMesRate: 11, intrstCount: 5, intrstFailFlag: false, contGameRewardFlag: false }, 'rating'],
    [{ countShowMesRate: 0, intrstCount: 5, intrstFailFlag: false, contGameRewardFlag: true }, 'interstitial'],
    [{ countShowMesRate: 10, intrstCount: 4, intrstFailFlag: false, contGameRewardFlag: false }, 'resume'],
    [{ countShowMesRate: 1, intrstCount: 9, intrstFailFlag: true, contGameRewardFlag: true }, 'rewardResume'],
  ])('a close with %o leads to %s', (st, outcome) => {
    expect(menuCloseOutcome(st)).toBe(outcome);
  });
});

describe('rewarded video availability', () => {
  it('switches the watch label to its waiting form while no video can show, and the watch request does nothing then', () => {
    const g = playing();
    const s = g.p.surface;
    g.p.ads.fire('rewarded', 'loadFailed');
    expect([s.el('watch-ads-mes').isShown(), s.el('wait-ads-mes').isShown()]).toEqual([false, true]);
    expect([s.el('ads-num').isShown(), s.el('ads-wait').isShown()]).toEqual([false, true]);
    g.game.ops.showRewardedVideo();
    // This has to come before the second request below, since a recorded call stays in the list.
    expect(g.p.ads.calls).not.toContain('showRewarded');
    g.p.ads.fire('rewarded', 'loaded');
    expect([s.el('watch-ads-mes').isShown(), s.el('wait-ads-mes').isShown()]).toEqual([true, false]);
    expect([s.el('ads-num').isShown(), s.el('ads-wait').isShown()]).toEqual([true, false]);
    g.game.ops.showRewardedVideo();
    expect(g.p.ads.calls).toContain('showRewarded');
  });

  it('a failed show marks the video unavailable too', () => {
    const g = playing();
    g.p.ads.fire('rewarded', 'showFailed');
    expect(g.game.st.rewardFailFlag).toBe(true);
    expect(g.p.surface.el('wait-ads-mes').isShown()).toBe(true);
  });
});

describe('music around full-screen ads', () => {
  it.each(['interstitial', 'rewarded'] as const)('a %s pauses the playing track and plays it again on close', (format) => {
    const g = playing({ ...NO_RATING, musikTrackNumKey4: '2' });
    const track = g.p.audio.music[2]!;
    track.play();
    g.p.ads.fire(format, 'shown');
    expect(track.isPaused()).toBe(true);
    g.p.ads.fire(format, 'closed');
    expect(track.isPaused()).toBe(false);
  });

  it.each(['interstitial', 'rewarded'] as const)('with music off a %s neither pauses nor plays any track', (format) => {
    const g = playing({ ...NO_RATING, musikSoundFlagKey4: '[true,false]' });
    // The number of plays is compared along with the paused state, because a track started and
    // paused again would otherwise look untouched.
    const before = g.p.audio.music.map((m) => [m.isPaused(), m.plays]);
    g.p.ads.fire(format, 'shown');
    g.p.ads.fire(format, 'closed');
    expect(g.p.audio.music.map((m) => [m.isPaused(), m.plays])).toEqual(before);
  });
});

describe('a full-screen ad and the background', () => {
  const track = (g: SimGame) => g.p.audio.music[g.game.st.musikTrackNum]!;
  /** An interstitial asked for at the fourth change's close, with the track of a returning player playing. */
  function interstitialAsked(): SimGame {
    // Stops between request and showing: play is already paused but the music still runs, since
    // only the ad's appearance pauses it. Each test then chooses whether the ad comes up before
    // the player leaves.
    const g = playing();
    for (let i = 0; i < 4; i++) changeJob(g);
    expect(interstitialsAsked(g)).toBe(1);
    expect(track(g).isPaused()).toBe(false);
    return g;
  }
  const away = (g: SimGame): void => {
    g.p.shell.fire('pause');
    g.run(3000);
    g.p.shell.fire('resume');
  };

  it('coming back while the interstitial is up restarts neither play nor music; its close does', () => {
    const g = interstitialAsked();
    g.p.ads.fire('interstitial', 'shown');
    expect(track(g).isPaused()).toBe(true);
    away(g);
    g.run(10_000);
    expect(payoutRuns(g)).toBe(false);
    // No character loop may have been started by the return either; payouts and motion both wait
    // for the ad to close.
    expect(g.game.st.charMoveIntrvl).toBe(null);
    expect(track(g).isPaused()).toBe(true);
    g.p.ads.fire('interstitial', 'closed');
    expect(payoutRuns(g)).toBe(true);
    expect(track(g).isPaused()).toBe(false);
  });

  it('coming back while the asked interstitial is not up yet plays the music but leaves play to the ad\'s answer', () => {
    const g = interstitialAsked();
    away(g);
    // With no ad on screen the return may restart the music. Play still waits for the pending
    // request, and a failed show counts as its answer.
    expect(track(g).isPaused()).toBe(false);
    expect(payoutRuns(g)).toBe(false);
    g.p.ads.fire('interstitial', 'showFailed');
    expect(payoutRuns(g)).toBe(true);
  });

  it('coming back while a rewarded video from the shop is up leaves the music to the video\'s close', () => {
    const g = playing();
    g.p.input.tap('btn-menu-shop');
    g.p.input.tap('btn_money_1-shop');
    g.p.input.tap('btn-watch_ads-info_wind');
    expect(g.p.ads.calls).toContain('showRewarded');
    g.p.ads.fire('rewarded', 'shown');
    away(g);
    expect(track(g).isPaused()).toBe(true);
    g.p.ads.fire('rewarded', 'completed');
    g.p.ads.fire('rewarded', 'closed');
    expect(track(g).isPaused()).toBe(false);
    // The video was started from an open menu, and that menu is still open after the close. So the
    // close brings back the music only, and play stays paused.
    expect(g.game.st.menuOpenNum).toBe(5);
    expect(payoutRuns(g)).toBe(false);
  });

  it('the back key stays with the interstitial: no start window opens under it, and its close resumes play', () => {
    const g = interstitialAsked();
    g.p.ads.fire('interstitial', 'shown');
    g.p.shell.fire('back');
    expect(g.game.st.menuOpenNum).toBe(null);
    expect(g.p.surface.el('game-start-window').isShown()).toBe(false);
    g.p.ads.fire('interstitial', 'closed');
    expect(payoutRuns(g)).toBe(true);
    // The same key opens a window once the ad is gone, so it was the ad that held it back before.
    g.p.shell.fire('back');
    expect(g.game.st.menuOpenNum).toBe(7);
  });
});
