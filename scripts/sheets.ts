// Contact sheets of the whole game's art, drawn by Chromium at a phone's
// landscape size (844 by 390 CSS px, device scale 2):
//   npm run sheets [-- group ...]     groups: factory cafe housing entertainment study menus popups ads bleed
// Every scene is played by its real routines on the simulated platform; the
// moments drawn are the rest pose and, for every phase the scene goes through,
// the updates at which each rig value and each moving prop reaches its lowest
// and its highest value. Menus, popups and ads are drawn as a player meets
// them. Each picture shows the screen as a phone of that shape shows it, the
// art past the 1920 by 1080 frame included. Output: screenshots/sheets/<group>.png
// (git-ignored), and the single moments under screenshots/sheets/<group>/.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
import { SimSurface } from '../src/platform/sim/surface';
import { ROTATING_PARTS } from '../src/ui/rig';
import type { SimGame } from '../test/harness';
import { playerAt, playUpdate, SCENES, SESSION_UPDATES, type SceneDef } from '../test/sceneSession';
import { launchChromium } from './contact-kit';

const OUT = resolve('screenshots/sheets');

/** What a moment changes from the art as drawn: per element id. */
interface ElState {
  shown?: boolean;
  fill?: string;
  opacity?: number;
  text?: string;
  width?: number;
  /** [tx, ty, deg, sx, sy, px, py, rotFirst] */
  t?: [number, number, number, number, number, number, number, number];
}
interface Moment {
  name: string;
  /** Also draw a close look at this element (the character), for a second sheet. */
  close?: string;
  /** Top layers to show; the others are hidden (none: as the state says). */
  layers?: string[];
  state: Record<string, ElState>;
  scrollX?: number;
  /** Screen shape in CSS px. */
  size?: [number, number];
}

const art = gameArt();
const pristine = new SimSurface(art);

/** Every element of the simulated screen that differs from the art, optionally only inside `within`. */
function snapshot(sg: SimGame, within?: string): Record<string, ElState> {
  const s = sg.p.surface;
  const out: Record<string, ElState> = {};
  for (const id of s.ids()) {
    if (within && !s.ancestors(id).some((e) => e.id === within)) continue;
    const e = s.el(id);
    const a = pristine.el(id);
    const d: ElState = {};
    if (e.shown !== a.shown) d.shown = e.shown;
    if (e.fill !== a.fill) d.fill = e.fill;
    if (e.opacity !== a.opacity) d.opacity = e.opacity;
    if (e.text !== a.text) d.text = e.text;
    if (e.width !== a.width) d.width = e.width;
    if (e.transformWrites > 0) {
      const t = e.transform;
      d.t = [t.tx, t.ty, t.deg, t.sx, t.sy, e.pivot[0], e.pivot[1], t.rotFirst ? 1 : 0];
    }
    if (Object.keys(d).length) out[id] = d;
  }
  return out;
}

// ---- scenes ----

const SHEET_OF: Record<string, string> = { plant: 'factory', cafe: 'cafe', house: 'housing', entert: 'entertainment', study: 'study' };
const UPDATES = SESSION_UPDATES;

type Channel = { key: string; read: (sg: SimGame) => number };

function channels(sg: SimGame, group: string): Channel[] {
  const rig = sg.game.rig as unknown as Record<string, number>;
  const vars = ['char_x', 'char_y', 'char_rotNum', 'hba_rotNum', 'head_rotNum',
    'r_arm_rotNum', 'f_r_arm_rotNum', 'r_palm_rotNum', 'l_arm_rotNum', 'f_l_arm_rotNum', 'l_palm_rotNum',
    'r_leg_rotNum', 'f_r_leg_rotNum', 'r_foot_rotNum', 'l_leg_rotNum', 'f_l_leg_rotNum', 'l_foot_rotNum'];
  const out: Channel[] = vars.map((v) => ({ key: v.replace('_rotNum', ''), read: () => rig[v]! }));
  // Props the scene moves besides the rig (a customer's arm, the meat, the ride's sky).
  const s = sg.p.surface;
  const rigIds = new Set(ROTATING_PARTS.map((p) => p));
  for (const id of s.ids()) {
    if (!s.ancestors(id).some((e) => e.id === group)) continue;
    const base = id.replace(/_\d(_\d)?$/, '').replace(/_3$/, '');
    if (rigIds.has(base as never) || id.startsWith('face_') || /pupil|eyelid/.test(id)) continue;
    const e = s.el(id);
    out.push({ key: `${id}°`, read: () => e.transform.deg }, { key: `${id}.x`, read: () => e.transform.tx }, { key: `${id}.y`, read: () => e.transform.ty });
  }
  return out;
}

