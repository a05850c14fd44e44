/*
 * Exercises the message popups, their fades, wording, timing and shake, through the game's ops on
 * a simulated platform. Tests trigger a message, advance simulated time in loop steps or
 * milliseconds, and read the elements back. Much of it turns on one shared flag, `mesClickFlag`,
 * the touch lock that fades hold and that overlapping fades must not release early. Sounds are
 * recorded as a list of indexes, so a test can check both which were asked for and how often.
 */
import { describe, expect, it } from 'vitest';
import { bareGame } from '../../test/harness';
import type { Game } from '../ui/game';
import { createSimPlatform } from '../platform/sim/index';
import { STEP_MS } from '../ui/loop';
import { FULL, SHAKE_RED, SHORTAGE, initMessages, mesLook } from './messages';

// The messages on the real art and simulated ports, with the sounds they ask
// for recorded.
function setup(refreshHz = 60) {
  const p = createSimPlatform({ refreshHz });
  const game = bareGame(p);
  const { st } = game;
  const sounds: number[] = [];
  game.ops.playSound = (i) => sounds.push(i);
  Object.assign(game.ops, initMessages(game));
  // Time is counted in loop steps, not display frames, so the same count means the same duration
  // at any refresh rate.
  const steps = (n: number): void => p.time.advance(n * STEP_MS);
  return { game, p, st, sounds, steps, el: (id: string) => p.surface.el(id) };
}

describe('fades', () => {
  it('fades in over 25 steps and keeps the touch lock 300 ms longer', () => {
    const { game, st, steps, p, el } = setup();
    game.ops.slowShowMes('mes-menu', 'game-messages');
    expect(el('game-messages').isShown()).toBe(true);
    expect(el('mes-menu').isShown()).toBe(true);
    expect(el('mes-menu').getOpacity()).toBe(0);
    expect(st.mesClickFlag).toBe(true);

    // Each step adds 0.04, so 24 steps give 0.96 and the 25th completes the fade. Values on the
    // way are compared loosely because of rounding, but the end must be exactly 1.
    steps(24);
    expect(el('mes-menu').getOpacity()).toBeCloseTo(0.96, 9);
    steps(1);
    expect(el('mes-menu').getOpacity()).toBe(1);
    // 299 ms and then 2 ms more bracket the release at 300 ms after the fade-in has ended.
    p.time.advance(299);
    expect(st.mesClickFlag).toBe(true);
    p.time.advance(2);
    expect(st.mesClickFlag).toBe(false);
  });

  it('catches up on a slow display: opacity rises by 0.04 per elapsed step', () => {
    const { game, steps, el } = setup(30);
    game.ops.slowShowMes('mes-main_wind');
    // Two steps fit into a single frame at 30 Hz, so 0.08 shows that one update counted both of
    // them.
    steps(2);
    expect(el('mes-main_wind').getOpacity()).toBeCloseTo(0.08, 9);
  });

  it('fades out from full whatever the opacity, then hides and leaves the popup opaque', () => {
    const { game, st, steps, el } = setup();
    el('game-messages').show();
    el('mes-menu').show();
    el('mes-menu').setOpacity(0.3);
    game.ops.slowHideMes('mes-menu', 'game-messages');
    expect(st.mesClickFlag).toBe(true);
    steps(1);
    // The fade counts down from 1, not from the 0.3 set above, which would have given 0.26 here.
    expect(el('mes-menu').getOpacity()).toBeCloseTo(0.96, 9);
    steps(24);
    expect(el('mes-menu').isShown()).toBe(false);
    expect(el('game-messages').isShown()).toBe(false);
    // Opacity is back at 1 once the popup is hidden, so a later message that appears without a
    // fade is not left transparent. Unlike a fade-in, a fade-out frees the touch lock as it ends,
    // with no extra 300 ms.
    expect(el('mes-menu').getOpacity()).toBe(1);
    expect(st.mesClickFlag).toBe(false);
  });
});

