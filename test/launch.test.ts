/*
 * Follows the game from boot to the moment play starts or is refused: the opening of the screen,
 * the start window's buttons, the update note, Continue's checks and the erase. Each test boots a
 * simulated game from chosen stored strings, taps or fires shell events, and then reads
 * visibility, state, the store or the shell's call list. Operations that matter only by being
 * called are swapped for recorders after the boot and before the tap. A reload swaps the contents
 * of the SimGame object, so anything needed from the old screen has to be taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { MORE_GAMES_URL } from '../src/rules/config';
import type { GameOps } from '../src/ui/game';
import { bootSim, type SimGame } from './harness';
import { capacities } from './stored';

type OpName = keyof GameOps;

/** Replaces some operations by recorders; the list shows which ran, in order, with their arguments. */
function record(g: SimGame, names: OpName[]): string[] {
  const calls: string[] = [];
  for (const n of names) {
    // The recorder takes the operation's place on game.ops, so the original's effects do not
    // happen; the cast is needed because the operations differ in their signatures. A call with
    // arguments is logged as showMesMainWind(0,false), one without as its bare name.
    (g.game.ops[n] as (...a: unknown[]) => void) = (...a: unknown[]) => {
      calls.push(a.length ? `${n}(${a.join(',')})` : n);
    };
  }
  return calls;
}

const later = { secondStartGameKey4: 'yes' };
const shown = (g: SimGame, id: string) => g.p.surface.el(id).isVisible();
/**
 * The horizontal shift of the more-games button: 0 in its first-launch place, -206 once Reset is
 * on offer.
 */
const moreGamesX = (g: SimGame) => g.p.surface.el('more-games').transform.tx;
const buttonSounds = (g: SimGame) => g.p.audio.effects[0]!.plays;

describe('opening the game screen', () => {
  it('shows the main window under the start window and keeps play still', () => {
    const g = bootSim();
    expect(g.game.st.menuOpenNum).toBe(7);
    expect(shown(g, 'game-load-window')).toBe(false);
    for (const id of ['game-main-window', 'progress-bars', 'game-click-area', 'game-start-window']) expect(shown(g, id)).toBe(true);
    // Six payout periods pass without effect: neither loop exists, and money and animal count were
    // not even written as zero.
    g.run(30_000);
    expect(g.game.st.dataChangeIntrvl).toBeNull();
    expect(g.game.st.charMoveIntrvl).toBeNull();
    expect(g.p.store.get('moneyKey4')).toBeNull();
    expect(g.p.store.get('animalCountKey4')).toBeNull();
  });

  it('hides the status bar, locks landscape, reads the consent flag and sets up ads at device ready', () => {
    const g = bootSim({ stored: { consentWindKey4: 'showed' } });
    const calls = record(g, ['setupAdsAtDeviceReady']);
    expect(g.game.st.consentShowFlag).toBe(false);
    // The stored consent flag is still unread after the boot and is taken up when the device
    // reports ready, so it has to be false before this event and true after it.
    g.p.shell.fire('deviceready');
    expect(g.p.shell.calls).toEqual(['hideStatusBar', 'lockLandscape']);
    expect(g.game.st.consentShowFlag).toBe(true);
    expect(calls).toEqual(['setupAdsAtDeviceReady']);
  });
});

