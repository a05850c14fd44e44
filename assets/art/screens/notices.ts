import { g, hidden, rect, text, type ArtNode } from '../markup';
import { CREAM, INK, font } from '../palette';
import { button, veil } from '../ui';

// Two notices above everything else. The tab notice covers the whole game
// while another tab of it plays; the save notice is a small strip that says
// once that progress cannot be kept on this device, and lets play go on.

/** "Open in another tab", with the button that takes the game over. */
export function tabNotice(): ArtNode {
  const x = 460;
  const y = 250;
  const w = 1000;
  const hgt = 520;
  return hidden('tab-notice',
    veil(0.8),
    rect(x, y + 10, w, hgt, { rx: 24, fill: '#e3cfae', stroke: INK, 'stroke-width': 4 }),
    rect(x, y, w, hgt, { rx: 24, fill: CREAM, stroke: INK, 'stroke-width': 4 }),
    text(960, y + 130, 'Open in another tab', font(72, 900, INK)),
    text(960, y + 215, 'Quorvane plays in one tab at a time.', font(42, 800, '#6b5a4e')),
    text(960, y + 270, 'Your progress is kept there.', font(42, 800, '#6b5a4e')),
    g('btns-tab-notice', {},
      button(null, 'btn-play-here', 960 - 250, y + hgt - 190, 500, 140, { label: 'Play here', fill: '#5cb85c', edge: '#3d7d3d', labelSize: 60 }),
    ),
  );
}

/**
 * The small strip low over the scene, clear of the status bars and above
 * the banner's strip: the game goes on, but nothing is saved.
 */
export function saveNotice(): ArtNode {
  const w = 1160;
  const x = 960 - w / 2;
  const y = 770;
  return g('save-notice', { display: 'none', 'pointer-events': 'none' },
    rect(x, y + 8, w, 120, { rx: 24, fill: '#963633', stroke: INK, 'stroke-width': 4 }),
    rect(x, y, w, 120, { rx: 24, fill: '#d9534f', stroke: INK, 'stroke-width': 4 }),
    text(960, y + 76, "Progress can't be saved on this device", { ...font(48, 900, CREAM), stroke: INK, 'stroke-width': 5, 'paint-order': 'stroke' }),
  );
}
