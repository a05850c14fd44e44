import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFrames } from './services';

/** The browser's animation frames: callbacks asked for before a refresh run at it, each on its own. */
class FakeDisplay {
  private queue = new Map<number, FrameRequestCallback>();
  private next = 0;
  /** Every callback the page handed over, in order. */
  readonly handed: FrameRequestCallback[] = [];
  readonly errors: unknown[] = [];

  request = (cb: FrameRequestCallback): number => {
    this.handed.push(cb);
    this.queue.set(++this.next, cb);
    return this.next;
  };
  cancel = (h: number): void => {
    this.queue.delete(h);
  };
  refresh(now: number): void {
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const cb of due) {
      try {
        cb(now);
      } catch (e) {
        this.errors.push(e);
      }
    }
  }
}

let display: FakeDisplay;
let reported: unknown[];

beforeEach(() => {
  display = new FakeDisplay();
  reported = [];
  vi.stubGlobal('requestAnimationFrame', display.request);
  vi.stubGlobal('cancelAnimationFrame', display.cancel);
  vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A loop that asks for the next refresh on every refresh, as the game's loops do, noting each one. */
function loop(frames: BrowserFrames, log: string[], name: string): { stop(): void } {
  let handle = 0;
  const onFrame = (now: number): void => {
    log.push(`${name}@${now}`);
    handle = frames.request(onFrame);
  };
  handle = frames.request(onFrame);
  return { stop: () => frames.cancel(handle) };
}

describe('BrowserFrames', () => {
  it('runs each request once at the next refresh, in order; one asked for inside a callback waits for the one after', () => {
    const frames = new BrowserFrames();
    const log: string[] = [];
    loop(frames, log, 'a');
    frames.request((now) => log.push(`once@${now}`));
    loop(frames, log, 'b');
    display.refresh(16);
    display.refresh(33);
    expect(log).toEqual(['a@16', 'once@16', 'b@16', 'a@33', 'b@33']);
  });

  it('withdraws a request, also one a callback of the same refresh has yet to reach', () => {
    const frames = new BrowserFrames();
    const log: string[] = [];
    const a = loop(frames, log, 'a');
    let b: { stop(): void } | null = null;
    // The first callback of each refresh ends loop b, which was asked for after it.
    frames.request(() => b?.stop());
    b = loop(frames, log, 'b');
    a.stop();
    display.refresh(16);
    display.refresh(33);
    expect(log).toEqual([]);
  });

  it('runs nothing while held and goes on at the first refresh after the hold ends', () => {
    const frames = new BrowserFrames();
    const log: string[] = [];
    loop(frames, log, 'a');
    display.refresh(16);
    frames.hold();
    display.refresh(33);
    display.refresh(50);
    frames.release();
    display.refresh(66);
    expect(log).toEqual(['a@16', 'a@66']);
  });

  it('reports a callback that throws and still runs the others of that refresh', () => {
    const frames = new BrowserFrames();
    const log: string[] = [];
    const fault = new Error('broken loop');
    frames.request(() => {
      throw fault;
    });
    loop(frames, log, 'a');
    display.refresh(16);
    display.refresh(33);
    expect(log).toEqual(['a@16', 'a@33']);
    expect([...reported, ...display.errors]).toEqual([fault]);
  });

  it('makes nothing per refresh: the browser is asked once a refresh, always with the same callback', () => {
    const frames = new BrowserFrames();
    const log: string[] = [];
    for (const name of ['a', 'b', 'c']) loop(frames, log, name);
    for (let k = 1; k <= 5; k++) display.refresh(k * 16);
    expect(log).toHaveLength(15);
    // One request for each of the five refreshes, plus the one pending for the sixth.
    expect(display.handed).toHaveLength(6);
    expect(new Set(display.handed).size).toBe(1);
  });
});
