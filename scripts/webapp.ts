// The build step that makes the site an installable web app that plays offline:
// the head tags of every page (security policy, manifest, icons, home-screen
// tags), the PNG icons rendered from public/icon.svg, the web manifest, and
// the offline worker with the exact list of built files and their digests.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { transformWithOxc, type Plugin, type ResolvedConfig } from 'vite';

export const APP = {
  name: 'Quorvane',
  description: 'An idle tapping game: work, rest, play and study your way up.',
  themeColor: '#1f1a24',
  backgroundColor: '#1f1a24',
} as const;

/**
 * The pages' Content-Security-Policy. Scripts, styles, fonts and images come
 * from the site itself only, never inline. The local ad service draws its ads
 * itself and talks to nobody, so nothing is allowed outside the site;
 * src/platform/browser/ads.ts lists what a real ad network would add.
 * (frame-ancestors cannot be given in a meta tag: a host sets it as a header.)
 */
export const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "media-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

export interface IconFile {
  fileName: string;
  size: number;
  /** Drawn on an opaque square of the icon's own background, the art shrunk to this share of the side. */
  padded?: number;
}

export const ICONS: readonly IconFile[] = [
  { fileName: 'icons/icon-192.png', size: 192 },
  { fileName: 'icons/icon-512.png', size: 512 },
  // Launchers cut maskable icons to any shape inside the central circle of 80 %
  // of the side: the art at 80 % keeps its rounded square's content in it.
  { fileName: 'icons/maskable-512.png', size: 512, padded: 0.8 },
  // Home screens on iOS round the corners themselves and show transparency black.
  { fileName: 'icons/apple-touch-icon.png', size: 180, padded: 1 },
  { fileName: 'icons/favicon-32.png', size: 32 },
];

export function webManifest(): object {
  return {
    id: './',
    name: APP.name,
    short_name: APP.name,
    description: APP.description,
    start_url: './index.html',
    scope: './',
    display: 'fullscreen',
    orientation: 'landscape',
    background_color: APP.backgroundColor,
    theme_color: APP.themeColor,
    categories: ['games'],
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  };
}

/** The tags every page's head gets, right after its charset. */
export function headTags(withCsp: boolean): string {
  return [
    withCsp ? `<meta http-equiv="Content-Security-Policy" content="${CSP}">` : '',
    `<meta name="theme-color" content="${APP.themeColor}">`,
    `<meta name="description" content="${APP.description}">`,
    '<link rel="manifest" href="manifest.webmanifest">',
    '<link rel="icon" href="icon.svg" type="image/svg+xml">',
    '<link rel="icon" href="icons/favicon-32.png" type="image/png" sizes="32x32">',
    '<link rel="apple-touch-icon" href="icons/apple-touch-icon.png">',
    '<meta name="mobile-web-app-capable" content="yes">',
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent">',
    `<meta name="apple-mobile-web-app-title" content="${APP.name}">`,
  ].filter(Boolean).join('\n');
}

/** Renders the icon files from the SVG art. */
export async function renderIcons(svg: Buffer, icons: readonly IconFile[] = ICONS): Promise<Map<string, Buffer>> {
  const meta = await sharp(svg).metadata();
  const side = Math.max(meta.width ?? 512, meta.height ?? 512);
  // Rendered at twice the largest size, then scaled down: smooth edges.
  const raster = (px: number) => sharp(svg, { density: Math.min(2400, (72 * 2 * px) / side) }).resize(px, px, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } });
  const png = (img: Sharp) => img.png({ palette: true, quality: 95, compressionLevel: 9, effort: 10 }).toBuffer();
  // The icon's background: the colour in the middle of its top edge, or the app's when that is transparent.
  const probe = await raster(64).raw().ensureAlpha().toBuffer({ resolveWithObject: true });
  const at = (probe.info.width * 2 + Math.floor(probe.info.width / 2)) * 4;
  const [r, g, b, a] = [probe.data[at], probe.data[at + 1], probe.data[at + 2], probe.data[at + 3]];
  const bg = a > 200 ? { r, g, b, alpha: 1 } : { ...hexRgb(APP.backgroundColor), alpha: 1 };
  const out = new Map<string, Buffer>();
  for (const icon of icons) {
    if (icon.padded === undefined) {
      out.set(icon.fileName, await png(raster(icon.size)));
      continue;
    }
    const inner = Math.round(icon.size * icon.padded);
    const art = await raster(inner).png().toBuffer();
    const square = sharp({ create: { width: icon.size, height: icon.size, channels: 4, background: bg } })
      .composite([{ input: art, gravity: 'centre' }])
      .flatten({ background: bg });
    out.set(icon.fileName, await png(square));
  }
  return out;
}

