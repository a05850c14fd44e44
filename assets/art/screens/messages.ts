import { g, type ArtNode } from '../markup';

/** The messages layer: the main-window balloon, the menu message, level-up and study-complete popups. */
export function messages(): ArtNode {
  return g('game-messages', {});
}
