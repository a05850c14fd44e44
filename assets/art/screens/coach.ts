import { coinIcon, starIcon, tapIcon } from '../icons';
import { circle, g, h, path, rect, text, type ArtNode } from '../markup';
import { CREAM, INK, font } from '../palette';
import { barButtonCentre } from './menuBar';
import { BARS, ROW_TOP } from './mainWindow';

// The first session's coach marks and the play feedback. None of it takes a
// touch (pointer-events none): a mark points, the player does the thing. The
// moving parts carry a class whose animation (transforms and opacity only,
// in the page's style sheet) runs each time the element is shown.

const none = { 'pointer-events': 'none' } as const;
const bubbleText = { ...font(44, 900, INK, 'middle') };

/** A cream speech bubble centred on (cx, cy), its tail pointing `tail` (up to the bar, or down). */
function bubble(id: string, textId: string, cx: number, cy: number, w: number, tail: 'up' | 'down', attrs: Record<string, string> = {}): ArtNode {
  const hgt = 96;
  const x = cx - w / 2;
  const y = cy - hgt / 2;
  // An upward tail stands near the bubble's right end, under the menu bar.
  const tx = x + w - 130;
  const tailPath = tail === 'up'
    ? `M${tx - 24} ${y + 6} L${tx + 10} ${y - 38} L${tx + 24} ${y + 6} Z`
    : `M${cx - 24} ${y + hgt - 6} L${cx} ${y + hgt + 34} L${cx + 24} ${y + hgt - 6} Z`;
  return g(id, { ...attrs, ...none },
    rect(x, y + 8, w, hgt, { rx: 48, fill: '#00000030' }),
    path(tailPath, { fill: CREAM, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    rect(x, y, w, hgt, { rx: 48, fill: CREAM, stroke: INK, 'stroke-width': 4 }),
    text(cx, cy + 15, '', { id: textId, ...bubbleText }),
  );
}

/** The tap mark over the scene: a finger tapping and what a tap does. */
export function coachTap(): ArtNode {
  return g('coach-tap', { display: 'none', ...none },
    // Above and right of the character's head, who stands near the middle of every scene:
    // below the status bars, left of the menu bar, far from the banner.
    bubble('coach-tap-bubble', 'coach-tap-text', 1220, 330, 740, 'down'),
    g(null, { class: 'fx-tap-finger' }, tapIcon(1220, 470, 110)),
  );
}

/**
 * The marks on the menu bar, inside its anchored group: a pulsing ring the
 * code moves onto the button meant, a bubble left of the bar on that row,
 * and a badge on the character and studying buttons.
 */
export function coachBar(): ArtNode {
  const badge = (id: string, k: number): ArtNode => {
    const [cx, cy] = barButtonCentre(k);
    return g(id, { display: 'none', ...none },
      circle(cx + 44, cy - 44, 24, { fill: '#e0453a', stroke: INK, 'stroke-width': 4 }),
      text(cx + 44, cy - 31, '!', font(40, 900, CREAM)),
    );
  };
  return g('coach-bar', none,
    // Drawn about (0, 0): the code places it on the button.
    g('coach-ring', { display: 'none' },
      g(null, { class: 'fx-pulse' }, circle(0, 0, 70, { fill: 'none', stroke: '#ffd23f', 'stroke-width': 10 })),
    ),
    // Under the bar, away from the character and the messages by its head.
    bubble('coach-bar-bubble', 'coach-bar-text', barButtonCentre(0)[0] + 60 - 340, barButtonCentre(3)[1] + 150, 680, 'up', { display: 'none' }),
    badge('coach-badge-char', 4),
    badge('coach-badge-study', 3),
  );
}

/** The tap ripples, two so that quick taps each get one; the code places them at the finger. */
export function fxRipples(): ArtNode[] {
  return [0, 1].map((n) => g(`fx-ripple-${n}`, { ...none },
    g(null, { class: 'fx-ripple', display: 'none', id: `fx-ripple-ring-${n}` },
      circle(0, 0, 60, { fill: '#ffffff', opacity: 0.35, stroke: '#ffffff', 'stroke-width': 8 })),
  ));
}

/** Coins that fly into the money row, inside the status area's anchored group. */
export function fxCoins(): ArtNode {
  const [x, y] = [700, ROW_TOP[0] + 29];
  return g('fx-coins', { display: 'none', ...none },
    [0, 1, 2].map((n) => g(null, { class: `fx-coin fx-coin-${n}` }, coinIcon(x, y, 54, { scaled: true }))),
  );
}

/** A short flash over each status bar that a payout changed. */
export function fxFlashes(): ArtNode[] {
  const bar = (id: string, x: number, w: number, y: number): ArtNode =>
    rect(x, y, w, 58, { id, rx: 29, fill: '#ffffff', class: 'fx-flash', display: 'none', ...none });
  return [
    bar('fx-flash-exp', BARS.exp.x, BARS.exp.w, ROW_TOP[0]),
    bar('fx-flash-money', 640, 460, ROW_TOP[0]),
    bar('fx-flash-stm', BARS.stm.x, BARS.stm.w, ROW_TOP[1]),
    bar('fx-flash-joy', BARS.joy.x, BARS.joy.w, ROW_TOP[1]),
  ];
}

/** The level-up burst: rays and stars springing out from the middle of the screen. */
export function fxBurst(): ArtNode {
  const rays: ArtNode[] = [];
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    rays.push(path(`M${(960 + 120 * Math.cos(a)).toFixed(1)} ${(500 + 120 * Math.sin(a)).toFixed(1)} L${(960 + 260 * Math.cos(a)).toFixed(1)} ${(500 + 260 * Math.sin(a)).toFixed(1)}`,
      { stroke: '#ffd23f', 'stroke-width': 18, 'stroke-linecap': 'round' }));
  }
  return g('fx-burst', { display: 'none', class: 'fx-burst', ...none },
    rays,
    starIcon(960 - 200, 360, 80), starIcon(960 + 210, 380, 70), starIcon(960, 250, 90),
    h('circle', { cx: 960, cy: 500, r: 110, fill: 'none', stroke: '#fff7e8', 'stroke-width': 10 }),
  );
}
