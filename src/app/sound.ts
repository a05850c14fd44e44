import type { Game, GameOps } from '../ui/game';


/** Fills `playSound`: effect i plays only while sound effects are on. */
export function initSound(game: Game): Pick<GameOps, 'playSound'> {
  const { st, p } = game;
  const playSound: GameOps['playSound'] = (i: number): void => {
    // musikSoundFlag is [music off, sounds off].
    if (st.musikSoundFlag[1]) return;
    p.audio.effects[i]?.play();
  };
  return { playSound };
}
