import { capacities } from './stored';
import type { Address } from '../src/state';
import { bootSim, type SimGame } from './harness';

// One session per scene, played the same way by the contact sheets and the
// joint test: a calm spell, a long run of quick taps (the sustained action),
// calm again, single taps a second apart (the short responses), and calm to
// the end. Long enough for every walk to cross both ways and every ride to
// go up and down.

export const STEP = 1000 / 60;
export const SESSION_UPDATES = 3400;

export interface SceneDef { group: string; name: string; addr: Address; sfx: string }

export const SCENES: SceneDef[] = [
  ...['helper', 'worker', 'master', 'foreman', 'manager'].map((n, i) => ({ group: `plant_${i + 1}`, name: n, addr: [0, i, 0] as Address, sfx: `0_${i}` })),
  ...['waiter', 'barista', 'chef', 'cafe-manager', 'chain-manager'].map((n, i) => ({ group: `cafe_${i + 1}`, name: n, addr: [1, i, 0] as Address, sfx: `1_${i}` })),
  ...['park', 'hostel', 'cheap-room', 'good-flat', 'elite'].map((n, i) => ({ group: `house_${i + 1}`, name: n, addr: [2, i, 1] as Address, sfx: `2_${i}` })),
  ...['ice-cream', 'disco', 'attractions', 'resort', 'space'].map((n, i) => ({ group: `entert_${i + 1}`, name: n, addr: [3, i, 2] as Address, sfx: `3_${i}` })),
  { group: 'study', name: 'study', addr: [4, 0, 3], sfx: '3' },
];

/** A returning player at the address with plenty of everything, so no payout stops the place; back in play. */
export function playerAt(addr: Address): SimGame {
  const sg = bootSim({
    stored: {
      openWindowKey4: JSON.stringify(addr), secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '1e12',
      stmNumKey4: '5e8', ...capacities(1e9, 1e9), joyNumKey4: '15', rewardMoneyKey4: '300',
    },
  });
  sg.run(1000);
  if (sg.p.input.canTouch('btn-sw-continue')) sg.p.input.tap('btn-sw-continue');
  return sg;
}

/** Whether the session taps the scene before update u. */
export function tapsAt(u: number): boolean {
  if (u >= 700 && u < 1600) return u % 3 === 0;
  if (u >= 2200 && u < 2800) return u % 60 === 0;
  return false;
}

/** Plays update u of the session. */
export function playUpdate(sg: SimGame, u: number): void {
  if (tapsAt(u) && sg.p.input.canTouch('click_area-main_wind')) sg.p.input.tap('click_area-main_wind');
  sg.run(STEP);
}
