// npm run sound: renders every music track (its whole form and the loop back
// to its start) and every effect offline in headless Chromium, through the
// game's own synthesis code, then measures them here and checks the goals.
// Exits non-zero when a figure misses its goal.
import { chromium } from 'playwright-core';
// @ts-expect-error plain ES module script without types
import { findChromium } from '../ensure-chromium.mjs';
import {
  energyShareBelow, filter, gainDb, integratedLufs, logMel, longestSilence, maxWindowLufs, phoneSpeaker, soundingLength,
  spectrumDistance, truePeakDb,
} from './measure';
import { decode, pageScript } from './pageScript';

/**
 * Levels are in LUFS or dB, lowShare is a fraction of the energy, gapS and effectLengthS are
 * seconds. The checks compare strictly, so a figure exactly on its limit passes.
 */
export const GOALS = {
  lufs: -20, lufsTolerance: 1, truePeak: -1, phoneLoss: 4, lowShare: 0.3, gapS: 0.1, closestMel: 4,
  effectOver: [6, 10] as const, effectPhoneOver: 6, effectLengthS: 0.8,
};

const f1 = (v: number): string => (Number.isFinite(v) ? v.toFixed(1) : String(v));
/**
 * Pads but doesn't cut, so an overlong name shifts the rest of its row.
 */
const pad = (s: string, n: number): string => s.padEnd(n);

