// Renders scenes at rest to screenshots/scenes/<id>.png and lays them out on
// one contact sheet, screenshots/scenes/sheet.png, to look at side by side:
//   npx tsx scripts/contact-sheet.ts [id ...]
// A close look at one part of one scene, optionally posed
// ({id: [tx,ty,deg,sx,sy,px,py]}, as in preview.ts):
//   npx tsx scripts/contact-sheet.ts --zoom out.png scene x y w h [pose.json]
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
// @ts-expect-error plain ES module script without types
import { findChromium } from './ensure-chromium.mjs';

const SCENES = [
  'plant_1', 'plant_2', 'plant_3', 'plant_4', 'plant_5', 'cafe_1', 'cafe_2', 'cafe_3', 'cafe_4', 'cafe_5',
  'house_1', 'house_2', 'house_3', 'house_4', 'house_5', 'entert_1', 'entert_2', 'entert_3', 'entert_4', 'entert_5', 'study',
];

const font = (w: number) => resolve(`node_modules/@fontsource/nunito/files/nunito-latin-${w}-normal.woff2`);
const html = `<!doctype html><html><head><style>
@font-face{font-family:Nunito;font-weight:900;src:url(file://${font(900)})}
@font-face{font-family:Nunito;font-weight:800;src:url(file://${font(800)})}
@font-face{font-family:Nunito;font-weight:700;src:url(file://${font(800)})}
html,body{margin:0;background:#222}svg{width:1920px;height:1080px;display:block}</style></head>
<body>${serialize(gameArt())}</body></html>`;

/** Shows one scene (and, for the study, its first heading and board picture) with a pose applied. */
async function show(page: Page, id: string, pose: Record<string, number[]>): Promise<void> {
  await page.evaluate(([id, pose]) => {
    const svg = document.querySelector('svg')!;
    for (const c of Array.from(svg.children)) c.setAttribute('display', 'none');
    const ids = [id as string];
    if (id === 'study') ids.push('worker-studies-main', 'border-worker');
    for (const one of ids) {
      for (let e: Element | null = document.getElementById(one); e && e !== svg; e = e.parentElement) e.removeAttribute('display');
    }
    for (const e of Array.from(svg.querySelectorAll('[data-posed]'))) e.removeAttribute('transform');
    for (const [pid, v] of Object.entries(pose as Record<string, number[]>)) {
      const [tx = 0, ty = 0, deg = 0, sx = 1, sy = 1, px = 0, py = 0] = v;
      const e = document.getElementById(pid);
      e?.setAttribute('data-posed', '1');
      e?.setAttribute('transform', `translate(${px + tx} ${py + ty}) rotate(${deg}) scale(${sx} ${sy}) translate(${-px} ${-py})`);
    }
  }, [id, pose] as const);
  await page.evaluate(() => document.fonts.ready);
}

const args = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
await page.setContent(html);

if (args[0] === '--zoom') {
  const [, out, id, x, y, w, hh, poseFile] = args;
  const pose = poseFile ? JSON.parse(readFileSync(poseFile, 'utf8')) : {};
  await show(page, id!, pose);
  await page.screenshot({ path: out!, clip: { x: +x!, y: +y!, width: +w!, height: +hh! } });
  console.log(`wrote ${out}`);
} else {
  const dir = 'screenshots/scenes';
  mkdirSync(dir, { recursive: true });
  const ids = args.length > 0 ? args : SCENES;
  const shots: string[] = [];
  for (const id of ids) {
    const has = await page.evaluate((id) => document.getElementById(id) !== null, id);
    if (!has) continue;
    await show(page, id, {});
    const file = `${dir}/${id}.png`;
    await page.screenshot({ path: file });
    shots.push(id);
  }
  // The sheet: every scene at a phone's landscape size, four to a row.
  const cols = 4;
  const tw = 844 / 2;
  const cellH = Math.round((tw * 1080) / 1920);
  const sheet = await browser.newPage({ viewport: { width: cols * (tw + 12) + 12, height: Math.ceil(shots.length / cols) * (cellH + 40) + 12 } });
  await sheet.setContent(`<body style="margin:0;padding:6px;background:#2b2430;font:700 16px sans-serif;color:#fff7e8;display:flex;flex-wrap:wrap">${
    shots.map((id) => `<div style="margin:6px;width:${tw}px"><img src="data:image/png;base64,${readFileSync(`${dir}/${id}.png`).toString('base64')}" style="width:${tw}px;height:${cellH}px;display:block">${id}</div>`).join('')
  }</body>`);
  await sheet.waitForLoadState('load');
  await sheet.screenshot({ path: `${dir}/sheet.png`, fullPage: true });
  console.log(`wrote ${shots.length} scenes and ${dir}/sheet.png`);
}
await browser.close();
