import { entertData, entertFigures, houseData, houseFigures, type Figure } from '../../../../src/rules/places';
import { g, h, hidden, rect, text, type ArtNode } from '../../markup';
import { COST, CREAM, GAIN, INK, font } from '../../palette';
import { cafeScenes } from '../../scenes/cafe';
import { entertainmentScenes } from '../../scenes/entertainment';
import { factoryScenes } from '../../scenes/factory';
import { studyScenes } from '../../scenes/study';
import { housingScenes } from '../../scenes/housing';
import { vignette, vignetteDef } from '../../vignette';
import { TOP, cardFace, figure, overlay, wideWindow, type Res } from './common';
import { ENTERT_BUTTONS, HOUSE_BUTTONS } from '../../buttons';

// The housing and entertainment menus: one tall card per place with a small
// picture and its fixed money, joy and stamina figures.

export const PLACES_W = 4179;

/**
 * The pictures of every place, cut from their scenes, defined once: the menu
 * cards draw them, and so do the house ads. They are kept in a hidden group,
 * not in <defs>: the browser styles and lays out everything under <defs> (a
 * gradient there must stay usable), which for twenty-one pictures is most of
 * the document's start-up style work, while a hidden group costs nothing and
 * a <use> still draws from it. Only the gradients, which must have a layout to
 * paint, stay in <defs>.
 */
export function placePictures(): ArtNode[] {
  const pictures = [...factoryScenes(), ...cafeScenes(), ...housingScenes(), ...entertainmentScenes(), ...studyScenes()].map(vignetteDef);
  const paints: ArtNode[] = [];
  const lifted = pictures.map((p) => liftPaints(p, paints)).filter((p): p is ArtNode => p !== null);
  return [h('defs', {}, paints), hidden('place-pictures', lifted)];
}

/** `node` without its <defs>, whose paint servers are moved into `paints`. */
function liftPaints(node: ArtNode, paints: ArtNode[]): ArtNode | null {
  if (node.tag === 'defs') {
    for (const c of node.children) if (typeof c !== 'string') paints.push(c);
    return null;
  }
  const children = node.children.map((c) => (typeof c === 'string' ? c : liftPaints(c, paints))).filter((c): c is ArtNode | string => c !== null);
  return { ...node, children };
}
const CARD_W = 780;
// Ends above the banner's strip at the bottom centre.
const CARD_H = 810;
const GAP = 43;
const LEFT = 40;

export function housingMenu(): ArtNode {
  const cards = houseData.map((row, i) => placeCard(i, row.name, HOUSE_BUTTONS[i]!, houseFigures(i), `house_${i + 1}`, HOUSE_FOCUS[i]!));
  return wideWindow('game-menu-houses', PLACES_W, 'Housing', '#6f9a4f',
    text(380, 80, 'Rest to restore stamina', font(40, 800, CREAM, 'start')),
    g('menu-house-group', {}, cards));
}

export function entertainmentMenu(): ArtNode {
  const cards = entertData.map((row, i) => placeCard(i, row.name, ENTERT_BUTTONS[i]!, entertFigures(i), `entert_${i + 1}`, ENTERT_FOCUS[i]!));
  return wideWindow('game-menu-entertaiment', PLACES_W, 'Entertainment', '#c0508e',
    text(610, 80, 'Have fun to restore joy', font(40, 800, CREAM, 'start')),
    g('menu-entertainment-group', {}, cards));
}

const ORDER: Res[] = ['money', 'joy', 'stm'];

/** Where each place's picture is centred: on the character and what it rests or plays on. */
const HOUSE_FOCUS: [number, number][] = [[960, 660], [960, 580], [980, 640], [960, 620], [1150, 560]];
const ENTERT_FOCUS: [number, number][] = [[800, 560], [960, 560], [900, 500], [1000, 640], [1000, 560]];

function placeCard(i: number, name: string, button: string, figs: Figure[], scene: string, focus: [number, number]): ArtNode {
  const x = LEFT + i * (CARD_W + GAP);
  const y = TOP;
  return g(null, {},
    cardFace(x, y, CARD_W, CARD_H),
    // The place itself, cut from its scene, in a frame.
    rect(x + 30, y + 110, CARD_W - 60, 400, { rx: 20, fill: '#d9ecf2' }),
    vignette(scene, x + 34, y + 114, CARD_W - 68, 392, focus, 1300),
    rect(x + 30, y + 110, CARD_W - 60, 400, { rx: 20, fill: 'none', stroke: INK, 'stroke-width': 8 }),
    text(x + CARD_W / 2, y + 80, name, font(54, 900, INK)),
    figs.map((f, k) => figure(ORDER[k]!, x + 200, y + 610 + k * 90, f.text, f.gain ? GAIN : COST, undefined, 60)),
    overlay(button, x, y, CARD_W, CARD_H),
    // A grey wash while the money does not reach the place's price; touches go through to the card.
    g(`${button}-off`, { display: 'none', 'pointer-events': 'none' },
      rect(x, y, CARD_W, CARD_H + 10, { rx: 24, fill: '#8d8794', opacity: 0.5 })),
  );
}
