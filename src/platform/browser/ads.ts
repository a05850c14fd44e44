import { vignetteId, vignetteView } from '../../../assets/art/vignette';
import type { AdEvent, AdFormat, Ads, AdSettings } from '../ports';
// The ads' styles ship as a file of the site: the page's security policy allows no inline styles.
import './ads.css';

// A local ad service of our own, standing in for an ad network: it draws a
// banner strip and full-screen ads for the game itself, above the game's
// SVG, and reports the same events a network would. Nothing is fetched or
// sent anywhere. Like a network it loads each format by itself after a
// delay, sometimes fails to, answers a show request with "no fill" while
// nothing is loaded, and reloads a format after it was shown or failed.
//
// The pages' Content-Security-Policy (scripts/webapp.ts) lets nothing leave
// the site, which is all this service needs. A real ad network behind this
// port would add, for its own hosts only (its documentation lists them):
// - script-src: the network's SDK, loaded as a file (never inline);
// - connect-src: its ad requests, impression and click reporting, and the
//   consent service's endpoint;
// - img-src and media-src: the creatives' hosts (often a CDN), plus blob: where
//   it streams rewarded videos;
// - frame-src: the hosts that render ads in frames, and the consent dialog's.
// Those files stay out of the offline cache: a network's ads need the
// network, and offline its loads fail like any failed load ("no fill").

export interface LocalAdsOptions {
  /** Chance that one load attempt fails. */
  failChance?: number;
  /** Uniform numbers in [0, 1) for the failures. */
  random?: () => number;
  /** Load time of each format, in ms. */
  loadMs?: Partial<Record<AdFormat, number>>;
  /** Wait before a failed load is tried again, in ms. */
  retryMs?: number;
  /** Seconds before an interstitial can be closed. */
  interstitialSeconds?: number;
  /** Seconds a rewarded video runs before it pays. */
  rewardedSeconds?: number;
}

type Phase = 'idle' | 'loading' | 'ready' | 'showing';

const LOAD_MS: Record<AdFormat, number> = { banner: 1200, interstitial: 2500, rewarded: 3500 };

/**
 * The three house ads the service rotates through: our own game, told three
 * ways, each with three of its places, drawn from the pictures the game
 * screen defines for its menu cards (scene group and where the picture is centred).
 */
const HOUSE_ADS = [
  { head: 'Quorvane', line: 'From helper to cafe chain manager: how far will you climb?', cta: 'Play now', hue: 'orange',
    places: [['plant_1', 1000, 620], ['cafe_2', 900, 620], ['cafe_5', 1000, 540]] },
  { head: 'Tap. Earn. Level up.', line: 'Ten jobs, five homes, five pastimes and a bird with a gift.', cta: 'Keep playing', hue: 'green',
    places: [['plant_3', 960, 620], ['house_5', 1150, 560], ['entert_3', 900, 500]] },
  { head: 'Studies unlock careers', line: 'Finish a course, open a new job, earn more with every tap.', cta: 'Back to work', hue: 'blue',
    places: [['study', 820, 560], ['plant_4', 960, 600], ['entert_5', 1000, 560]] },
] as const;

/** One place's picture: a view into the game screen's own drawing of it. */
function placePicture([scene, fx, fy]: readonly [string, number, number]): string {
  return `<span class="lads-pic"><svg viewBox="${vignetteView(16, 9, [fx, fy], 1300)}" preserveAspectRatio="xMidYMid slice" aria-hidden="true">` +
    `<use href="#${vignetteId(scene)}"/></svg></span>`;
}

/** The name of the head tag that shows each format's phase. */
const PHASE_MARK = 'quorvane-ads';

export class LocalAds implements Ads {
  private readonly handlers = new Map<string, ((detail: string) => void)[]>();
  private readonly phase: Record<AdFormat, Phase> = { banner: 'idle', interstitial: 'idle', rewarded: 'idle' };
  private readonly loadTimer: Record<AdFormat, number | null> = { banner: null, interstitial: null, rewarded: null };
  private bannerWanted = false;
  /** The banner was asked to fit the screen: it fits again after every resize or turn. */
  private adaptive = false;
  private banner: HTMLElement | null = null;
  /** The full-screen ad on the screen, with its one countdown. */
  private full: { el: HTMLElement; format: 'interstitial' | 'rewarded'; tick: number | null } | null = null;
  private nextHouseAd = 0;
  private readonly o: Required<Omit<LocalAdsOptions, 'loadMs'>> & { loadMs: Record<AdFormat, number> };

