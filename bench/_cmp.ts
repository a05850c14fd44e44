/*
 * Times 3600 steps of run(1000) for each saved window state and prints wall and CPU milliseconds.
 * The two states run in mirrored order, A B B A, so steady drift such as JIT warm-up weighs on
 * both alike.
 */
import { bootSim } from '../test/harness';
for (const a of ['[0,0,0]', '[2,0,1]', '[2,0,1]', '[0,0,0]']) {
const g = bootSim({ stored: { openWindowKey4: a, secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '1e12', stmNumKey4: '5e8', stmMaxNumKey4: '1e9', joyMaxNumKey4: '1e9', joyNumKey4: '15' } });
g.run(1000);
if (g.p.input.canTouch('btn-sw-continue')) g.p.input.tap('btn-sw-continue');
g.run(60000);
const t0 = performance.now(); const c0 = process.cpuUsage();
for (let t = 0; t < 3600_000; t += 1000) { if (g.p.input.canTouch('click_area-main_wind')) g.p.input.tap('click_area-main_wind'); g.run(1000); }
const c = process.cpuUsage(c0);
console.log(a, (performance.now() - t0).toFixed(0), ((c.user + c.system) / 1000).toFixed(0));
}