describe('overlapping fades', () => {
  // The level-up message stands in for any popup; the stop balloon fades in
  // while it fades out at the payout that both levels up and runs dry.
  it.each([
    ['a fade-out ends during a fade-in', (g: Game, steps: (n: number) => void) => {
      // The fade-out finishes 25 steps in, when the fade-in begun at step 10 has run 15 of its
      // own. That leaves 10 steps plus the 300 ms tail, and the end of the fade-out must not free
      // the lock before then.
      g.ops.slowHideMes('mes_lvl_up');
      steps(10);
      g.ops.slowShowMes('mes-main_wind');
      steps(15);
    }, 10 * STEP_MS + 300],
    ['a fade-in\'s lock release falls during a fade-out', (g: Game, steps: (n: number) => void) => {
      // The fade-in is complete after 25 steps and its lock release is due 300 ms later. The
      // fade-out starts at that moment and lasts 25 steps, about 417 ms, so the release falls
      // inside it and must leave the lock held for the 24 steps that remain.
      g.ops.slowShowMes('mes-main_wind');
      steps(25);
      g.ops.slowHideMes('mes_lvl_up');
      steps(1);
    }, 24 * STEP_MS],
  ])('keep the touch lock until the last has ended: %s', (_name, run, lockLeftMs) => {
    const { game, st, steps, p, el } = setup();
    el('mes_lvl_up').show();
    run(game, steps);
    // The lock is checked 2 ms before and 2 ms after the expected moment, so a release that comes
    // too early fails as surely as one that comes too late.
    p.time.advance(lockLeftMs - 2);
    expect(st.mesClickFlag).toBe(true);
    p.time.advance(4);
    expect(st.mesClickFlag).toBe(false);
  });

  it('a popup faded in again while it fades out stays up', () => {
    const { game, steps, el } = setup();
    el('mes_lvl_up').show();
    game.ops.slowHideMes('mes_lvl_up');
    steps(10);
    game.ops.slowShowMes('mes_lvl_up');
    // 40 steps outlast both the 15 the old fade-out had left and the 25 of the new fade-in, so a
    // fade-out that was still running would have hidden the popup by now.
    steps(40);
    expect(el('mes_lvl_up').isShown()).toBe(true);
    expect(el('mes_lvl_up').getOpacity()).toBe(1);
  });

  it('a popup fading out with the messages area leaves it up for another popup brought up on it', () => {
    const { game, p, steps, el } = setup();
    game.ops.showMesMenu(2, false);
    // A prompt raised on the area while the menu message is up (a menu closed by the back key).
    game.ops.slowShowMes('mes_lvl_up', 'game-messages');
    p.time.advance(1000);
    // One step more than the 25 a fade takes, so the menu message is surely gone when the shared
    // area is checked.
    steps(26);
    expect(el('mes-menu').isShown()).toBe(false);
    expect(el('game-messages').isShown()).toBe(true);
    expect(el('mes_lvl_up').isShown()).toBe(true);
    // With no other popup left on the area, this fade-out has to take the area down as well.
    game.ops.slowHideMes('mes_lvl_up', 'game-messages');
    steps(26);
    expect(el('game-messages').isShown()).toBe(false);
  });
});

