// Renders scenes at rest to screenshots/scenes/<id>.png, and at the far end of
// their choreography to <id>-posed.png where POSES has one, and lays them out
// on one contact sheet, screenshots/scenes/sheet.png, to look at side by side:
//   npx tsx scripts/contact-sheet.ts [id ...]
// A close look at one part of one scene, optionally posed
// ({id: [tx,ty,deg,sx,sy,px,py]}, as in preview.ts):
//   npx tsx scripts/contact-sheet.ts --zoom out.png scene x y w h [pose.json]
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
import { launchChromium } from './contact-kit';

/**
 * The order here is the order of the tiles on the sheet when no ids are given on the command line.
 * An id the art doesn't contain is passed over by the main loop.
 */
const SCENES = [
  'plant_1', 'plant_2', 'plant_3', 'plant_4', 'plant_5', 'cafe_1', 'cafe_2', 'cafe_3', 'cafe_4', 'cafe_5',
  'house_1', 'house_2', 'house_3', 'house_4', 'house_5', 'entert_1', 'entert_2', 'entert_3', 'entert_4', 'entert_5', 'study',
];

/**
 * Element id to [tx, ty, deg, sx, sy, px, py]. Trailing values may be left out, and show() then
 * fills in the identity, so [0, 3.25] is just a shift down by 3.25.
 */
type Pose = Record<string, number[]>;
/**
 * A pure turn about a pivot: rot(30, 1108.2, 530.88) gives [0, 0, 30, 1, 1, 1108.2, 530.88]. The
 * pivot is in the art's coordinates, so it has to follow if the drawing of that joint moves.
 */
const rot = (deg: number, px: number, py: number): number[] => [0, 0, deg, 1, 1, px, py];
/**
 * Closes both eyes by sliding the lids towards each other, with y pointing down: for '2_0' the
 * lower lids go up 4.8 and the upper ones come down 4.8. Where the shift is mostly in x, as for
 * '2_1', the lids meet sideways instead.
 */
