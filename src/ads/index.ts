import type { AdOps, Game } from '../ui/game';
import { initAdService } from './adService';
import { initRatingPrompt } from './ratingPrompt';
import { initRewardOffer } from './rewardOffer';

/** Advertising and rewards: the ad service's events, the reward offer and the rating prompt. */
export function initAds(game: Game): AdOps {
  return { ...initAdService(game), ...initRewardOffer(game), ...initRatingPrompt(game) };
}