function hexRgb(hex: string): { r: number; g: number; b: number } {
  const n = Number.parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

export interface PrecacheEntry {
  url: string;
  integrity: string;
  /** No page loads it by itself (the browser does, to install the app): fetched once the game is up. */
  later?: true;
}

// The favicon (icon.svg) too: the browser fetches it by itself when it likes,
// which may be after the install has begun, and it then comes from the HTTP cache.
const installOnly = (url: string): boolean => url === 'manifest.webmanifest' || url === 'icon.svg' || /^icons\/.+\.png$/.test(url);

/**
 * The files the offline worker keeps. Everything the build wrote, except the
 * worker itself, source maps, precompressed copies (the host sends those in
 * place of the file itself; the worker keeps the file), the WOFF fonts
 * (every browser that runs a service worker reads WOFF2, so the fallbacks
 * would only cost download), and the aliases: addresses that serve the same
 * bytes as another file, which the worker answers from that file's copy.
 */
export function precacheList(
  files: ReadonlyMap<string, Uint8Array | string>,
  aliases: Readonly<Record<string, string>> = {},
): { version: string; entries: PrecacheEntry[]; aliases: Record<string, string> } {
  const entries: PrecacheEntry[] = [];
  for (const [url, bytes] of [...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (url === 'sw.js' || url in aliases || /\.(map|woff|br|gz)$/.test(url)) continue;
    const integrity = `sha256-${createHash('sha256').update(bytes).digest('base64')}`;
    entries.push(installOnly(url) ? { url, integrity, later: true } : { url, integrity });
  }
  for (const [alias, url] of Object.entries(aliases)) {
    if (!entries.some((e) => e.url === url)) throw new Error(`offline list: ${alias} stands for ${url}, which is not kept`);
  }
  const version = createHash('sha256').update(JSON.stringify([entries, aliases])).digest('hex').slice(0, 16);
  return { version, entries, aliases: { ...aliases } };
}

/**
 * Seals a built page's policy: a page with an inline script fails the build,
 * and each inline style block (a style sheet inside the art, say) is allowed
 * by its own digest, so the policy never needs 'unsafe-inline'.
 */
export function sealPolicy(html: string, page: string): string {
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    if (!/\bsrc=/.test(m[1]!) || m[2]!.trim() !== '') throw new Error(`${page}: inline scripts are not allowed by the page policy`);
  }
  const digests = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)]
    .map((m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`);
  if (digests.length === 0) return html;
  return html.replace(/(<meta http-equiv="Content-Security-Policy" content="[^"]*style-src 'self')/, `$1 ${[...new Set(digests)].join(' ')}`);
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  const walk = async (d: string): Promise<void> => {
    for (const ent of await readdir(d, { withFileTypes: true }).catch(() => [])) {
      const p = join(d, ent.name);
      if (ent.isDirectory()) await walk(p);
      else if (ent.isFile()) out.push(p);
    }
  };
  await walk(dir);
  return out;
}

/**
 * The web app's build step. The site has one page, which holds the splash and
 * the game screen; `gamePage` is the same page under the address the game
 * screen reloads at (no splash there). Both addresses serve the same bytes,
 * so the offline worker keeps one copy and answers both from it.
 */
export function webApp(opts: { page: string; gamePage: string; worker: string }): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quorvane-web-app',
    enforce: 'post',
    configResolved(c) {
      config = c;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The dev server injects inline scripts of its own: the policy is for built pages.
        return html.replace(/(<meta charset="utf-8">)/i, `$1\n${headTags(config.command === 'build')}`);
      },
    },
    async generateBundle(_out, bundle) {
      const publicDir = config.publicDir;
      // What this step writes itself; the bundle object does not list it.
      const written = new Map<string, string | Uint8Array>();
      const emit = (fileName: string, source: string | Uint8Array): void => {
        this.emitFile({ type: 'asset', fileName, source });
        written.set(fileName, source);
      };

      const svg = await readFile(resolve(publicDir, 'icon.svg'));
      for (const [fileName, png] of await renderIcons(svg)) emit(fileName, png);
      emit('manifest.webmanifest', `${JSON.stringify(webManifest(), null, 2)}\n`);

      const page = bundle[opts.page];
      if (page?.type !== 'asset') throw new Error(`web app: ${opts.page} must be built`);
      const text = (b: string | Uint8Array): string => (typeof b === 'string' ? b : Buffer.from(b).toString('utf8'));
      page.source = sealPolicy(text(page.source), page.fileName);
      this.emitFile({ type: 'asset', fileName: opts.gamePage, source: page.source });

      const files = new Map<string, Uint8Array | string>();
      for (const item of Object.values(bundle)) files.set(item.fileName, item.type === 'chunk' ? item.code : item.source);
      for (const [fileName, source] of written) files.set(fileName, source);
      for (const p of await listFiles(publicDir)) {
        const rel = relative(publicDir, p).split(sep).join('/');
        if (!files.has(rel)) files.set(rel, await readFile(p));
      }
      const precache = precacheList(files, { [opts.gamePage]: opts.page });
      const source = await readFile(opts.worker, 'utf8');
      const js = (await transformWithOxc(source, opts.worker, { lang: 'ts' })).code;
      if (!js.includes('__PRECACHE__')) throw new Error('web app: the worker has no __PRECACHE__ to fill in');
      emit('sw.js', js.replace('__PRECACHE__', JSON.stringify(precache)));
    },
  };
}
