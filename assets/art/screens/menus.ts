import { g, type ArtNode } from '../markup';

/** The menu windows and the exit layer `game-exit-menu`. */
export function menus(): ArtNode {
  return g('game-menus', {});
}
