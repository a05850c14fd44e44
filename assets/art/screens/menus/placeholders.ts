import { coinIcon, starIcon } from '../../icons';
import { g, hidden, rect, text, type ArtNode } from '../../markup';
import { CREAM, INK, font } from '../../palette';
import { button } from '../../ui';
import { cardFace } from './common';

// Plain stand-in windows for the character menu, the shop and the options,
// with the ids the menu frame and their exits use. Their real contents come
// with those menus and replace this file.

function standIn(id: string, title: string, exitId: string, ...extra: ArtNode[]): ArtNode {
  return hidden(id,
    // Past the frame's edges, so no half-covered pixel column lets the scene show.
    rect(-8, -8, 1936, 1096, { fill: '#1b1420', opacity: 0.6 }),
    cardFace(360, 140, 1200, 800, CREAM),
    text(960, 280, title, font(80, 900, INK)),
    extra,
    button(null, exitId, 1400, 170, 130, 110, { label: 'X', fill: '#d9534f', edge: '#963633', labelSize: 64 }),
  );
}

export function placeholderWindows(): ArtNode {
  return g('placeholder-windows', {},
    standIn('game-menu-shop', 'Shop', 'btn-menu_shop-exit',
      g('money_elem-shop', {}, coinIcon(860, 458, 72), text(920, 482, '0', { id: 'quant_money-shop', ...font(64, 900, INK, 'start') })),
      g('sp_elem-shop', {}, starIcon(860, 578, 72), text(920, 602, '0', { id: 'quant_sp-shop', ...font(64, 900, INK, 'start') }))),
  );
}
