import { describe, expect, it } from 'vitest';
import { nextMark, studyAffordable } from '../src/play/guide';
import { bootSim, type SimGame } from './harness';

// The first session's coach marks: each shows once, in the order of the
// list when several are due, goes away when the player does what it asks,
// and the "Hints" switch turns them off.

const AREA = 'click_area-main_wind';
const shownMark = (sg: SimGame): string | null => {
  const s = sg.p.surface;
  if (s.el('coach-tap').isShown()) return s.el('coach-tap-text').getText();
  if (s.el('coach-bar-bubble').isShown()) return s.el('coach-bar-text').getText();
  return null;
};

function fresh(more: Record<string, string> = {}): SimGame {
  const sg = bootSim({ stored: { consentWindKey4: 'showed', ...more } });
  sg.p.input.tap('btn-sw-start');
  return sg;
}

describe('coach marks', () => {
  it('teach a fresh profile in order: tap, then rest when stamina runs out, then spend the SP; never again after a reload', () => {
    // Stamina for two payouts, and a level-up (with its SP) due at the first.
    const sg = fresh({ stmNumKey4: '60', jobExpNumKey4: '[[95,0,0,0,0],[0,0,0,0,0]]' });
    expect(shownMark(sg)).toBe('Tap the scene to work harder');
    sg.p.input.tap(AREA);
    expect(shownMark(sg)).toBeNull();
    // The first payout levels the Helper up: SP to spend.
    sg.run(5100);
    expect(sg.game.st.menuCharSPNum).toBeGreaterThan(0);
    expect(shownMark(sg)).toBe('Spend your SP on stats');
    expect(sg.p.surface.el('coach-badge-char').isShown()).toBe(true);
    // The second payout leaves no stamina for a third: the rest mark comes first in the list.
    sg.run(5000 + 2600);
    expect(sg.p.surface.el('mes-main_wind').isShown()).toBe(true);
    expect(shownMark(sg)).toBe('Rest to refill stamina');
    // Opening housing is doing the thing; the SP mark is next.
    sg.p.input.tap('btn-menu-houses');
    expect(JSON.parse(sg.p.store.get('coachShownFlagKey4')!)).toEqual([true, true, false, false, false, false]);
    sg.p.input.tap('btn-menu-exit');
    expect(shownMark(sg)).toBe('Spend your SP on stats');
    sg.p.input.tap('btn-menu-char');
    sg.p.input.tap('btn-menu-char-exit');
    expect(shownMark(sg)).toBeNull();

    const again = sg.reload();
    again.p.input.tap('btn-sw-continue');
    again.run(12_000);
    expect(shownMark(again)).toBeNull();
  });

  // A stopped place ignores taps: asking for them over its "Not enough" would
  // send the player the wrong way, and the two overlapped on the screen.
  it('put the tap mark away when the place stops for a shortage, for the mark that helps, still owed for later', () => {
    const sg = fresh({ stmNumKey4: '30' });
    expect(shownMark(sg)).toBe('Tap the scene to work harder');
    sg.run(5100 + 2600);
    expect(sg.p.surface.el('mes-main_wind').isShown()).toBe(true);
    expect(shownMark(sg)).toBe('Rest to refill stamina');
    expect(sg.p.surface.el('coach-tap').isShown()).toBe(false);
    // Put away, not done: it is still owed once play runs again.
    expect(sg.game.st.coachShownFlag[0]).toBe(false);
  });

  it('show nothing with the hints switched off in the options, and again once they are on', () => {
    const sg = fresh();
    expect(shownMark(sg)).not.toBeNull();
    sg.p.input.tap('btn-menu-options');
    sg.p.input.tap('btn-hints');
    expect(sg.p.store.get('hintsFlagKey4')).toBe('false');
    sg.p.input.tap('btn-exit-options');
    expect(shownMark(sg)).toBeNull();
    sg.run(6000);
    expect(shownMark(sg)).toBeNull();
    sg.p.input.tap('btn-menu-options');
    sg.p.input.tap('btn-hints');
    sg.p.input.tap('btn-exit-options');
    expect(shownMark(sg)).toBe('Tap the scene to work harder');
  });

  it('the tap-buzz switch: a tick on each counted tap while on, none while off', () => {
    const sg = fresh();
    const ticks = () => sg.p.shell.calls.filter((c) => c === 'haptic').length;
    sg.p.input.tap(AREA);
    expect(ticks()).toBe(1);
    sg.p.input.tap('btn-menu-options');
    sg.p.input.tap('btn-haptic');
    expect(sg.p.store.get('hapticFlagKey4')).toBe('false');
    sg.p.input.tap('btn-exit-options');
    sg.p.input.tap(AREA);
    expect(ticks()).toBe(1);
  });

  it('feedback: a ripple where the finger lands and flashes on the bars that changed; none asked for less motion', () => {
    for (const reduced of [false, true]) {
      const sg = fresh();
      sg.p.shell.reducedMotion = reduced;
      const s = sg.p.surface;
      sg.p.input.tap(AREA, 0, { x: 700, y: 500 });
      const ripples = [0, 1].filter((n) => s.el(`fx-ripple-ring-${n}`).isShown());
      expect(ripples.length).toBe(reduced ? 0 : 1);
      if (!reduced) expect(s.el(`fx-ripple-${ripples[0]}`)).toMatchObject({ transform: { tx: 700, ty: 500 } });
      sg.run(5100);
      // The Helper's payout pays money and costs stamina and joy.
      expect(['money', 'stm', 'joy'].map((b) => s.el(`fx-flash-${b}`).isShown())).toEqual(reduced ? [false, false, false] : [true, true, true]);
      expect(s.el('fx-coins').isShown()).toBe(!reduced);
      // The haptic tick is no motion: it stays with the tap-buzz switch.
      expect(sg.p.shell.calls.filter((c) => c === 'haptic').length).toBe(1);
      sg.run(1000);
      expect(s.el('fx-flash-money').isShown()).toBe(false);
    }
  });

  it.each([
    [[false, false, false], [false, false, false], null],
    [[true, false, true], [false, false, false], 0],
    [[true, false, true], [true, false, false], 2],
    [[true, true, true], [true, true, true], null],
  ])('due %j, shown %j: the next is %s', (due, shown, next) => {
    expect(nextMark(due, shown)).toBe(next);
  });

  it('a study is affordable when the next one of a track is paid for, never while studying', () => {
    const none = [[false, false, false, false], [false, false, false, false]];
    const first = [[true, false, false, false], [false, false, false, false]];
    expect(studyAffordable(none, 34, 300, 0)).toBe(false);
    expect(studyAffordable(none, 35, 300, 0)).toBe(true);
    expect(studyAffordable(none, 35, 19, 0)).toBe(false);
    expect(studyAffordable(none, 500, 300, 3)).toBe(false);
    // With the factory's first done, the cafe's first is still there to afford.
    expect(studyAffordable(first, 35, 300, 0)).toBe(true);
  });
});
