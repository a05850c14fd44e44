import { bookIcon, coinIcon, starIcon } from '../icons';
import { g, h, path, rect, text, type ArtNode, type Kids } from '../markup';
import { CREAM, INK, PAPER, font } from '../palette';
import { veil } from '../ui';
import { cardFace } from './menus/common';

// The two prompts that interrupt play from the messages area: the reward
// offer of a tapped animal and the rating prompt. Both sit in the upper
// middle of the screen; the bottom centre stays the banner's.

/** Experience of books 1 to 5, as the offer shows it. */
const BOOK_EXP = [100, 600, 1400, 3200, 7200];
/** Cover colours of books 1 to 5: the higher the book, the richer the binding. */
const BOOK_BADGE = ['#7fb24a', '#3f9fd6', '#8a5bd1', '#e0503a', '#e0a419'];

/** The buttons of both prompts rest at this press shade. */
const REST_SHADE = 0.3;

/**
 * A prompt button: its face, the black press overlay at its resting shade,
 * and the label above the overlay so the shade never greys it. The label
 * lets touches through to the overlay, which names the button.
 */
function promptButton(targetId: string, x: number, y: number, w: number, hgt: number, fill: string, edge: string, label: Kids): ArtNode {
  return g(null, {},
    rect(x, y + 10, w, hgt, { rx: 30, fill: edge, stroke: INK, 'stroke-width': 4 }),
    rect(x, y, w, hgt, { rx: 30, fill, stroke: INK, 'stroke-width': 4 }),
    rect(x + 16, y + 10, w - 32, hgt * 0.3, { rx: 18, fill: '#ffffff', opacity: 0.3 }),
    rect(x, y, w, hgt + 10, { id: targetId, rx: 30, fill: '#000', opacity: REST_SHADE }),
    g(null, { 'pointer-events': 'none' }, label),
  );
}

/** A label with an outline, so it reads over the darkened button face. */
const label = (x: number, y: number, content: string, size: number, attrs: Record<string, string> = {}): ArtNode =>
  text(x, y, content, { ...font(size, 900, CREAM), stroke: INK, 'stroke-width': 6, 'paint-order': 'stroke', ...attrs });

// The offer card.
const OX = 500;
const OY = 150;
const OW = 920;
const OH = 680;
const PRIZE_Y = 495;

/**
 * The coin and the amount, laid out for a three-digit amount a little left of
 * the middle: the code moves the group further left as the amount grows.
 */
function prizeMoney(): ArtNode {
  return g('reward-money', { display: 'none' },
    coinIcon(860, PRIZE_Y, 170),
    text(965, PRIZE_Y + 34, '300', { id: 'reward-money-number', ...font(100, 900, INK, 'start') }),
  );
}

function prizeBook(n: number): ArtNode {
  const cx = 800;
  return g(`book-${n}-reward`, { display: 'none' },
    bookIcon(cx, PRIZE_Y, 180),
    // The book's number on a round badge at its corner.
    h('circle', { cx: cx + 62, cy: PRIZE_Y - 62, r: 38, fill: BOOK_BADGE[n - 1]!, stroke: INK, 'stroke-width': 5 }),
    text(cx + 62, PRIZE_Y - 44, String(n), font(52, 900, CREAM)),
    text(cx + 120, PRIZE_Y + 30, `${BOOK_EXP[n - 1]} Exp`, font(80, 900, INK, 'start')),
  );
}

/** Play triangle in a circle, the sign of a video. */
function playSign(cx: number, cy: number, size: number): ArtNode {
  const r = size / 2;
  return g(null, {},
    h('circle', { cx, cy, r, fill: CREAM, stroke: INK, 'stroke-width': 4 }),
    path(`M ${cx - r * 0.3} ${cy - r * 0.45} L ${cx + r * 0.5} ${cy} L ${cx - r * 0.3} ${cy + r * 0.45} Z`, { fill: '#2f9e44', stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
  );
}

/** The reward offer `mes-reward`, hidden until an animal is tapped. */
export function rewardOffer(): ArtNode {
  const by = OY + OH - 170;
  return g('mes-reward', { display: 'none' },
    veil(0.55),
    cardFace(OX, OY, OW, OH, CREAM),
    rect(OX + 2, OY + 2, OW - 4, 120, { rx: 22, fill: '#2f9e44' }),
    rect(OX + 2, OY + 90, OW - 4, 32, { fill: '#2f9e44' }),
    rect(OX + 2, OY + 118, OW - 4, 6, { fill: '#1f6e2f' }),
    label(960, OY + 90, 'A gift for you!', 76),
    text(960, OY + 205, 'Watch a short video to win', font(48, 800, INK)),
    // The prize sits on a soft paper disc.
    h('ellipse', { cx: 960, cy: PRIZE_Y + 5, rx: 340, ry: 110, fill: PAPER }),
    prizeMoney(),
    [1, 2, 3, 4, 5].map(prizeBook),
    g('btns-mes_reward', {},
      promptButton('btn-notwatch', OX + 60, by, 360, 120, '#e6d8c4', '#a8957e', [
        label(OX + 240, by + 78, 'No, thanks', 54),
      ]),
      promptButton('btn-watch', OX + OW - 420, by, 360, 120, '#7be08f', '#2b8a43', [
        g('watch-ads-mes', {},
          playSign(OX + OW - 340, by + 60, 70),
          label(OX + OW - 200, by + 80, 'Watch', 60),
        ),
        g('wait-ads-mes', { display: 'none' },
          label(OX + OW - 240, by + 60, 'Video loading', 44),
          text(OX + OW - 240, by + 102, 'try again soon', font(39, 800, CREAM)),
        ),
      ]),
    ),
  );
}

// The rating card.
const RX = 560;
const RY = 190;
const RW = 800;
const RH = 620;

/** The rating prompt `mes-rate`, hidden until a menu close finds it due. */
export function ratingPrompt(): ArtNode {
  const by = RY + RH - 170;
  return g('mes-rate', { display: 'none' },
    veil(0.55),
    cardFace(RX, RY, RW, RH, CREAM),
    rect(RX + 2, RY + 2, RW - 4, 120, { rx: 22, fill: '#e08a3c' }),
    rect(RX + 2, RY + 90, RW - 4, 32, { fill: '#e08a3c' }),
    rect(RX + 2, RY + 118, RW - 4, 6, { fill: '#a85f22' }),
    label(960, RY + 90, 'Enjoying Quorvane?', 70),
    [0, 1, 2, 3, 4].map((i) => starIcon(960 + (i - 2) * 112, RY + 225, 100)),
    text(960, RY + 340, 'A few stars in the store', font(46, 800, INK)),
    text(960, RY + 396, 'help the game grow. Thank you!', font(46, 800, INK)),
    g('btns-mes_rate', {},
      promptButton('btn-rate-later', RX + 60, by, 320, 120, '#e6d8c4', '#a8957e', [label(RX + 220, by + 80, 'Later', 60)]),
      promptButton('btn-rate-yes', RX + RW - 380, by, 320, 120, '#ffc073', '#b8743f', [label(RX + RW - 220, by + 80, 'Rate', 60)]),
    ),
  );
}

/** Both prompts, for the messages area. */
export function prompts(): ArtNode[] {
  return [rewardOffer(), ratingPrompt()];
}
