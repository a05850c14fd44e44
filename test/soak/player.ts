import { entertData, houseData, joyToBar } from '../../src/rules/places';
import { jobPay } from '../../src/rules/jobs';
import { JOB_BUTTONS } from '../../assets/art/buttons';
import { STUDY_BUTTONS } from '../../assets/art/buttons';
import { ENTERT_BUTTONS, HOUSE_BUTTONS } from '../../assets/art/buttons';
import { studyData } from '../../src/rules/studies';
import { STAT_JOY_MAX, STAT_STM_MAX, VALUE } from '../../src/rules/stats';
import { SHOP_BUTTONS, booksButtonId } from '../../assets/art/screens/menus/shop';
import { SimRandom } from '../../src/platform/sim/services';
import { GameState, KEYS, type StoredName } from '../../src/state';
import type { AdEvent, AdFormat } from '../../src/platform/ports';
import { bootSim, type SimGame } from '../harness';

// A seeded random player in the simulator. It taps, drags and touches with
// two fingers, presses whatever button is on the screen, fires the ad
// service's events in any order (failures and missing events included),
// taps the animals, goes to the background in the middle of anything, and
// relaunches and resets now and then; a policy beside it steers towards
// progress, so that studies get finished and a job climbs past level 30.
// After every event it checks what must always hold.

export interface SoakOptions {
  seed: number;
  events: number;
  /** Stop early once this much virtual time has passed, in hours (default: no limit). */
  hours?: number;
  /** Play on past `events` until this much virtual time has passed, in hours. */
  minHours?: number;
  /** Stop at the first violation (default true). */
  stopAtFirst?: boolean;
  /** Print the state after every event from this one on, to follow a failing seed. */
  traceFrom?: number;
}

export interface SoakResult {
  seed: number;
  events: number;
  virtualHours: number;
  violations: string[];
  maxJobLevel: number;
  studiesDone: number;
  offersPaid: number;
  relaunches: number;
  resets: number;
}

const STORED = Object.keys(KEYS) as StoredName[];

/** Ids a finger can press, from the art: every button overlay, the tap area, the shop's backdrop, the animals. */
function pressable(g: SimGame): string[] {
  // Left to their own events: a reset (rare, below), replacing the save with a kept copy, leaving the game.
  const skip = /^(btn-reset|btn-snapshot_\d|btn-backup-yes|btn-import-save|btn-more-games?|btn-privacy-policy)$/;
  return [...g.p.surface.ids()].filter((id) => (id.startsWith('btn') || id === 'click_area-main_wind' || id === 'exit_fon-info_wind') && !skip.test(id));
}