const lids = (sfx: string, low: [number, number], up: [number, number]): Pose => ({
  [`r-low-eyelid_${sfx}`]: [...low], [`l-low-eyelid_${sfx}`]: [...low], [`r-up-eyelid_${sfx}`]: [...up], [`l-up-eyelid_${sfx}`]: [...up],
});
/** Each scene at the far end of its choreography (asleep, arm raised, high in the sky...). */
const POSES: Record<string, Pose> = {
  house_1: {
    char_2_0: rot(-87, 987.55, 708.91), face_2_0: rot(-14.5, 972.02, 559.53),
    r_arm_2_0: rot(-4.35, 926.22, 591), f_r_arm_2_0: rot(2.3, 920.55, 670.41), r_palm_2_0: rot(21.75, 926.55, 738.51),
    l_arm_2_0: rot(15.4, 1005.44, 589.51), f_l_arm_2_0: rot(8.7, 1022.55, 666.72), l_palm_2_0: rot(54.5, 1054, 726.88),
    r_leg_2_0: rot(39.2, 956.9, 712.02), r_f_leg_2_0: rot(-45.8, 1024.56, 779.51),
    l_leg_2_0: rot(45.8, 987.55, 708.91), l_f_leg_2_0: rot(-45.8, 1060.03, 769.25),
    ...lids('2_0', [0.5, -4.8], [-0.6, 4.8]),
  },
  house_2: {
    l_arm_2_1: rot(117, 906, 564), f_l_arm_2_1: rot(117.5, 874.9, 491.3),
    l_leg_2_1: rot(60.75, 1023.5, 591.5), l_f_leg_2_1: rot(-109.35, 1078, 514.6), l_foot_2_1: rot(-12.15, 1138, 588),
    ...lids('2_1', [-4.8, 1.1], [4.8, -1.3]),
  },
  house_3: {
    char_2_2: [0, 0, -105, -1, 1, 1042.69, 663.55],
    r_arm_2_2: rot(-29, 925.03, 637.7), f_r_arm_2_2: rot(-58, 989.45, 684.47),
    r_leg_2_2: rot(-29, 1041.67, 684.24), r_f_leg_2_2: rot(87, 1122.8, 734.84),
    ...lids('2_2', [-2.8, -3.3], [3, 3.8]),
  },
  house_4: {
    face_2_3: [0, 0, 90, -1, 1, 1090.42, 579.34], f_r_arm_2_3: rot(116, 1031.02, 681.64),
    l_arm_2_3: rot(-123, 1051.08, 570.41), f_l_arm_2_3: rot(-108, 1040.4, 492.07),
    l_leg_2_3: rot(-54, 964.46, 654.51), l_f_leg_2_3: rot(105, 878.11, 616.58),
    ...lids('2_3', [2.8, -3.3], [-3, 3.8]),
  },
  house_5: {
    face_2_4: [0, 0, 90, -1, 1, 1006.37, 558.79], f_r_arm_2_4: rot(-56, 1073.8, 656.91),
    l_leg_2_4: rot(-52, 874.66, 630.94), l_f_leg_2_4: rot(101.5, 788.96, 591.56), pult: [0, 0, 0, 0, 0],
    ...lids('2_4', [2.8, -3.3], [-3, 3.8]),
  },
  entert_1: { r_arm_3_0: rot(30, 1108.2, 530.88), face_3_0: rot(25, 1061.97, 499.58) },
  entert_2: {
    char_3_1: [0, 3.25], hba_3_1: rot(-6.5, 953.03, 619.7),
    r_arm_3_1: rot(52, 1008.47, 507.76), f_r_arm_3_1: rot(130, 1002.49, 587.14),
    l_arm_3_1: rot(52, 929.23, 507.76), f_l_arm_3_1: rot(130, 913.03, 585.17),
    r_leg_3_1: rot(6.5, 979.11, 629.86), r_f_leg_3_1: rot(-13, 980.59, 725.42), r_foot_3_1: rot(6.5, 995.91, 820.14),
    l_leg_3_1: rot(6.5, 949.37, 626.79), l_f_leg_3_1: rot(-13, 940.46, 720.69), l_foot_3_1: rot(6.5, 948.04, 815.08),
  },
  entert_3: { background_3_2: [0, 3700], r_f_leg_3_2: rot(40.5, 854.53, 669.4), l_f_leg_3_2: rot(40.5, 820.09, 655.98) },
  entert_4: {
    r_arm_3_3: rot(-6.9, 827.08, 648.67), f_r_arm_3_3: rot(-103.5, 887.23, 700.83), r_palm_3_3: rot(41.4, 953.85, 716.15),
    face_3_3: rot(20.7, 825.49, 594.37),
  },
  entert_5: {
    char_3_4: [0, 90, -180, 1, 1, 975.5, 598.67], r_arm_3_4: rot(-24, 855.1, 569.92), f_r_arm_3_4: rot(-24, 905.19, 631.8),
    f_l_arm_3_4: rot(-24, 971.76, 540.31), r_f_leg_3_4: rot(-48, 1067.13, 622.35), l_f_leg_3_4: rot(-48, 1078.4, 569.59),
  },
  study: { r_arm_3: rot(10, 677.44, 538.72), r_palm_3: rot(-4, 760.75, 630.09), face_3: rot(10, 723.67, 507.42) },
};

const font = (w: number) => resolve(`node_modules/@fontsource/nunito/files/nunito-latin-${w}-normal.woff2`);
const html = `<!doctype html><html><head><style>
@font-face{font-family:Nunito;font-weight:900;src:url(file://${font(900)})}
@font-face{font-family:Nunito;font-weight:800;src:url(file://${font(800)})}
@font-face{font-family:Nunito;font-weight:700;src:url(file://${font(800)})}
html,body{margin:0;background:#222}svg{width:1920px;height:1080px;display:block}</style></head>
<body>${serialize(gameArt())}</body></html>`;