async function main(): Promise<void> {
  const exe: string | null = findChromium();
  if (!exe) throw new Error('Chromium is missing: install it with "sudo apt-get install chromium"');
  // Built before the browser starts, so a failed build leaves no browser to close.
  const code = await pageScript();
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  // Misses are collected rather than thrown, so one run reports every figure that is off.
  const misses: string[] = [];
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
    // A type-only import is erased, so the page module is not loaded in Node; the real code sits
    // on the page's global `sound`.
    type Api = typeof import('./page');
    const info = await page.evaluate(() => (window as unknown as { sound: Api }).sound.info());
    const effects = await page.evaluate(() => (window as unknown as { sound: Api }).sound.effectCount());

    console.log('Music (rendered over its whole form plus the loop back to bar 1):');
    console.log(pad('track', 18) + 'bpm  bars   secs   LUFS  trueP  phoneLoss  <150Hz  gap(s)');
    const mels: number[][] = [];
    const musicLufs: number[] = [];
    const musicPhone: number[] = [];
    for (let i = 0; i < info.length; i++) {
      const t = info[i]!;
      // The callback runs inside the page and can't see variables here, so the index and length
      // travel as an argument. Two bars beyond the form cover the loop back.
      const r = await page.evaluate(([n, b]) => (window as unknown as { sound: Api }).sound.track(n!, b!), [i, t.bars + 2]);
      if (!r.dualMono) misses.push(`${t.name}: the two channels differ (the measures assume a mono mix)`);
      const x = decode(r);
      const lufs = integratedLufs(x, r.rate);
      const phone = integratedLufs(filter(x, phoneSpeaker(r.rate)), r.rate);
      const tp = truePeakDb(x);
      const low = energyShareBelow(x, r.rate, 150);
      const gap = longestSilence(x, r.rate);
      musicLufs.push(lufs);
      musicPhone.push(phone);
      // Each track is brought to the target level first, so that the distances compare tone colour
      // and not loudness: one at -23 LUFS gets +3 dB.
      mels.push(logMel(gainDb(x, GOALS.lufs - lufs), r.rate));
      console.log(pad(t.name, 18) + pad(String(t.bpm), 5) + pad(String(t.bars), 5) + pad(f1(x.length / r.rate), 7)
        + pad(f1(lufs), 7) + pad(f1(tp), 7) + pad(f1(lufs - phone), 11) + pad(`${(low * 100).toFixed(0)}%`, 8) + gap.toFixed(2)
        + `   (trim ${f1(GOALS.lufs - lufs)} dB to the target)`);
      if (Math.abs(lufs - GOALS.lufs) > GOALS.lufsTolerance) misses.push(`${t.name}: ${f1(lufs)} LUFS, goal ${GOALS.lufs} ± ${GOALS.lufsTolerance}`);
      if (tp > GOALS.truePeak) misses.push(`${t.name}: true peak ${f1(tp)} dBTP, goal at most ${GOALS.truePeak}`);
      if (lufs - phone > GOALS.phoneLoss) misses.push(`${t.name}: loses ${f1(lufs - phone)} LU on a phone, goal at most ${GOALS.phoneLoss}`);
      if (low > GOALS.lowShare) misses.push(`${t.name}: ${(low * 100).toFixed(0)}% of its energy below 150 Hz, goal at most ${GOALS.lowShare * 100}%`);
      if (gap > GOALS.gapS) misses.push(`${t.name}: silent for ${gap.toFixed(2)} s, goal at most ${GOALS.gapS}`);
    }

    console.log('\nDistance between tracks, average log-mel spectrum at equal loudness (dB):');
    // With fewer than two tracks the distance stays Infinity and the check below passes.
    let closest = { d: Infinity, a: 0, b: 0 };
    for (let a = 0; a < info.length; a++) {
      const row: string[] = [];
      for (let b = 0; b < info.length; b++) {
        const d = spectrumDistance(mels[a]!, mels[b]!);
        row.push(a === b ? '   - ' : f1(d).padStart(5));
        // Taking only b > a visits each pair once and leaves out the diagonal, whose zero distance
        // would win.
        if (b > a && d < closest.d) closest = { d, a, b };
      }
      console.log(pad(info[a]!.name, 18) + row.join(' '));
    }
    console.log(`closest pair: ${info[closest.a]!.name} / ${info[closest.b]!.name} at ${f1(closest.d)} dB`);
    if (closest.d < GOALS.closestMel) misses.push(`closest tracks ${f1(closest.d)} dB apart, goal at least ${GOALS.closestMel}`);

    const meanOf = (v: number[]): number => v.reduce((s, x) => s + x, 0) / v.length;
    // For tracks from -20.5 to -19.5 LUFS, lo is -19.5 and hi is -20.5; an effect at -12 is then
    // 7.5 to 8.5 LU over the music, inside the goal.
    const lo = Math.max(...musicLufs), hi = Math.min(...musicLufs);
    // The phone check has only a lower bound, so the loudest track through the speaker filter is
    // the strictest reference.
    const phoneTop = Math.max(...musicPhone);
    console.log(`\nEffects (loudest 200 ms) over the music (${f1(meanOf(musicLufs))} LUFS on average):`);
    console.log(pad('effect', 10) + 'LUFS  over music   phone over   trueP  length(s)');
    // Labels by effect index; an effect beyond this list shows its number.
    const names = ['button', 'fail', 'money', 'book', 'level-up'];
    for (let i = 0; i < effects; i++) {
      const r = await page.evaluate((n) => (window as unknown as { sound: Api }).sound.effect(n), i);
      const x = decode(r);
      // The 400 ms blocks of the integrated measure would average a short effect with the silence
      // around it.
      const l = maxWindowLufs(x, r.rate, 0.2);
      const lp = maxWindowLufs(filter(x, phoneSpeaker(r.rate)), r.rate, 0.2);
      const tp = truePeakDb(x);
      const len = soundingLength(x, r.rate);
      // Over the loudest track for the lower bound, the quietest for the upper.
      const overMin = l - lo, overMax = l - hi;
      const phoneOver = lp - phoneTop;
      console.log(pad(names[i] ?? String(i), 10) + pad(f1(l), 6) + pad(`${f1(overMin)}..${f1(overMax)}`, 13)
        + pad(f1(phoneOver), 13) + pad(f1(tp), 7) + len.toFixed(2));
      const name = names[i] ?? String(i);
      // As lo is never below hi, overMin never exceeds overMax, and these two tests cover the
      // whole range. Tracks more than 4 LU apart would leave no level at which an effect passes.
      if (overMin < GOALS.effectOver[0] || overMax > GOALS.effectOver[1]) {
        misses.push(`${name}: ${f1(overMin)}..${f1(overMax)} LU over the music, goal ${GOALS.effectOver[0]} to ${GOALS.effectOver[1]}`);
      }
      if (phoneOver < GOALS.effectPhoneOver) misses.push(`${name}: only ${f1(phoneOver)} LU over the music on a phone, goal at least ${GOALS.effectPhoneOver}`);
      if (tp > GOALS.truePeak) misses.push(`${name}: true peak ${f1(tp)} dBTP, goal at most ${GOALS.truePeak}`);
      if (len > GOALS.effectLengthS) misses.push(`${name}: sounds for ${len.toFixed(2)} s, goal at most ${GOALS.effectLengthS}`);
    }
  } finally {
    // The exit for missed goals comes after this block, because process.exit inside the try would
    // skip the close.
    await browser.close();
  }
  console.log('');
  if (misses.length) {
    console.log(`${misses.length} goal(s) missed:`);
    for (const m of misses) console.log('  - ' + m);
    process.exit(1);
  }
  console.log('Every sound goal met.');
}

// An error thrown in main rejects this await, which also ends Node with a non-zero code.
await main();
