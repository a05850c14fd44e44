import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BrowserInput } from './services';
import type { TouchHandlers } from '../ports';

// The browser's touch input on a small stand-in page: groups with ids, a
// window that counts its listeners, and pointer events dispatched the way the
// browser sends them (down on the element under the finger, moves and lifts on
// the window, where a finger that left its button still reaches).

class El extends EventTarget {
  constructor(readonly id: string, readonly parentElement: El | null = null) {
    super();
  }
}

class Win extends EventTarget {
  listeners = 0;
  override addEventListener(...a: Parameters<EventTarget['addEventListener']>): void {
    this.listeners++;
    super.addEventListener(...a);
  }
}

interface Pointer {
  id: number;
  x?: number;
  y?: number;
  button?: number;
}

function pointer(type: string, p: Pointer, on?: El): Event {
  const e = new Event(type, { bubbles: true });
  Object.assign(e, { pointerId: p.id, clientX: p.x ?? 0, clientY: p.y ?? 0, button: p.button ?? 0 });
  // Where the finger came down: the element the browser found under it.
  if (on) Object.defineProperty(e, 'target', { value: on });
  return e;
}

let win: Win;
let els: Map<string, El>;
let log: string[];
let input: BrowserInput;

/** A group and one child with an id of its own. */
function group(id: string): { g: El; part: El } {
  const g = new El(id);
  const part = new El(`${id}-part`, g);
  els.set(id, g).set(part.id, part);
  return { g, part };
}

function bind(id: string, only?: (keyof TouchHandlers)[]): void {
  const h: TouchHandlers = {
    start: (t, n, at) => log.push(`${id} start ${t} #${n}${at ? ` at ${at.x},${at.y}` : ''}`),
    move: (t, n) => log.push(`${id} move ${t} #${n}`),
    end: (t, n) => log.push(`${id} end ${t} #${n}`),
  };
  if (only) for (const k of Object.keys(h) as (keyof TouchHandlers)[]) if (!only.includes(k)) delete h[k];
  input.bindTouch(id, h);
}

/** Down on `on` (dispatched on its group, as the event reaches it there). */
function down(g: El, p: Pointer, on: El = g): void {
  g.dispatchEvent(pointer('pointerdown', p, on));
}
const onWindow = (type: 'pointermove' | 'pointerup' | 'pointercancel', p: Pointer): void => {
  win.dispatchEvent(pointer(type, p));
};

// The browser module's element check runs against the stand-in elements.
const realElement = (globalThis as { Element?: unknown }).Element;
beforeAll(() => {
  (globalThis as { Element?: unknown }).Element = El;
});
afterAll(() => {
  (globalThis as { Element?: unknown }).Element = realElement;
});

beforeEach(() => {
  win = new Win();
  els = new Map();
  log = [];
  const doc = { defaultView: win, getElementById: (id: string) => els.get(id) ?? null } as unknown as Document;
  // A frame twice the window's size, shifted by 10 px.
  input = new BrowserInput(doc, (x, y) => ({ x: (x - 10) * 2, y: y * 2 }));
});

describe('touch input on bound groups', () => {
  it('follows a finger that leaves its button to its lift, as a drag once past the jitter', () => {
    const a = group('a');
    bind('a');
    down(a.g, { id: 1, x: 100, y: 50 }, a.part);
    onWindow('pointermove', { id: 1, x: 104, y: 53 });
    onWindow('pointermove', { id: 1, x: 300, y: 200 });
    onWindow('pointermove', { id: 1, x: 101, y: 50 });
    onWindow('pointerup', { id: 1, x: 900, y: 300 });
    // A second lift of the same finger, and moves after it, are not the press's.
    onWindow('pointermove', { id: 1, x: 0, y: 0 });
    onWindow('pointerup', { id: 1 });
    expect(log).toEqual([
      'a start a-part #1 at 180,100',
      // Under 6 px is jitter; once a drag, every move counts, back near the start too.
      'a move a-part #1',
      'a move a-part #1',
      'a end a-part #1',
    ]);
  });

  it.each([
    ['a press the browser takes back reads as a move, then ends', false, ['a start a #1 at -20,0', 'a move a #1', 'a end a #1']],
    ['a drag the browser takes back ends without another move', true, ['a start a #1 at -20,0', 'a move a #1', 'a end a #1']],
  ])('%s', (_name, dragged, want) => {
    const a = group('a');
    bind('a');
    down(a.g, { id: 1 });
    if (dragged) onWindow('pointermove', { id: 1, x: 40 });
    onWindow('pointercancel', { id: 1 });
    expect(log).toEqual(want);
  });

  it('ignores the mouse\'s other buttons', () => {
    const a = group('a');
    bind('a');
    down(a.g, { id: 1, button: 2 });
    onWindow('pointerup', { id: 1 });
    expect(log).toEqual([]);
  });

  it('keeps several fingers apart, in one group and across groups', () => {
    const a = group('a');
    const b = group('b');
    bind('a');
    bind('b');
    down(a.g, { id: 1 });
    down(b.g, { id: 2 }, b.part);
    down(a.g, { id: 3 }, a.part);
    onWindow('pointermove', { id: 2, x: 50 });
    onWindow('pointerup', { id: 3 });
    onWindow('pointercancel', { id: 1 });
    onWindow('pointerup', { id: 2 });
    expect(log.filter((l) => !l.includes('start'))).toEqual([
      'b move b-part #2',
      'a end a-part #3',
      'a move a #1',
      'a end a #1',
      'b end b-part #2',
    ]);
  });

  it('ends a pointer pressed again without a lift once in each group it was pressed in, in binding order', () => {
    // A mouse released outside the window sends no lift; its next press must
    // not leave the first group waiting for a lift that already happened.
    const a = group('a');
    const b = group('b');
    bind('a');
    bind('b');
    down(b.g, { id: 1 });
    down(a.g, { id: 1 });
    down(a.g, { id: 1 }, a.part);
    onWindow('pointerup', { id: 1 });
    expect(log.filter((l) => !l.includes('start'))).toEqual(['a end a-part #1', 'b end b #1']);
  });

  it('listens on the window once, however many groups are bound', () => {
    for (const id of ['a', 'b', 'c', 'd']) {
      group(id);
      bind(id, ['end']);
    }
    expect(win.listeners).toBe(3);
    down(els.get('c')!, { id: 7 });
    onWindow('pointerup', { id: 7 });
    expect(log).toEqual(['c end c #7']);
  });

  it('refuses a group the art does not have', () => {
    expect(() => bind('missing')).toThrow('the art has no element "missing"');
  });
});
