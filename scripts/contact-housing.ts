// Contact sheet of the housing scenes: each at rest, lying down half way,
// asleep (both breaths) and getting up half way, posed by the real routines
// running in the simulator, drawn by Chromium.
//   npx tsx scripts/contact-housing.ts [outDir]      (default screenshots/housing)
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

/** A moment: what to do after play has started, awake. */
type Script = (sg: SimGame) => void;
const run = (n: number): Script => (sg) => { for (let i = 0; i < n; i++) sg.run(STEP); };
const tap: Script = (sg) => sg.p.input.tap('click_area-main_wind');
const phase = (sg: SimGame): number => sg.game.st.posChar;
/** Taps every few updates until asleep. */
const sleep: Script = (sg) => {
  tap(sg);
  for (let i = 1; i < 500 && phase(sg) !== 3; i++) {
    sg.run(STEP);
    if (i % 5 === 0 && phase(sg) === 2) tap(sg);
  }
};
/** Lets the sleeper wake, then gets up for n updates. */
const wakeFor = (n: number): Script => (sg) => {
  for (let i = 0; i < 500 && phase(sg) === 3; i++) sg.run(STEP);
  run(n)(sg);
};
interface Shot {
  name: string;
  group: string;
  addr: Address;
  script: Script[];
}

const HOMES = [
  ['park', 29], ['hostel', 27], ['cheap', 29], ['flat', 30], ['elite', 29],
] as const;
const shots: Shot[] = HOMES.flatMap(([name, n], i) => {
  const base = { group: `house_${i + 1}`, addr: [2, i, 1] as Address };
  return [
    { ...base, name: `${name}-rest`, script: [] },
    { ...base, name: `${name}-lying-half`, script: [tap, run(Math.floor(n / 2))] },
    { ...base, name: `${name}-asleep`, script: [sleep, run(10)] },
    { ...base, name: `${name}-asleep-breath`, script: [sleep, run(10), tap, run(55)] },
    { ...base, name: `${name}-waking-half`, script: [sleep, wakeFor(Math.floor(n / 2))] },
  ];
});

interface Pose {
  shown: Record<string, boolean>;
  transform: Record<string, [number, number, number, number, number, number, number]>;
}

function pose(shot: Shot): Pose {
  const sg = bootSim({
    stored: {
      openWindowKey4: JSON.stringify(shot.addr), secondStartGameKey4: 'yes',
      stmNumKey4: '10', stmMaxNumKey4: '1000000', moneyKey4: '1000000000', joyNumKey4: '30',
    },
  });
  const s = sg.p.surface;
  sg.run(1000);
  sg.p.input.tap('btn-sw-continue');
  run(2)(sg);
  for (const step of shot.script) step(sg);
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

const outDir = resolve(process.argv[2] ?? 'screenshots/housing');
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

// The sheet: five moments per row, one row per home.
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