describe('resource message wording', () => {
  // The first column is the message's resource, not a location kind: 0 stamina, 1 joy, 2 money, 3
  // study. Stamina and joy have a full mark, which is switched on or off with the message; null
  // means there is no mark to switch. A full study reads "Completed" instead of "Restored".
  it.each([
    [0, false, 'Not enough', SHORTAGE, false],
    [1, false, 'Not enough', SHORTAGE, false],
    [2, false, 'Not enough', SHORTAGE, null],
    [3, false, 'Not enough', SHORTAGE, null],
    [0, true, 'Restored', FULL, true],
    [1, true, 'Restored', FULL, true],
    [2, true, 'Restored', FULL, null],
    [3, true, 'Completed', FULL, null],
  ] as const)('kind %i full %s reads "%s"', (kind, full, text, colours, mark) => {
    expect(mesLook(kind, full)).toEqual({ fill: colours.fill, stroke: colours.stroke, text, textColor: colours.stroke, fullMark: mark });
  });

  it('paints the balloon at the location offset with the kind icon, text and full mark', () => {
    const { game, st, el } = setup();
    st.mesMainWindX = -283;
    st.mesMainWindY = -57;
    game.ops.showMesMainWind(0, true);
    const m = el('mes-main_wind');
    expect([m.transform.tx, m.transform.ty]).toEqual([-283, -57]);
    expect(m.isShown()).toBe(true);
    // The balloon's fill is made of four pieces, and one left unpainted would keep the colours of
    // an earlier message.
    for (let i = 0; i < 4; i++) {
      expect(el(`fill_mes-main_wind_${i}`).getFill()).toBe(FULL.fill);
      expect(el(`fill_mes-main_wind_${i}`).stroke).toBe(FULL.stroke);
    }
    expect(el('mes_stm_img-main_wind').isShown()).toBe(true);
    expect(el('mes_img-full_stm').isShown()).toBe(true);
    expect(el('mes_text-main_wind').getText()).toBe('Restored');
    expect(el('mes_text-main_wind').getFill()).toBe(FULL.stroke);

    // A red one on the same balloon turns the mark off again.
    game.ops.showMesMainWind(0, false);
    expect(el('mes_img-full_stm').isShown()).toBe(false);
    expect(el('fill_mes-main_wind_2').getFill()).toBe(SHORTAGE.fill);
    expect(el('mes_text-main_wind').getText()).toBe('Not enough');

    game.ops.hideMesMainWind();
    expect(m.isShown()).toBe(false);
    expect(el('mes_stm_img-main_wind').isShown()).toBe(false);
  });
});

describe('menu message', () => {
  it('shows at once with the sound, hides its icon and fades out after 1000 ms with the area', () => {
    const { game, st, sounds, steps, p, el } = setup();
    game.ops.showMesMenu(2, false);
    expect(el('game-messages').isShown()).toBe(true);
    expect(el('mes-menu').isShown()).toBe(true);
    expect(el('mes-menu').getOpacity()).toBe(1);
    // The message appears without a fade-in, so touches stay free while it is read.
    expect(st.mesClickFlag).toBe(false);
    expect(el('mes_money_img-menu').isShown()).toBe(true);
    expect(el('mes_text-menu').getText()).toBe('Not enough');
    expect(el('fill_mes-menu').getFill()).toBe(SHORTAGE.fill);
    expect(sounds).toEqual([1]);

    // Just short of 1000 ms the icon is still there. At 1000 ms it goes at once, while the popup
    // itself stays shown for the 25 steps of its fade-out.
    p.time.advance(999);
    expect(el('mes_money_img-menu').isShown()).toBe(true);
    p.time.advance(1);
    expect(el('mes_money_img-menu').isShown()).toBe(false);
    expect(el('mes-menu').isShown()).toBe(true);
    steps(25);
    expect(el('mes-menu').isShown()).toBe(false);
    expect(el('game-messages').isShown()).toBe(false);
  });

  it('shows fully opaque at once right after another one faded out', () => {
    const { game, steps, p, el } = setup();
    game.ops.showMesMenu(2, false);
    p.time.advance(1000);
    steps(25);
    expect(el('mes-menu').isShown()).toBe(false);
    game.ops.showMesMenu(0, true);
    expect(el('mes-menu').isShown()).toBe(true);
    expect(el('mes-menu').getOpacity()).toBe(1);
    expect(el('mes_img-full_stm-menu').isShown()).toBe(true);
    expect(el('mes_text-menu').getText()).toBe('Restored');
  });

  it('replaces a message still fading out instead of being taken down by its fade', () => {
    const { game, st, steps, p, el } = setup();
    game.ops.showMesMenu(2, false);
    p.time.advance(1000);
    // Ten steps into the fade-out, 15 are left. The new message has to cancel them and give back
    // their touch lock, and the 30 steps below run well past the point where the old fade would
    // have hidden the popup.
    steps(10);
    game.ops.showMesMenu(1, false);
    expect(el('mes-menu').getOpacity()).toBe(1);
    expect(st.mesClickFlag).toBe(false);
    steps(30);
    expect(el('mes-menu').isShown()).toBe(true);
    expect(el('mes_joy_img-menu').isShown()).toBe(true);
    p.time.advance(1000);
    steps(25);
    expect(el('mes-menu').isShown()).toBe(false);
  });

  it('closes on a tap of its close control, once', () => {
    const { game, st, steps, p, el } = setup();
    game.ops.showMesMenu(3, true);
    // Six steps are about 100 ms, so the tap comes long before the automatic hide at 1000 ms.
    steps(6);
    p.input.tap('mes_menu-exit');
    expect(el('mes_study_img-menu').isShown()).toBe(false);
    expect(st.mesClickFlag).toBe(true);
    steps(25);
    expect(el('mes-menu').isShown()).toBe(false);
    // The auto-hide was withdrawn: nothing fades again at the 1000 ms mark.
    p.time.advance(1000);
    expect(st.mesClickFlag).toBe(false);
    // No timer may be left over, which shows the automatic hide was cancelled and did not merely
    // run without effect.
    expect(p.time.pendingTimers()).toBe(0);
  });

  it.each([
    ['while a fade holds the touch lock', (g: Game) => g.ops.slowShowMes('mes-main_wind'), (p: ReturnType<typeof setup>['p']) => p.input.tap('mes_menu-exit')],
    ['after a drag', () => {}, (p: ReturnType<typeof setup>['p']) => p.input.drag('mes_menu-exit')],
  ])('ignores its close control %s', (_name, before, touch) => {
    const { game, p, el } = setup();
    game.ops.showMesMenu(2, false);
    before(game);
    // No time passes after the touch, so the checks catch an immediate reaction: an accepted close
    // hides the icon at once, as the test above shows.
    touch(p);
    expect(el('mes-menu').isShown()).toBe(true);
    expect(el('mes-menu').getOpacity()).toBe(1);
    expect(el('mes_money_img-menu').isShown()).toBe(true);
  });
});

