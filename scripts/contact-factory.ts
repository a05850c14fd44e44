// Contact sheet of the factory scenes: each at rest and at the far ends of its
// cycle, posed by the real routines running in the simulator, drawn by Chromium.
//   npx tsx scripts/contact-factory.ts [outDir]      (default screenshots/factory)
// Writes one PNG per moment and a sheet with all of them.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { SimGame } from '../test/harness';
import { poseFromStart, renderGroupShots, run, runUntil, tap, tapUntil, type Shot } from './contact-kit';
import { capacities } from '../test/stored';

const RICH = { stmNumKey4: '1000000', ...capacities(1000000), moneyKey4: '1000000', joyNumKey4: '30' };

const armAt = (deg: number) => (sg: SimGame): boolean => sg.game.rig.l_arm_rotNum === deg;

// Each scene at rest and at the far ends of its choreography: the stride's
// widest steps, the turns, the arm swung fully out either way, the tilt and
// the hands at the top and bottom of fast typing, and the pointer at each of
// its four stops on the board.
const shots: Shot[] = [
  { name: 'helper-rest', group: 'plant_1', addr: [0, 0, 0], script: [] },
  // Gait clock at -5 (right leg furthest forward), at -25 (half way), at -5 again (left leg forward).
  { name: 'helper-right-step', group: 'plant_1', addr: [0, 0, 0], script: [run(20)] },
  { name: 'helper-half', group: 'plant_1', addr: [0, 0, 0], script: [run(40)] },
  { name: 'helper-left-step', group: 'plant_1', addr: [0, 0, 0], script: [run(60)] },
  { name: 'helper-back', group: 'plant_1', addr: [0, 0, 0], script: [run(1052)] },
  { name: 'worker-rest', group: 'plant_2', addr: [0, 1, 0], script: [] },
  { name: 'worker-out-mirrored', group: 'plant_2', addr: [0, 1, 0], script: [run(57)] },
  { name: 'worker-marked', group: 'plant_2', addr: [0, 1, 0], script: [run(59)] },
  { name: 'worker-out-turned', group: 'plant_2', addr: [0, 1, 0], script: [run(171)] },
  { name: 'worker-row-back', group: 'plant_2', addr: [0, 1, 0], script: [run(180)] },
  { name: 'master-rest', group: 'plant_3', addr: [0, 2, 0], script: [] },
  // Forearm at its lowest, then the far ends of the walk.
  { name: 'master-forearm-low', group: 'plant_3', addr: [0, 2, 0], script: [run(19)] },
  { name: 'master-right-end', group: 'plant_3', addr: [0, 2, 0], script: [run(134)] },
  { name: 'master-left-end', group: 'plant_3', addr: [0, 2, 0], script: [run(417)] },
  { name: 'master-back', group: 'plant_3', addr: [0, 2, 0], script: [run(200)] },
  { name: 'foreman-rest', group: 'plant_4', addr: [0, 3, 0], script: [] },
  { name: 'foreman-tilt', group: 'plant_4', addr: [0, 3, 0], script: [run(1), tap, run(20)] },
  { name: 'foreman-fast-high', group: 'plant_4', addr: [0, 3, 0], script: [run(1), tap, run(8), tap, tapUntil((sg) => sg.game.st.posChar === 3), tapUntil((sg) => sg.game.rig.f_r_arm_rotNum >= 25)] },
  { name: 'foreman-fast-low', group: 'plant_4', addr: [0, 3, 0], script: [run(1), tap, run(8), tap, tapUntil((sg) => sg.game.st.posChar === 3), tapUntil((sg) => sg.game.rig.f_r_arm_rotNum >= 25), tapUntil((sg) => sg.game.rig.f_r_arm_rotNum <= 10)] },
  { name: 'foreman-calm-high', group: 'plant_4', addr: [0, 3, 0], script: [run(2), runUntil((sg) => sg.game.rig.f_r_arm_rotNum >= 16)] },
  { name: 'manager-rest', group: 'plant_5', addr: [0, 4, 0], script: [] },
  { name: 'manager-stop-1', group: 'plant_5', addr: [0, 4, 0], script: [run(1), tap, tapUntil(armAt(7.5))] },
  { name: 'manager-stop-2', group: 'plant_5', addr: [0, 4, 0], script: [run(1), tap, tapUntil(armAt(40))] },
  { name: 'manager-stop-3', group: 'plant_5', addr: [0, 4, 0], script: [run(1), tap, tapUntil(armAt(55))] },
  { name: 'manager-stop-4', group: 'plant_5', addr: [0, 4, 0], script: [run(1), tap, tapUntil(armAt(55)), tapUntil(armAt(30))] },
];

const outDir = resolve(process.argv[2] ?? 'screenshots/factory');
mkdirSync(outDir, { recursive: true });
// The sheet: five moments per row, one row per scene.
await renderGroupShots(outDir, shots.map((s) => ({ ...s, pose: poseFromStart(s, RICH) })), 5);