function sceneMoments(def: SceneDef): Moment[] {
  // First pass: where every value peaks, per phase.
  const sg = playerAt(def.addr);
  const chans = channels(sg, def.group);
  const ext = new Map<string, { lo: number; hi: number; loAt: number; hiAt: number }>();
  const phaseSeen = new Map<number, number>();
  for (let u = 0; u < UPDATES; u++) {
    playUpdate(sg, u);
    const ph = sg.game.st.posChar;
    if (!phaseSeen.has(ph)) phaseSeen.set(ph, u);
    for (const c of chans) {
      const v = c.read(sg);
      const k = `${ph}|${c.key}`;
      const e = ext.get(k);
      if (!e) ext.set(k, { lo: v, hi: v, loAt: u, hiAt: u });
      else {
        if (v < e.lo) { e.lo = v; e.loAt = u; }
        if (v > e.hi) { e.hi = v; e.hiAt = u; }
      }
    }
  }
  const wanted = new Map<number, string[]>();
  const want = (u: number, label: string): void => {
    // Moments a few updates apart look alike: keep the first.
    for (const [w, labels] of wanted) {
      if (Math.abs(w - u) <= 3) {
        if (labels.length < 3) labels.push(label);
        return;
      }
    }
    wanted.set(u, [label]);
  };
  for (const [ph, u] of phaseSeen) want(u + 1, `enters phase ${ph}`);
  // A second into a phase: the sleeper's other breath, the talker's other mouth.
  for (const [ph, u] of phaseSeen) want(u + 61, `phase ${ph}, a second in`);
  for (const [k, e] of ext) {
    if (e.hi - e.lo < 1) continue;
    const [ph, key] = k.split('|');
    want(e.loAt, `p${ph} ${key} min ${Math.round(e.lo)}`);
    want(e.hiAt, `p${ph} ${key} max ${Math.round(e.hi)}`);
  }
  // Second pass: the same session, drawn at those updates.
  const sg2 = playerAt(def.addr);
  const moments: Moment[] = [{ name: `${def.name} rest`, layers: ['game-scenes'], state: snapshot(sg2, def.group), close: `char_${def.sfx}` }];
  const frames = [...wanted.keys()].sort((a, b) => a - b);
  let next = 0;
  for (let u = 0; u < UPDATES && next < frames.length; u++) {
    playUpdate(sg2, u);
    if (u === frames[next]) {
      moments.push({ name: `${def.name} @${u}: ${wanted.get(u)!.join(', ')}`, layers: ['game-scenes'], state: snapshot(sg2, def.group), close: `char_${def.sfx}` });
      next++;
    }
  }
  // Only this scene's group is shown.
  for (const m of moments) m.state['game-scenes'] = { shown: true };
  for (const m of moments) m.state[def.group] = { ...m.state[def.group], shown: true };
  return moments;
}

// ---- menus and popups ----