/** Shows one scene (and, for the study, its first heading and board picture) with a pose applied. */
async function show(page: Page, id: string, pose: Record<string, number[]>): Promise<void> {
  // The callback runs inside the browser page and can't see this module's variables, so the id and
  // the pose are handed over as serialized arguments.
  await page.evaluate(([id, pose]) => {
    const svg = document.querySelector('svg')!;
    for (const c of Array.from(svg.children)) c.setAttribute('display', 'none');
    const ids = [id as string];
    if (id === 'study') ids.push('worker-studies-main', 'border-worker');
    for (const one of ids) {
      // A hidden ancestor would keep the element hidden, so display is cleared on the whole chain
      // up to the svg, undoing the hiding above for that branch. An id that isn't found ends the
      // loop at once.
      for (let e: Element | null = document.getElementById(one); e && e !== svg; e = e.parentElement) e.removeAttribute('display');
    }
    // The same page serves shot after shot. Without this reset, parts moved by an earlier pose
    // would keep their transform when the next pose doesn't name them.
    for (const e of Array.from(svg.querySelectorAll('[data-posed]'))) e.removeAttribute('transform');
    for (const [pid, v] of Object.entries(pose as Record<string, number[]>)) {
      // Defaults replace only missing values, so an explicit zero stays: the scale of 0 given for
      // pult makes it vanish.
      const [tx = 0, ty = 0, deg = 0, sx = 1, sy = 1, px = 0, py = 0] = v;
      const e = document.getElementById(pid);
      e?.setAttribute('data-posed', '1');
      // Read from right to left: the pivot moves to the origin, the part is scaled, then turned,
      // then put back with the shift added. With rot(90, 100, 50) the point (110, 50) becomes (10,
      // 0), then (0, 10), and lands at (100, 60).
      e?.setAttribute('transform', `translate(${px + tx} ${py + ty}) rotate(${deg}) scale(${sx} ${sy}) translate(${-px} ${-py})`);
    }
  }, [id, pose] as const);
  // Fonts load when text that uses them is first laid out, so the wait comes after the scene has
  // been made visible.
  await page.evaluate(() => document.fonts.ready);
}

const args = process.argv.slice(2);
const browser = await launchChromium();
// A close look renders at four times the design size, so a pupil or an eyelid shows.
const page = await browser.newPage({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: args[0] === '--zoom' ? 4 : 1 });
await page.setContent(html);

if (args[0] === '--zoom') {
  const [, out, id, x, y, w, hh, poseFile] = args;
  // Without a pose file the scene is drawn at rest.
  const pose = poseFile ? JSON.parse(readFileSync(poseFile, 'utf8')) : {};
  await show(page, id!, pose);
  // The clip is in page pixels, not image pixels: at the scale factor of 4 a 200 by 100 region
  // gives an 800 by 400 PNG.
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
    // The empty pose also clears whatever the previous scene's pose left behind.
    await show(page, id, {});
    await page.screenshot({ path: `${dir}/${id}.png` });
    shots.push(id);
    const pose = POSES[id];
    if (pose) {
      await show(page, id, pose);
      await page.screenshot({ path: `${dir}/${id}-posed.png` });
      // The pushed name serves twice below, as the file to read back and as the caption of its
      // tile.
      shots.push(`${id}-posed`);
    }
  }
  // The sheet: every scene at a phone's landscape size, four to a row.
  const cols = 4;
  const tw = 844 / 2;
  const cellH = Math.round((tw * 1080) / 1920);
  // Each tile takes its width plus 12 of margin, and the body adds 12 of padding: 4 * (422 + 12) +
  // 12 = 1748 wide. A row is 237 + 40 = 277 high, which leaves room for the caption, so 32 shots
  // need 8 rows and 2228 in height.
  const sheet = await browser.newPage({ viewport: { width: cols * (tw + 12) + 12, height: Math.ceil(shots.length / cols) * (cellH + 40) + 12 } });
  await sheet.setContent(`<body style="margin:0;padding:6px;background:#2b2430;font:700 16px sans-serif;color:#fff7e8;display:flex;flex-wrap:wrap">${
    shots.map((id) => `<div style="margin:6px;width:${tw}px"><img src="data:image/png;base64,${readFileSync(`${dir}/${id}.png`).toString('base64')}" style="width:${tw}px;height:${cellH}px;display:block">${id}</div>`).join('')
  }</body>`);
  await sheet.waitForLoadState('load');
  await sheet.screenshot({ path: `${dir}/sheet.png`, fullPage: true });
  console.log(`wrote ${shots.length} scenes and ${dir}/sheet.png`);
}
// Both modes end here; the browser is a separate process and has to be shut down explicitly.
await browser.close();
