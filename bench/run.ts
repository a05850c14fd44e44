// Speed and memory checks:
//   npm run bench
// First it plays every location on the simulated ports; then it builds the game,
// serves it as a static host would and measures it in headless Chromium.
// Every figure is printed against its goal in one table, all of them measured
// in this one run, and saved to bench/results/latest.json; a missed goal
// makes the run fail. `npm run bench -- --sim` runs the simulator half only;
// `npm run bench -- --cold` only the cold-start rows (bytes and time to the
// start button), saved to bench/results/cold.json, for quick turns on the launch.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { servedGameArt } from '../assets/art/game';
import { allocation, closeSite, coldStart, frames, launch, memory, openSite, play, SLOW_NET, type Scene, type Site } from './browser';
import { simBench } from './sim';

interface Figure {
  part: 'simulator' | 'browser';
  what: string;
  value: number;
  unit: string;
  /** The goal: at most (max) or at least (min) this. */
  max?: number;
  min?: number;
}

const figures: Figure[] = [];
const add = (f: Figure): void => {
  figures.push(f);
  console.log(`  ${f.what}: ${fmt(f.value)} ${f.unit}`);
};
const fmt = (v: number): string => (Math.abs(v) >= 100 || Number.isInteger(v) ? Math.round(v).toLocaleString('en') : v.toFixed(2));
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const met = (f: Figure): boolean => (f.max === undefined || f.value <= f.max) && (f.min === undefined || f.value >= f.min);

const SCENES: Scene[] = [
  { name: 'factory job (Helper)', address: [0, 0, 0] },
  { name: 'cafe job (Waiter)', address: [1, 0, 0] },
  { name: 'housing (park)', address: [2, 0, 1] },
  { name: 'entertainment (ice cream)', address: [3, 0, 2] },
  { name: 'study (cafe chain manager)', address: [5, 3, 3] },
  { name: 'jobs menu, dragged', address: [0, 0, 0], menu: { bar: 'btn-menu-jobs', window: 'game-menu-jobs' } },
];
const TRACE_MS = 5000;
const FRAME_RUNS = 3;
const ALLOC_MS = 3000;
const COLD_ONLY = process.argv.includes('--cold');

function simPart(): void {
  console.log('simulator: 20 minutes of virtual play in every location, a tap a second');
  for (const r of simBench()) {
    add({ part: 'simulator', what: `${r.location}: virtual time per wall time (${r.refreshes.toLocaleString('en')} refreshes in ${r.wallMs} ms)`,
      value: r.speedup, unit: '×', min: 10_000 });
  }
}

