import type { Game } from '../ui/game';


/** Fills `playSound`: effect i plays only while sound effects are on. */
export function initSound(game: Game): void {
  const { st, p } = game;
  game.ops.playSound = (i: number): void => {
    // musikSoundFlag is [music off, sounds off].
    if (st.musikSoundFlag[1]) return;
    p.audio.effects[i]?.play();
  };
}
