import type { Game } from './game';

// Every button of the game tells a tap from a swipe the same way: a touch
// start clears the shared `moveFlag`, every reported finger movement sets it,
// and a release acts only while it is clear. The wide menus scroll under the
// finger, so a drag that scrolls must never choose anything.
//
// A button is a black overlay laid over its art; the overlay's opacity is the
// press shade. The families differ only in the shades they draw.

export type ButtonFamily = 'plain' | '0.3' | '0.6' | 'location' | 'tracks' | 'consent';

interface Shades {
  /** Shade drawn on touch start (null: none). */
  press: number | null;
  /** Whether the press shade waits for the fade lock to clear. */
  pressHonoursLock: boolean;
  /** Shade after a finger movement (null: none). */
  moved: number | null;
  /** Shade at rest, after a release. */
  rest: number | null;
  /** Shade of the marked button (current location, selected track) at rest and after a movement. */
  marked: number | null;
}

const FAMILIES: Record<ButtonFamily, Shades> = {
  plain: { press: null, pressHonoursLock: false, moved: null, rest: null, marked: null },
  '0.3': { press: 0.3, pressHonoursLock: true, moved: 0, rest: 0, marked: null },
  '0.6': { press: 0.6, pressHonoursLock: true, moved: 0.3, rest: 0.3, marked: null },
  location: { press: 0.3, pressHonoursLock: true, moved: 0, rest: 0, marked: 0.3 },
  tracks: { press: 0.6, pressHonoursLock: true, moved: 0.3, rest: 0.3, marked: 0.6 },
  consent: { press: 0.1, pressHonoursLock: false, moved: 0, rest: 0, marked: null },
};

export interface ButtonGroupOptions {
  /**
   * Releases are ignored while the fade lock `mesClickFlag` is set (the menu
   * bar, the shop's items, the reward offer, the rating prompt, the menu
   * message's close control). Others test the swipe flag only.
   */
  lockedWhileFading?: boolean;
  /** The group's marked button (the current location, the selected track), or null. */
  marked?: () => string | null;
  /**
   * The ids that are buttons. A touch on any other part of the group draws no
   * shade and its release does nothing. Without a list, every id inside the
   * group except the group itself is a button.
   */
  buttons?: readonly string[];
  /**
   * Leave the shade after an accepted release to the handler (for buttons
   * whose rule sets the shade itself). Swiped releases still rest the shade.
   */
  handlerShades?: boolean;
  /**
   * Releases act only while this holds. A finger can still be down on a
   * menu's card when the back key closes the menu; lifting it afterwards
   * must not choose anything behind the player's back.
   */
  activeWhile?: () => boolean;
}

/** The shade a button of this family rests at. */
export function restingOpacity(family: ButtonFamily, isMarked = false): number | null {
  const f = FAMILIES[family];
  return isMarked && f.marked !== null ? f.marked : f.rest;
}

/**
 * Binds a group of buttons with the touch protocol of its family. `onRelease`
 * runs with the id of the button the touch began on, only when the touch was
 * no swipe (and, for `lockedWhileFading` groups, the fade lock is clear).
 * After the release the button's shade goes back to its resting value.
 */
export function bindButtons(
  game: Game,
  groupId: string,
  family: ButtonFamily,
  onRelease: (id: string) => void,
  opts: ButtonGroupOptions = {},
): void {
  const { st, p } = game;
  const f = FAMILIES[family];
  const list = opts.buttons ? new Set(opts.buttons) : null;
  const isButton = (id: string): boolean => (list ? list.has(id) : id !== groupId);
  const isMarked = (id: string): boolean => opts.marked?.() === id;
  const shade = (id: string, v: number | null): void => {
    if (v !== null) p.surface.el(id).setOpacity(v);
  };
  const rest = (id: string): void => shade(id, restingOpacity(family, isMarked(id)));

  p.input.bindTouch(groupId, {
    start(id) {
      st.moveFlag = false;
      if (!isButton(id)) return;
      if (f.pressHonoursLock && st.mesClickFlag) return;
      shade(id, f.press);
    },
    move(id) {
      st.moveFlag = true;
      if (!isButton(id)) return;
      shade(id, isMarked(id) && f.marked !== null ? f.marked : f.moved);
    },
    end(id) {
      if (!isButton(id)) return;
      // A full-screen ad lies over the whole game: a release under it is the ad's.
      if (st.moveFlag || st.fullScreenAd === 'shown' || (opts.lockedWhileFading && st.mesClickFlag) || (opts.activeWhile && !opts.activeWhile())) {
        rest(id);
        return;
      }
      onRelease(id);
      if (!opts.handlerShades) rest(id);
    },
  });
}
