// Contact sheet of the entertainment scenes: each at rest and at the far ends
// of its cycles, posed by the real routines running in the simulator, drawn by
// Chromium.
//   npx tsx scripts/contact-entertainment.ts [outDir]   (default screenshots/entertainment)
// Writes one PNG per moment and a sheet with all of them.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Address } from '../src/state';
import type { SimGame } from '../test/harness';
import { poseFromStart, renderGroupShots, run, tap, tapUntil, type Shot } from './contact-kit';
import { capacities } from '../test/stored';

// Low joy with a huge capacity: no payout fills the bar and stops the scene.
const RICH = { stmNumKey4: '1000000', ...capacities(1000000, 100000000), moneyKey4: '1000000', joyNumKey4: '10' };

// Each scene at rest and at the far ends of its choreography.
const ICE: Address = [3, 0, 2];
const DISCO: Address = [3, 1, 2];
const RIDE: Address = [3, 2, 2];
const RESORT: Address = [3, 3, 2];
const SPACE: Address = [3, 4, 2];
const rig = (sg: SimGame) => sg.game.rig;
const shots: Shot[] = [
  { name: 'ice-rest', group: 'entert_1', addr: ICE, script: [] },
  { name: 'ice-half-raised', group: 'entert_1', addr: ICE, script: [run(2), tap, run(15)] },
  { name: 'ice-at-mouth', group: 'entert_1', addr: ICE, script: [run(2), tap, tapUntil((sg) => sg.game.st.posChar === 3)] },
  { name: 'ice-lick-top', group: 'entert_1', addr: ICE, script: [run(2), tap, tapUntil((sg) => rig(sg).head_rotNum >= 25)] },
  { name: 'disco-rest', group: 'entert_2', addr: DISCO, script: [] },
  { name: 'disco-sway-low', group: 'entert_2', addr: DISCO, script: [run(12)] },
  { name: 'disco-dance-high', group: 'entert_2', addr: DISCO, script: [run(2), tap, run(13)] },
  { name: 'disco-dance-low', group: 'entert_2', addr: DISCO, script: [run(2), tap, run(24)] },
  { name: 'ride-ground', group: 'entert_3', addr: RIDE, script: [] },
  { name: 'ride-half-up', group: 'entert_3', addr: RIDE, script: [run(200)] },
  { name: 'ride-top', group: 'entert_3', addr: RIDE, script: [run(334)] },
  { name: 'ride-down-shins-out', group: 'entert_3', addr: RIDE, script: [run(640)] },
  { name: 'resort-rest', group: 'entert_4', addr: RESORT, script: [] },
  { name: 'resort-half-raised', group: 'entert_4', addr: RESORT, script: [run(2), tap, run(26)] },
  { name: 'resort-raised', group: 'entert_4', addr: RESORT, script: [run(2), tap, tapUntil((sg) => sg.game.st.posChar === 3)] },
  { name: 'resort-glance', group: 'entert_4', addr: RESORT, script: [run(130)] },
  { name: 'space-rest', group: 'entert_5', addr: SPACE, script: [] },
  { name: 'space-low', group: 'entert_5', addr: SPACE, script: [run(180)] },
  { name: 'space-high', group: 'entert_5', addr: SPACE, script: [run(420)] },
  { name: 'space-upside-down', group: 'entert_5', addr: SPACE, script: [run(2), tap, run(90)] },
];

const outDir = resolve(process.argv[2] ?? 'screenshots/entertainment');
mkdirSync(outDir, { recursive: true });
// The sheet: four moments per row, one row per scene.
await renderGroupShots(outDir, shots.map((s) => ({ ...s, pose: poseFromStart(s, RICH) })), 4);
