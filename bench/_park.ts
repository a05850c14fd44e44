/*
 * Times 3,600 steps of g.run(1000) from a stored save, tapping the click area before a step
 * whenever it can be touched, and prints the elapsed milliseconds.
 */
import { bootSim } from '../test/harness';
const g = bootSim({ stored: { openWindowKey4: '[2,0,1]', secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '1e12', stmNumKey4: '5e8', stmMaxNumKey4: '1e9', joyMaxNumKey4: '1e9', joyNumKey4: '15' } });
g.run(1000);
if (g.p.input.canTouch('btn-sw-continue')) g.p.input.tap('btn-sw-continue');
const t0 = performance.now();
for (let t = 0; t < 3600_000; t += 1000) { if (g.p.input.canTouch('click_area-main_wind')) g.p.input.tap('click_area-main_wind'); g.run(1000); }
console.log(performance.now() - t0);
