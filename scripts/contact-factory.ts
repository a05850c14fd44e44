// Contact sheet of the factory scenes: each at rest and at the far ends of its
// cycle, posed by the real routines running in the simulator, drawn by Chromium.
//   npx tsx scripts/contact-factory.ts [outDir]      (default screenshots/factory)
// Writes one PNG per moment and a sheet with all of them.
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
import type { Address } from '../src/app/state';
import { bootSim, type SimGame } from '../test/harness';
// @ts-expect-error plain ES module script without types
import { findChromium } from './ensure-chromium.mjs';

const STEP = 1000 / 60;
const RICH = { stmNumKey4: '1000000', stmMaxNumKey4: '1000000', moneyKey4: '1000000', joyNumKey4: '30' };

/** A moment: what to do after the start (updates to run, taps to give). */
type Script = (sg: SimGame) => void;
const run = (n: number): Script => (sg) => sg.run(n * STEP);
const tap: Script = (sg) => sg.p.input.tap('click_area-main_wind');
interface Shot {
  name: string;
  group: string;
  addr: Address;
  script: Script[];
}

/** Taps on every update until `done` holds, so a phase scene stays in its tap action. */
const tapUntil = (done: (sg: SimGame) => boolean): Script => (sg) => {
  for (let i = 0; i < 5000 && !done(sg); i++) {
    sg.game.st.countMoveChar = 0;
    sg.run(STEP);
  }
};
/** Runs updates until `done` holds. */
const runUntil = (done: (sg: SimGame) => boolean): Script => (sg) => {
  for (let i = 0; i < 5000 && !done(sg); i++) sg.run(STEP);
};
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

interface Pose {
  shown: Record<string, boolean>;
  transform: Record<string, [number, number, number, number, number, number, number]>;
}

function pose(shot: Shot): Pose {
  const sg = bootSim({ stored: { openWindowKey4: JSON.stringify(shot.addr), ...RICH } });
  const s = sg.p.surface;
  if (shot.script.length) {
    s.el('game-start-window').hide();
    sg.p.input.tap('btn-sw-start');
    for (const step of shot.script) step(sg);
  }
  const out: Pose = { shown: {}, transform: {} };
  for (const id of s.ids()) {
    const chain = s.ancestors(id).map((e) => e.id);
    if (!chain.includes(shot.group)) continue;
    const e = s.el(id);
    out.shown[id] = e.shown;
    if (e.transformWrites > 0) {
      const t = e.transform;
      out.transform[id] = [t.tx, t.ty, t.deg, t.sx, t.sy, e.pivot[0], e.pivot[1]];
    }
  }
  return out;
}

const outDir = resolve(process.argv[2] ?? 'screenshots/factory');
mkdirSync(outDir, { recursive: true });
const poses = shots.map((s) => ({ shot: s, pose: pose(s) }));

const font = resolve('node_modules/@fontsource/nunito/files/nunito-latin-900-normal.woff2');
const svg = serialize(gameArt());
const html = `<!doctype html><html><head><style>
@font-face{font-family:Nunito;font-weight:900;src:url(file://${font})}
html,body{margin:0;background:#222}svg{width:1920px;height:1080px;display:block}</style></head>
<body>${svg}</body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
await page.setContent(html);
await page.evaluate(() => document.fonts.ready);
const files: string[] = [];
for (const { shot, pose: p } of poses) {
  await page.evaluate(([group, p]) => {
    const svg = document.querySelector('svg')!;
    for (const c of Array.from(svg.children)) c.setAttribute('display', c.id === 'game-scenes' ? 'inline' : 'none');
    for (const c of Array.from(document.getElementById('game-scenes')!.children)) {
      c.setAttribute('display', c.id === group ? 'inline' : 'none');
    }
    const pose = p as { shown: Record<string, boolean>; transform: Record<string, number[]> };
    for (const [id, on] of Object.entries(pose.shown)) {
      const e = document.getElementById(id);
      if (!e || id === group) continue;
      if (on) e.removeAttribute('display');
      else e.setAttribute('display', 'none');
    }
    for (const el of Array.from(document.querySelectorAll(`#${group} [transform][data-posed]`))) el.removeAttribute('transform');
    for (const [id, v] of Object.entries(pose.transform)) {
      const [tx = 0, ty = 0, deg = 0, sx = 1, sy = 1, px = 0, py = 0] = v;
      const e = document.getElementById(id);
      if (!e) continue;
      e.setAttribute('data-posed', '1');
      e.setAttribute('transform', `translate(${px + tx} ${py + ty}) rotate(${deg}) scale(${sx} ${sy}) translate(${-px} ${-py})`);
    }
  }, [shot.group, p] as const);
  const file = `${outDir}/${shot.name}.png`;
  await page.screenshot({ path: file });
  files.push(file);
}

// The sheet: five moments per row, one row per scene.
const cells = files.map((f, i) => `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${shots[i]!.name}</figcaption></figure>`).join('');
await page.setViewportSize({ width: 1920, height: 5 * 246 });
await page.setContent(`<!doctype html><html><head><style>
html,body{margin:0;background:#222;color:#eee;font:20px sans-serif}
main{display:grid;grid-template-columns:repeat(5,384px)}
figure{margin:0;position:relative}img{width:384px;height:216px;display:block}
figcaption{height:30px;line-height:30px;padding-left:8px}</style></head><body><main>${cells}</main></body></html>`);
await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode())));
await page.screenshot({ path: `${outDir}/contact.png`, fullPage: true });
await browser.close();
console.log(`wrote ${files.length} moments and ${outDir}/contact.png`);
