/*
 * Checks which part heapParts charges a node's bytes to. Each case's node is packed by snapshot()
 * into the flat form heapParts reads, and all three totals are compared, so bytes counted in a
 * second part fail too.
 */
import { describe, expect, it } from 'vitest';
import { heapParts, type HeapParts, type HeapSnapshot } from './heap';

// Node types in the order Chromium's snapshots list them; only the indexes matter.
const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic',
  'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];

/**
 * The type must be listed in TYPES, or indexOf would write -1 as its index.
 */
type Node = [type: string, name: string, size: number];

/** A snapshot of the given nodes, with the field layout Chromium writes (type, name, id, self_size, edge_count, detachedness). */
function snapshot(nodes: Node[]): HeapSnapshot {
  const strings: string[] = [];
  const flat: number[] = [];
  nodes.forEach(([type, name, size], i) => {
    strings.push(name);
    // Six numbers per node, in node_fields order; a second node ['object', 'Object', 8] becomes 3,
    // 1, 3, 8, 0, 0.
    flat.push(TYPES.indexOf(type), strings.length - 1, i * 2 + 1, size, 0, 0);
  });
  return {
    snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'], node_types: [TYPES, 'string'] } },
    nodes: flat,
    strings,
  };
}

describe('heapParts', () => {
  it.each<{ what: string; node: Node; part: keyof HeapParts }>([
    { what: 'machine code and bytecode are code', node: ['code', 'system / InstructionStream', 700], part: 'code' },
    { what: 'per-function feedback is code', node: ['code', 'system / FeedbackVector', 40], part: 'code' },
    { what: 'a game object is data', node: ['object', 'Object', 24], part: 'data' },
    { what: 'a closure is data', node: ['closure', 'onFrame', 32], part: 'data' },
    { what: 'a string is data', node: ['concatenated string', 'a', 20], part: 'data' },
    { what: 'V8\'s own records, typed native, are data', node: ['native', 'system / WeakArrayList', 64], part: 'data' },
    { what: 'Blink\'s objects are the browser\'s', node: ['native', 'blink::ComputedStyle', 300], part: 'browser' },
    { what: 'a DOM node is the browser\'s', node: ['native', 'SVGGElement', 120], part: 'browser' },
  ])('$what', ({ node, part }) => {
    // The fixed 8-byte object comes second, so its bytes count only if the walk steps a whole
    // node's width.
    const parts = heapParts(snapshot([node, ['object', 'Object', 8]]));
    const expected = { data: 8, code: 0, browser: 0 };
    // Adds to the fixed 8: the 24-byte object expects data 32, the 700-byte code node data 8 and
    // code 700.
    expected[part] += node[2];
    expect(parts).toEqual(expected);
  });
});
