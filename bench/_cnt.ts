/*
 * Prints, for two saved window states, how many frames, request calls and after calls 60 steps of
 * run(1000) cost.
 */
import { bootSim } from '../test/harness';
for (const a of ['[0,0,0]', '[2,0,1]']) {
const g = bootSim({ stored: { openWindowKey4: a, secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '1e12', stmNumKey4: '5e8', stmMaxNumKey4: '1e9', joyMaxNumKey4: '1e9', joyNumKey4: '15' } });
g.run(1000);
if (g.p.input.canTouch('btn-sw-continue')) g.p.input.tap('btn-sw-continue');
g.run(60000);
// Wrapped only after the warm-up, so start-up calls stay out of the counts; bind keeps each
// original working on its own clock object.
let req = 0, tm = 0; const t = g.p.time as any; const r0 = t.request.bind(t); t.request = (cb: any) => { req++; return r0(cb); }; const a0 = t.after.bind(t); t.after = (ms: number, cb: any) => { tm++; return a0(ms, cb); };
const f0 = t.frameCount;
for (let x = 0; x < 60_000; x += 1000) { if (g.p.input.canTouch('click_area-main_wind')) g.p.input.tap('click_area-main_wind'); g.run(1000); }
console.log(a, 'refreshes', t.frameCount - f0, 'requests', req, 'timers', tm, 'posChar', g.game.st.posChar);
}
