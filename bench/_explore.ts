/*
 * Profiles the running game in a phone-sized, CPU-throttled Chromium page and prints where its
 * main thread spends time. The page starts from a seeded save, is tapped past the start window and
 * settles before about three seconds are traced. The collected events then feed every summary:
 * time by event name, frame events, the elements behind layout invalidations and the invalidation
 * counts. Looking up those elements needs the live page, so the browser closes only after that
 * step.
 */
import { chromium } from 'playwright-core';
import type { AddressInfo } from 'node:net';
// @ts-expect-error js
import { startServer } from '/work/wt/perf/scripts/serve.mjs';
import { writeFileSync } from 'node:fs';

const addr = process.argv[2] ?? '[0,0,0]';
const rate = Number(process.argv[3] ?? 4);
const server = await startServer({ port: 0, root: '/work/wt/perf/dist' });
const port = (server.address() as AddressInfo).port;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
// Init scripts run before the page's own, so the game finds this save on its first read. The
// function is serialised into the page and cannot see addr by closure, hence the argument.
await ctx.addInitScript((a) => { for (const [k, v] of Object.entries({ secondStartGameKey4: 'yes', consentWindKey4: 'showed', openWindowKey4: a, moneyKey4: '1e12', stmNumKey4: '5e8', stmMaxNumKey4: '1e9', joyMaxNumKey4: '1e9', joyNumKey4: '15' })) localStorage.setItem(k, v as string); }, addr);
const page = await ctx.newPage();
if ((process.argv[4] ?? '').includes('css')) await ctx.addInitScript(() => { (globalThis as any).__V = 'css'; });
await page.goto(`http://127.0.0.1:${port}/game.html`);
await page.locator('#black-window').waitFor({ state: 'hidden' });
await page.locator('#btn-sw-continue').waitFor({ state: 'visible' });
await page.locator('#btn-sw-continue').tap();
await page.locator('#game-start-window').waitFor({ state: 'hidden' });
await page.waitForTimeout(1500);
const variant = process.argv[4] ?? '';
if (variant.includes('wc')) console.log('layers', await page.evaluate(() => { let n = 0; for (const e of Array.from(document.querySelectorAll('g,path,rect,circle,ellipse,line'))) { const t = (e as SVGGraphicsElement).transform?.baseVal; if (t && t.numberOfItems === 5) { (e as SVGElement).style.willChange = 'transform'; n++; } } return n; }));
if (process.env.SNIP) console.log('snip', await page.evaluate(process.env.SNIP));
await page.waitForTimeout(500);
const cdp = await ctx.newCDPSession(page);
// Set only now, so loading and the start window run at full speed; a rate of 4 makes the CPU four
// times slower.
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
const events: any[] = [];
cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel', 'blink', 'cc'] }, transferMode: 'ReportEvents' });
await page.waitForTimeout(3000);
/**
 * Subscribed before Tracing.end is sent, so the completion event cannot be missed; the last data
 * chunks arrive before it.
 */
const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
await cdp.send('Tracing.end');
await done;
// writeFileSync creates no directories, so /tmp/perf must already exist.
writeFileSync('/tmp/perf/trace.json', JSON.stringify(events));
// main thread of renderer
const names = events.filter((e) => e.name === 'thread_name');
const main = names.find((e) => e.args.name === 'CrRendererMain');
if(0)console.log('threads', names.map((e) => `${e.pid}:${e.tid}:${e.args.name}`).join(' '));
const mt = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
const by: Record<string, [number, number]> = {};
// Durations are in microseconds: events of 1500 and 500 under one name give [2, 2], 2 ms over 2
// calls. Nested events also count inside their parents, so the rows overlap and must not be
// summed.
for (const e of mt) { const x = by[e.name] ??= [0, 0]; x[0] += e.dur / 1000; x[1]++; }
console.log(Object.entries(by).sort((a, b) => b[1][0] - a[1][0]).slice(0, 18).map(([n, [d, c]]) => `${d.toFixed(0).padStart(7)}ms ${String(c).padStart(6)} ${n}`).join('\n'));
const frames = events.filter((e) => e.pid === main.pid && e.tid === main.tid && (e.name === 'BeginMainThreadFrame' || e.name==='BeginFrame' || e.name === 'AnimationFrame'));
console.log('frame evs', frames.length, [...new Set(frames.map(f=>f.name+':'+f.ph))]);
await cdp.send('DOM.getDocument', { depth: -1 });
const lineIds = [...new Set(events.filter((e) => e.name === 'LayoutInvalidationTracking' && e.args.data.reason === 'SVG changed').map((e) => e.args.data.nodeId))];
for (const b of lineIds.slice(0, 20)) {
  // A node may have gone from the page since the trace; the catch lets the remaining ones still
  // print.
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: b }) as any;
    const r = await cdp.send('Runtime.callFunctionOn', { objectId: object.objectId, functionDeclaration: 'function(){let s=[];for(let e=this;e&&s.length<6;e=e.parentElement)s.push(e.tagName+(e.id?"#"+e.id:"")+(e.getAttribute("transform")?"[t]":"")+(e.style.willChange?"[wc]":""));return s.join(" < ")+" :: "+this.outerHTML.slice(0,150)}', returnByValue: true }) as any;
    console.log(r.result.value);
  } catch (e) { console.log('x', b, String(e).slice(0, 80)); }
}
await browser.close();
server.close();
const inv: Record<string, number> = {};
for (const e of events) if (/Invalidation/.test(e.name)) { const d = e.args?.data ?? {}; const k = `${e.name} ${d.nodeName ?? ''} ${d.reason ?? ''}`; inv[k] = (inv[k] ?? 0) + 1; }
console.log(Object.entries(inv).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, n]) => `${n} ${k}`).join('\n'));