function menuMoments(): Moment[] {
  const out: Moment[] = [];
  const sg = playerAt([0, 0, 0]);
  sg.run(3000);
  out.push({ name: 'play: helper with the bars and the menu bar', state: snapshot(sg) });
  const MENUS: [string, string, boolean][] = [
    ['btn-menu-jobs', 'jobs', true], ['btn-menu-houses', 'housing', true], ['btn-menu-entertainment', 'entertainment', true],
    ['btn-menu-stadyind', 'studying', true], ['btn-menu-char', 'character', false], ['btn-menu-shop', 'shop', false],
    ['btn-menu-options', 'options', false], ['btn-exit-start_wind', 'start window', false],
  ];
  for (const [btn, name, wide] of MENUS) {
    const m = playerAt([0, 0, 0]);
    m.run(2000);
    m.p.input.tap(btn);
    m.run(800);
    out.push({ name: `menu: ${name}`, state: snapshot(m), scrollX: 0 });
    if (wide) {
      out.push({ name: `menu: ${name}, scrolled half`, state: snapshot(m), scrollX: 1100 });
      out.push({ name: `menu: ${name}, scrolled to the end`, state: snapshot(m), scrollX: 99999 });
    }
  }
  // Windows opened from the shop and the start window.
  const sub: [string, string[], string][] = [
    ['shop: books', ['btn-menu-shop', 'btn-exp_1-shop'], 'book window'],
    ['shop: a video reward', ['btn-menu-shop', 'btn_money_3-shop'], 'video window'],
    ['shop: SP for videos', ['btn-menu-shop', 'btn_sp_3-shop'], 'video window'],
    ['start: reset', ['btn-exit-start_wind', 'btn-show-reset-window'], 'reset'],
    ['options: credits', ['btn-menu-options', 'btn-credits-window'], 'credits'],
  ];
  for (const [name, taps] of sub) {
    const m = playerAt([0, 0, 0]);
    m.run(2000);
    let ok = true;
    for (const t of taps) {
      if (!m.p.surface.has(t)) { ok = false; break; }
      m.p.input.tap(t);
      m.run(800);
    }
    if (ok) out.push({ name, state: snapshot(m) });
  }
  return out;
}

function popupMoments(): Moment[] {
  const out: Moment[] = [];
  const base = playerAt([0, 1, 0]);
  base.run(3000);
  const play = snapshot(base);
  const withShown = (name: string, ids: string[], extra: Record<string, ElState> = {}): void => {
    const st: Record<string, ElState> = JSON.parse(JSON.stringify(play));
    for (const id of ids) {
      // The popup and every group above it.
      for (const e of base.p.surface.ancestors(id)) st[e.id] = { ...st[e.id], shown: true, opacity: 1 };
    }
    for (const [id, d] of Object.entries(extra)) st[id] = { ...st[id], ...d };
    out.push({ name, state: st });
  };
  const kinds = [['stm', 'stamina'], ['joy', 'joy'], ['money', 'money'], ['study', 'study']] as const;
  for (const [k, n] of kinds) withShown(`scene message: ${n}, not enough`, ['mes-main_wind', `mes_${k}_img-main_wind`], { 'mes_text-main_wind': { text: 'Not enough' } });
  withShown('scene message: stamina restored', ['mes-main_wind', 'mes_stm_img-main_wind'], {
    'mes_text-main_wind': { text: 'Restored' }, 'fill_mes-main_wind_0': { fill: '#8CD375' }, 'fill_mes-main_wind_1': { fill: '#8CD375' },
    'fill_mes-main_wind_2': { fill: '#8CD375' }, 'fill_mes-main_wind_3': { fill: '#8CD375' },
  });
  const menuMes = [...base.p.surface.ids()].filter((id) => base.p.surface.ancestors(id).some((e) => e.id === 'mes-menu') && /img/.test(id));
  for (const id of menuMes.slice(0, 6)) withShown(`menu message: ${id}`, ['mes-menu', id]);
  const rewards = ['reward-money', 'book-1-reward', 'book-3-reward', 'book-5-reward'];
  for (const r of rewards) if (base.p.surface.has(r)) withShown(`reward offer: ${r}`, ['mes-reward', r]);
  for (const id of ['mes-rate', 'consent-window', 'mes_lvl_up', 'mes-comp_study']) withShown(`popup: ${id}`, [id]);
  return out;
}

// ---- drawing ----

// The game's own typeface, inlined: a page written with setContent may not load fonts from file: addresses.
const font = (w: number): string => `data:font/woff2;base64,${readFileSync(resolve(`node_modules/@fontsource/nunito/files/nunito-latin-${w}-normal.woff2`)).toString('base64')}`;
const PAGE = `<!doctype html><html><head><style>
@font-face{font-family:Nunito;font-weight:900;src:url(${font(900)})}
@font-face{font-family:Nunito;font-weight:800;src:url(${font(800)})}
@font-face{font-family:Nunito;font-weight:700;src:url(${font(700)})}
html,body{margin:0;background:#ff00ff;overflow:hidden}#stage{position:fixed;inset:0}#stage>svg{width:100%;height:100%;display:block}</style></head>
<body><div id="stage"></div></body></html>`;

