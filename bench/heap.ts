// What a page's V8 heap holds, from a CDP heap snapshot, split into what the
// game's own code keeps (its objects, arrays, strings, closures, and the
// engine's bookkeeping for them) and the engine's compiled code.
//
// The split matters for a long-play check: V8 compiles a function to machine
// code only once it has run often enough, so a function called once a tap or
// once a payout is optimised minutes into play, and each adds a few kilobytes
// of code to the heap. That growth is bounded by the size of the program and
// says nothing about the game holding on to things; a list that only grows
// shows up in the other part.

/** The parts of a heap snapshot the split reads (HeapProfiler.takeHeapSnapshot). */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

export interface HeapParts {
  /** V8 heap bytes that are not compiled code: what the game's data takes. */
  data: number;
  /** Bytecode, machine code and the engine's per-function records (the snapshot's "code" nodes). */
  code: number;
  /** The browser's own C++ objects (DOM, styles, layout), kept outside V8's heap. */
  browser: number;
}

export function heapParts(s: HeapSnapshot): HeapParts {
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const iType = fields.indexOf('type');
  const iName = fields.indexOf('name');
  const iSize = fields.indexOf('self_size');
  const code = types.indexOf('code');
  const native = types.indexOf('native');
  const parts: HeapParts = { data: 0, code: 0, browser: 0 };
  for (let i = 0; i < s.nodes.length; i += width) {
    const type = s.nodes[i + iType]!;
    const size = s.nodes[i + iSize]!;
    if (type === code) parts.code += size;
    // V8's own internal objects are typed native too, named "system / ...";
    // every other native node is Blink's.
    else if (type === native && !s.strings[s.nodes[i + iName]!]!.startsWith('system / ')) parts.browser += size;
    else parts.data += size;
  }
  return parts;
}
