import { g, hidden, rect, text, type ArtNode } from '../../markup';
import { CREAM, INK, PAPER, font } from '../../palette';
import { button } from '../../ui';
import { OPTIONS_BAND_END, OPTIONS_CARD, OPTIONS_IN } from './optionsCard';

// The save backup page of the options window: export the save to a file,
// import one, or go back to one of the last three daily copies. It lies over
// the options' contents like the credits page, under their exit button, so
// the same X closes it first. A confirmation and a refusal panel sit on it.

/** The options card the page lies in, and the page's top, just under its title band. */
const { x: X, y: Y, w: W, h: H } = OPTIONS_CARD;
const TOP = OPTIONS_BAND_END + 10;
const { x: IN_X, w: IN_W } = OPTIONS_IN;
/** The page's height: down to just above the card's bottom edge. */
const PAGE_H = Y + H - TOP - 30;

/** How many daily copies the page offers. */
export const SNAPSHOT_SLOTS = 3;
export const snapshotButton = (n: number): string => `btn-snapshot_${n + 1}`;
export const snapshotText = (n: number): string => `snapshot_${n + 1}-text`;
export const snapshotGroup = (n: number): string => `snapshot_${n + 1}`;

const BIG_H = 130;
const SLOT_H = 122;

const label = (size: number) => font(size, 900, INK, 'start');

/** The button that opens the page, in the options' title band beside the exit. */
export function backupOpenButton(): ArtNode {
  // The art is the band's height; the overlay reaches 122 px for the finger.
  return g('btn-backup-group', {},
    button(null, 'btn-backup-face', 1120, Y + 14, 330, 84, { label: 'Backups', fill: '#8e7cc3', edge: '#5e4f91', labelSize: 46 }),
    rect(1110, Y - 5, 350, 122, { id: 'btn-backup', rx: 28, fill: '#000', opacity: 0 }),
  );
}

/** The page itself, with its panels. */
export function backupWindow(): ArtNode {
  const bx = IN_X;
  const half = (IN_W - 40) / 2;
  const slotW = (IN_W - 2 * 30) / SNAPSHOT_SLOTS;
  const slotY = TOP + 430;
  return hidden('backup-window',
    rect(X + 20, TOP + 10, W - 40, PAGE_H, { rx: 24, fill: '#e3cfae', stroke: INK, 'stroke-width': 4 }),
    rect(X + 20, TOP, W - 40, PAGE_H, { rx: 24, fill: PAPER, stroke: INK, 'stroke-width': 4 }),
    text(bx, TOP + 74, 'Save backup', label(56)),
    text(bx, TOP + 130, 'Keep a copy of your progress, or bring one back.', font(39, 800, '#6b5a4e', 'start')),
    g('btns-backup', {},
      button(null, 'btn-export-save', bx, TOP + 170, half, BIG_H, { label: 'Export save', fill: '#5cb85c', edge: '#3d7d3d', labelSize: 52 }),
      button(null, 'btn-import-save', bx + half + 40, TOP + 170, half, BIG_H, { label: 'Import save', fill: '#4f8fd6', edge: '#335f91', labelSize: 52 }),
      Array.from({ length: SNAPSHOT_SLOTS }, (_, n) => hidden(snapshotGroup(n),
        button(null, snapshotButton(n), bx + n * (slotW + 30), slotY, slotW, SLOT_H, { fill: '#f0a04b', edge: '#b8743f' }),
        text(bx + n * (slotW + 30) + slotW / 2, slotY + 78, '', { id: snapshotText(n), ...font(44, 900, CREAM), 'pointer-events': 'none' }),
      )),
    ),
    text(bx, TOP + 400, 'Daily copies', label(44)),
    text(bx + 400, slotY + 78, 'No daily copies yet', { id: 'no-snapshots', ...font(40, 800, '#6b5a4e', 'start') }),
    confirmPanel(),
    rejectedPanel(),
  );
}

/** "Replace your progress?" with its two answers. */
function confirmPanel(): ArtNode {
  const px = X + 120;
  const pw = W - 240;
  const py = TOP + 70;
  const ph = 520;
  const bw = 420;
  return hidden('backup-confirm',
    rect(X + 20, TOP, W - 40, PAGE_H, { rx: 24, fill: '#1b1420', opacity: 0.45 }),
    rect(px, py + 10, pw, ph, { rx: 24, fill: '#e3cfae', stroke: INK, 'stroke-width': 4 }),
    rect(px, py, pw, ph, { rx: 24, fill: CREAM, stroke: INK, 'stroke-width': 4 }),
    text(960, py + 110, 'Replace your progress?', font(60, 900, INK)),
    text(960, py + 200, '', { id: 'backup-confirm-text', ...font(42, 800, INK) }),
    text(960, py + 260, 'Export your save first to keep it.', font(40, 800, '#6b5a4e')),
    g('btns-backup-confirm', {},
      button(null, 'btn-backup-yes', 960 - bw - 30, py + ph - 190, bw, 140, { label: 'Replace', fill: '#d9534f', edge: '#963633', labelSize: 54 }),
      button(null, 'btn-backup-no', 960 + 30, py + ph - 190, bw, 140, { label: 'Keep mine', fill: '#5cb85c', edge: '#3d7d3d', labelSize: 54 }),
    ),
  );
}

/** The refusal of a file that cannot be used, naming what is wrong. */
function rejectedPanel(): ArtNode {
  const px = X + 120;
  const pw = W - 240;
  const py = TOP + 70;
  const ph = 520;
  return hidden('backup-rejected',
    rect(X + 20, TOP, W - 40, PAGE_H, { rx: 24, fill: '#1b1420', opacity: 0.45 }),
    rect(px, py + 10, pw, ph, { rx: 24, fill: '#e3cfae', stroke: INK, 'stroke-width': 4 }),
    rect(px, py, pw, ph, { rx: 24, fill: CREAM, stroke: INK, 'stroke-width': 4 }),
    text(960, py + 110, "This save can't be used", font(60, 900, '#b23b32')),
    text(960, py + 200, '', { id: 'backup-rejected-text', ...font(42, 800, INK) }),
    text(960, py + 260, 'Nothing was changed.', font(40, 800, '#6b5a4e')),
    g('btns-backup-rejected', {},
      button(null, 'btn-backup-ok', 960 - 210, py + ph - 190, 420, 140, { label: 'OK', fill: '#f0a04b', edge: '#b8743f', labelSize: 58 }),
    ),
  );
}
