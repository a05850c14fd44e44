import { soak } from '../test/soak/player';

// The long random-play run: `npm run soak [seed] [events] [hours] [--trace=N]`, by
// default at least a million events and ten thousand virtual hours. It stops
// at the first violation and prints the seed that found it; keep that seed
// as a regression case in test/soak.test.ts.

// The default seed is fixed, so that the run is the same on every machine;
// `random` picks a fresh one.
// `--trace=N` prints the state after every event from event N on, to follow a failing seed.
const traceArg = process.argv.find((a) => a.startsWith('--trace='));
const traceFrom = traceArg ? Number(traceArg.slice('--trace='.length)) : undefined;
const args = process.argv.filter((a) => !a.startsWith('--'));
process.argv.splice(0, process.argv.length, ...args);
const arg = process.argv[2];
const seed = arg === 'random' ? Date.now() % 1_000_000 : Number(arg ?? 20261230);
const events = Number(process.argv[3] ?? 1_000_000);
const hours = Number(process.argv[4] ?? (process.argv[3] ? 0 : 10_000));
const started = performance.now();
const res = soak({ seed, events, minHours: hours, traceFrom });
const seconds = (performance.now() - started) / 1000;
console.log(`seed ${res.seed}: ${res.events} events, ${res.virtualHours.toFixed(0)} virtual hours in ${seconds.toFixed(1)} s`);
console.log(`highest job level ${res.maxJobLevel}, studies done ${res.studiesDone}, offers paid ${res.offersPaid}, relaunches ${res.relaunches}, resets ${res.resets}`);
// The goal: a million events and ten thousand virtual hours in under five minutes.
// The policy must get somewhere too: studies finished, a job past level 30.
const goal = res.events >= 1_000_000 && res.virtualHours >= 10_000 && seconds < 300 && res.maxJobLevel >= 30 && res.studiesDone >= 1;
const full = process.argv[3] === undefined;
if (full) console.log(goal ? 'goal met' : 'goal NOT met');
if (res.violations.length) {
  console.log(`VIOLATION with seed ${res.seed}:`);
  for (const v of res.violations.slice(0, 10)) console.log('  ' + v);
  process.exit(1);
}
console.log('0 violations');
if (full && !goal) process.exit(1);
