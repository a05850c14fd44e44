import type { Game } from '../ui/game';
import { joyLevel, joyMultiplier } from '../rules/places';
import { drawJoyFill } from './bars';
import { KIND } from '../rules/kinds';

// The joy display: the bar's fill and colour, the face icon and the
// character's mouth all follow the joy level, and so does the experience
// multiplier label, which would otherwise show the joy of the last build.

/** `colorJoyBar`: the fill colour by joy level, lowest first. */
export const colorJoyBar = ['#CE726F', '#D3A17D', '#EFE162', '#AECC62', '#6BC466'] as const;

/** The multiplier label of a location kind at this joy; null where the kind has none. */
export function expKoefText(kind: number, joyNum: number): string | null {
  const m = String(joyMultiplier(joyNum));
  if (kind === KIND.job) return 'Job Exp x ' + m;
  if (kind === KIND.study) return 'Study Exp x ' + m;
  return null;
}

export function changeJoyBar(game: Game): void {
  const { st, rig } = game;
  const s = game.p.surface;
  const level = joyLevel(st.joyNum);
  drawJoyFill(game);
  s.el('joyBar').setFill(colorJoyBar[level]!);
  for (let l = 0; l < 5; l++) {
    const icon = s.el(`icon_joy_${l + 1}-main_wind`);
    if (l === level) icon.show();
    else icon.hide();
    // The group's own visibility belongs to the scenes; only the one mouth changes here.
    const mouth = rig.mouth_start[l];
    if (l === level) mouth?.show();
    else mouth?.hide();
  }
  const label = expKoefText(st.openWindow[2], st.joyNum);
  if (label !== null) s.el('exp-koef').setText(label);
}
