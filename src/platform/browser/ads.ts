import { vignetteId, vignetteView } from '../../../assets/art/vignette';
import type { AdEvent, AdFormat, Ads, AdSettings } from '../ports';

// A local ad service of our own, standing in for an ad network: it draws a
// banner strip and full-screen ads for the game itself, above the game's
// SVG, and reports the same events a network would. Nothing is fetched or
// sent anywhere. Like a network it loads each format by itself after a
// delay, sometimes fails to, answers a show request with "no fill" while
// nothing is loaded, and reloads a format after it was shown or failed.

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
const STYLE_ID = 'local-ads-style';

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

const CSS = `
.lads-banner{position:fixed;left:50%;bottom:0;width:320px;height:50px;transform:translateX(-50%);z-index:20;display:none;
  box-sizing:border-box;align-items:center;gap:10px;padding:0 12px;background:linear-gradient(90deg,#fff7e8,#ffe2b8);
  border:2px solid #3a2e39;border-bottom:none;border-radius:10px 10px 0 0;font:800 14px Nunito,system-ui,sans-serif;
  color:#3a2e39;cursor:pointer;user-select:none;overflow:hidden}
.lads-banner b{font-weight:900;font-size:16px;color:#c35f12}
.lads-banner .lads-tag{position:absolute;top:2px;right:6px;font-size:12px;opacity:.7}
.lads-banner .lads-coin{width:28px;height:28px;border-radius:50%;background:#f7c531;border:2px solid #3a2e39;flex:none;
  display:flex;align-items:center;justify-content:center;font-weight:900;color:#c98a12}
.lads-banner.slim{font-size:12px;gap:8px}
.lads-banner.slim b{font-size:13px}
.lads-banner.slim .lads-tag{top:0}
.lads-banner.slim .lads-coin{width:20px;height:20px;font-size:11px}
.lads-banner .lads-mini{width:auto;height:70%;border-width:2px;border-radius:6px;box-shadow:none}
.lads-full{position:fixed;inset:0;z-index:30;display:flex;align-items:center;justify-content:center;touch-action:none;
  font-family:Nunito,system-ui,sans-serif;color:#fff7e8;user-select:none}
.lads-full.orange{background:linear-gradient(160deg,#f0a04b,#c35f12)}
.lads-full.green{background:linear-gradient(160deg,#4fc26a,#1f6e2f)}
.lads-full.blue{background:linear-gradient(160deg,#3f9fd6,#2a5aa3)}
.lads-card{text-align:center;max-width:80vw}
.lads-card h1{margin:0 0 2vh;font-weight:900;font-size:min(11vh,7vw);text-shadow:0 .5vh 0 #3a2e3966}
.lads-card p{margin:0 0 4vh;font-weight:800;font-size:min(5.5vh,3.4vw)}
.lads-art{display:flex;gap:3vh;justify-content:center;margin-bottom:4vh}
.lads-pic{width:min(38vh,26vw);aspect-ratio:16/9;border-radius:2.4vh;border:.7vh solid #3a2e39;overflow:hidden;
  background:#fff7e8;box-shadow:0 1vh 0 #3a2e3966;flex:none}
.lads-pic:nth-child(2){transform:translateY(-2vh) rotate(-2deg)}
.lads-pic svg{width:100%;height:100%;display:block}
.lads-cta{display:inline-block;padding:2vh 6vh;border-radius:3vh;background:#fff7e8;color:#3a2e39;font-weight:900;
  font-size:min(6vh,3.6vw);border:.5vh solid #3a2e39;box-shadow:0 1vh 0 #3a2e39;cursor:pointer}
.lads-close{position:absolute;top:3vh;right:3vh;min-width:9vh;height:9vh;border-radius:4.5vh;border:.5vh solid #fff7e8;
  background:#3a2e3999;color:#fff7e8;font-weight:900;font-size:4.5vh;display:flex;align-items:center;justify-content:center;
  padding:0 2vh;box-sizing:border-box;cursor:default}
.lads-close.ready{cursor:pointer;background:#3a2e39}
.lads-label{position:absolute;top:3vh;left:3vh;font-weight:800;font-size:3.6vh;opacity:.85}
.lads-bar{position:absolute;left:0;bottom:0;height:1.4vh;background:#fff7e8;width:0}
`;

export class LocalAds implements Ads {
  private readonly handlers = new Map<string, ((detail: string) => void)[]>();
  private readonly phase: Record<AdFormat, Phase> = { banner: 'idle', interstitial: 'idle', rewarded: 'idle' };
  private readonly loadTimer: Record<AdFormat, number | null> = { banner: null, interstitial: null, rewarded: null };
  private bannerWanted = false;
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
    if (!this.doc.getElementById(STYLE_ID)) {
      const style = this.doc.createElement('style');
      style.id = STYLE_ID;
      style.textContent = CSS;
      this.doc.head.appendChild(style);
    }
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
    this.phase[format] = 'showing';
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
    el.querySelector('.lads-cta')?.addEventListener('click', () => this.emit(format, 'clicked', 'house ad'));
    const close = el.querySelector('.lads-close') as HTMLElement;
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
      this.phase[format] = 'idle';
      this.emit(format, 'closed', '');
      this.load(format);
    });
  }

  // ---- loading ----

  private load(format: AdFormat): void {
    if (this.loadTimer[format] !== null) return;
    this.phase[format] = 'loading';
    const win = this.doc.defaultView!;
    this.loadTimer[format] = win.setTimeout(() => {
      this.loadTimer[format] = null;
      if (this.o.random() < this.o.failChance) {
        this.phase[format] = 'idle';
        this.emit(format, 'loadFailed', 'no fill');
        this.loadTimer[format] = win.setTimeout(() => {
          this.loadTimer[format] = null;
          this.load(format);
        }, this.o.retryMs);
        return;
      }
      this.phase[format] = 'ready';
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
