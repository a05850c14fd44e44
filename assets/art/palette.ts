// One palette for the whole game. The game's own colours (gains, costs,
// message fills, the joy bar) are fixed; the rest harmonises with them.
export const INK = '#3a2e39';
export const CREAM = '#fff7e8';
export const PAPER = '#f4ead7';
export const SHADOW = '#00000022';
export const GAIN = '#25A800';
export const COST = '#C66767';
export const COMPLETED = '#09B200';

export const FONT = "Nunito, 'Baloo 2', 'Arial Rounded MT Bold', system-ui, sans-serif";

/** Text attributes in the game's typeface. */
export function font(size: number, weight = 800, fill = INK, anchor: 'start' | 'middle' | 'end' = 'middle') {
  return { 'font-family': FONT, 'font-size': size, 'font-weight': weight, fill, 'text-anchor': anchor };
}

export const SKIN = '#f2c29b';
export const SKIN_DARK = '#d99e74';
export const HAIR = '#6b3f2a';
export const HAIR_DARK = '#4e2c1d';
