import { APP_PACKAGE_ID } from '../rules/config';
import { MENU, type GameState } from '../state';
import type { Game, GameOps } from '../ui/game';
import type { AdSettings } from '../platform/ports';

// The game's side of the ad service: its start-up, the answer to every event
// it reports, and the availability marks the watch buttons read. The service
// loads and reloads each format by itself; the game never asks it to load.

/** A menu close shows the rating prompt once this many locations were built since it was answered. */
export const RATE_DUE = 11;
/** A menu close shows an interstitial once this many locations were built since the last full-screen ad. */
export const INTERSTITIAL_DUE = 5;

export type CloseOutcome = 'rating' | 'interstitial' | 'rewardResume' | 'resume';

/**
 * What a menu close leads to. The rating prompt goes first, so an interstitial
 * due at the same close waits for a later one: its count is not reset.
 */
export function menuCloseOutcome(
  st: Pick<GameState, 'countShowMesRate' | 'intrstCount' | 'intrstFailFlag' | 'contGameRewardFlag'>,
): CloseOutcome {
  if (st.countShowMesRate >= RATE_DUE) return 'rating';
  if (st.intrstCount >= INTERSTITIAL_DUE && !st.intrstFailFlag) return 'interstitial';
  return st.contGameRewardFlag ? 'rewardResume' : 'resume';
}

/** What the game hands the service at start-up. */
export function adSettings(): AdSettings {
  return {
    managerId: APP_PACKAGE_ID,
    bannerId: `${APP_PACKAGE_ID}.banner`,
    interstitialId: `${APP_PACKAGE_ID}.interstitial`,
    rewardedId: `${APP_PACKAGE_ID}.rewarded`,
    testMode: false,
    formats: { banner: true, interstitial: true, rewarded: true },
    adsOnReturn: false,
    loadingMode: 'highestPerformance',
    bannerPosition: 'bottomCenter',
    // No personalised advertisements, and the player's data is not for sale.
    consent: false,
    doNotSell: true,
  };
}

