import type { Game, PlayOps } from '../ui/game';
import { initGuide } from './guide';
import { initIndicators } from './indicators';
import { initLocationSetup } from './location';
import { initMessages } from './messages';
import { initPayouts } from './payouts';
import { initProgression } from './progression';

/** The play loop: location setup and taps, payouts, gain indicators, messages and progression. */
export function initPlay(game: Game): PlayOps {
  return {
    ...initLocationSetup(game),
    ...initPayouts(game),
    ...initIndicators(game),
    ...initMessages(game),
    ...initProgression(game),
    ...initGuide(game),
  };
}
