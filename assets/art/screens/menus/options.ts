import { circle, g, hidden, path, rect, text, type ArtNode, type Kids } from '../../markup';
import { CREAM, INK, PAPER, font } from '../../palette';
import { button, closeButton } from '../../ui';
import { cardFace } from './common';
import { backupOpenButton, backupWindow } from './backup';
import { OPTIONS_CARD, OPTIONS_IN } from './optionsCard';

// The options window: the music and sound toggles, the six music tracks, and
// the links to the credits, the ads and privacy note and the maker's other
// games. The credits page lies inside the window, under its exit button, so
// the same X closes the page first and the window after.
//
// The toggles and tracks rest at a visible shade (0.3, the selected track
// 0.6), so their icons and labels lie above the press overlay and let touches
// through to it: under a 0.6 shade a label would be hard to read.

const { x: X, y: Y, w: W, h: H } = OPTIONS_CARD;
const BAND = '#5f7391';
const BAND_EDGE = '#43536b';

const { x: IN_X, w: IN_W } = OPTIONS_IN;

/** The tracks' names, in the order of their buttons. */
export const TRACK_NAMES = ['Groove', 'Lounge', 'Dreamy', 'Arcade', 'Space', 'Dance'] as const;
const TRACK_FILLS = ['#e08a3c', '#a8744c', '#8e7cc3', '#3fa7d6', '#3e5677', '#d64f8a'];

// Every button is at least a fingertip (122 design px) high on a phone, with
// a fingertip's gap (22 px) to the next.
const TOGGLE_Y = 214;
const TOGGLE_W = 250;
const TOGGLE_H = 236;
const TRACK_Y = 532;
const TRACK_W = 180;
const TRACK_H = 196;
const LINK_Y = 782;
const LINK_H = 112;
const TRACK_GAP = (IN_W - 6 * TRACK_W) / 5;

