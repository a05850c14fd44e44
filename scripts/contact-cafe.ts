// Contact sheet of the cafe scenes: each scene at rest and at moments of its
// cycle, driven by the real routines on the simulated platform and drawn in
// Chromium with the transforms, visibility and fills the routines wrote.
//   npx tsx scripts/contact-cafe.ts [outDir]
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { g, h, serialize } from '../assets/art/markup';
import { cafeScenes } from '../assets/art/scenes/cafe';
import { GameState } from '../src/state';
import { createSimPlatform, type SimPlatform } from '../src/platform/sim/index';
import { createCafeScenes } from '../src/scenes/cafe';
import { Rig, type SceneCtx } from '../src/ui/rig';
import { launchChromium } from './contact-kit';

const outDir = resolve(process.argv[2] ?? 'screenshots/cafe');
mkdirSync(outDir, { recursive: true });

// The cafe scenes alone, so the sheet shows them whatever state the rest of the screen is in.
const art = h('svg', { xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 1920 1080' }, g('game-scenes', {}, cafeScenes()));

interface Shot {
  name: string;
  state: Record<string, { shown: boolean; fill: string; t: [number, number, number, number, number, number, number, boolean] | null }>;
}

/** Builds a location the way the game does and plays it for the given times. */
function playScene(index: number, momentsMs: number[], tapsMs: number[] = [], stopAtMs?: number): Shot[] {
  const p: SimPlatform = createSimPlatform({ refreshHz: 60, art });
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
  // A tap on a phase scene, as the tap driver gives it.
  const tap = (): void => {
    st.countMoveChar = 0;
    if (!sc.speed && (st.posChar === 1 || st.posChar === 4)) {
      st.charMoveIntrvl?.cancel();
      rig.movePos2Func?.();
    }
  };
  const events = [
    ...momentsMs.map((ms) => ({ ms, shot: true })),
    ...tapsMs.map((ms) => ({ ms, shot: false })),
  ].sort((a, b) => a.ms - b.ms || Number(a.shot) - Number(b.shot));
  let at = 0;
  for (const e of events) {
    p.time.advance(e.ms - at);
    at = e.ms;
    if (e.shot) shots.push(snap(`cafe_${index + 1}-${Math.round(e.ms)}ms`));
    else tap();
  }
  if (stopAtMs !== undefined) {
    // The stopped pose a shortage draws, caught wherever the cycle then is.
    p.time.advance(stopAtMs - at);
    st.charMoveIntrvl?.cancel();
    rig.eyelids(0, 0);
    rig.drawRest();
    rig.calmMouth();
    sc.stopPose?.();
    shots.push(snap(`cafe_${index + 1}-stopped`));
  }
  return shots;
}

const STEP = 1000 / 60;
const range = (from: number, to: number, step: number): number[] => {
  const out: number[] = [];
  for (let t = from; t < to; t += step) out.push(t);
  return out;
};
const shots: Shot[] = [
  ...playScene(0, [3000, 9000]),
  // Barista: mid-walk with the arm swung out, arriving at customer 0, reaching to
  // the machine, arriving at customer 1; stopped in the third walk, glass in hand.
  ...playScene(1, [48 * STEP, 95 * STEP + 1, 240 * STEP, (411 + 95) * STEP + 1], [], (2 * 411 + 60) * STEP),
  // Chef: chopping, walking, flipping at the top, walking back; stopped in the second flip of the second visit to the stove (a cycle is 889 updates).
  ...playScene(2, [8 * STEP, 400 * STEP, 440 * STEP, (361 + 84 + 15 + 30) * STEP, (361 + 84 + 360 + 40) * STEP], [], (889 + 360 + 84 + 140) * STEP),
  // Cafe manager: the tilt to the desk, then fast typing under steady taps.
  ...playScene(3, [1000 + 18 * STEP, 2500], range(1000, 3000, 200)),
  // Cafe chain manager: the presentation's first spot and its highest reach.
  ...playScene(4, [1000 + 150 * STEP, 1000 + 300 * STEP], range(1000, 7000, 300)),
];

const font9 = resolve('node_modules/@fontsource/nunito/files/nunito-latin-900-normal.woff2');
const font8 = resolve('node_modules/@fontsource/nunito/files/nunito-latin-800-normal.woff2');
const html = `<!doctype html><html><head><style>
@font-face{font-family:Nunito;font-weight:900;src:url(file://${font9})}
@font-face{font-family:Nunito;font-weight:800;src:url(file://${font8})}
@font-face{font-family:Nunito;font-weight:700;src:url(file://${font8})}
html,body{margin:0;background:#222}svg{width:844px;height:475px;display:block}</style></head>
<body>${serialize(art)}</body></html>`;

const browser = await launchChromium();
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
// One sheet of all the shots, four to a row.
const cells = shots.map((s) => `<figure><img src="data:image/png;base64,${readFileSync(`${outDir}/${s.name}.png`).toString('base64')}"><figcaption>${s.name}</figcaption></figure>`).join('');
await page.setViewportSize({ width: 4 * 430, height: Math.ceil(shots.length / 4) * 270 });
await page.setContent(`<!doctype html><html><body style="margin:0;background:#222;display:flex;flex-wrap:wrap;font:16px sans-serif;color:#eee">
${cells.replace(/<figure>/g, '<figure style="margin:4px;width:422px">').replace(/<img /g, '<img style="width:422px;display:block" ')}</body></html>`);
await page.waitForLoadState('load');
await page.screenshot({ path: `${outDir}/contact.png`, fullPage: true });
console.log(`wrote ${outDir}/contact.png`);
await browser.close();
