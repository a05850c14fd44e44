import { COACH, MENU, MES } from '../rules/kinds';
import { studyData } from '../rules/studies';
import type { CoachEvent, FxEvent, Game, GameOps } from '../ui/game';

// The first session teaches itself: coach marks, each shown once and
// dismissed by doing what it asks, and the play feedback that answers a tap,
// a payout, a reward and a level-up. The marks and the feedback are drawn by
// the art; their motion is the art's own (it runs whenever an element is
// shown), so this module only shows, places and hides, with one timer per
// effect to put it away.

/** What each mark says, by its number in COACH. */
export const COACH_TEXTS = [
  'Tap the scene to work harder',
  'Rest to refill stamina',
  'Have fun to refill joy',
  'Spend your SP on stats',
  'You can afford a study',
  'Work to earn money',
] as const;

/** The menu-bar button each bar mark points at (window number), by mark; the tap mark points at the scene. */
const MARK_MENU: readonly (number | null)[] = [null, MENU.housing, MENU.entertainment, MENU.character, MENU.studying, MENU.jobs];

/** Joy below this (in bar units of 0 to 30) is low: the face is at its two saddest. */
const JOY_LOW = 12;

/** How long each effect is shown before it is put away, in ms (its animation ends before). */
const FX_MS = { ripple: 450, flash: 650, coins: 1000, burst: 950 } as const;


/** Whether a study the player has not done is open to them and its next payout is paid for. */
export function studyAffordable(completeStudy: readonly (readonly boolean[])[], moneyNum: number, stmNum: number, openKind: number): boolean {
  if (openKind === 3) return false;
  return completeStudy.some((row) => {
    const j = row.findIndex((done) => !done);
    return j >= 0 && moneyNum >= studyData[j]!.money && stmNum >= studyData[j]!.stm;
  });
}

/** The mark to show now: the first of the list that is due and was never shown, or null. */
export function nextMark(due: readonly boolean[], shown: readonly boolean[]): number | null {
  for (let k = 0; k < due.length; k++) if (due[k] && !shown[k]) return k;
  return null;
}

export function initGuide(game: Game): Pick<GameOps, 'coachNote' | 'fx'> {
  const { st, p } = game;
  const s = p.surface;
  const due = COACH_TEXTS.map(() => false);
  let active: number | null = null;

  const hideMark = (): void => {
    s.el('coach-tap').hide();
    s.el('coach-ring').hide();
    s.el('coach-bar-bubble').hide();
    s.el('coach-badge-char').hide();
    s.el('coach-badge-study').hide();
    active = null;
  };

  const barCentre = (num: number): [number, number] => {
    // Two columns of four at the top right: places outside, the rest inside.
    const col = Math.floor(num / 4);
    return [1842 - col * 152, 88 + (num % 4) * 152];
  };

  const showMark = (k: number): void => {
    hideMark();
    active = k;
    const menu = MARK_MENU[k];
    if (menu === null || menu === undefined) {
      s.el('coach-tap-text').setText(COACH_TEXTS[k]!);
      s.el('coach-tap').show();
      return;
    }
    const [cx, cy] = barCentre(menu);
    s.el('coach-ring').setTransform(cx, cy, 0);
    s.el('coach-ring').show();
    s.el('coach-bar-text').setText(COACH_TEXTS[k]!);
    s.el('coach-bar-bubble').show();
    if (k === COACH.sp) s.el('coach-badge-char').show();
    if (k === COACH.study) s.el('coach-badge-study').show();
  };

  /** Shows the first due mark, if the hints are on and play is uncovered. */
  const refresh = (): void => {
    if (!st.hintsFlag) {
      if (active !== null) hideMark();
      return;
    }
    const k = nextMark(due, st.coachShownFlag);
    if (k === active) return;
    if (k === null) hideMark();
    else showMark(k);
  };

  /** The player did what mark k asked: it is done for good. */
  const done = (k: number): void => {
    due[k] = false;
    if (st.coachShownFlag[k]) return;
    if (active !== k) return;
    st.coachShownFlag[k] = true;
    st.save('coachShownFlag');
    hideMark();
    refresh();
  };

  const coachNote: GameOps['coachNote'] = (ev: CoachEvent): void => {
    switch (ev.t) {
      case 'play':
        due[COACH.tap] = true;
        break;
      case 'tap':
        done(COACH.tap);
        return;
      case 'shortage':
        // The place has stopped and ignores taps until the player moves: the
        // tap mark waits for play to run again.
        due[COACH.tap] = false;
        if (ev.kind === MES.stm) due[COACH.rest] = true;
        else if (ev.kind === MES.joy) due[COACH.fun] = true;
        else if (ev.kind === MES.money) due[COACH.money] = true;
        break;
      case 'payout':
        if (st.joyNum < JOY_LOW) due[COACH.fun] = true;
        if (st.menuCharSPNum > 0) due[COACH.sp] = true;
        if (studyAffordable(st.completeStudy, st.moneyNum, st.stmNum, st.openWindow[2])) due[COACH.study] = true;
        break;
      case 'menu': {
        const k = MARK_MENU.indexOf(ev.num);
        if (k > 0) done(k);
        return;
      }
    }
    refresh();
  };

  // ---- feedback ----

  const timers = new Map<string, number>();
  /** Shows an effect's element (its animation runs from the start) and hides it when it has played. */
  const play = (id: string, ms: number): void => {
    const old = timers.get(id);
    if (old !== undefined) {
      // Still playing: let it run on rather than cut it short.
      return;
    }
    s.el(id).show();
    timers.set(id, p.timers.after(ms, () => {
      timers.delete(id);
      s.el(id).hide();
    }));
  };

  let ripple = 0;
  let last = { money: st.moneyNum, stm: st.stmNum, joy: st.joyNum, exp: -1 };
  const expNow = (): number => {
    const [g, i, kind] = st.openWindow;
    if (kind === 0) return st.jobExpNum[g]?.[i] ?? 0;
    if (kind === 3) return st.studyExpNum[g - 4]?.[i] ?? 0;
    return -1;
  };
  last.exp = expNow();

  const fx: GameOps['fx'] = (ev: FxEvent): void => {
    if (ev.t === 'tap' && st.hapticFlag) p.shell.haptic();
    // Decorative motion stays still for a player who asked for less.
    if (p.shell.prefersReducedMotion()) return;
    switch (ev.t) {
      case 'tap': {
        if (!ev.at) return;
        ripple = 1 - ripple;
        const id = `fx-ripple-${ripple}`;
        s.el(id).setTransform(ev.at.x, ev.at.y, 0);
        play(`fx-ripple-ring-${ripple}`, FX_MS.ripple);
        return;
      }
      case 'payout': {
        const now = { money: st.moneyNum, stm: st.stmNum, joy: st.joyNum, exp: expNow() };
        if (now.money > last.money) play('fx-coins', FX_MS.coins);
        if (now.money !== last.money) play('fx-flash-money', FX_MS.flash);
        if (now.stm !== last.stm) play('fx-flash-stm', FX_MS.flash);
        if (now.joy !== last.joy) play('fx-flash-joy', FX_MS.flash);
        if (now.exp !== last.exp && now.exp >= 0 && last.exp >= 0) play('fx-flash-exp', FX_MS.flash);
        last = now;
        return;
      }
      case 'coins':
        play('fx-coins', FX_MS.coins);
        play('fx-flash-money', FX_MS.flash);
        last.money = st.moneyNum;
        return;
      case 'levelUp':
        play('fx-burst', FX_MS.burst);
        return;
    }
  };

  return { coachNote, fx };
}
