/*
 * Checks three steps that prepare the web app: listing the files to keep for offline play, sealing
 * a page's content policy, and rendering the icons. Inputs are small in-memory files, pages and an
 * SVG, and the three groups share no state. The first two are judged by their text and digests,
 * while the icons are decoded again and judged by their pixels.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { CSP, precacheList, renderIcons, sealPolicy } from '../scripts/webapp';

describe('the offline file list', () => {
  const files = new Map<string, string | Uint8Array>([
    ['index.html', '<p>game</p>'],
    ['game.html', '<p>game</p>'],
    ['icon.svg', '<svg/>'],
    ['assets/game-abc.js', 'console.log(1)'],
    ['assets/game-abc.js.map', '{}'],
    ['assets/font-x.woff2', new Uint8Array([1, 2, 3])],
    ['assets/font-x.woff', new Uint8Array([1, 2])],
    ['icons/icon-192.png', new Uint8Array([9])],
    ['game.html.br', new Uint8Array([7])],
    ['game.html.gz', new Uint8Array([8])],
    ['sw.js', 'self'],
  ]);

  it('keeps every file the game can use, and not the worker, maps, precompressed copies or WOFF fallbacks', () => {
    // Six of the eleven files remain, sorted by address and not in the order of the map.
    expect(precacheList(files).entries.map((e) => e.url)).toEqual([
      'assets/font-x.woff2', 'assets/game-abc.js', 'game.html', 'icon.svg', 'icons/icon-192.png', 'index.html',
    ]);
  });

  // The game page is the one page under a second address: kept twice, a
  // first visit would download it twice.
  it('keeps an alias once, under the file it stands for, and refuses an alias of nothing kept', () => {
    // The key is the address that gets dropped and the value is the kept file that answers for it.
    const list = precacheList(files, { 'game.html': 'index.html' });
    expect(list.entries.map((e) => e.url)).not.toContain('game.html');
    expect(list.aliases).toEqual({ 'game.html': 'index.html' });
    // No file's bytes differ between the two lists, yet the version must: turning an entry into an
    // alias counts as a change.
    expect(list.version).not.toBe(precacheList(files).version);
    expect(() => precacheList(files, { 'game.html': 'play.html' })).toThrow(/play\.html/);
  });

  it('leaves the files the browser asks for by itself (to install the app, or as the tab\'s icon) for later', () => {
    // These files stay in the list and are only marked, so the filter picks them out by their
    // flag.
    const later = precacheList(new Map([...files, ['manifest.webmanifest', '{}']])).entries.filter((e) => e.later).map((e) => e.url);
    expect(later).toEqual(['icon.svg', 'icons/icon-192.png', 'manifest.webmanifest']);
  });

  it('names a version by the bytes: one changed byte changes that entry and the version, nothing else', () => {
    const before = precacheList(files);
    // The same files inserted in reverse must give an equal result, or a mere change in build
    // order would look like a new version.
    const reordered = precacheList(new Map([...files].reverse()));
    expect(reordered).toEqual(before);
    // A repeated key in a Map keeps its first place and takes the last value, so this swaps the
    // content of game.html and adds no entry.
    const after = precacheList(new Map([...files, ['game.html', '<p>game!</p>']]));
    expect(after.version).not.toBe(before.version);
    // Comparing by index works because both lists hold the same addresses in the same order.
    const changed = after.entries.filter((e, i) => e.integrity !== before.entries[i]!.integrity).map((e) => e.url);
    expect(changed).toEqual(['game.html']);
    // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one padding sign.
    expect(before.entries.every((e) => /^sha256-[A-Za-z0-9+/]{43}=$/.test(e.integrity))).toBe(true);
  });
});

describe('sealing a built page\'s policy', () => {
  const page = (body: string) => `<head><meta http-equiv="Content-Security-Policy" content="${CSP}"></head><body>${body}</body>`;
  const styleSrc = (html: string) => /style-src ([^;]*)/.exec(html)![1];

  it('allows each inline style block by its digest and nothing more', () => {
    const css = '.a{fill:red}';
    const digest = `'sha256-${createHash('sha256').update(css).digest('base64')}'`;
    const html = sealPolicy(page(`<svg><style>${css}</style></svg><svg><style>${css}</style></svg>`), 'game.html');
    // Both blocks hold the same text, so one digest covers them and must be listed once.
    expect(styleSrc(html)).toBe(`'self' ${digest}`);
    // With no inline style there is nothing to add, and the page comes back unchanged.
    expect(sealPolicy(page('<svg></svg>'), 'game.html')).toBe(page('<svg></svg>'));
  });

  it.each([
    ['an inline script', '<script>alert(1)</script>'],
    ['a module script with a body', '<script type="module">import "./x.js"</script>'],
  ])('refuses a page with %s', (_what, body) => {
    expect(() => sealPolicy(page(body), 'index.html')).toThrow(/inline scripts/);
  });

  it('lets scripts loaded from files through', () => {
    // The element has a src and an empty body, which sets it apart from the module script refused
    // above.
    const body = '<script type="module" crossorigin src="./assets/game-1.js"></script>';
    expect(sealPolicy(page(body), 'index.html')).toBe(page(body));
  });
});

describe('the icons rendered from the art', () => {
  // A rounded orange square with a dark dot in the middle, transparent at the corners.
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">'
    + '<rect width="100" height="100" rx="20" fill="#f0a04b"/><circle cx="50" cy="50" r="20" fill="#3a2e39"/></svg>');

  // Decodes a PNG to raw rows of four bytes per pixel, so at a width of 64 the pixel (1, 2) starts
  // at byte (2 · 64 + 1) · 4 = 516. An opaque PNG may carry no alpha channel; ensureAlpha adds one
  // so that this arithmetic holds.
  const pixels = async (png: Buffer) => {
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => Array.from(data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4));
    return { at, size: [info.width, info.height] };
  };

  it('come out at their sizes; the home-screen ones are opaque with the art inside the safe zone', async () => {
    const icons = await renderIcons(svg, [
      { fileName: 'any.png', size: 64 },
      { fileName: 'maskable.png', size: 100, padded: 0.8 },
      { fileName: 'touch.png', size: 60, padded: 1 },
    ]);
    const any = await pixels(icons.get('any.png')!);
    expect(any.size).toEqual([64, 64]);
    // The corner radius of 20 in 100 becomes 12.8 pixels at this size, so the first pixel lies
    // outside the rounded square.
    expect(any.at(0, 0)[3]).toBe(0);

    const mask = await pixels(icons.get('maskable.png')!);
    expect(mask.size).toEqual([100, 100]);
    // Outside the central circle of 80 % of the side, only the icon's own orange:
    // a launcher's mask of any shape cuts nothing but background.
    const orange = [0xf0, 0xa0, 0x4b, 255];
    for (let y = 0; y < 100; y += 3) {
      for (let x = 0; x < 100; x += 3) {
        // Half a pixel is added to measure from pixel centres; 40 is the radius of a circle 80
        // pixels wide.
        if (Math.hypot(x + 0.5 - 50, y + 0.5 - 50) < 40) continue;
        // All four channels are compared, alpha included, with room for a rendering difference of
        // 2 steps in each.
        for (const [c, want] of mask.at(x, y).map((v, i) => [v, orange[i]!] as const)) expect(Math.abs(c - want)).toBeLessThanOrEqual(2);
      }
    }
    // The dot in the middle shows that the art itself was drawn and not just a plain orange field.
    expect(mask.at(50, 50).slice(0, 3)).toEqual([0x3a, 0x2e, 0x39]);

    const touch = await pixels(icons.get('touch.png')!);
    expect(touch.size).toEqual([60, 60]);
    // At a padding of 1 the rounded corners would reach the edge of the image and leave it
    // transparent there, so opaque corners show that a background was filled in.
    for (const [x, y] of [[0, 0], [59, 0], [0, 59], [59, 59]] as const) expect(touch.at(x, y)[3]).toBe(255);
  });
});
