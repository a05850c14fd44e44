// Speed and memory checks on the simulated platform:
//   npm run bench
// Plays an hour of virtual time in every kind of location with steady taps
// and reports how long it took and what it kept in memory. Results go to
// bench/results/latest.json; the run fails when a goal is missed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { gameArt } from '../assets/art/game';
import { serialize } from '../assets/art/markup';
import { bootSim } from '../test/harness';

interface Row {
  location: string;
  virtualMs: number;
  wallMs: number;
  frames: number;
  heapGrowthKb: number;
}

const GOALS = {
  /** An hour of play must simulate in well under a second. */
  hourWallMs: 1000,
  /** Steady play must not keep growing the heap (a leak per frame or per payout). */
  heapGrowthKb: 4096,
  /** The whole game screen's art, gzipped as it is served, must stay light for a phone. */
  artGzipKb: 150,
};

const LOCATIONS: [string, number[]][] = [
  ['Helper', [0, 0, 0]], ['Foreman', [0, 3, 0]], ['Barista', [1, 1, 0]], ['A park', [2, 0, 1]],
  ['Ice cream', [3, 0, 2]], ['Studying for a Cafe chain manager', [5, 3, 3]],
];

function heapKb(): number {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed / 1024;
}

function play(name: string, address: number[]): Row {
  // Plenty of money, stamina half full of a huge capacity and a huge joy
  // capacity (so each payout moves the joy bar by a hair): no location stops
  // on its own within the hour, for shortage or for a full bar.
  const g = bootSim({
    stored: {
      openWindowKey4: JSON.stringify(address), secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '1e12',
      stmNumKey4: '5e8', stmMaxNumKey4: '1e9', joyMaxNumKey4: '1e9', joyNumKey4: '15',
    },
  });
  g.run(1000);
  if (g.p.input.canTouch('btn-sw-continue')) g.p.input.tap('btn-sw-continue');
  const hour = 3600_000;
  const framesBefore = g.p.time.frameCount;
  // Warm up, then measure.
  g.run(60_000);
  const heap0 = heapKb();
  const t0 = performance.now();
  for (let t = 0; t < hour; t += 1000) {
    if (g.p.input.canTouch('click_area-main_wind')) g.p.input.tap('click_area-main_wind');
    g.run(1000);
  }
  const wallMs = performance.now() - t0;
  // A study may be completed within the hour (its experience is finite); any
  // other place stopping means the bench measured an idle game.
  const stopped = g.game.st.dataChangeFlag || !g.game.st.dataChangeIntrvl;
  if (stopped && address[2] !== 3) throw new Error(`${name} stopped during the bench`);
  return {
    location: name,
    virtualMs: hour,
    wallMs: Math.round(wallMs),
    frames: g.p.time.frameCount - framesBefore,
    heapGrowthKb: Math.round(heapKb() - heap0),
  };
}

const rows = LOCATIONS.map(([n, a]) => play(n, a));
console.table(rows);
const artGzipKb = Math.round((gzipSync(serialize(gameArt())).length / 1024) * 10) / 10;
console.log(`game screen art: ${artGzipKb} KB gzipped (goal at most ${GOALS.artGzipKb} KB)`);
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', JSON.stringify({ at: new Date().toISOString(), goals: GOALS, rows, artGzipKb }, null, 2));
const missed = rows.filter((r) => r.wallMs > GOALS.hourWallMs || r.heapGrowthKb > GOALS.heapGrowthKb);
if (artGzipKb > GOALS.artGzipKb) {
  console.error(`goal missed: the game screen's art is ${artGzipKb} KB gzipped`);
  process.exit(1);
}
if (missed.length) {
  console.error(`goal missed in: ${missed.map((r) => r.location).join(', ')}`);
  process.exit(1);
}
console.log('all speed and memory goals met');