/** The part of the design space a screen of this shape shows when the 1920 by 1080 frame is fitted inside it. */
function viewBox(w: number, h: number): string {
  const a = w / h;
  if (a >= 16 / 9) return `${960 - 540 * a} 0 ${1080 * a} 1080`;
  return `0 ${540 - 960 / a} 1920 ${1920 / a}`;
}

async function drawMoment(page: Page, svg: string, m: Moment): Promise<void> {
  const [w, h] = m.size ?? [844, 390];
  await page.setViewportSize({ width: w, height: h });
  await page.evaluate(([svg, m, vb]) => {
    const stage = document.getElementById('stage')!;
    stage.innerHTML = svg as string;
    const root = stage.querySelector('svg')!;
    root.setAttribute('viewBox', vb as string);
    const mm = m as Moment;
    if (mm.layers) for (const c of Array.from(root.children)) c.setAttribute('display', mm.layers.includes(c.id) ? 'inline' : 'none');
    for (const [id, d] of Object.entries(mm.state)) {
      const e = document.getElementById(id);
      if (!e) continue;
      if (d.shown === true) e.removeAttribute('display');
      if (d.shown === false) e.setAttribute('display', 'none');
      if (d.fill !== undefined) e.setAttribute('fill', d.fill);
      if (d.opacity !== undefined) e.setAttribute('opacity', String(d.opacity));
      if (d.width !== undefined) e.setAttribute('width', String(Math.max(0, d.width)));
      if (d.text !== undefined) {
        const tspan = e.querySelector('tspan');
        (tspan ?? e).textContent = d.text;
      }
      if (d.t) {
        const [tx, ty, deg, sx, sy, px, py, rf] = d.t;
        e.setAttribute('transform', rf
          ? `translate(${px} ${py}) rotate(${deg}) translate(${tx} ${ty}) scale(${sx} ${sy}) translate(${-px} ${-py})`
          : `translate(${px} ${py}) translate(${tx} ${ty}) rotate(${deg}) scale(${sx} ${sy}) translate(${-px} ${-py})`);
      }
    }
    if (mm.scrollX !== undefined) {
      const g = document.getElementById('menus-scroll');
      if (g) {
        let shown = 0;
        for (const c of Array.from(g.children)) if (c.getAttribute('display') !== 'none') shown = Math.max(shown, Number(c.getAttribute('data-width') ?? 0));
        const x = Math.min(mm.scrollX, Math.max(0, shown - 1920));
        // The cards scroll inside each window's scroll box; the title strip stays.
        for (const box of Array.from(g.querySelectorAll<HTMLElement>('[data-scroller]'))) {
          box.style.overflowX = 'hidden';
          box.scrollLeft = x;
        }
      }
    }
  }, [svg, m, viewBox(w, h)] as const);
  await page.evaluate(() => document.fonts.ready);
}

async function writeSheet(page: Page, name: string, files: string[], labels: string[], cols: number): Promise<void> {
  const cw = 844;
  const cells = files.map((f, i) => `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${labels[i]!.replace(/</g, '&lt;')}</figcaption></figure>`).join('');
  await page.setViewportSize({ width: cols * (cw + 8) + 8, height: 600 });
  await page.setContent(`<!doctype html><html><head><style>
html,body{margin:0;background:#2b2430;color:#fff7e8;font:600 18px sans-serif}
main{display:grid;grid-template-columns:repeat(${cols},${cw}px);gap:8px;padding:8px}
figure{margin:0}img{display:block;max-width:${cw}px}
figcaption{padding:4px 2px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}</style></head><body><main>${cells}</main></body></html>`);
  await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode())));
  await page.screenshot({ path: `${OUT}/${name}.png`, fullPage: true });
}

