// Test helper: a stand-in Web Audio context for the synthesis code.

// A stand-in audio context that records every automation call on every
// node's parameters, with a clock the test moves by hand.
export interface Call {
  node: number;
  kind: string;
  param: string;
  method: string;
  value: number;
  time: number;
}

/** A source node started: when, and a buffer source's buffer. */
export interface Started {
  node: number;
  kind: string;
  time: number;
  /** A buffer source's buffer. */
  buffer?: unknown;
}

export function recordingContext() {
  const calls: Call[] = [];
  const started: Started[] = [];
  let now = 0;
  let nodes = 0;
  /** Nodes made, by kind (Oscillator, Gain, ...). */
  const created = new Map<string, number>();
  const node = (kind: string): unknown => {
    const id = nodes++;
    created.set(kind, (created.get(kind) ?? 0) + 1);
    const fields = new Map<string | symbol, unknown>();
    const param = (name: string) => {
      const p = {
        value: 0,
        setValueAtTime: (value: number, time: number) => void calls.push({ node: id, kind, param: name, method: 'set', value, time }),
        linearRampToValueAtTime: (value: number, time: number) => void calls.push({ node: id, kind, param: name, method: 'linear', value, time }),
        exponentialRampToValueAtTime: (value: number, time: number) => void calls.push({ node: id, kind, param: name, method: 'exp', value, time }),
        setTargetAtTime: (value: number, time: number) => void calls.push({ node: id, kind, param: name, method: 'target', value, time }),
        cancelScheduledValues: () => undefined,
      };
      return p;
    };
    return new Proxy({}, {
      get(_t, prop) {
        if (fields.has(prop)) return fields.get(prop);
        if (prop === 'connect') {
          return (d: unknown) => {
            fields.set('connectedTo', d);
            return d;
          };
        }
        if (prop === 'getChannelData') return () => new Float32Array(16);
        if (prop === 'length') return 16;
        if (prop === 'start') return (time = 0) => void started.push({ node: id, kind, time, buffer: fields.get('buffer') });
        // A buffer keeps what is copied into it, for the test to read.
        if (prop === 'copyToChannel') return (data: Float32Array) => void fields.set('copied', Float32Array.from(data));
        if (['disconnect', 'stop', 'setPeriodicWave'].includes(String(prop))) return () => undefined;
        const p = param(String(prop));
        fields.set(prop, p);
        return p;
      },
      set(_t, prop, v) {
        fields.set(prop, v);
        return true;
      },
    });
  };
  const ctx = new Proxy({}, {
    get(_t, prop) {
      if (prop === 'currentTime') return now;
      if (prop === 'state') return 'running';
      if (prop === 'resume') return () => Promise.resolve();
      if (prop === 'sampleRate') return 8000;
      if (prop === 'destination') return node('destination');
      if (typeof prop === 'string' && prop.startsWith('create')) return () => node(prop.slice(6));
      return undefined;
    },
  });
  // The stand-in covers only what the synthesis calls.
  return { ctx: ctx as unknown as BaseAudioContext, calls, created, started, setNow: (t: number) => (now = t) };
}

