// Contact sheet of the classroom: every study with its heading, board picture
// and job name, and the writing at the far ends of the arm's line and of the
// pen's wag, posed by the real routines running in the simulator and drawn by
// Chromium with the game's own font, over the status bars and the menu bar.
//   npx tsx scripts/contact-study.ts [outDir]      (default screenshots/study)
// Writes one PNG per moment, a close look at the board for each study and at
// the seated student (writing arm, legs under the desk) for each writing
// moment, and a sheet with all of them; prints where each job name lies on
// the board, so a name that runs past the board or under the teacher's arm
// shows.
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
import type { Address } from '../src/state';
import { bootSim, type SimGame } from '../test/harness';
import { launchChromium, runEach as run, tap, tapUntil, writeSheet, type Script } from './contact-kit';
import { capacities } from '../test/stored';

const STORED = {
  secondStartGameKey4: 'yes', moneyKey4: '1000000', stmNumKey4: '1000000', ...capacities(1000000), joyNumKey4: '30',
};

/** Writes on, as if tapped on every update, until `done` holds. */
const writeUntil = tapUntil;
const at = (arm: (a: number) => boolean, palm: number) => (sg: SimGame): boolean =>
  arm(sg.game.rig.r_arm_rotNum) && sg.game.rig.r_palm_rotNum === palm;

interface Shot {
  name: string;
  addr: Address;
  script: Script[];
  /** A close look at the seated student too. */
  close?: boolean;
  /** A close look at the board too. */
  board?: boolean;
}

const STUDIES: [string, Address][] = [
  ['worker', [4, 0, 3]], ['master', [4, 1, 3]], ['foreman', [4, 2, 3]], ['factory-manager', [4, 3, 3]],
  ['barista', [5, 0, 3]], ['chef', [5, 1, 3]], ['cafe-manager', [5, 2, 3]], ['cafe-chain-manager', [5, 3, 3]],
];
const LONGEST: Address = [5, 3, 3];

const shots: Shot[] = [
  ...STUDIES.map(([name, addr]): Shot => ({ name: `${name}-listening`, addr, script: [run(30)], board: true })),
  // The line's start and its far end, each with the pen up and down; then
  // the listening pose that a single tap leaves behind.
  { name: 'write-start-pen-up', addr: LONGEST, script: [run(2), tap, writeUntil(at((a) => a < 1, 4))], close: true },
  { name: 'write-start-pen-down', addr: LONGEST, script: [run(2), tap, writeUntil(at((a) => a < 1, -4))], close: true },
  { name: 'write-far-pen-up', addr: LONGEST, script: [run(2), tap, writeUntil(at((a) => a >= 9.2, 4))], close: true },
  { name: 'write-far-pen-down', addr: LONGEST, script: [run(2), tap, writeUntil(at((a) => a >= 9.7, -4))], close: true },
  { name: 'write-coming-back', addr: LONGEST, script: [run(2), tap, writeUntil((sg) => sg.game.rig.r_arm_rotNum >= 9.9), run(15), writeUntil(at((a) => a < 5, 4))], close: true },
  { name: 'after-one-tap', addr: LONGEST, script: [run(2), tap, run(60)], close: true },
];

interface Pose {
  shown: Record<string, boolean>;
  transform: Record<string, [number, number, number, number, number, number, number, number]>;
  text: Record<string, string>;
  opacity: Record<string, number>;
  width: Record<string, number>;
}

/** What the player would see after the shot's script, element by element. */
function pose(shot: Shot): Pose {
  const sg = bootSim({ stored: { openWindowKey4: JSON.stringify(shot.addr), ...STORED } });
  sg.run(1000);
  sg.p.input.tap('btn-sw-continue');
  for (const step of shot.script) step(sg);
  const s = sg.p.surface;
  const out: Pose = { shown: {}, transform: {}, text: {}, opacity: {}, width: {} };
  for (const id of s.ids()) {
    const e = s.el(id);
    out.shown[id] = e.shown;
    out.opacity[id] = e.opacity;
    if (e.tag === 'text') out.text[id] = e.text;
    if (e.width > 0) out.width[id] = e.width;
    if (e.transformWrites > 0) {
      const t = e.transform;
      out.transform[id] = [t.tx, t.ty, t.deg, t.sx, t.sy, e.pivot[0], e.pivot[1], t.rotFirst ? 1 : 0];
    }
  }
  return out;
}

