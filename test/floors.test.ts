/*
 * Reads the import lines of the game's sources as text and checks them against a table of numbered
 * floors. The data runs one way: sources() lists the files, arrows() turns their relative imports
 * into from-to pairs, and violations() looks both ends up with floorOf() and returns a readable
 * line for each broken rule. An empty list means the layering holds. A second test feeds in
 * made-up arrows, to prove the rules can fail.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The code is built in floors, and each imports only from its own floor or
// those below it. The rules know nothing of the rest of the game; the wiring
// at the top knows everything.
const ROOT = resolve(__dirname, '..');
const FLOORS: [floor: number, path: string][] = [
  [0, 'src/rules'],
  [1, 'src/state.ts'],
  [2, 'assets/art'],
  [3, 'src/platform'],
  [4, 'src/ui'],
  [5, 'src/play'], [5, 'src/menus'], [5, 'src/scenes'], [5, 'src/ads'],
  [6, 'src/app'],
  [7, 'src/boot.ts'], [7, 'src/main.ts'], [7, 'src/splashMain.ts'],
];

function floorOf(file: string): number | null {
  // Backslashes become slashes so that Windows paths match too. The .ts ending is dropped here and
  // from the table, because an import usually names src/state while the table says src/state.ts.
  const rel = relative(ROOT, file).replace(/\\/g, '/').replace(/\.ts$/, '');
  for (const [n, p] of FLOORS) {
    const q = p.replace(/\.ts$/, '');
    // The added slash keeps a folder from claiming a neighbour whose name merely starts the same:
    // src/play does not match src/player.
    if (rel === q || rel.startsWith(q + '/')) return n;
  }
  return null;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

interface Arrow { from: string; to: string; line: string }

/** Every relative import of the game's own sources (tests aside), resolved to a file. */
export function arrows(files: string[]): Arrow[] {
  const out: Arrow[] = [];
  for (const from of files) {
    const text = readFileSync(from, 'utf8');
    // The first pattern takes imports and re-exports with "from", also when spread over several
    // lines; the second takes bare imports. Both need a leading dot, so packages are left out.
    for (const m of text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]|import\s+['"](\.{1,2}\/[^'"]+)['"]/g)) {
      const imported = (m[1] ?? m[2])!;
      if (!/\.(ts|js)$/.test(imported) && /\.\w+$/.test(imported)) continue; // styles and other assets
      out.push({ from, to: resolve(dirname(from), imported.replace(/\.js$/, '')), line: m[0] });
    }
  }
  return out;
}

/** The arrows that break the floors, as readable lines. */
export function violations(list: Arrow[]): string[] {
  const bad: string[] = [];
  const rel = (f: string) => relative(ROOT, f).replace(/\\/g, '/');
  for (const a of list) {
    const f = floorOf(a.from);
    const t = floorOf(a.to);
    if (f === null || t === null) {
      bad.push(`${rel(a.from)} -> ${rel(a.to)}: outside every floor`);
      continue;
    }
    if (t > f) bad.push(`${rel(a.from)} -> ${rel(a.to)}: upward (${f} to ${t})`);
    const toMenus = rel(a.to).startsWith('src/menus/');
    // Menus share floor 5 with play, scenes and ads, so the upward check alone would let those
    // import them.
    if (toMenus && !rel(a.from).startsWith('src/menus/') && f < 7) bad.push(`${rel(a.from)} -> ${rel(a.to)}: only the wiring reaches into the menus`);
    // State lies on floor 1, below the art, so this is the check that stops art from importing it.
    if (f === 2 && t !== 0 && t !== 2) bad.push(`${rel(a.from)} -> ${rel(a.to)}: the art imports only the rules`);
  }
  return bad;
}

describe('the floors of the code', () => {
  const files = ['src', 'assets'].flatMap((d) => sources(join(ROOT, d)));

  it('has every source file on a floor and no import pointing up', () => {
    expect(violations(arrows(files))).toEqual([]);
  });

  it('sees an upward import, a reach into the menus and art that imports the game', () => {
    const at = (p: string) => join(ROOT, p);
    const planted: Arrow[] = [
      { from: at('src/rules/jobs.ts'), to: at('src/state'), line: '' },
      { from: at('src/play/payouts.ts'), to: at('src/menus/shop'), line: '' },
      { from: at('assets/art/screens/menus/jobs.ts'), to: at('src/platform/ports'), line: '' },
      { from: at('src/scenes/factory.ts'), to: at('src/play/location'), line: '' },
    ];
    // The third arrow breaks two rules and gives two lines, which the set merges into one name.
    // The fourth stays within floor 5 and must not appear.
    const flagged = new Set(violations(planted).map((v) => v.split(' -> ')[0]));
    expect([...flagged]).toEqual(['src/rules/jobs.ts', 'src/play/payouts.ts', 'assets/art/screens/menus/jobs.ts']);
  });
});