/** Close looks, each scaled to a fixed height, several to a row, in pages of twelve. */
async function writeCloseSheets(page: Page, name: string, files: string[], labels: string[]): Promise<void> {
  const per = 12;
  for (let i = 0; i * per < files.length; i++) {
    const fs = files.slice(i * per, (i + 1) * per);
    const ls = labels.slice(i * per, (i + 1) * per);
    const cells = fs.map((f, k) => `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${ls[k]!.replace(/</g, '&lt;')}</figcaption></figure>`).join('');
    await page.setViewportSize({ width: 2400, height: 600 });
    await page.setContent(`<!doctype html><html><head><style>
html,body{margin:0;background:#2b2430;color:#fff7e8;font:600 16px sans-serif}
main{display:flex;flex-wrap:wrap;gap:8px;padding:8px}figure{margin:0;width:390px}img{display:block;height:560px;width:390px;object-fit:contain;background:#000}
figcaption{padding:4px 2px;height:40px;overflow:hidden}</style></head><body><main>${cells}</main></body></html>`);
    await page.evaluate(() => Promise.all(Array.from(document.images).map((im) => im.decode())));
    mkdirSync(`${OUT}/${name}`, { recursive: true });
    await page.screenshot({ path: `${OUT}/${name}/page-${i + 1}.png`, fullPage: true });
  }
}

/** The sheet, and the same moments nine to a page, which an image viewer shows at a size to judge. */
async function writeSheets(page: Page, name: string, files: string[], labels: string[], cols: number): Promise<void> {
  await writeSheet(page, name, files, labels, cols);
  const per = cols * 3;
  if (files.length <= per) return;
  for (let i = 0; i * per < files.length; i++) {
    await writeSheet(page, `${name}/page-${i + 1}`, files.slice(i * per, (i + 1) * per), labels.slice(i * per, (i + 1) * per), cols);
  }
}

async function renderGroup(name: string, moments: Moment[], cols = 3): Promise<void> {
  const dir = `${OUT}/${name}`;
  mkdirSync(dir, { recursive: true });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });
  await page.setContent(PAGE);
  const svg = serialize(art);
  const files: string[] = [];
  const closes: string[] = [];
  const closeNames: string[] = [];
  for (const [i, m] of moments.entries()) {
    await drawMoment(page, svg, m);
    const f = `${dir}/${String(i).padStart(3, '0')}.png`;
    await page.screenshot({ path: f });
    files.push(f);
    if (m.close) {
      // The character and what it holds, with room around it, cut from the same picture.
      const b = await page.locator(`[id="${m.close}"]`).boundingBox();
      if (b) {
        const pad = 24;
        const x = Math.max(0, b.x - pad);
        const y = Math.max(0, b.y - pad);
        const clip = { x, y, width: Math.min(844 - x, b.width + pad * 2), height: Math.min(390 - y, b.height + pad * 2) };
        if (clip.width > 4 && clip.height > 4) {
          const c = `${dir}/${String(i).padStart(3, '0')}-close.png`;
          await page.screenshot({ path: c, clip });
          closes.push(c);
          closeNames.push(m.name);
        }
      }
    }
  }
  const sheet = await browser.newPage({ deviceScaleFactor: 1 });
  await writeSheets(sheet, name, files, moments.map((m) => m.name), cols);
  if (closes.length) await writeCloseSheets(sheet, `${name}-close`, closes, closeNames);
  await browser.close();
  console.log(`${name}: ${moments.length} moments -> ${OUT}/${name}.png`);
}