describe('shake', () => {
  it('swings six times in 58 steps at 60 Hz, red meanwhile, then rests with the given colour', () => {
    const { game, sounds, steps, el } = setup();
    const group = el('mes-menu');
    game.ops.shakeElem('mes-menu', 'fill_mes-menu', '#8CD375');
    expect(sounds).toEqual([1]);
    expect(el('fill_mes-menu').getFill()).toBe(SHAKE_RED);
    const xs: number[] = [];
    // The loop samples 57 of the 58 steps. The swing reaches 6 to either side, and the fill is
    // still red just before the last step.
    for (let i = 0; i < 57; i++) {
      steps(1);
      xs.push(group.transform.tx);
    }
    expect(Math.max(...xs)).toBe(6);
    expect(Math.min(...xs)).toBe(-6);
    expect(el('fill_mes-menu').getFill()).toBe(SHAKE_RED);
    steps(1);
    // The count includes one write beyond one per step. Finding it unchanged ten steps later shows
    // that the loop has stopped and is not rewriting the rest position.
    expect(group.transformWrites).toBe(59);
    expect(group.transform.tx).toBe(0);
    expect(el('fill_mes-menu').getFill()).toBe('#8CD375');
    steps(10);
    expect(group.transformWrites).toBe(59);
  });

  it('a new shake puts the cut-off element back at rest with its colour', () => {
    const { game, steps, el } = setup();
    game.ops.shakeElem('mes-menu', 'fill_mes-menu', '#111111');
    steps(3);
    // Makes sure the element really is displaced, so that the 0 found below comes from the new
    // shake and not from a swing passing through the middle.
    expect(el('mes-menu').transform.tx).not.toBe(0);
    game.ops.shakeElem('mes-main_wind', 'fill_mes-main_wind_0', '#222222');
    expect(el('mes-menu').transform.tx).toBe(0);
    expect(el('fill_mes-menu').getFill()).toBe('#111111');
    expect(el('fill_mes-main_wind_0').getFill()).toBe(SHAKE_RED);
    // Taken after the cut-off element is back at rest. The 60 steps that follow cover the whole
    // second shake of 58, during which the first element must not be written again.
    const writes = el('mes-menu').transformWrites;
    steps(60);
    expect(el('mes-menu').transformWrites).toBe(writes);
    expect(el('fill_mes-main_wind_0').getFill()).toBe('#222222');
  });
});
