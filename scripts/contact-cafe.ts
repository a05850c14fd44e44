// Contact sheet of the cafe scenes: each scene at rest and at moments of its
// cycle, driven by the real routines on the simulated platform and drawn in
// Chromium with the transforms, visibility and fills the routines wrote.
//   npx tsx scripts/contact-cafe.ts [outDir]
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
import { GameState } from '../src/app/state';
import { createSimPlatform, type SimPlatform } from '../src/platform/sim/index';
import { createCafeScenes } from '../src/scenes/cafe';
import { Rig, type SceneCtx } from '../src/scenes/rig';
// @ts-expect-error plain ES module script without types
import { findChromium } from './ensure-chromium.mjs';

const outDir = resolve(process.argv[2] ?? 'screenshots/cafe');
mkdirSync(outDir, { recursive: true });

interface Shot {
  name: string;
  state: Record<string, { shown: boolean; fill: string; t: [number, number, number, number, number, number, number, boolean] | null }>;
}

/** Builds a location the way the game does and plays it for the given times. */
function playScene(index: number, momentsMs: number[]): Shot[] {
  const p: SimPlatform = createSimPlatform({ refreshHz: 60 });
  const st = new GameState(p.store, p.log);
  const rig = new Rig(p.surface);
  const ctx: SceneCtx = { st, rig, surface: p.surface, random: p.random, frames: p.frames, clock: p.clock };
  const scenes = createCafeScenes(ctx);
  const sfx = `1_${index}`;
  const sc = scenes[sfx]!;
  p.surface.el(`cafe_${index + 1}`).show();
  rig.bind(sfx, false);
  rig.setPivots(sc.pivots);
  st.speedFlag = sc.speed;
  sc.onBuild?.();
  if (sc.slots[1]) rig.movePos1Func = sc.slots[1];
  if (sc.slots[2]) rig.movePos2Func = sc.slots[2];
  if (sc.slots[3]) rig.movePos3Func = sc.slots[3];
  if (sc.slots[4]) rig.movePos4Func = sc.slots[4];
  rig.resetValues();
  rig.drawRest();
  rig.calmMouth();
  rig.mouth_start[4]?.show();
  const snap = (name: string): Shot => {
    const state: Shot['state'] = {};
    for (const id of p.surface.ids()) {
      const e = p.surface.el(id);
      const t = e.transformWrites > 0
        ? [e.transform.tx, e.transform.ty, e.transform.deg, e.transform.sx, e.transform.sy, e.pivot[0], e.pivot[1], e.transform.rotFirst] as Shot['state'][string]['t']
        : null;
      state[id] = { shown: e.shown, fill: e.fill, t };
    }
    return { name, state };
  };
  const shots = [snap(`cafe_${index + 1}-rest`)];
  rig.movePos4Func?.();
  let at = 0;
  for (const ms of momentsMs) {
    p.time.advance(ms - at);
    at = ms;
    shots.push(snap(`cafe_${index + 1}-${ms}ms`));
  }
  return shots;
}

const STEP = 1000 / 60;
const shots: Shot[] = [
  ...playScene(0, [3000, 9000]),
  // Barista: arriving at customer 0, reaching to the machine, arriving at customer 1.
  ...playScene(1, [95 * STEP + 1, 240 * STEP, (411 + 95) * STEP + 1]),
  // Chef: chopping, walking, flipping at the top, walking back.
  ...playScene(2, [8 * STEP, 400 * STEP, 440 * STEP, (361 + 84 + 15 + 30) * STEP, (361 + 84 + 360 + 40) * STEP]),
  ...playScene(3, [2000]),
  ...playScene(4, [2000]),
];

const font9 = resolve('node_modules/@fontsource/nunito/files/nunito-latin-900-normal.woff2');
const font8 = resolve('node_modules/@fontsource/nunito/files/nunito-latin-800-normal.woff2');
const html = `<!doctype html><html><head><style>
@font-face{font-family:Nunito;font-weight:900;src:url(file://${font9})}
@font-face{font-family:Nunito;font-weight:800;src:url(file://${font8})}
@font-face{font-family:Nunito;font-weight:700;src:url(file://${font8})}
html,body{margin:0;background:#222}svg{width:844px;height:475px;display:block}</style></head>
<body>${serialize(gameArt())}</body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: 844, height: 475 }, deviceScaleFactor: 2 });
await page.setContent(html);
await page.evaluate(() => document.fonts.ready);
for (const shot of shots) {
  await page.evaluate((state) => {
    const svg = document.querySelector('svg')!;
    for (const c of Array.from(svg.children)) c.setAttribute('display', 'none');
    document.getElementById('game-scenes')!.removeAttribute('display');
    for (const [id, s] of Object.entries(state)) {
      const el = document.getElementById(id);
      if (!el || el.closest('#game-scenes') === null) continue;
      if (s.shown) el.removeAttribute('display');
      else el.setAttribute('display', 'none');
      if (s.fill) el.setAttribute('fill', s.fill);
      if (s.t) {
        const [tx, ty, deg, sx, sy, px, py, rotFirst] = s.t;
        el.setAttribute('transform', rotFirst
          ? `translate(${px} ${py}) rotate(${deg}) translate(${tx} ${ty}) scale(${sx} ${sy}) translate(${-px} ${-py})`
          : `translate(${px + tx} ${py + ty}) rotate(${deg}) scale(${sx} ${sy}) translate(${-px} ${-py})`);
      }
    }
  }, shot.state);
  await page.screenshot({ path: `${outDir}/${shot.name}.png` });
  console.log(`wrote ${outDir}/${shot.name}.png`);
}
await browser.close();