const outDir = resolve(process.argv[2] ?? 'screenshots/study');
mkdirSync(outDir, { recursive: true });
const poses = shots.map((s) => ({ shot: s, pose: pose(s) }));

// The font goes in as data, so the page needs no file access to use it.
const fontFace = (w: number): string => {
  const data = readFileSync(resolve(`node_modules/@fontsource/nunito/files/nunito-latin-${w}-normal.woff2`)).toString('base64');
  return `@font-face{font-family:Nunito;font-weight:${w};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
};
const html = `<!doctype html><html><head><style>${fontFace(800)}${fontFace(900)}
html,body{margin:0;background:#222}svg{width:1920px;height:1080px;display:block}</style></head>
<body>${serialize(gameArt())}</body></html>`;

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
await page.setContent(html);
await page.evaluate(async () => {
  await Promise.all([document.fonts.load('900 46px Nunito'), document.fonts.load('800 46px Nunito')]);
  if (!document.fonts.check('900 46px Nunito')) throw new Error('Nunito did not load');
});

const files: string[] = [];
for (const { shot, pose: p } of poses) {
  const report = await page.evaluate((pp) => {
    const pose = pp as Pose;
    for (const [id, on] of Object.entries(pose.shown)) {
      const e = document.getElementById(id);
      if (!e) continue;
      if (on) e.removeAttribute('display');
      else e.setAttribute('display', 'none');
    }
    for (const [id, o] of Object.entries(pose.opacity)) document.getElementById(id)?.setAttribute('opacity', String(o));
    for (const [id, t] of Object.entries(pose.text)) {
      const e = document.getElementById(id);
      if (e && e.textContent !== t) e.textContent = t;
    }
    for (const [id, w] of Object.entries(pose.width)) document.getElementById(id)?.setAttribute('width', String(w));
    for (const [id, v] of Object.entries(pose.transform)) {
      const [tx, ty, deg, sx, sy, px, py, rotFirst] = v;
      const inner = rotFirst ? `rotate(${deg}) translate(${tx} ${ty})` : `translate(${tx} ${ty}) rotate(${deg})`;
      document.getElementById(id)?.setAttribute('transform', `translate(${px} ${py}) ${inner} scale(${sx} ${sy}) translate(${-px} ${-py})`);
    }
    const name = document.getElementById('border-work_name') as unknown as SVGGraphicsElement;
    const b = name.getBBox();
    return { text: name.textContent, x0: Math.round(b.x), x1: Math.round(b.x + b.width), y0: Math.round(b.y), y1: Math.round(b.y + b.height) };
  }, p);
  console.log(`${shot.name}: "${report.text}" x ${report.x0}..${report.x1}, y ${report.y0}..${report.y1}`);
  const file = `${outDir}/${shot.name}.png`;
  await page.screenshot({ path: file });
  files.push(file);
  if (shot.close) {
    const close = `${outDir}/${shot.name}-close.png`;
    await page.screenshot({ path: close, clip: { x: 520, y: 340, width: 560, height: 520 } });
  }
  if (shot.board) {
    await page.screenshot({ path: `${outDir}/${shot.name}-board.png`, clip: { x: 960, y: 60, width: 800, height: 500 } });
  }
}

// The sheet: four moments per row.
await writeSheet(page, outDir, files, shots.map((s) => s.name), 4);
await browser.close();
console.log(`wrote ${files.length} moments and ${outDir}/contact.png`);