describe('the start window', () => {
  it.each([
    ['a first launch', {}, { start: true, cont: false, reset: false, moreX: 0 }],
    ['a later launch', later, { start: false, cont: true, reset: true, moreX: -206 }],
  ])('offers the right buttons on %s', (_w, stored, want) => {
    const g = bootSim({ stored });
    expect(shown(g, 'sw-start')).toBe(want.start);
    expect(shown(g, 'sw-continue')).toBe(want.cont);
    expect(shown(g, 'sw-reset')).toBe(want.reset);
    expect(shown(g, 'more-games')).toBe(true);
    expect(moreGamesX(g)).toBe(want.moreX);
  });

  it.each([
    ['btn-sw-start', {}],
    ['btn-sw-continue', later],
    ['btn-show-reset-window', later],
    ['btn-more-games', {}],
  ])('darkens %s while held and cancels it when the finger moves', (target, stored) => {
    const g = bootSim({ stored });
    const calls = record(g, ['contGame', 'startDataChange', 'showMesMainWind']);
    const overlay = g.p.surface.el(target);
    g.p.input.start(target);
    expect(overlay.getOpacity()).toBe(0.3);
    // The move is what cancels: the overlay clears at once, and the release that follows finds
    // nothing to press.
    g.p.input.move();
    expect(overlay.getOpacity()).toBe(0);
    g.p.input.end();
    expect(overlay.getOpacity()).toBe(0);
    expect(buttonSounds(g)).toBe(0);
    expect(calls).toEqual([]);
    expect(g.game.st.menuOpenNum).toBe(7);
    expect(shown(g, 'game-start-window')).toBe(true);
    expect(shown(g, 'reset-window')).toBe(false);
    expect(g.p.shell.opened).toEqual([]);
    // The object later is compared by identity, which works because the rows hand over that same
    // object. A later launch already had the flag; at a first launch its absence shows that Start
    // did not run.
    expect(g.p.store.get('secondStartGameKey4')).toBe(stored === later ? 'yes' : null);
  });

  it('starts a new game: writes the flag, switches the buttons and starts motion, payout and animals', () => {
    const g = bootSim();
    const calls = record(g, ['startDataChange', 'startAnimalCountdown']);
    // The character's motion is a slot of the rig and not an operation, so it is replaced by hand
    // and pushes into the same list, which keeps the order across both.
    g.game.rig.movePos4Func = () => calls.push('movePos4Func');
    g.p.input.tap('btn-sw-start');
    // Start sets the character moving before the payout, while a resume through contGame runs the
    // payout first.
    expect(calls).toEqual(['movePos4Func', 'startDataChange', 'startAnimalCountdown']);
    expect(buttonSounds(g)).toBe(1);
    expect(g.p.surface.el('btn-sw-start').getOpacity()).toBe(0);
    expect(g.game.st.menuOpenNum).toBeNull();
    expect(g.p.store.get('secondStartGameKey4')).toBe('yes');
    expect(shown(g, 'game-start-window')).toBe(false);
    // The next visit to the start window offers Continue and Reset.
    g.p.surface.el('game-start-window').show();
    expect(shown(g, 'sw-start')).toBe(false);
    expect(shown(g, 'sw-continue')).toBe(true);
    expect(shown(g, 'sw-reset')).toBe(true);
    expect(moreGamesX(g)).toBe(-206);
  });

  it('starts nothing when the location is already stopped', () => {
    const g = bootSim();
    const calls = record(g, ['startDataChange', 'startAnimalCountdown', 'contGame']);
    g.game.rig.movePos4Func = () => calls.push('movePos4Func');
    // dataChangeFlag marks a location as stopped. Start still closes its window, but has to leave
    // motion, payout and animals alone.
    g.game.st.dataChangeFlag = true;
    g.p.input.tap('btn-sw-start');
    expect(calls).toEqual([]);
    expect(g.game.st.menuOpenNum).toBeNull();
  });

  it('acts silently while sound effects are off', () => {
    // The first entry of the pair switches sound effects, the second music.
    const g = bootSim({ stored: { musikSoundFlagKey4: '[false,true]' } });
    g.p.input.tap('btn-more-games');
    expect(g.p.audio.effects.every((e) => e.plays === 0)).toBe(true);
    expect(g.p.shell.opened).toEqual([MORE_GAMES_URL]);
  });
});

describe('a new version installed in the background', () => {
  // Both launches carry money 50, to show at the end that the restart keeps the save.
  it.each([['a first launch', {}], ['a later launch', later]])('is offered by a note on the start window at %s, and only by it', (_w, stored) => {
    const g = bootSim({ stored: { ...stored, moneyKey4: '50' } });
    expect(shown(g, 'sw-update')).toBe(false);
    g.p.shell.fire('updateready');
    expect(shown(g, 'sw-update')).toBe(true);
    // A swipe over the note restarts nothing.
    g.p.input.drag('btn-sw-update');
    expect(g.p.shell.calls).not.toContain('restartWithUpdate');
    // The restart reloads the game screen (g then holds the new one): keep the old one's shell and sound.
    const { shell, audio } = g.p;
    g.p.input.tap('btn-sw-update');
    expect(shell.calls.filter((c) => c === 'restartWithUpdate')).toHaveLength(1);
    expect(audio.effects[0]!.plays).toBe(1);
    expect(g.p.store.get('moneyKey4')).toBe('50');
    expect(shown(g, 'sw-update')).toBe(false);
  });

  it('leaves a running game alone: the note waits on the start window', () => {
    const g = bootSim({ stored: later });
    g.p.input.tap('btn-sw-continue');
    g.p.shell.fire('updateready');
    expect(g.p.shell.calls).not.toContain('restartWithUpdate');
    expect(shown(g, 'game-start-window')).toBe(false);
    expect(g.game.st.menuOpenNum).toBeNull();
    // Back is the way from play to the start window, where the note fired during play must be
    // waiting.
    g.p.shell.fire('back');
    expect(shown(g, 'game-start-window')).toBe(true);
    expect(shown(g, 'sw-update')).toBe(true);
  });
});

