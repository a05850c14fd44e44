import { soak } from '../test/soak/player';

// The long random-play run: `npm run soak [seed] [events]`. It stops at the
// first violation and prints the seed that found it; keep that seed as a
// regression case in test/soak.test.ts.

const seed = Number(process.argv[2] ?? Date.now() % 1_000_000);
const events = Number(process.argv[3] ?? 1_000_000);
const started = performance.now();
const res = soak({ seed, events });
const seconds = (performance.now() - started) / 1000;
console.log(`seed ${res.seed}: ${res.events} events, ${res.virtualHours.toFixed(0)} virtual hours in ${seconds.toFixed(1)} s`);
console.log(`highest job level ${res.maxJobLevel}, studies done ${res.studiesDone}, offers paid ${res.offersPaid}, relaunches ${res.relaunches}, resets ${res.resets}`);
if (res.violations.length) {
  console.log(`VIOLATION with seed ${res.seed}:`);
  for (const v of res.violations.slice(0, 10)) console.log('  ' + v);
  process.exit(1);
}
console.log('0 violations');