async function browserPart(): Promise<void> {
  console.log('browser: building the game and the setAttribute reference build');
  const vite = ['vite', 'build', '--logLevel', 'warn'];
  const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  execFileSync('npx', vite, { stdio: 'inherit', env });
  if (!COLD_ONLY) execFileSync('npx', [...vite, '--mode', 'strings', '--outDir', 'bench/results/reference-dist'], { stdio: 'inherit', env });
  const art = servedGameArt();
  // The whole game screen's art must stay light for a phone.
  add({ part: 'browser', what: 'game screen art as served (compacted), gzip', value: gzipSync(art, { level: 9 }).length, unit: 'B', max: 150 * 1024 });
  add({ part: 'browser', what: 'same, brotli', value: brotliCompressSync(art).length, unit: 'B' });

  const site = await openSite('dist');
  const ref = COLD_ONLY ? null : await openSite('bench/results/reference-dist');
  const browser = await launch();
  try {
    for (const worker of [false, true]) {
      const c = await coldStart(browser, site, { worker, slow: false });
      add({ part: 'browser', what: `bytes to the start button, cold, service worker ${worker ? 'on' : 'off'}`, value: c.bytes,
        unit: 'B', max: 170_000 });
    }
    const net = `${SLOW_NET.downBps / 1e6} Mbps/${SLOW_NET.rttMs} ms`;
    for (const worker of [false, true]) {
      const runs = [];
      for (let k = 0; k < 3; k++) runs.push(await coldStart(browser, site, { worker, slow: true }));
      add({ part: 'browser', what: `splash end to start button, 4× CPU, ${net}, worker ${worker ? 'on' : 'off'} (median of 3)`,
        value: median(runs.map((r) => r.splashEndToStartMs)), unit: 'ms', max: 500 });
      add({ part: 'browser', what: `first request to start button, same (median of 3)`, value: median(runs.map((r) => r.totalMs)),
        unit: 'ms' });
    }
    if (!ref) return;

    for (const scene of SCENES) {
      const p = await play(browser, site, scene);
      try {
        const plain = [[1, false], [4, false]] as [number, boolean][];
        const runs = scene.menu || scene.address[2] !== 0 || scene.address[0] !== 0 ? plain : [...plain, [1, true], [4, true]] as [number, boolean][];
        for (const [rate, taps] of runs) {
          // Three traces one after another, each figure their median: one
          // trace of five seconds falls on one part of a job's round (a loaded
          // cart is more to draw than an empty one) and moves with the
          // machine's other load.
          const traced = [];
          for (let k = 0; k < FRAME_RUNS; k++) traced.push(await frames(p, scene, rate, TRACE_MS, taps));
          const s = { p50: median(traced.map((r) => r.p50)), p95: median(traced.map((r) => r.p95)), over20PerMin: median(traced.map((r) => r.over20PerMin)) };
          const label = `${scene.name} at ${rate}×${taps ? ', 10 taps/s' : ''} (median of ${FRAME_RUNS})`;
          if (rate === 4) {
            add({ part: 'browser', what: `${label}: busy p50`, value: s.p50, unit: 'ms/frame', max: 8 });
            add({ part: 'browser', what: `${label}: busy p95`, value: s.p95, unit: 'ms/frame', max: 14 });
            add({ part: 'browser', what: `${label}: frames over 20 ms`, value: s.over20PerMin, unit: '/min', max: 60 });
          } else {
            add({ part: 'browser', what: `${label}: busy p50`, value: s.p50, unit: 'ms/frame' });
            add({ part: 'browser', what: `${label}: busy p95`, value: s.p95, unit: 'ms/frame', max: 4 });
          }
        }
        if (!scene.menu) {
          const a = await allocation(p, ALLOC_MS);
          add({ part: 'browser', what: `${scene.name} at 1×: JS allocated per frame (sampled, garbage included)`, value: a.bytesPerFrame, unit: 'B' });
        }
      } finally {
        await p.ctx.close();
      }
    }
    // The reference: the same scene, its transforms written as attribute
    // strings. The two builds are traced in turns, three times each, and
    // each side's median is compared: one trace of each, a minute apart,
    // moved by a third with the machine's other load, and the ratio with it.
    const updates = new Map<Site, number[]>([[site, []], [ref, []]]);
    for (let k = 0; k < 3; k++) {
      for (const [s, got] of updates) {
        const r = await play(browser, s, SCENES[0]!);
        try {
          got.push((await frames(r, SCENES[0]!, 1, TRACE_MS, false)).updateMs);
        } finally {
          await r.ctx.close();
        }
      }
    }
    const ourUpdate = median(updates.get(site)!);
    const refUpdate = median(updates.get(ref)!);
    add({ part: 'browser', what: `${SCENES[0]!.name} at 1×: frame callbacks + style + layout + pre-paint, in-place updates (median of 3, in turns with the reference)`, value: ourUpdate, unit: 'ms/frame' });
    add({ part: 'browser', what: `same, setAttribute strings (reference, median of 3)`, value: refUpdate, unit: 'ms/frame' });
    add({ part: 'browser', what: 'reference cost / in-place cost', value: refUpdate / ourUpdate, unit: '×', min: 2 });

    const m = await memory(browser, site, SCENES[0]!);
    add({ part: 'browser', what: 'JS heap after GC at 1 min of play', value: m.heap1Kb, unit: 'KB' });
    add({ part: 'browser', what: 'JS heap after GC at 10 min of play', value: m.heap10Kb, unit: 'KB' });
    add({ part: 'browser', what: 'heap growth from 1 to 10 min, all of it', value: m.heap10Kb - m.heap1Kb, unit: 'KB' });
    // Functions that run once a tap or a payout are compiled minutes into
    // play; that code is bounded by the program, so the goal is on the rest.
    add({ part: 'browser', what: 'of it, compiled code (functions getting hot)', value: m.code10Kb - m.code1Kb, unit: 'KB' });
    add({ part: 'browser', what: 'heap growth from 1 to 10 min, without compiled code', value: m.data10Kb - m.data1Kb, unit: 'KB', max: 100 });
    add({ part: 'browser', what: 'DOM nodes at 1 min', value: m.nodes1, unit: '' });
    add({ part: 'browser', what: 'DOM nodes at 10 min, minus at 1 min', value: m.nodes10 - m.nodes1, unit: '', max: 0, min: 0 });
  } finally {
    await browser.close();
    await closeSite(site);
    if (ref) await closeSite(ref);
  }
}

function table(): string {
  const rows = figures.map((f) => {
    const goal = f.max !== undefined && f.min !== undefined ? `= ${fmt(f.max)}`
      : f.max !== undefined ? `≤ ${fmt(f.max)}` : f.min !== undefined ? `≥ ${fmt(f.min)}` : '';
    return `| ${f.part} | ${f.what} | ${fmt(f.value)} ${f.unit} | ${goal} | ${goal ? (met(f) ? 'met' : '**missed**') : ''} |`;
  });
  return ['| Part | What | Measured | Goal | |', '|---|---|---|---|---|', ...rows].join('\n');
}

const t0 = Date.now();
if (!COLD_ONLY) simPart();
if (!process.argv.includes('--sim')) await browserPart();
const missed = figures.filter((f) => !met(f));
const out = table();
console.log(`\n${out}\n`);
mkdirSync('bench/results', { recursive: true });
const name = COLD_ONLY ? 'cold' : 'latest';
writeFileSync(`bench/results/${name}.json`, JSON.stringify({ at: new Date().toISOString(), seconds: (Date.now() - t0) / 1000,
  figures: figures.map((f) => ({ ...f, met: met(f) })) }, null, 2));
writeFileSync(`bench/results/${name}.md`, `Measured ${new Date().toISOString().slice(0, 10)}\n\n${out}\n`);
console.log(`bench took ${Math.round((Date.now() - t0) / 1000)} s; results in bench/results/${name}.json`);
if (missed.length) {
  console.error(`${missed.length} goal(s) missed`);
  process.exit(1);
}
console.log('every goal met');