describe('Continue', () => {
  // Each row: the saved location and resources, and the message Continue shows (null: play resumes).
  // The job's stamina cost is 30 here, as at the Helper's first level.
  const H = '[2,1,1]'; // hostel: 60 money
  const E = '[3,2,2]'; // attractions: 160 money, 60 stamina
  const S = '[5,1,3]'; // chef study: 70 money, 60 joy, 40 stamina
  // A message is a number with a flag: 0 stamina, 1 joy, 2 money, 3 a finished study; the flag is
  // true when there is nothing left to gain and false for a shortage. Nothing to gain wins over
  // shortages, which rank joy, stamina, money. Having exactly the cost is enough. Joy is stored on
  // a 30-point scale: with capacity 300 a cost of 60 is 60 / 300 * 30 = 6, so 5.9 fails, while
  // with capacity 3000 it is 0.6.
  it.each<[string, Record<string, string>, [number, boolean] | null]>([
    ['a job with stamina for the payout', { openWindowKey4: '[0,0,0]', stmNumKey4: '30' }, null],
    ['a job short of stamina', { openWindowKey4: '[1,0,0]', stmNumKey4: '29.5' }, [0, false]],
    ['a job short of joy only', { openWindowKey4: '[0,0,0]', joyNumKey4: '0' }, null],
    ['housing with money and room for stamina', { openWindowKey4: H, moneyKey4: '60', stmNumKey4: '299' }, null],
    ['housing at full stamina, also short of money', { openWindowKey4: H, moneyKey4: '0', stmNumKey4: '300' }, [0, true]],
    ['housing short of money', { openWindowKey4: H, moneyKey4: '59.9', stmNumKey4: '10' }, [2, false]],
    ['entertainment with everything it needs', { openWindowKey4: E, moneyKey4: '160', stmNumKey4: '60', joyNumKey4: '29.9' }, null],
    ['entertainment at full joy, also short of the rest', { openWindowKey4: E, moneyKey4: '0', stmNumKey4: '0', joyNumKey4: '30' }, [1, true]],
    ['entertainment short of stamina and money', { openWindowKey4: E, moneyKey4: '0', stmNumKey4: '59', joyNumKey4: '3' }, [0, false]],
    ['entertainment short of money', { openWindowKey4: E, moneyKey4: '159', stmNumKey4: '60', joyNumKey4: '3' }, [2, false]],
    ['a study with everything it needs', { openWindowKey4: S, moneyKey4: '70', stmNumKey4: '40', joyNumKey4: '6' }, null],
    // Joy costs are in displayed units: 60 of a 3000 capacity is 0.6 on the 30-point bar.
    ['a study whose joy cost is small on a large capacity', { openWindowKey4: S, moneyKey4: '70', stmNumKey4: '40', joyNumKey4: '0.6', ...capacities(300, 3000) }, null],
    ['a completed study, also short of everything', {
      openWindowKey4: S, moneyKey4: '0', stmNumKey4: '0', joyNumKey4: '0', completeStudyKey4: '[[false,false,false,false],[false,true,false,false]]',
    }, [3, true]],
    ['a study short of joy, stamina and money', { openWindowKey4: S, moneyKey4: '0', stmNumKey4: '0', joyNumKey4: '5.9' }, [1, false]],
    ['a study short of stamina and money', { openWindowKey4: S, moneyKey4: '0', stmNumKey4: '39', joyNumKey4: '6' }, [0, false]],
    ['a study short of money', { openWindowKey4: S, moneyKey4: '69', stmNumKey4: '40', joyNumKey4: '6' }, [2, false]],
  ])('at %s', (_w, stored, message) => {
    const g = bootSim({ stored: { ...later, ...stored } });
    // Set after the boot, so the cost is the same 30 for the two jobs the rows use, [0,0,0] and
    // [1,0,0].
    g.game.st.jobStm = 30;
    const calls = record(g, ['contGame', 'showMesMainWind']);
    g.p.input.tap('btn-sw-continue');
    expect(g.game.st.menuOpenNum).toBeNull();
    expect(shown(g, 'game-start-window')).toBe(false);
    if (message === null) {
      // Exactly one of the two operations may run: a message together with a resume would set a
      // refused location going.
      expect(calls).toEqual(['contGame']);
      expect(g.game.st.dataChangeFlag).toBe(false);
    } else {
      expect(calls).toEqual([`showMesMainWind(${message.join(',')})`]);
      expect(g.game.st.dataChangeFlag).toBe(true);
    }
  });
});