export function soak(o: SoakOptions): SoakResult {
  const rnd = new SimRandom(o.seed);
  const r = (): number => rnd.next();
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)]!;
  const stopAtFirst = o.stopAtFirst ?? true;

  let g = bootSim({ refreshHz: null, seed: o.seed + 1, stored: {} });
  let virtualMs = 0;
  let lastNow = 0;
  const clock = (): void => {
    const now = g.p.time.now();
    virtualMs += now - lastNow;
    lastNow = now;
  };
  const res: SoakResult = {
    seed: o.seed, events: 0, virtualHours: 0, violations: [], maxJobLevel: 1, studiesDone: 0, offersPaid: 0, relaunches: 0, resets: 0,
  };
  const ids = pressable(g);
  let hidden = false;

  // What never goes down between resets.
  let floorLevels = g.game.st.jobLvlNum.flat();
  let floorRecords = g.game.st.jobRecordLvl.flat();
  let floorStudies = g.game.st.completeStudy.flat();
  // The offer on the screen and whether it has paid.
  let offerSeq = 0;
  let offerUp = false;
  const paidOffers = new Set<number>();

  const start = (): void => {
    g.p.shell.fire('deviceready');
    lastNow = g.p.time.now();
  };
  start();

  // The last events, told with a violation so that it reads as a story.
  const trail: string[] = [];
  const note = (what: string): void => {
    trail.push(what);
    if (trail.length > 12) trail.shift();
  };
  const violation = (what: string): void => {
    const st = g.game.st;
    const s = g.p.surface;
    const seen = `menu ${st.menuOpenNum}, lock ${st.mesClickFlag}, countdown ${st.showAnimalState}, offer ${s.el('mes-reward').isShown()}@${s.el('mes-reward').getOpacity().toFixed(2)}, rate ${s.el('mes-rate').isShown()}, ad ${st.fullScreenAd}`;
    res.violations.push(`event ${res.events}: ${what} [${seen}] (after ${trail.join(', ')})`);
  };

  /** Time passes in play: refreshes at gaps from 4 ms to 2 s, mostly short. */
  const play = (ms: number): void => {
    let left = ms;
    while (left > 0) {
      // Log-uniform between 4 ms and 2 s.
      const gap = Math.min(left, 4 * Math.pow(500, r()));
      g.p.time.frame(gap);
      left -= gap;
    }
    clock();
  };

  const touchable = (id: string): boolean => g.p.input.canTouch(id);

  const tapAny = (): void => {
    for (let n = 0; n < 12; n++) {
      const id = pick(ids);
      if (touchable(id)) {
        note(`tap ${id}`);
        g.p.input.tap(id);
        return;
      }
    }
  };

  const tapIf = (id: string): boolean => {
    if (!touchable(id)) return false;
    note(`tap ${id}`);
    g.p.input.tap(id);
    return true;
  };

  // ---- the policy: get out of the way, then go where progress is ----

  const answerPopups = (): boolean => {
    const s = g.p.surface;
    if (s.el('game-start-window').isShown()) return tapIf('btn-sw-continue') || tapIf('btn-sw-start');
    if (s.el('consent-window').isShown()) return tapIf('btn-agree-uc') || tapIf('btn-not-relevant-ads');
    if (s.el('mes-rate').isShown()) return tapIf('btn-rate-later');
    if (s.el('mes-reward').isShown()) return tapIf(r() < 0.7 ? 'btn-watch' : 'btn-notwatch');
    const st = g.game.st;
    if (st.menuOpenNum === 5 && s.el('books_exp_wind').isShown()) {
      // Spend the book on the job the player is at, or the first one.
      const [grp, i] = st.openWindow;
      return tapIf(grp <= 1 ? booksButtonId(grp, i) : booksButtonId(0, 0)) || tapIf('btn-menu_shop-exit');
    }
    if (st.menuOpenNum !== null) {
      note('menu exit');
      g.game.ops.btnsMenuExit();
      return true;
    }
    return false;
  };

  const move = (menuButton: string, target: string): void => {
    if (!tapIf(menuButton)) return;
    if (!tapIf(target)) g.game.ops.btnsMenuExit();
  };

  const policy = (): void => {
    const st = g.game.st;
    if (st.fullScreenAd === 'asked') {
      note('ad shown');
      g.p.ads.fire(st.fullScreenAd === 'asked' ? (r() < 0.2 ? 'interstitial' : 'rewarded') : 'rewarded', 'shown');
      return;
    }
    if (st.fullScreenAd === 'shown') {
      note('ad completed+closed');
      g.p.ads.fire('rewarded', 'completed');
      g.p.ads.fire('rewarded', 'closed');
      g.p.ads.fire('interstitial', 'closed');
      return;
    }
    if (answerPopups()) return;
    // Spend SP on the capacities and the tap stats.
    if (st.menuCharSPNum >= 3 && r() < 0.3) {
      if (tapIf('btn-menu-char')) {
        tapIf(pick(['btn-up-amount-stm', 'btn-up-amount-joy', 'btn-up-click-money', 'btn_up-click_study']));
        g.game.ops.btnsMenuExit();
      }
      return;
    }
    const [grp, idx, kind] = st.openWindow;
    const stmShare = st.stmNum / st.stmMaxNum;
    const stopped = st.dataChangeFlag;
    const joyBar = (d: number) => joyToBar(d, st.joyMaxNum);
    if (kind === 1 && !stopped) return; // resting: let it fill
    if (kind === 2 && !stopped) return;
    if (kind === 3 && !stopped) return;
    if (stmShare < 0.25 || (kind === 0 && stopped && st.stmNum < st.jobStm)) {
      let best = 0;
      houseData.forEach((h, i) => { if (st.moneyNum >= h.money * 4) best = i; });
      if (grp === 2 && idx === best && !stopped) return;
      move('btn-menu-houses', HOUSE_BUTTONS[best]!);
      return;
    }
    if (st.joyNum < 8) {
      let best = -1;
      entertData.forEach((e, i) => { if (st.moneyNum >= e.money * 4 && st.stmNum >= e.stm * 3) best = i; });
      if (best >= 0) {
        move('btn-menu-entertainment', ENTERT_BUTTONS[best]!);
        return;
      }
    }
    // A study within reach: the first one not done on the factory track, then the cafe's.
    for (let t = 0; t < 2; t++) {
      const j = st.completeStudy[t]!.findIndex((d) => !d);
      if (j < 0) continue;
      const c = studyData[j]!;
      if (st.moneyNum >= c.money * 30 && st.joyNum >= joyBar(c.joy) * 3 && st.stmNum >= c.stm * 3 && r() < 0.5) {
        if (grp === 4 + t && idx === j) return;
        move('btn-menu-stadyind', STUDY_BUTTONS[t]![j]!);
        return;
      }
    }
    // Books when rich: bought in the shop and spent on the current job.
    if (kind === 0 && st.moneyNum > 30000 && r() < 0.3) {
      if (tapIf('btn-menu-shop') && tapIf(SHOP_BUTTONS[Math.min(4, Math.floor(st.moneyNum / 40000))]!) && tapIf('btn-buy_item-info_wind')) return;
      return;
    }
    // Else the best open job: the highest whose study is done, on the richer track.
    let t = 0;
    let i = 0;
    for (let tt = 0; tt < 2; tt++) {
      let top = 0;
      for (let j = 0; j < 4; j++) if (st.completeStudy[tt]![j]) top = j + 1;
      if (jobPay(top, 1).money > jobPay(i, 1).money || (top === i && st.jobLvlNum[tt]![top]! > st.jobLvlNum[t]![i]!)) {
        t = tt;
        i = top;
      }
    }
    if (kind === 0 && grp === t && idx === i && !stopped) return;
    move('btn-menu-jobs', JOB_BUTTONS[t]![i]!);
  };

  // ---- the ad service, in any order ----

  const FORMATS: AdFormat[] = ['rewarded', 'rewarded', 'interstitial', 'banner'];
  const EVENTS: AdEvent[] = ['loaded', 'loadFailed', 'shown', 'showFailed', 'closed', 'clicked', 'completed', 'completed'];
  const adEvent = (): void => {
    const st = g.game.st;
    let f = pick(FORMATS);
    let e = pick(EVENTS);
    // Mostly the events a real service would send next; sometimes anything, or nothing at all.
    if (st.fullScreenAd !== null && r() < 0.7) {
      f = r() < 0.5 ? 'rewarded' : 'interstitial';
      e = st.fullScreenAd === 'asked' ? (r() < 0.85 ? 'shown' : 'showFailed') : pick(['completed', 'closed', 'closed', 'completed']);
    }
    note(`${f} ${e}`);
    g.p.ads.fire(f, e, 'soak');
  };

  // ---- the invariants ----

  /** The store as a launch reads it, by stored name, while the store is unchanged. */
  let readBack: string[] | null = null;
  const check = (): void => {
    const st = g.game.st;
    const s = g.p.surface;
    const bad = (cond: boolean, what: string) => {
      if (cond) violation(what);
    };
    bad(!(st.moneyNum >= 0 && Number.isFinite(st.moneyNum)), `money ${st.moneyNum}`);
    bad(!(st.stmNum >= 0 && st.stmNum <= st.stmMaxNum), `stamina ${st.stmNum} of ${st.stmMaxNum}`);
    bad(!(st.joyNum >= 0 && st.joyNum <= 30), `joy ${st.joyNum}`);
    bad(st.joyMaxNum !== st.menuCharIncreaseNum[STAT_JOY_MAX]![VALUE], `joy capacity ${st.joyMaxNum} against its stat row`);
    bad(st.stmMaxNum !== st.menuCharIncreaseNum[STAT_STM_MAX]![VALUE], `stamina capacity ${st.stmMaxNum} against its stat row`);

    const loops: string[] = [];
    if (st.dataChangeIntrvl?.running) loops.push('payout');
    if (st.charMoveIntrvl?.running) loops.push('motion');
    if (st.showAnimalIntrvl?.running) loops.push('countdown');
    if (st.moveAnimalIntrvl?.running) loops.push('flight');
    if (st.showAnimalIntrvl?.running && st.moveAnimalIntrvl?.running) violation('the countdown and a flight run at once');
    if (loops.length) {
      const prompt = (s.el('mes-reward').isShown() || s.el('mes-rate').isShown()) && !st.mesClickFlag;
      const why = hidden ? 'hidden' : st.menuOpenNum !== null ? `window ${st.menuOpenNum}` : prompt ? 'a prompt' : st.fullScreenAd === 'shown' ? 'a full-screen ad' : null;
      if (why) violation(`${loops.join('+')} running while ${why} covers play`);
    }

    if (!st.writeFailed && !g.p.store.failWrites) {
      // The store read back as a launch would read it, without writing to it;
      // read again only when the store has changed since.
      const store = g.p.store;
      if (store.writes.length > 0 || readBack === null) {
        store.writes.length = 0;
        const back = new GameState({ get: (k) => store.get(k), set: () => {}, clear: () => {} }, { warn: () => {} });
        back.loadAll();
        back.loadConsent();
        readBack = STORED.map((name) => JSON.stringify(back[name]));
      }
      STORED.forEach((name, i) => {
        if (name === 'consentShowFlag' && !st.consentShowFlag) return;
        const mem = JSON.stringify(st[name]);
        if (readBack![i] !== mem) violation(`${KEYS[name].key} reads back as ${readBack![i]}, memory holds ${mem}`);
      });
    }

    const lv = st.jobLvlNum.flat();
    const rec = st.jobRecordLvl.flat();
    const done = st.completeStudy.flat();
    lv.forEach((v, i) => bad(v < floorLevels[i]!, `job level ${i} fell to ${v}`));
    rec.forEach((v, i) => bad(v < floorRecords[i]!, `record ${i} fell to ${v}`));
    done.forEach((v, i) => bad(floorStudies[i]! && !v, `study ${i} undone`));
    floorLevels = lv;
    floorRecords = rec;
    floorStudies = done;
    res.maxJobLevel = Math.max(res.maxJobLevel, ...lv);
    res.studiesDone = Math.max(res.studiesDone, done.filter(Boolean).length);

    const up = s.el('mes-reward').isShown();
    if (up && !offerUp) offerSeq++;
    offerUp = up;
  };

  /** A completed rewarded event, watched for a second payment of one offer. */
  const completed = (): void => {
    const st = g.game.st;
    const money = st.moneyNum;
    const shopBefore = st.contGameRewardFlag;
    const onOffer = g.p.surface.el('game-messages').isShown() && st.rewardNum !== null;
    note('rewarded completed');
    g.p.ads.fire('rewarded', 'completed', 'soak');
    if (!onOffer) return;
    const paid = (st.rewardNum === 0 && st.moneyNum !== money) || (!shopBefore && st.contGameRewardFlag);
    if (!paid) return;
    if (paidOffers.has(offerSeq)) violation(`offer ${offerSeq} paid twice`);
    paidOffers.add(offerSeq);
    res.offersPaid++;
  };

  // ---- the events ----

  const relaunch = (): void => {
    note('relaunch');
    hidden = false;
    g = g.reload();
    lastNow = g.p.time.now();
    start();
  };

  const away = (): void => {
    note('away');
    g.p.shell.fire('pause');
    hidden = true;
    check();
    // Mostly minutes, now and then hours: a phone in a pocket.
    const ms = r() < 0.97 ? r() * 1_200_000 : r() * 3 * 3_600_000;
    g.p.time.advance(ms);
    clock();
    check();
    hidden = false;
    g.p.shell.fire('resume');
  };

  for (let n = 0; n < o.events || (o.minHours !== undefined && virtualMs < o.minHours * 3_600_000); n++) {
    res.events = n + 1;
    const k = r() * 100;
    if (k < 20) {
      tapIf('click_area-main_wind');
      play(30 + r() * 300);
    } else if (k < 23) {
      // Two fingers: on the scene and anywhere, lifted in either order.
      const a = 'click_area-main_wind';
      const b = pick(ids);
      if (touchable(a) && touchable(b)) {
        g.p.input.start(a, 1);
        g.p.input.start(b, 2);
        if (r() < 0.5) g.p.input.move(2);
        if (r() < 0.5) {
          g.p.input.end(1);
          g.p.input.end(2);
        } else {
          g.p.input.end(2);
          g.p.input.end(1);
        }
      }
    } else if (k < 33) {
      tapAny();
      if (r() < 0.5) play(r() * 400);
    } else if (k < 36) {
      const id = pick(ids);
      if (touchable(id)) g.p.input.drag(id);
    } else if (k < 63) {
      policy();
      play(r() * 200);
    } else if (k < 80) {
      play(r() * 8000);
    } else if (k < 85) {
      away();
    } else if (k < 91) {
      const wasCompleted = r() < 0.3;
      if (wasCompleted) completed();
      else adEvent();
    } else if (k < 94) {
      note('back');
      g.p.shell.fire('back');
    } else if (k < 97) {
      for (const id of ['btn-bird1', 'btn-bird2', 'btn-monkey']) if (tapIf(id)) break;
    } else if (k < 97.3) {
      // Now and then the store is damaged while the game is closed: one key
      // holds text the game never wrote. The load must settle it alone.
      const damaged = r() < 0.2;
      if (damaged) {
        const key = KEYS[pick(STORED)].key;
        readBack = null;
        g.p.store.data.set(key, pick(['-5', '0x10', '1e400', 'NaN', ' 7', '', '[[0]]', '{"a":1}', '-1e308', '9'.repeat(400), '[[0,0,0,0,0],[0,0,0,0,0]]']));
        note(`damaged ${key}`);
      }
      relaunch();
      res.relaunches++;
      if (damaged) {
        // What the damage took is gone for good; from here nothing may go down again.
        floorLevels = g.game.st.jobLvlNum.flat();
        floorRecords = g.game.st.jobRecordLvl.flat();
        floorStudies = g.game.st.completeStudy.flat();
      }
    } else if (k < 97.302) {
      // The reset, through the start window.
      if (g.game.st.menuOpenNum === null && !g.p.surface.el('game-messages').isShown()) g.p.input.tap('btn-exit-start_wind');
      if (tapIf('btn-show-reset-window') && tapIf('btn-reset')) {
        res.resets++;
        floorLevels = g.game.st.jobLvlNum.flat();
        floorRecords = g.game.st.jobRecordLvl.flat();
        floorStudies = g.game.st.completeStudy.flat();
      }
    } else if (k < 97.4) {
      // A store that refuses writes for a while, then a relaunch from what it kept.
      g.p.store.failWrites = true;
      play(r() * 20_000);
      tapAny();
      play(r() * 5000);
      g.p.store.failWrites = false;
      check();
      relaunch();
      res.relaunches++;
      floorLevels = g.game.st.jobLvlNum.flat();
      floorRecords = g.game.st.jobRecordLvl.flat();
      floorStudies = g.game.st.completeStudy.flat();
    } else {
      // Pause and resume inside whatever is fading right now.
      tapAny();
      note('pause');
      play(r() * 120);
      g.p.shell.fire('pause');
      hidden = true;
      check();
      // A hidden page draws nothing; its timers still fire.
      g.p.time.advance(r() * 3000);
      clock();
      check();
      hidden = false;
      g.p.shell.fire('resume');
    }
    check();
    if (o.traceFrom !== undefined && res.events >= o.traceFrom) {
      const st = g.game.st;
      console.log(res.events, trail[trail.length - 1], `menu ${st.menuOpenNum} lock ${st.mesClickFlag} countdown ${st.showAnimalState}/${st.showAnimalIntrvl?.running} offer ${g.p.surface.el('mes-reward').isShown()} ad ${st.fullScreenAd} payout ${st.dataChangeIntrvl?.running}`);
    }
    if (res.violations.length && stopAtFirst) break;
    if (o.hours !== undefined && virtualMs >= o.hours * 3_600_000) break;
  }
  res.virtualHours = virtualMs / 3_600_000;
  return res;
}