export function initAdService(game: Game): Pick<GameOps, 'showInterstitial' | 'showRewardedVideo' | 'setupAdsAtDeviceReady'> {
  const { p, st, ops } = game;
  const s = p.surface;
  const ads = p.ads;

  const musicOn = (): boolean => !st.musikSoundFlag[0];
  const track = () => p.audio.music[st.musikTrackNum];
  const messagesShown = (): boolean => s.el('game-messages').isShown();

  // A full-screen ad silences the game's music; it comes back when the ad
  // closes, unless the player had it off (then nothing was paused).
  const pauseMusic = (): void => {
    if (musicOn()) track()?.pause();
  };
  const resumeMusic = (): void => {
    const t = track();
    if (musicOn() && t && t.isPaused()) t.play();
  };

  // The shop's views counter and the offer's watch label switch to their
  // waiting forms while no video can be shown.
  const showVideoAvailable = (available: boolean): void => {
    const set = (el: ReturnType<typeof s.el>, shown: boolean): void => {
      if (shown) el.show();
      else el.hide();
    };
    set(s.el('ads-num'), available);
    set(s.el('watch-ads-mes'), available);
    set(s.el('ads-wait'), !available);
    set(s.el('wait-ads-mes'), !available);
  };

  // From the request to the closed or show-failed event the ad covers play:
  // the lifecycle's return from the background leaves play alone, and the
  // music too once the ad is up and has silenced it.
  //
  // The events act on the ad the game asked for. An ad the service puts up
  // by itself stops play that ran under it, and its end brings back only
  // that; an interstitial's close with no interstitial asked for resumes
  // nothing the player left open.
  type Full = 'interstitial' | 'rewarded';
  let asked: Full | null = null;
  let up: Full | null = null;
  /** Play ran under an ad nobody asked for and was stopped: its end resumes it. */
  let resumeAtClose = false;
  const adAsked = (format: Full): void => {
    asked = format;
    st.fullScreenAd = 'asked';
  };
  const adShown = (format: Full): void => {
    const playRuns = !!(st.dataChangeIntrvl?.running || st.charMoveIntrvl?.running || st.showAnimalIntrvl?.running || st.moveAnimalIntrvl?.running);
    if (asked !== format && playRuns) {
      ops.stopGame();
      resumeAtClose = true;
    }
    up = format;
    st.fullScreenAd = 'shown';
  };
  /** The ad's end; says whether the game had asked for it. */
  const adGone = (format: Full): boolean | null => {
    if (asked !== format && up !== format) return null;
    const wasAsked = asked === format;
    // An ad of the other format still asked for keeps its own claim.
    if (asked === format) asked = null;
    if (up === format) up = null;
    st.fullScreenAd = up ? 'shown' : asked ? 'asked' : null;
    if (st.fullScreenAd === null) ops.afterFullScreenAd();
    // The last ad to go brings back what the first one stopped.
    if (st.fullScreenAd === null && (resumeAtClose || wasAsked)) {
      const resume = resumeAtClose || format === 'interstitial';
      resumeAtClose = false;
      if (resume && st.menuOpenNum === null) ops.contAfterCover();
    } else if (wasAsked && format === 'interstitial') resumeAtClose = true;
    return wasAsked;
  };
  const stray = (format: string, event: string): void => p.log.info(`${format} ${event} with no ${format} up: ignored`);

  const showInterstitial: GameOps['showInterstitial'] = (): void => {
    // Play stays paused until the ad's closed or show-failed event resumes it.
    adAsked('interstitial');
    ads.showInterstitial();
  };

  const showRewardedVideo: GameOps['showRewardedVideo'] = (): void => {
    // A second press before the video covers the screen would be answered
    // with a show failure, which closes the offer under the playing video.
    if (st.rewardFailFlag || st.fullScreenAd !== null) return;
    adAsked('rewarded');
    ads.showRewarded();
  };

  const setupAdsAtDeviceReady: GameOps['setupAdsAtDeviceReady'] = (): void => {
    // The status bar and the orientation are already set by the launch.
    try {
      ads.init(adSettings());
      p.log.info('ad service started');
    } catch (e) {
      p.log.warn(`ad service did not start: ${String(e)}`);
    }
    if (!st.consentShowFlag) {
      ops.showConsentWindow(true);
      // Written as the window opens, not when it is answered: the window
      // comes once per installation even if the app is closed over it.
      st.consentShowFlag = true;
      st.save('consentShowFlag');
    } else {
      ads.showBanner();
    }
    subscribe();
  };

  const subscribe = (): void => {
    ads.on('banner', 'shown', () => ads.setBannerAdaptive());

    ads.on('interstitial', 'loaded', () => {
      st.intrstFailFlag = false;
    });
    ads.on('interstitial', 'loadFailed', (d) => {
      st.intrstFailFlag = true;
      p.log.info(`interstitial did not load: ${d}`);
    });
    ads.on('interstitial', 'shown', () => {
      adShown('interstitial');
      pauseMusic();
      st.intrstCount = 0;
    });
    ads.on('interstitial', 'showFailed', (d) => {
      st.intrstFailFlag = true;
      p.log.info(`interstitial did not show: ${d}`);
      adGone('interstitial');
    });
    ads.on('interstitial', 'closed', () => {
      if (adGone('interstitial') === null) return stray('interstitial', 'closed');
      resumeMusic();
    });

    ads.on('rewarded', 'loaded', () => {
      st.rewardFailFlag = false;
      showVideoAvailable(true);
    });
    ads.on('rewarded', 'loadFailed', (d) => {
      st.rewardFailFlag = true;
      showVideoAvailable(false);
      p.log.info(`rewarded video did not load: ${d}`);
    });
    ads.on('rewarded', 'shown', () => {
      adShown('rewarded');
      pauseMusic();
      st.intrstCount = 0;
    });
    ads.on('rewarded', 'showFailed', (d) => {
      st.rewardFailFlag = true;
      showVideoAvailable(false);
      p.log.info(`rewarded video did not show: ${d}`);
      if (adGone('rewarded') === null) return;
      if (messagesShown()) ops.closeRewardOffer();
    });
    ads.on('rewarded', 'closed', () => {
      if (adGone('rewarded') === null) return stray('rewarded', 'closed');
      if (messagesShown()) ops.closeRewardOffer();
      resumeMusic();
    });
    ads.on('rewarded', 'completed', () => {
      if (messagesShown()) ops.onRewardedComplete();
      else if (st.menuOpenNum === MENU.shop) ops.payShopVideoItem();
    });
  };
  return { showInterstitial, showRewardedVideo, setupAdsAtDeviceReady };
}