describe('a failed Continue', () => {
  it('leaves the housing still, with its green stamina message, and ignores taps on the scene', () => {
    // Stamina 300 is a full bar here, so the hostel has nothing to give even though 500 covers its
    // price of 60.
    const g = bootSim({ stored: { ...later, openWindowKey4: '[2,1,1]', moneyKey4: '500', stmNumKey4: '300' } });
    g.p.input.tap('btn-sw-continue');
    expect(g.game.st.dataChangeFlag).toBe(true);
    expect(g.p.surface.el('mes-main_wind').isVisible()).toBe(true);
    g.p.input.tap('click_area-main_wind');
    g.run(30_000);
    // The tap after the refusal is not added to the tally, and six payout periods take nothing
    // from the money.
    expect(g.game.st.showElemClickNum).toBe(0);
    expect(g.game.st.dataChangeIntrvl).toBeNull();
    expect(g.game.st.charMoveIntrvl).toBeNull();
    expect(g.p.store.get('moneyKey4')).toBe('500');
  });
});

describe('the reset window', () => {
  it('keeps progress on "keep"', () => {
    const g = bootSim({ stored: { ...later, moneyKey4: '50' } });
    g.p.input.tap('btn-show-reset-window');
    expect(shown(g, 'reset-window')).toBe(true);
    g.p.input.tap('btn-not-reset');
    expect(shown(g, 'reset-window')).toBe(false);
    expect(g.p.store.get('moneyKey4')).toBe('50');
    // One sound for opening the window and one for keeping.
    expect(buttonSounds(g)).toBe(2);
  });

  it('ignores a dragged "erase"', () => {
    const g = bootSim({ stored: { ...later, moneyKey4: '50' } });
    g.p.input.tap('btn-show-reset-window');
    g.p.input.drag('btn-reset');
    expect(g.p.store.get('moneyKey4')).toBe('50');
    expect(g.p.shell.calls).not.toContain('reloadGameScreen');
  });

  it('erases progress, keeps only the consent flag, and reloads to a first launch', () => {
    const g = bootSim({ stored: { ...later, moneyKey4: '812.5', jobLvlNumKey4: '[[4,2,1,1,1],[1,1,1,1,1]]', openWindowKey4: '[3,1,2]' } });
    let beforeReload: Record<string, string> = {};
    const reload = g.p.shell.onReload;
    // The snapshot is taken between the erase and the rebuild, because building the new screen
    // writes again, the rating counter for one. The stored values given at boot have no consent
    // flag, yet the erased store holds it.
    g.p.shell.onReload = () => {
      beforeReload = g.p.store.snapshot();
      reload();
    };
    g.p.input.tap('btn-show-reset-window');
    g.p.input.tap('btn-reset');
    expect(beforeReload).toEqual({ consentWindKey4: 'showed' });
    // g now holds the reloaded game screen.
    expect(shown(g, 'sw-start')).toBe(true);
    expect(shown(g, 'sw-continue')).toBe(false);
    expect(g.game.st.moneyNum).toBe(0);
    expect(g.game.st.openWindow).toEqual([0, 0, 0]);
    g.p.shell.fire('deviceready');
    expect(g.game.st.consentShowFlag).toBe(true);
  });
});