/** The house ads, drawn by the real local ad service over the game screen. */
async function renderAds(): Promise<void> {
  const out = await build({
    configFile: false, logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: resolve('src/platform/browser/ads.ts'), formats: ['iife'], name: 'LocalAdsLib', fileName: 'ads' } },
  });
  const chunk = (Array.isArray(out) ? out[0]! : out) as { output: { type: string; code?: string }[] };
  const code = chunk.output.find((o) => o.type === 'chunk')!.code!;
  const dir = `${OUT}/ads`;
  mkdirSync(dir, { recursive: true });
  const browser = await launchChromium();
  const files: string[] = [];
  const labels: string[] = [];
  const sizes: [number, number][] = [[844, 390], [1024, 768]];
  const sg = playerAt([0, 0, 0]);
  sg.run(3000);
  const play: Moment = { name: 'play', state: snapshot(sg) };
  for (const [w, h] of sizes) {
    for (let k = 0; k < 4; k++) {
      const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 2 });
      await page.setContent(PAGE);
      await drawMoment(page, serialize(art), { ...play, size: [w, h] });
      await page.addScriptTag({ content: code });
      await page.evaluate((k) => {
        const w = window as unknown as { LocalAdsLib: { LocalAds: new (d: Document, o: object) => Record<string, (...a: unknown[]) => void> } };
        const ads = new w.LocalAdsLib.LocalAds(document, { failChance: 0, loadMs: { banner: 0, interstitial: 0, rewarded: 0 } }) as unknown as Record<string, unknown> & Record<string, (...a: unknown[]) => void>;
        ads.init!({ formats: { banner: true, interstitial: true, rewarded: true }, loadingMode: 'optimal' });
        return new Promise<void>((ok) => setTimeout(() => {
          if (k === 3) { ads.showBanner!(); ads.setBannerAdaptive!(); } else {
            for (let i = 0; i < k; i++) { (ads as unknown as { nextHouseAd: number }).nextHouseAd++; }
            if (k === 1) ads.showRewarded!(); else ads.showInterstitial!();
          }
          ok();
        }, 50));
      }, k);
      await page.evaluate(() => document.fonts.ready);
      const f = `${dir}/${w}x${h}-${k}.png`;
      await page.screenshot({ path: f });
      files.push(f);
      labels.push(k === 3 ? `banner ${w}x${h}` : `house ad ${k + 1} ${w}x${h}`);
      await page.close();
    }
  }
  const sheet = await browser.newPage();
  await writeSheets(sheet, 'ads', files, labels, 4);
  await browser.close();
  console.log(`ads: ${files.length} moments -> ${OUT}/ads.png`);
}

/** Every scene and window at rest on the widest and the tallest screens, to see the art past the frame. */
function bleedMoments(): Moment[] {
  const out: Moment[] = [];
  for (const def of SCENES) {
    const sg = playerAt(def.addr);
    sg.run(500);
    const st = snapshot(sg);
    out.push({ name: `${def.name} 21:9`, state: st, size: [1008, 432] }, { name: `${def.name} 4:3`, state: st, size: [576, 432] });
    if (def.name === 'attractions') {
      // The top of the ride, where the sky must reach the top of a tall screen.
      for (let u = 0; u < 860; u++) playUpdate(sg, u);
      const top = snapshot(sg);
      out.push({ name: 'attractions top 21:9', state: top, size: [1008, 432] }, { name: 'attractions top 4:3', state: top, size: [576, 432] });
    }
  }
  for (const btn of ['btn-menu-jobs', 'btn-menu-char', 'btn-menu-shop', 'btn-menu-options', 'btn-exit-start_wind']) {
    const m = playerAt([0, 0, 0]);
    m.run(2000);
    m.p.input.tap(btn);
    m.run(800);
    const st = snapshot(m);
    out.push({ name: `${btn} 21:9`, state: st, size: [1008, 432], scrollX: 0 }, { name: `${btn} 4:3`, state: st, size: [576, 432], scrollX: 0 });
  }
  return out;
}

const want = new Set(process.argv.slice(2));
const on = (g: string): boolean => want.size === 0 || want.has(g);
mkdirSync(OUT, { recursive: true });
const gz = gzipSync(serialize(art)).length;
console.log(`game screen art: ${(gz / 1024).toFixed(1)} KB gzipped`);
for (const sheet of ['factory', 'cafe', 'housing', 'entertainment', 'study']) {
  if (!on(sheet)) continue;
  const defs = SCENES.filter((d) => SHEET_OF[d.group.replace(/_\d$/, '')] === sheet);
  await renderGroup(sheet, defs.flatMap(sceneMoments));
}
if (on('menus')) await renderGroup('menus', menuMoments(), 2);
if (on('popups')) await renderGroup('popups', popupMoments(), 3);
if (on('ads')) await renderAds();
if (on('bleed')) await renderGroup('bleed', bleedMoments(), 4);
writeFileSync(`${OUT}/README.txt`, 'Generated by npm run sheets; not kept in git.\n');
