import { bookIcon, batteryIcon, coinIcon, smileIcon, tapIcon } from '../icons';
import { g, text, type ArtNode } from '../markup';
import { COST, CREAM, GAIN, INK, font } from '../palette';
import { mainWindowMessage } from './messages';

// The payout figures around the character. Each kind has its own group, at
// rest fully transparent; the code fades it and drifts each resource's
// sub-group away from the cluster: experience up-left, money right, joy far
// left, stamina up. The start places are chosen so that after the longest
// drift (about 400 px left for joy, 375 px right for money, 212 px up) every
// figure still lies below the status rows (which end near y 260), clear of
// the place name under them (down to about y 435 on the left) and of the menu
// bar on the right. The classroom has its own start places (see below).

type Res = 'exp' | 'money' | 'joy' | 'stm';

/** Where each resource's icon sits when a run starts. */
export const INDICATOR_START: Record<Res, { x: number; y: number }> = {
  exp: { x: 760, y: 540 },
  stm: { x: 1040, y: 520 },
  joy: { x: 740, y: 700 },
  money: { x: 1090, y: 660 },
};

/**
 * The study's start places. In the classroom the cluster above would start on
 * the student's face, and money and stamina would drift over the job name on
 * the board. Here the figures rise from the floor and the desk instead:
 * experience up past the student's right shoulder, short of the head, money
 * right along the floor, short of the teacher, joy far left under the
 * window, and stamina up towards the board's ledge, under the job name.
 */
export const STUDY_INDICATOR_START: Record<Res, { x: number; y: number }> = {
  exp: { x: 1045, y: 750 },
  stm: { x: 1270, y: 820 },
  joy: { x: 600, y: 900 },
  money: { x: 960, y: 900 },
};

/** Where a kind's resource starts: the classroom's own places for the study. */
export function indicatorStart(kind: number, res: Res): { x: number; y: number } {
  return (kind === 3 ? STUDY_INDICATOR_START : INDICATOR_START)[res];
}

/** The figure colours each kind starts with; only the job's experience changes in play. */
const COLOURS: Record<number, Record<Res | 'click', string>> = {
  0: { exp: GAIN, money: GAIN, joy: COST, stm: COST, click: GAIN },
  1: { exp: GAIN, money: COST, joy: COST, stm: GAIN, click: GAIN },
  2: { exp: GAIN, money: COST, joy: GAIN, stm: COST, click: GAIN },
  3: { exp: GAIN, money: COST, joy: COST, stm: COST, click: '#459E30' },
};

/** The resource the tap tally is paid into, per kind. */
const TALLY_INTO: Record<number, Res> = { 0: 'money', 1: 'stm', 2: 'joy', 3: 'exp' };

const FIGURE = 54;
const SHARE = 46;

/** A figure readable over any scene: its colour over a thick cream outline. */
function figure(id: string, x: number, y: number, size: number, fill: string): ArtNode {
  return text(x, y, '+0', {
    id, ...font(size, 900, fill, 'start'),
    stroke: CREAM, 'stroke-width': 12, 'stroke-linejoin': 'round', 'paint-order': 'stroke',
  });
}

const ICON = 76;

function icon(res: Res, x: number, y: number): ArtNode {
  switch (res) {
    case 'exp': return bookIcon(x, y, ICON);
    case 'money': return coinIcon(x, y, ICON);
    case 'joy': return smileIcon(x, y, ICON);
    case 'stm': return batteryIcon(x, y, ICON);
  }
}

const SUB_ID: Record<Res, string> = {
  exp: 'show_exp_elem-main_wind_', money: 'show_money_elem-main_wind_', joy: 'show_joy_elem-main_wind_', stm: 'show_stm_elem-main_wind_',
};
const QUANT_ID: Record<Res, string> = {
  exp: 'quant-exp_elem-main_wind_', money: 'quant-money_elem-main_wind_', joy: 'quant-joy_elem-main_wind_', stm: 'quant-stm_elem-main_wind_',
};

function subGroup(kind: number, res: Res): ArtNode {
  const id = SUB_ID[res] + kind;
  // Housing and entertainment earn no experience: their experience group stays empty.
  if (res === 'exp' && (kind === 1 || kind === 2)) return g(id, { opacity: 0 });
  const { x, y } = indicatorStart(kind, res);
  const c = COLOURS[kind]!;
  const tally = TALLY_INTO[kind] === res;
  return g(id, { opacity: 0 },
    // The job's experience is the job's own, told apart from study experience by its caption.
    kind === 0 && res === 'exp'
      ? g(null, {},
        text(x - 48, y - 6, 'Job', { ...font(39, 900, INK, 'end'), stroke: CREAM, 'stroke-width': 9, 'paint-order': 'stroke' }),
        text(x - 48, y + 30, 'Exp', { ...font(39, 900, INK, 'end'), stroke: CREAM, 'stroke-width': 9, 'paint-order': 'stroke' }),
      )
      : null,
    icon(res, x, y),
    figure(QUANT_ID[res] + kind, x + 46, y + 19, FIGURE, c[res]),
    // The tap share rides under the figure of the resource the taps were paid into.
    tally
      ? g(null, {},
        tapIcon(x + 20, y + 66, 50),
        figure('quant-click_elem-main_wind_' + kind, x + 50, y + 82, SHARE, c.click),
      )
      : null,
  );
}

/** The four payout indicator groups, then the main-window message above them. */
export function indicators(): ArtNode[] {
  const groups: ArtNode[] = [];
  for (let kind = 0; kind < 4; kind++) {
    // Figures only: a touch on one is a touch on the scene under it.
    groups.push(g('show_elem-main_wind_' + kind, { opacity: 0, 'pointer-events': 'none' },
      (['exp', 'money', 'joy', 'stm'] as const).map((res) => subGroup(kind, res)),
    ));
  }
  return [...groups, mainWindowMessage()];
}
