import { resourceIcon, type Resource } from '../icons';
import { g, h, hidden, rect, text, type ArtNode } from '../markup';
import { CREAM, INK, font } from '../palette';
import { button, card, veil } from '../ui';

// The start window over the built location: the title card, Start on a first
// launch, Continue and Reset afterwards. More games is a smaller button at the
// right; the game moves it 206 px left when Continue and Reset are shown, so
// the row reads Continue, Reset, More games with even gaps.
export const BTN_H = 130;
const ROW_Y = 690;
const MAIN_W = 380;
const MORE_W = 300;
const GAP = 36;
/** The later-launch row, centred: Continue, Reset, then More games once moved. */
const ROW_X = 960 - (2 * MAIN_W + MORE_W + 2 * GAP) / 2;
const CONTINUE_X = ROW_X;
const RESET_X = ROW_X + MAIN_W + GAP;
const MORE_X = RESET_X + MAIN_W + GAP + 206;
const START_W = 440;
/** Top of the title card: the status bars end above it. */
const TITLE_Y = 290;

const GREEN = { fill: '#5cb85c', edge: '#3d7d3d' };

export function startWindow(): ArtNode {
  return hidden('game-start-window',
    veil(0.45),
    title(),
    g('btns-start-window', {},
      button('sw-start', 'btn-sw-start', 960 - START_W / 2, ROW_Y - 10, START_W, BTN_H + 20, {
        ...GREEN, label: 'Start', labelSize: 76, art: [playMark(960 - START_W / 2 + 70, ROW_Y + BTN_H / 2)],
      }),
      button('sw-continue', 'btn-sw-continue', CONTINUE_X, ROW_Y, MAIN_W, BTN_H, {
        ...GREEN, label: 'Continue', labelSize: 62, attrs: { display: 'none' },
      }),
      button('sw-reset', 'btn-show-reset-window', RESET_X, ROW_Y, MAIN_W, BTN_H, {
        label: 'Reset', fill: '#e07a5f', edge: '#9e4f3a', labelSize: 62, attrs: { display: 'none' },
      }),
      button('more-games', 'btn-more-games', MORE_X, ROW_Y, MORE_W, BTN_H, {
        label: 'More games', fill: '#4f8fd6', edge: '#335f91', labelSize: 40,
      }),
      updateNote(),
    ),
  );
}

const NOTE_W = 640;
const NOTE_H = 72;
const NOTE_Y = ROW_Y + BTN_H + 44;

/**
 * Shown once a new version of the game has installed in the background: a
 * small note under the buttons that restarts the game on it. The note stays
 * clear of the ad banner at the bottom edge.
 */
function updateNote(): ArtNode {
  return button('sw-update', 'btn-sw-update', 960 - NOTE_W / 2, NOTE_Y, NOTE_W, NOTE_H, {
    label: 'New version ready \u2014 Restart', labelSize: 34, fill: CREAM, edge: '#c9b79c', labelFill: INK, rx: NOTE_H / 2,
    attrs: { display: 'none' },
  });
}

/** A small play triangle at the left of the Start label. */
function playMark(cx: number, cy: number): ArtNode {
  return h('path', { d: `M${cx - 16} ${cy - 24} L${cx + 22} ${cy} L${cx - 16} ${cy + 24} Z`, fill: CREAM, 'stroke-linejoin': 'round', stroke: CREAM, 'stroke-width': 8 });
}

function title(): ArtNode {
  const icons: Resource[] = ['money', 'stamina', 'joy', 'experience', 'sp'];
  return g(null, {},
    // Below the status bars, so that none of them is cut off at the card's edge.
    card(460, TITLE_Y, 1000, 360, CREAM),
    // A warm band behind the name, like a shop sign.
    rect(500, TITLE_Y + 30, 920, 150, { rx: 18, fill: '#f9e3c2' }),
    text(960, TITLE_Y + 150, 'Quorvane', { ...font(124, 900, '#f0a04b'), stroke: INK, 'stroke-width': 7, 'paint-order': 'stroke', 'stroke-linejoin': 'round' }),
    text(960, TITLE_Y + 250, 'Work, rest, play, study', font(50, 800, INK)),
    // One icon per resource the game is about.
    ...icons.map((k, n) => resourceIcon(k, 960 + (n - 2) * 110, TITLE_Y + 310, 56)),
  );
}

export function resetWindow(): ArtNode {
  return hidden('reset-window',
    veil(0.5),
    card(510, 250, 900, 520, CREAM),
    text(960, 375, 'Reset all progress?', font(64, 900, INK)),
    text(960, 455, 'Money, levels and studies', font(44, 800, INK)),
    text(960, 510, 'start again from the beginning.', font(44, 800, INK)),
    g('btns-reset-wind', {},
      button(null, 'btn-not-reset', 570, 590, 360, 120, { ...GREEN, label: 'Keep', labelSize: 58 }),
      button(null, 'btn-reset', 990, 590, 360, 120, { label: 'Erase', fill: '#d9534f', edge: '#963633', labelSize: 58 }),
    ),
  );
}