  constructor(private readonly doc: Document, opts: LocalAdsOptions = {}) {
    this.o = {
      failChance: opts.failChance ?? 0.1,
      random: opts.random ?? Math.random,
      loadMs: { ...LOAD_MS, ...opts.loadMs },
      retryMs: opts.retryMs ?? 15_000,
      interstitialSeconds: opts.interstitialSeconds ?? 3,
      rewardedSeconds: opts.rewardedSeconds ?? 5,
    };
    // A full-screen ad takes the back key: the game under it must not act on it.
    const win = doc.defaultView;
    win?.addEventListener('keydown', (e) => {
      if (this.full && e.key === 'Escape') e.stopImmediatePropagation();
    }, true);
    win?.addEventListener('popstate', (e) => {
      if (!this.full) return;
      e.stopImmediatePropagation();
      win.history.pushState({ quorvane: true }, '');
    }, true);
  }

  init(settings: AdSettings): void {
    console.info('[ads] local service started', JSON.stringify(settings));
    if (settings.loadingMode === 'manual') return;
    if (settings.formats.banner) this.load('banner');
    if (settings.formats.interstitial) this.load('interstitial');
    if (settings.formats.rewarded) this.load('rewarded');
  }

  on(format: AdFormat, event: AdEvent, handler: (detail: string) => void): void {
    const k = format + ':' + event;
    this.handlers.set(k, [...(this.handlers.get(k) ?? []), handler]);
  }

  // ---- banner ----

  showBanner(): void {
    this.bannerWanted = true;
    if (this.phase.banner === 'ready') this.drawBanner();
    else if (this.phase.banner === 'idle') this.load('banner');
  }

  hideBanner(): void {
    this.bannerWanted = false;
    if (this.banner) this.banner.style.display = 'none';
  }

  setBannerAdaptive(): void {
    const b = this.banner;
    const win = this.doc.defaultView;
    if (!b || !win) return;
    if (!this.adaptive) {
      this.adaptive = true;
      const refit = (): void => this.setBannerAdaptive();
      win.addEventListener('resize', refit);
      win.addEventListener('orientationchange', refit);
    }
    // The middle of the game screen's width, up to a leaderboard: the menu
    // bar along the right edge reaches the bottom and must stay uncovered.
    const screenW = Math.min(win.innerWidth, (win.innerHeight * 16) / 9);
    b.style.width = `${Math.round(Math.min(screenW * 0.55, 728))}px`;
    // Adaptive height as ad networks size it: a slim strip on a phone held
    // sideways, a standard one on taller screens, a leaderboard on tablets.
    const h = win.innerHeight <= 400 ? 32 : win.innerHeight <= 720 ? 50 : 90;
    b.style.height = `${h}px`;
    b.classList.toggle('slim', h === 32);
  }

  bannerHeight(): number {
    const b = this.banner;
    const win = this.doc.defaultView;
    if (!b || !win || b.style.display === 'none') return 0;
    // The game screen is letterboxed: one design pixel is this many CSS pixels.
    const scale = Math.min(win.innerWidth / 1920, win.innerHeight / 1080);
    return b.offsetHeight / scale;
  }

  private drawBanner(): void {
    if (!this.banner) {
      const b = this.doc.createElement('div');
      b.id = 'local-ad-banner';
      b.className = 'lads-banner';
      b.innerHTML = `${placePicture(['entert_3', 900, 500]).replace('lads-pic', 'lads-pic lads-mini')}<span><b>Quorvane</b> &middot; tap the bird for a gift!</span><span class="lads-tag">AD</span>`;
      b.addEventListener('pointerdown', (e) => e.stopPropagation());
      b.addEventListener('click', () => this.emit('banner', 'clicked', 'house ad'));
      this.doc.body.appendChild(b);
      this.banner = b;
    }
    this.banner.style.display = 'flex';
    this.emit('banner', 'shown', '');
  }

  // ---- full-screen formats ----

  loadInterstitial(): void {
    if (this.phase.interstitial === 'idle') this.load('interstitial');
  }

  loadRewarded(): void {
    if (this.phase.rewarded === 'idle') this.load('rewarded');
  }

  showInterstitial(): void {
    this.showFull('interstitial');
  }

  showRewarded(): void {
    this.showFull('rewarded');
  }

