import { batteryCharge, batteryIcon, bookIcon, coinIcon, smileIcon } from '../icons';
import { circle, g, h, hidden, path, rect, text, type ArtNode, type Kids } from '../markup';
import { CREAM, INK, SHADOW, font } from '../palette';
import { roundButton, veil } from '../ui';

// Message art. The main-window balloon lives in the main window, not in the
// messages area: it belongs to the location (it stays until the location is
// left and moves with the location's message offset), while the messages
// area is shown and hidden with the menu message and the prompts.

/** Red shortage look the balloon is drawn with; the code recolours it per message. */
const RED_FILL = '#D68674';
const RED_STROKE = '#874D36';

/** The balloon's body and its three trailing bubbles, in the order the code colours them. */
export const BALLOON_PARTS = ['fill_mes-main_wind_0', 'fill_mes-main_wind_1', 'fill_mes-main_wind_2', 'fill_mes-main_wind_3'] as const;

// The balloon at message offset (0, 0): above and to the right of where the
// character's head stands in most scenes, the bubbles trailing down-left
// towards it. Offsets run from about -285 to +170 across and -60 to +30 down,
// which keeps the balloon inside the frame and clear of the menu bar.
const BX = 880;
const BY = 250;
// Wide enough for "Not enough" in heavy type past the icon, with a margin.
const BW = 670;
const BH = 170;

const balloonStyle = (id: string): Record<string, string | number> => ({
  id, class: 'fill_mes-main_wind', fill: RED_FILL, stroke: RED_STROKE, 'stroke-width': 6,
});

/**
 * The kind icons shared by both messages. `suffix` is "-main_wind" or "-menu";
 * the full-battery marks are named by the caller.
 */
function kindIcons(ids: { stm: string; joy: string; money: string; study: string; fullStm: string; fullJoy: string }, cx: number, cy: number, size: number): Kids {
  return [
    // Stamina: a nearly empty battery; the full mark fills it up.
    g(ids.stm, { display: 'none' },
      batteryIcon(cx, cy, size, 'low'),
      batteryCharge(cx, cy - size * 0.03, size, 'full', { id: ids.fullStm, attrs: { display: 'none' } }),
    ),
    // Joy: the smile, with a small full battery as the "restored" badge on its corner.
    g(ids.joy, { display: 'none' },
      smileIcon(cx, cy, size),
      g(ids.fullJoy, { display: 'none' },
        circle(cx + size * 0.36, cy + size * 0.36, size * 0.3, { fill: CREAM, stroke: INK, 'stroke-width': 4 }),
        batteryIcon(cx + size * 0.36, cy + size * 0.37, size * 0.46, 'full'),
      ),
    ),
    coinIcon(cx, cy, size, { id: ids.money, attrs: { display: 'none' } }),
    bookIcon(cx, cy, size, { id: ids.study, attrs: { display: 'none' } }),
  ];
}

/** The main-window message balloon `mes-main_wind`, hidden until a location stops. */
export function mainWindowMessage(): ArtNode {
  const bubbles: [number, number, number][] = [[BX + 56, BY + BH + 22, 20], [BX + 26, BY + BH + 50, 14], [BX + 4, BY + BH + 70, 9]];
  return hidden('mes-main_wind',
    // A flat shadow under the body, offset down like every card in the game.
    rect(BX, BY + 12, BW, BH, { rx: 60, fill: SHADOW }),
    bubbles.map(([x, y, rr]) => circle(x, y + 6, rr, { fill: SHADOW })),
    rect(BX, BY, BW, BH, { rx: 60, ...balloonStyle(BALLOON_PARTS[0]) }),
    bubbles.map(([x, y, rr], i) => circle(x, y, rr, balloonStyle(BALLOON_PARTS[i + 1]!))),
    // A soft highlight along the top, the same over red and green.
    path(`M ${BX + 60} ${BY + 22} L ${BX + BW - 60} ${BY + 22}`, { stroke: '#ffffff', 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.3 }),
    circle(BX + 95, BY + BH / 2, 70, { fill: CREAM, opacity: 0.9 }),
    kindIcons({
      stm: 'mes_stm_img-main_wind', joy: 'mes_joy_img-main_wind', money: 'mes_money_img-main_wind', study: 'mes_study_img-main_wind',
      fullStm: 'mes_img-full_stm', fullJoy: 'mes_img-full_joy',
    }, BX + 95, BY + BH / 2, 104),
    text(BX + 185, BY + BH / 2 + 23, 'Not enough', { id: 'mes_text-main_wind', ...font(64, 900, RED_STROKE, 'start') }),
  );
}

// The menu message: a card in the middle of the upper screen (the bottom
// centre is the banner's), over a light veil, with a close control on its
// corner.
const MX = 545;
const MY = 330;
const MW = 830;
const MH = 260;

function menuMessage(): ArtNode {
  return hidden('mes-menu',
    veil(0.35),
    rect(MX, MY + 12, MW, MH, { rx: 40, fill: SHADOW }),
    rect(MX, MY, MW, MH, { id: 'fill_mes-menu', rx: 40, fill: RED_FILL, stroke: RED_STROKE, 'stroke-width': 7 }),
    path(`M ${MX + 50} ${MY + 24} L ${MX + MW - 50} ${MY + 24}`, { stroke: '#ffffff', 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.3 }),
    circle(MX + 140, MY + MH / 2, 92, { fill: CREAM, opacity: 0.9 }),
    kindIcons({
      stm: 'mes_stm_img-menu', joy: 'mes_joy_img-menu', money: 'mes_money_img-menu', study: 'mes_study_img-menu',
      fullStm: 'mes_img-full_stm-menu', fullJoy: 'mes_img-full_joy-menu',
    }, MX + 140, MY + MH / 2, 136),
    text(MX + 262, MY + MH / 2 + 27, 'Not enough', { id: 'mes_text-menu', ...font(76, 900, RED_STROKE, 'start') }),
    roundButton(null, 'mes_menu-exit', MX + MW - 18, MY + 18, 46, '#f4ead7', [
      h('path', {
        d: `M ${MX + MW - 36} ${MY} L ${MX + MW} ${MY + 36} M ${MX + MW} ${MY} L ${MX + MW - 36} ${MY + 36}`,
        stroke: INK, 'stroke-width': 10, 'stroke-linecap': 'round',
      }),
    // The touchable circle reaches past the art: a fingertip across on a phone.
    ], 62),
  );
}

/**
 * The messages layer `game-messages`, hidden until a message shows. It holds
 * the menu message; the prompts of other screens (reward offer, rating,
 * consent) are passed in so they share the layer.
 */
export function messages(...more: ArtNode[]): ArtNode {
  return g('game-messages', { display: 'none' }, menuMessage(), more);
}