const passThrough = { 'pointer-events': 'none' } as const;
const ink = { stroke: INK, 'stroke-width': 5, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;
const outlined = (size: number, fill = CREAM) => ({ ...font(size, 900, fill), stroke: INK, 'stroke-width': 6, 'paint-order': 'stroke' });

export function optionsMenu(): ArtNode {
  return hidden('game-menu-options',
    // Past the frame's edges, so no half-covered pixel column lets the scene show.
    rect(-400, -200, 2720, 1480, { fill: '#1b1420', opacity: 0.6 }),
    cardFace(X, Y, W, H),
    rect(X + 2, Y + 2, W - 4, 108, { rx: 22, fill: BAND }),
    rect(X + 2, Y + 80, W - 4, 30, { fill: BAND }),
    rect(X + 2, Y + 108, W - 4, 6, { fill: BAND_EDGE }),
    text(IN_X, Y + 80, 'Options', { ...outlined(72), 'text-anchor': 'start' }),
    text(IN_X, TOGGLE_Y - 20, 'Sound', font(44, 900, INK, 'start')),
    g('btns-sound_musik', {},
      toggle('btn-music-volume', 'no-music-elem', IN_X, 'Music', '#ffd27a', '#c9943a', musicNote),
      toggle('btn-sounds-volume', 'no-sound-elem', IN_X + TOGGLE_W + 30, 'Sounds', '#9fd3ee', '#5f98b8', speaker),
    ),
    g('btns-options_menu', {},
      link('btn-credits-window', 0, 'Credits', '#f0a04b', '#b8743f'),
      link('btn-policy', 1, 'Ads & privacy', '#5cb85c', '#3d7d3d'),
      link('btn-more-game', 2, 'More games', '#4f8fd6', '#335f91'),
    ),
    text(IN_X, TRACK_Y - 20, 'Music track', font(44, 900, INK, 'start')),
    playSwitches(),
    g('btns-tracks', {}, TRACK_NAMES.map((name, n) => trackTile(n, name))),
    creditsWindow(),
    backupOpenButton(),
    backupWindow(),
    closeButton('btn-exit-options', X + W - 70, Y + 58, 52),
  );
}

/** A toggle: light face, the press overlay at its resting shade, the icon and label above it, and the "off" cross. */
function toggle(id: string, crossId: string, x: number, label: string, face: string, edge: string, icon: (cx: number, cy: number) => ArtNode): ArtNode {
  const y = TOGGLE_Y;
  const cx = x + TOGGLE_W / 2;
  const cy = y + 98;
  return g(null, {},
    rect(x, y + 10, TOGGLE_W, TOGGLE_H, { rx: 28, fill: edge, stroke: INK, 'stroke-width': 4 }),
    rect(x, y, TOGGLE_W, TOGGLE_H, { rx: 28, fill: face, stroke: INK, 'stroke-width': 4 }),
    rect(x + 14, y + 10, TOGGLE_W - 28, 70, { rx: 18, fill: '#ffffff', opacity: 0.3 }),
    rect(x, y, TOGGLE_W, TOGGLE_H + 10, { id, rx: 28, fill: '#000', opacity: 0.3 }),
    g(null, passThrough,
      circle(cx, cy, 72, { fill: CREAM, stroke: INK, 'stroke-width': 4 }),
      icon(cx, cy),
      text(cx, y + TOGGLE_H - 24, label, outlined(46)),
      // The cross: shown exactly while this switch is off.
      g(crossId, { display: 'none' },
        path(`M${cx - 70} ${cy - 70} L${cx + 70} ${cy + 70} M${cx + 70} ${cy - 70} L${cx - 70} ${cy + 70}`,
          { stroke: INK, 'stroke-width': 30, 'stroke-linecap': 'round' }),
        path(`M${cx - 70} ${cy - 70} L${cx + 70} ${cy + 70} M${cx + 70} ${cy - 70} L${cx - 70} ${cy + 70}`,
          { stroke: '#e0453a', 'stroke-width': 20, 'stroke-linecap': 'round' }),
      ),
    ),
  );
}

/** Two beamed eighth notes. */
function musicNote(cx: number, cy: number): ArtNode {
  return g(null, {},
    path(`M${cx - 22} ${cy + 34} L${cx - 22} ${cy - 40} L${cx + 38} ${cy - 54} L${cx + 38} ${cy + 20}`, { fill: 'none', ...ink, 'stroke-width': 9 }),
    path(`M${cx - 22} ${cy - 40} L${cx + 38} ${cy - 54} L${cx + 38} ${cy - 34} L${cx - 22} ${cy - 20} Z`, { fill: INK }),
    h2(cx - 36, cy + 36),
    h2(cx + 24, cy + 22),
  );
}

/** A note head, tilted. */
function h2(cx: number, cy: number): ArtNode {
  return g(null, { transform: `rotate(-20 ${cx} ${cy})` },
    rect(cx - 20, cy - 14, 40, 28, { rx: 14, fill: '#e08a3c', ...ink, 'stroke-width': 5 }),
  );
}

/** A loudspeaker with two sound waves. */
function speaker(cx: number, cy: number): ArtNode {
  return g(null, {},
    path(`M${cx - 52} ${cy - 20} L${cx - 28} ${cy - 20} L${cx + 4} ${cy - 48} L${cx + 4} ${cy + 48} L${cx - 28} ${cy + 20} L${cx - 52} ${cy + 20} Z`,
      { fill: '#5f98b8', ...ink }),
    path(`M${cx + 22} ${cy - 22} Q${cx + 36} ${cy} ${cx + 22} ${cy + 22}`, { fill: 'none', ...ink, 'stroke-width': 8 }),
    path(`M${cx + 38} ${cy - 42} Q${cx + 64} ${cy} ${cx + 38} ${cy + 42}`, { fill: 'none', ...ink, 'stroke-width': 8 }),
  );
}

/** The three links in a row along the bottom. */
function link(id: string, row: number, label: string, fill: string, edge: string): ArtNode {
  const gap = 30;
  const w = (IN_W - 2 * gap) / 3;
  const x = IN_X + row * (w + gap);
  return button(null, id, x, LINK_Y, w, LINK_H, { label, fill, edge, labelSize: 46 });
}

/**
 * The play switches, in their own group right of the sound toggles: the
 * first-session hints and the haptic tick on a tap. Each is a wide pill
 * with a knob that sits right while on; the knob group is what the code
 * shows or hides.
 */
function playSwitches(): ArtNode {
  const x = IN_X + 2 * TOGGLE_W + 70;
  const w = IN_X + IN_W - x;
  const pill = (id: string, knob: string, row: number, label: string): ArtNode => {
    const y = TOGGLE_Y + row * (LINK_H + 34);
    const kx = x + w - 120;
    return g(null, {},
      rect(x, y + 8, w, LINK_H, { rx: LINK_H / 2, fill: '#c9b89a', stroke: INK, 'stroke-width': 4 }),
      rect(x, y, w, LINK_H, { rx: LINK_H / 2, fill: CREAM, stroke: INK, 'stroke-width': 4 }),
      text(x + 44, y + LINK_H / 2 + 16, label, font(44, 900, INK, 'start')),
      // The track of the switch: grey while off, green with the knob right while on.
      rect(kx - 20, y + 24, 120, LINK_H - 48, { rx: (LINK_H - 48) / 2, fill: '#b9aea0', stroke: INK, 'stroke-width': 4 }),
      g(knob, {},
        rect(kx - 20, y + 24, 120, LINK_H - 48, { rx: (LINK_H - 48) / 2, fill: '#5cb85c', stroke: INK, 'stroke-width': 4 }),
        circle(kx + 68, y + LINK_H / 2, 26, { fill: CREAM, stroke: INK, 'stroke-width': 4 }),
      ),
      g(`${knob}-off`, { display: 'none' }, circle(kx + 12, y + LINK_H / 2, 26, { fill: CREAM, stroke: INK, 'stroke-width': 4 })),
      rect(x, y, w, LINK_H + 10, { id, rx: LINK_H / 2, fill: '#000', opacity: 0 }),
    );
  };
  return g('btns-play-options', {},
    pill('btn-hints', 'hints-on', 0, 'Hints'),
    pill('btn-haptic', 'haptic-on', 1, 'Tap buzz'),
  );
}

/** The selection's gold frame of track n, shown by the code only on the selected tile. */
export const trackFrame = (n: number): string => `frame-track_${n + 1}`;

/**
 * One track's tile. Its overlay is a plain dark wash, so the resting shade
 * of the others only dims them a little; the selected tile carries a gold
 * frame of its own on top, which no shade can fade in on the rest.
 */
function trackTile(n: number, name: string): ArtNode {
  const x = IN_X + n * (TRACK_W + TRACK_GAP);
  const y = TRACK_Y;
  const cx = x + TRACK_W / 2;
  const fill = TRACK_FILLS[n]!;
  const kids: Kids = [
    rect(x, y + 10, TRACK_W, TRACK_H, { rx: 26, fill: INK }),
    rect(x, y, TRACK_W, TRACK_H, { rx: 26, fill, stroke: INK, 'stroke-width': 4 }),
    rect(x + 12, y + 10, TRACK_W - 24, 50, { rx: 16, fill: '#ffffff', opacity: 0.25 }),
    rect(x, y, TRACK_W, TRACK_H + 10, { id: `btn-track_${n + 1}`, rx: 26, fill: '#000', 'fill-opacity': 0.3, opacity: 0.3 }),
    g(null, passThrough,
      g(trackFrame(n), { display: 'none' },
        rect(x + 9, y + 9, TRACK_W - 18, TRACK_H - 18, { rx: 20, fill: 'none', stroke: '#ffe14d', 'stroke-width': 14 }),
        rect(x + 2, y + 2, TRACK_W - 4, TRACK_H - 4, { rx: 25, fill: 'none', stroke: INK, 'stroke-width': 4 }),
      ),
      // A record with the track's number on its label.
      circle(cx, y + 84, 58, { fill: '#2b2230', stroke: INK, 'stroke-width': 4 }),
      circle(cx, y + 84, 44, { fill: 'none', stroke: '#4a3f50', 'stroke-width': 3 }),
      circle(cx, y + 84, 30, { fill: CREAM, stroke: INK, 'stroke-width': 3 }),
      text(cx, y + 97, String(n + 1), font(40, 900, INK)),
      text(cx, y + 190, name, outlined(40)),
    ),
  ];
  return g(null, {}, kids);
}

const CREDIT_LINES: [string, number, string][] = [
  ['Credits', 56, INK],
  ['Quorvane', 76, '#f0a04b'],
  ['A game by Emberfold Games', 48, INK],
  ['Design, code, art and music: Emberfold Games', 40, INK],
  ['The music and the sounds are synthesised', 40, INK],
  ['by the game itself, note by note.', 40, INK],
  ['Typeface: Nunito, by the Nunito Project Authors,', 40, '#6b5a4e'],
  ['under the SIL Open Font License 1.1.', 40, '#6b5a4e'],
  ['Thank you for playing!', 48, '#3d7d3d'],
];

/** The credits page, over the options' contents and under their exit button. */
function creditsWindow(): ArtNode {
  const top = Y + 130;
  const ys = [72, 176, 244, 320, 384, 434, 510, 560, 636];
  return hidden('credits-window',
    rect(X + 20, top + 10, W - 40, H - 160, { rx: 24, fill: '#e3cfae', stroke: INK, 'stroke-width': 4 }),
    rect(X + 20, top, W - 40, H - 160, { rx: 24, fill: PAPER, stroke: INK, 'stroke-width': 4 }),
    CREDIT_LINES.map(([line, size, fill], i) => text(960, top + ys[i]!, line, {
      ...font(size, 900, fill), ...(i === 1 ? { stroke: INK, 'stroke-width': 6, 'paint-order': 'stroke' } : {}),
    })),
  );
}