  private showFull(format: 'interstitial' | 'rewarded'): void {
    if (this.full || this.phase[format] !== 'ready') {
      this.emit(format, 'showFailed', this.full ? 'another ad is showing' : 'no fill');
      if (this.phase[format] === 'idle') this.load(format);
      return;
    }
    // The ad on the screen is used up: the next one loads behind it at once,
    // so it is normally ready by the close. Left idle until the close, the
    // service would sit for a load's length with nothing to show and no
    // event to say so, and a watch button would offer a video that then
    // fails.
    this.setPhase(format, 'idle');
    this.load(format);
    const ad = HOUSE_ADS[this.nextHouseAd++ % HOUSE_ADS.length]!;
    const el = this.doc.createElement('div');
    el.id = `local-ad-${format}`;
    el.className = `lads-full ${ad.hue}`;
    el.innerHTML =
      `<div class="lads-label">${format === 'rewarded' ? 'Rewarded video' : 'Advertisement'}</div>` +
      `<div class="lads-card"><div class="lads-art">${ad.places.map(placePicture).join('')}</div>` +
      `<h1>${ad.head}</h1><p>${ad.line}</p><span class="lads-cta">${ad.cta}</span></div>` +
      '<div class="lads-close"></div>' + (format === 'rewarded' ? '<div class="lads-bar"></div>' : '');
    // Touches on the ad stay on the ad.
    el.addEventListener('pointerdown', (e) => e.stopPropagation());
    const close = el.querySelector('.lads-close') as HTMLElement;
    // The big button is the house ad's own way out: it closes the ad as the
    // close does (once the countdown allows), after telling of the click.
    el.querySelector('.lads-cta')?.addEventListener('click', () => {
      this.emit(format, 'clicked', 'house ad');
      close.click();
    });
    const bar = el.querySelector('.lads-bar') as HTMLElement | null;
    this.doc.body.appendChild(el);
    const full: NonNullable<LocalAds['full']> = { el, format, tick: null };
    this.full = full;
    this.emit(format, 'shown', '');

    const total = format === 'rewarded' ? this.o.rewardedSeconds : this.o.interstitialSeconds;
    let left = total;
    const draw = (): void => {
      if (left > 0) {
        close.textContent = format === 'rewarded' ? `Reward in ${left}` : String(left);
        close.classList.remove('ready');
      } else {
        close.textContent = format === 'rewarded' ? 'Reward earned  \u2715' : '\u2715';
        close.classList.add('ready');
      }
      if (bar) bar.style.width = `${((total - left) / total) * 100}%`;
    };
    draw();
    const win = this.doc.defaultView!;
    full.tick = win.setInterval(() => {
      left -= 1;
      if (left <= 0) {
        left = 0;
        win.clearInterval(full.tick!);
        full.tick = null;
        // The video was watched to its end: it pays before the player can close it.
        if (format === 'rewarded') this.emit('rewarded', 'completed', '');
      }
      draw();
    }, 1000);
    close.addEventListener('click', () => {
      if (left > 0 || this.full !== full) return;
      el.remove();
      this.full = null;
      this.emit(format, 'closed', '');
    });
  }

  // ---- loading ----

  /**
   * Each format's phase is also written on the page, for tools and tests to
   * wait on: `<meta name="quorvane-ads" data-rewarded="ready">`. On a tag of
   * its own in the head, not on the root element, whose every attribute
   * change has the browser restyle and repaint the whole game screen.
   */
  private setPhase(format: AdFormat, phase: Phase): void {
    this.phase[format] = phase;
    if (!this.phaseMark) {
      this.phaseMark = this.doc.createElement('meta');
      this.phaseMark.name = PHASE_MARK;
      (this.doc.head ?? this.doc.documentElement).appendChild(this.phaseMark);
    }
    this.phaseMark.setAttribute(`data-${format}`, phase);
  }
  private phaseMark: HTMLMetaElement | null = null;

  private load(format: AdFormat): void {
    if (this.loadTimer[format] !== null) return;
    this.setPhase(format, 'loading');
    const win = this.doc.defaultView!;
    this.loadTimer[format] = win.setTimeout(() => {
      this.loadTimer[format] = null;
      if (this.o.random() < this.o.failChance) {
        this.setPhase(format, 'idle');
        this.emit(format, 'loadFailed', 'no fill');
        this.loadTimer[format] = win.setTimeout(() => {
          this.loadTimer[format] = null;
          this.load(format);
        }, this.o.retryMs);
        return;
      }
      this.setPhase(format, 'ready');
      this.emit(format, 'loaded', '');
      if (format === 'banner' && this.bannerWanted) this.drawBanner();
    }, this.o.loadMs[format]);
  }

  /** Events reach the game on their own turn, never inside the call that caused them. */
  private emit(format: AdFormat, event: AdEvent, detail: string): void {
    const list = this.handlers.get(format + ':' + event);
    if (!list) return;
    this.doc.defaultView?.setTimeout(() => {
      for (const h of list) h(detail);
    }, 0);
  }
}
