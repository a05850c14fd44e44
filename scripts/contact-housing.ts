// Contact sheet of the housing scenes: each at rest, lying down half way,
// asleep (both breaths) and getting up half way, posed by the real routines
// running in the simulator, drawn by Chromium.
//   npx tsx scripts/contact-housing.ts [outDir]      (default screenshots/housing)
// Writes one PNG per moment and a sheet with all of them.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Address } from '../src/state';
import { bootSim, type SimGame } from '../test/harness';
import { groupPose, renderGroupShots, runEach as run, STEP, tap, type GroupPose, type Shot } from './contact-kit';
import { capacities } from '../test/stored';

const phase = (sg: SimGame): number => sg.game.st.posChar;
/** Taps every few updates until asleep. */
const sleep = (sg: SimGame): void => {
  tap(sg);
  for (let i = 1; i < 500 && phase(sg) !== 3; i++) {
    sg.run(STEP);
    if (i % 5 === 0 && phase(sg) === 2) tap(sg);
  }
};
/** Taps every ten updates for n updates: the sleeper sleeps on. */
const keepTapping = (n: number) => (sg: SimGame): void => {
  for (let i = 0; i < n; i++) {
    if (i % 10 === 0) tap(sg);
    sg.run(STEP);
  }
};
/** Lets the sleeper wake, then gets up for n updates. */
const wakeFor = (n: number) => (sg: SimGame): void => {
  for (let i = 0; i < 500 && phase(sg) === 3; i++) sg.run(STEP);
  run(n)(sg);
};

const HOMES = [
  ['park', 29], ['hostel', 27], ['cheap', 29], ['flat', 30], ['elite', 29],
] as const;
const shots: Shot[] = HOMES.flatMap(([name, n], i) => {
  const base = { group: `house_${i + 1}`, addr: [2, i, 1] as Address };
  return [
    { ...base, name: `${name}-rest`, script: [] },
    { ...base, name: `${name}-lying-half`, script: [tap, run(Math.floor(n / 2))] },
    { ...base, name: `${name}-asleep`, script: [sleep, run(10)] },
    // Taps keep coming, so a second later the sleeper still sleeps and shows its other breath.
    { ...base, name: `${name}-asleep-breath`, script: [sleep, keepTapping(65)] },
    { ...base, name: `${name}-waking-half`, script: [sleep, wakeFor(Math.floor(n / 2))] },
  ];
});

/** A returning player at the home, back in play awake, who then plays the shot's script. */
function pose(shot: Shot): GroupPose {
  const sg = bootSim({
    stored: {
      openWindowKey4: JSON.stringify(shot.addr), secondStartGameKey4: 'yes',
      stmNumKey4: '10', ...capacities(1000000), moneyKey4: '1000000000', joyNumKey4: '30',
    },
  });
  sg.run(1000);
  sg.p.input.tap('btn-sw-continue');
  run(2)(sg);
  for (const step of shot.script) step(sg);
  return groupPose(sg, shot.group);
}

const outDir = resolve(process.argv[2] ?? 'screenshots/housing');
mkdirSync(outDir, { recursive: true });
// The sheet: five moments per row, one row per home.
await renderGroupShots(outDir, shots.map((s) => ({ ...s, pose: pose(s) })), 5);
