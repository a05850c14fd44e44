// Contact sheet of the entertainment scenes: each at rest and at the far ends
// of its cycles, posed by the real routines running in the simulator, drawn by
// Chromium.
//   npx tsx scripts/contact-entertainment.ts [outDir]   (default screenshots/entertainment)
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
// Low joy with a huge capacity: no payout fills the bar and stops the scene.
const RICH = { stmNumKey4: '1000000', stmMaxNumKey4: '1000000', moneyKey4: '1000000', joyNumKey4: '10', joyMaxNumKey4: '100000000' };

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

const outDir = resolve(process.argv[2] ?? 'screenshots/entertainment');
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

// The sheet: four moments per row, one row per scene.
const cells = files.map((f, i) => `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${shots[i]!.name}</figcaption></figure>`).join('');
await page.setViewportSize({ width: 1920, height: 5 * 300 });
await page.setContent(`<!doctype html><html><head><style>
html,body{margin:0;background:#222;color:#eee;font:20px sans-serif}
main{display:grid;grid-template-columns:repeat(4,480px)}
figure{margin:0;position:relative}img{width:480px;height:270px;display:block}
figcaption{height:30px;line-height:30px;padding-left:8px}</style></head><body><main>${cells}</main></body></html>`);
await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode())));
await page.screenshot({ path: `${outDir}/contact.png`, fullPage: true });
await browser.close();
console.log(`wrote ${files.length} moments and ${outDir}/contact.png`);
