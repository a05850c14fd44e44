import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from './fakeAudio';

// The browser audio port on a stand-in context and window: what a player
// hears (or does not) as tracks play, pause and rewind, and as effects are
// asked for again while they sound.

type Rec = ReturnType<typeof recordingContext>;

let rec: Rec;
let open: () => void;
let timers: Map<number, () => void>;

async function port() {
  vi.resetModules();
  rec = recordingContext();
  timers = new Map();
  let nextTimer = 1;
  const listeners: (() => void)[] = [];
  const ctx = rec.ctx;
  vi.stubGlobal('window', {
    addEventListener: (_type: string, f: () => void) => listeners.push(f),
    AudioContext: function AudioContext() {
      return ctx;
    },
    setInterval: (f: () => void) => {
      timers.set(nextTimer, f);
      return nextTimer++;
    },
    clearInterval: (id: number) => timers.delete(id),
  });
  open = () => listeners[0]!();
  const { WebAudio } = await import('../src/platform/browser/audio');
  return new WebAudio();
}

const oscillators = (): number => rec.created.get('Oscillator') ?? 0;
/** Runs every live timer once, as the page would after TICK_MS. */
const tick = (): void => [...timers.values()].forEach((f) => f());

describe('browser music players', () => {
  beforeEach(() => vi.unstubAllGlobals());

  it('waits for the first touch, then plays; pause fades the track and stops scheduling', async () => {
    const audio = await port();
    const track = audio.music[0]!;
    track.play();
    expect(track.isPaused()).toBe(false);
    expect(oscillators()).toBe(0);
    open();
    expect(oscillators()).toBeGreaterThan(0);
    expect(timers.size).toBe(1);

    rec.setNow(1);
    tick();
    const playing = oscillators();
    expect(playing).toBeGreaterThan(0);

    const before = rec.calls.length;
    track.pause();
    expect(track.isPaused()).toBe(true);
    expect(timers.size).toBe(0);
    // The track's output ramps to silence from now, so notes already handed over do not ring on.
    const fade = rec.calls.slice(before).filter((c) => c.kind === 'Gain' && c.param === 'gain');
    expect(fade.at(-1)).toMatchObject({ method: 'linear', value: 0 });
    expect(fade.at(-1)!.time).toBeGreaterThan(1);
    expect(fade.at(-1)!.time).toBeLessThan(1.1);
    rec.setNow(5);
    tick();
    expect(oscillators()).toBe(playing);
  });

  it('only the selected track plays: switching leaves one scheduler running', async () => {
    const audio = await port();
    open();
    audio.music[0]!.play();
    audio.music[0]!.pause();
    audio.music[0]!.rewind();
    audio.music[3]!.play();
    expect(timers.size).toBe(1);
    expect(audio.music.map((m) => m.isPaused())).toEqual([true, true, true, false, true, true]);
  });

  it('an effect asked for again while it sounds goes on with no second voice', async () => {
    const audio = await port();
    open();
    const button = audio.effects[0]!;
    rec.setNow(2);
    button.play();
    const one = oscillators();
    expect(one).toBeGreaterThan(0);
    button.play();
    rec.setNow(2.05);
    button.play();
    expect(oscillators()).toBe(one);
    // Another effect is another player.
    audio.effects[1]!.play();
    expect(oscillators()).toBeGreaterThan(one);
    const two = oscillators();
    // Once it has ended it plays again.
    rec.setNow(3);
    button.play();
    expect(oscillators()).toBeGreaterThan(two);
  });

  it('plays no effect before the first touch has opened sound', async () => {
    const audio = await port();
    audio.effects[4]!.play();
    expect(oscillators()).toBe(0);
  });
});
