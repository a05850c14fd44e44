import type { Game } from '../game';

/** Sound effects by index. */
export const SOUND = { button: 0, fail: 1, money: 2, book: 3, levelUp: 4 } as const;

/** Fills `playSound`: effect i plays only while sound effects are on. */
export function initSound(game: Game): void {
  const { st, p } = game;
  game.ops.playSound = (i: number): void => {
    // musikSoundFlag is [music off, sounds off].
    if (st.musikSoundFlag[1]) return;
    p.audio.effects[i]?.play();
  };
}
