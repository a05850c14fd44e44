/*
 * Replays one seed with tracing and prints its first violation.
 */
import { soak } from '../test/soak/player';
const [seed, from] = process.argv.slice(2).map(Number);
const r = soak({ seed: seed!, events: 1e6, traceFrom: from });
console.log(r.violations[0]);
