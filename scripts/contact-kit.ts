// What the contact-sheet scripts share: moments driven by the real routines on
// the simulated platform, the pose read back from the simulated surface, and
// Chromium drawing the game's art in that pose, one PNG per moment and a sheet.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
import type { Address } from '../src/state';
import { bootSim, type SimGame } from '../test/harness';
// @ts-expect-error plain ES module script without types
import { findChromium } from './ensure-chromium.mjs';

/** One update at 60 Hz. */
export const STEP = 1000 / 60;

/** A moment: what to do after the start (updates to run, taps to give). */
export type Script = (sg: SimGame) => void;
/** Moves time on by n updates at once, as a slow frame would. */
export const run = (n: number): Script => (sg) => sg.run(n * STEP);
/** Runs n updates one by one. */
export const runEach = (n: number): Script => (sg) => {
  for (let i = 0; i < n; i++) sg.run(STEP);
};
export const tap: Script = (sg) => sg.p.input.tap('click_area-main_wind');
/** Taps on every update until `done` holds, so a phase scene stays in its tap action. */
export const tapUntil = (done: (sg: SimGame) => boolean): Script => (sg) => {
  for (let i = 0; i < 5000 && !done(sg); i++) {
    sg.game.st.countMoveChar = 0;
    sg.run(STEP);
  }
};
/** Runs updates until `done` holds. */
export const runUntil = (done: (sg: SimGame) => boolean): Script => (sg) => {
  for (let i = 0; i < 5000 && !done(sg); i++) sg.run(STEP);
};

/** A moment of one scene: its art group, the location it is played at and how to get there. */
export interface Shot {
  name: string;
  group: string;
  addr: Address;
  script: Script[];
}

/** Visibility and transforms ([tx, ty, deg, sx, sy, px, py]) of one scene's elements. */
export interface GroupPose {
  shown: Record<string, boolean>;
  transform: Record<string, [number, number, number, number, number, number, number]>;
}

/** Reads back what the routines wrote to every element inside `group`. */
export function groupPose(sg: SimGame, group: string): GroupPose {
  const s = sg.p.surface;
  const out: GroupPose = { shown: {}, transform: {} };
  for (const id of s.ids()) {
    const chain = s.ancestors(id).map((e) => e.id);
    if (!chain.includes(group)) continue;
    const e = s.el(id);
    out.shown[id] = e.shown;
    if (e.transformWrites > 0) {
      const t = e.transform;
      out.transform[id] = [t.tx, t.ty, t.deg, t.sx, t.sy, e.pivot[0], e.pivot[1]];
    }
  }
  return out;
}

/** A new player at the shot's location who starts play (when the shot has a script) and plays it. */
export function poseFromStart(shot: Shot, stored: Record<string, string>): GroupPose {
  const sg = bootSim({ stored: { openWindowKey4: JSON.stringify(shot.addr), ...stored } });
  if (shot.script.length) {
    sg.p.surface.el('game-start-window').hide();
    sg.p.input.tap('btn-sw-start');
    for (const step of shot.script) step(sg);
  }
  return groupPose(sg, shot.group);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

/**
 * Lays the PNGs out on one sheet, `cols` to a row, each at a 16:9 cell across
 * the 1920 wide page with its name under it, and writes it as contact.png.
 */
export async function writeSheet(page: Page, outDir: string, files: string[], names: string[], cols: number): Promise<void> {
  const w = 1920 / cols;
  const hh = (w * 9) / 16;
  const cells = files.map((f, i) => `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${names[i]!}</figcaption></figure>`).join('');
  await page.setViewportSize({ width: 1920, height: Math.ceil(files.length / cols) * (hh + 30) });
  await page.setContent(`<!doctype html><html><head><style>
html,body{margin:0;background:#222;color:#eee;font:20px sans-serif}
main{display:grid;grid-template-columns:repeat(${cols},${w}px)}
figure{margin:0;position:relative}img{width:${w}px;height:${hh}px;display:block}
figcaption{height:30px;line-height:30px;padding-left:8px}</style></head><body><main>${cells}</main></body></html>`);
  await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode())));
  await page.screenshot({ path: `${outDir}/contact.png`, fullPage: true });
}

/**
 * Draws each posed moment with only its scene group showing, writes
 * <outDir>/<name>.png for each and the sheet, `cols` moments to a row.
 */
export async function renderGroupShots(outDir: string, moments: { name: string; group: string; pose: GroupPose }[], cols: number): Promise<void> {
  const font = resolve('node_modules/@fontsource/nunito/files/nunito-latin-900-normal.woff2');
  const svg = serialize(gameArt());
  const html = `<!doctype html><html><head><style>
@font-face{font-family:Nunito;font-weight:900;src:url(file://${font})}
html,body{margin:0;background:#222}svg{width:1920px;height:1080px;display:block}</style></head>
<body>${svg}</body></html>`;

  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  const files: string[] = [];
  for (const m of moments) {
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
    }, [m.group, m.pose] as const);
    const file = `${outDir}/${m.name}.png`;
    await page.screenshot({ path: file });
    files.push(file);
  }
  await writeSheet(page, outDir, files, moments.map((m) => m.name), cols);
  await browser.close();
  console.log(`wrote ${files.length} moments and ${outDir}/contact.png`);
}
