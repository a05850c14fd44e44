import type { ArtNode } from '../markup';

/** The menu bar `btns-main_wind` (placed in the main window). */
export function menuBar(): ArtNode[] {
  return [];
}
