/*
 * Checks the finished art trees against the code and the style sheet that depend on them. The game
 * and splash trees are built once on load and shared by the tests. Their ids are compared with
 * literals found by scanning the sources under `src`, and scaling effects are found by reading
 * `src/page.css` as text. Both paths are relative, so the tests have to run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gameArt } from './game';
import { countIds, serialize, type ArtNode } from './markup';
import { splashArt } from './splash';

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (p.endsWith('.ts') && !p.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

/** Ids the code names literally: el('id'), bindTouch('id'), and lists marked `// ids`. */
function literalIds(): Map<string, string> {
  const found = new Map<string, string>();
  // Only a single-quoted literal right after the bracket counts, so ids built from templates do
  // not match; a literal passed to any `has(` call is taken as an id too.
  const call = /\b(?:el|bindTouch|has)\(\s*'([^'$`]+)'/g;
  for (const file of sources('src')) {
    if (file.includes('/platform/')) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(call)) found.set(m[1]!, file);
  }
  return found;
}

const game = gameArt();
const splash = splashArt();
const gameIds = countIds(game);

describe('art', () => {
  it.each([
    ['game screen', game],
    ['splash', splash],
  ])('gives every id of the %s exactly once', (_name, art: ArtNode) => {
    const twice = [...countIds(art)].filter(([, n]) => n !== 1).map(([id]) => id);
    expect(twice).toEqual([]);
  });

  it('holds every element id the code binds by name', () => {
    const splashIds = countIds(splash);
    const missing = [...literalIds()].filter(([id]) => !gameIds.has(id) && !splashIds.has(id));
    expect(missing).toEqual([]);
  });

  it('stacks the game screen layers from the scenes up to the black cover', () => {
    const order = ['game-scenes', 'game-main-window', 'progress-bars', 'game-click-area', 'game-start-window',
      'reset-window', 'game-messages', 'game-load-window', 'black-window'];
    const top = game.children.filter((c): c is ArtNode => typeof c !== 'string').map((c) => String(c.attrs.id));
    // Filtering keeps the tree's own order, so this one comparison fails on a missing, doubled or
    // misplaced layer, while other layers may lie between.
    expect(top.filter((id) => order.includes(id))).toEqual(order);
    expect(top.indexOf('game-click-area')).toBeLessThan(top.indexOf('game-menus'));
    expect(top.indexOf('game-menus')).toBeLessThan(top.indexOf('game-start-window'));
  });

  it('puts the start-window buttons in their group', () => {
    const s = serialize(game);
    for (const id of ['sw-start', 'sw-continue', 'sw-reset', 'more-games', 'btn-sw-start', 'btn-sw-continue',
      'btn-show-reset-window', 'btn-more-games', 'btns-reset-wind', 'btn-not-reset', 'btn-reset']) {
      // The whole attribute is matched, quotes included, so `btn-sw-start` cannot stand in for
      // `sw-start`.
      expect(s).toContain(`id="${id}"`);
    }
  });
});

/** Classes whose style-sheet animation changes the scale of what they hold. */
function scalingClasses(css: string): string[] {
  const scaling = new Set<string>();
  // Matches one level of nested braces, enough for the steps: group 1 is the animation's name,
  // group 2 its steps.
  for (const m of css.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g)) {
    if (/scale\(/.test(m[2]!)) scaling.add(m[1]!);
  }
  const classes: string[] = [];
  // The keyframes name has to come first after `animation:` to be recognised.
  for (const m of css.matchAll(/\.([\w-]+)\s*\{[^}]*animation:\s*([\w-]+)/g)) if (scaling.has(m[2]!)) classes.push(m[1]!);
  return classes;
}

/** The elements that carry one of the classes, and everything inside them. */
function within(n: ArtNode, classes: readonly string[], inside = false, out: ArtNode[] = []): ArtNode[] {
  // Once a node matches, `here` passes down as `inside`, so its whole subtree is collected, each
  // node once even where marked groups nest.
  const here = inside || String(n.attrs.class ?? '').split(' ').some((c) => classes.includes(c));
  if (here) out.push(n);
  for (const c of n.children) if (typeof c !== 'string') within(c, classes, here, out);
  return out;
}

describe('art in motion', () => {
  // The browser lays a text out again on every frame its scale changes: a
  // text inside a growing or shrinking effect costs layout all through it.
  it('holds no text inside an effect that the style sheet scales', () => {
    const classes = scalingClasses(readFileSync('src/page.css', 'utf8'));
    // Guards the check below, which would pass on an empty list if the patterns found no classes.
    expect(classes).toEqual(expect.arrayContaining(['fx-ripple', 'fx-coin', 'fx-burst']));
    const texts = within(game, classes).filter((n) => n.tag === 'text');
    expect(texts.map((t) => t.children.join(''))).toEqual([]);
  });

  // The style sheet grows the ripples about their own origin, not their box.
  it('draws each tap ripple round its own origin', () => {
    const rings = within(game, ['fx-ripple']).filter((n) => n.tag === 'circle');
    expect(rings.length).toBeGreaterThan(0);
    // A circle without `cx` or `cy` is centred on 0, as in SVG.
    for (const r of rings) expect([Number(r.attrs.cx ?? 0), Number(r.attrs.cy ?? 0)]).toEqual([0, 0]);
    expect(within(game, ['fx-ripple']).filter((n) => n.attrs.transform !== undefined)).toEqual([]);
  });
});
