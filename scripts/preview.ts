// Renders parts of the game screen art to a PNG for looking at while drawing:
//   npx tsx scripts/preview.ts out.png id1 id2 ...
// shows the listed elements (and their ancestors) over an otherwise hidden
// screen. With `--pose file.json` it applies transforms {id: [tx,ty,deg,sx,sy,px,py]}.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
// @ts-expect-error plain ES module script without types
import { findChromium } from './ensure-chromium.mjs';

const args = process.argv.slice(2);
let pose: Record<string, number[]> = {};
const pi = args.indexOf('--pose');
if (pi >= 0) {
  pose = JSON.parse(readFileSync(args[pi + 1]!, 'utf8'));
  args.splice(pi, 2);
}
const [out, ...ids] = args;
if (!out) throw new Error('usage: preview.ts out.png id...');
// Fonts go in as data addresses: a page set from a string may not load file:// fonts.
const fontUrl = (w: number): string =>
  'data:font/woff2;base64,' + readFileSync(resolve(`node_modules/@fontsource/nunito/files/nunito-latin-${w}-normal.woff2`)).toString('base64');
const font = fontUrl(900);
const font8 = fontUrl(800);
const html = `<!doctype html><html><head><style>
@font-face{font-family:Nunito;font-weight:900;src:url(${font})}
@font-face{font-family:Nunito;font-weight:800;src:url(${font8})}
@font-face{font-family:Nunito;font-weight:700;src:url(${font8})}
html,body{margin:0;background:#222}svg{width:1920px;height:1080px;display:block}</style></head>
<body>${serialize(gameArt())}</body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
await page.setContent(html);
await page.evaluate(([ids, pose]) => {
  const svg = document.querySelector('svg')!;
  for (const c of Array.from(svg.children)) c.setAttribute('display', 'none');
  for (const id of ids as string[]) {
    for (let e: Element | null = document.getElementById(id); e && e !== svg; e = e.parentElement) e.removeAttribute('display');
  }
  for (const [id, v] of Object.entries(pose as Record<string, number[]>)) {
    const [tx = 0, ty = 0, deg = 0, sx = 1, sy = 1, px = 0, py = 0] = v;
    document.getElementById(id)?.setAttribute('transform', `translate(${px + tx} ${py + ty}) rotate(${deg}) scale(${sx} ${sy}) translate(${-px} ${-py})`);
  }
}, [ids, pose] as const);
await page.evaluate(() => document.fonts.ready);
await page.screenshot({ path: out });
await browser.close();
console.log(`wrote ${out}`);
