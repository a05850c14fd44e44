import type { ArtNode } from '../markup';

/** The four payout indicator groups around the character (placed in the main window). */
export function indicators(): ArtNode[] {
  return [];
}
