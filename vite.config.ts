import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { servedGameArt } from './assets/art/game';
import { served } from './assets/art/markup';
import { splashArt } from './assets/art/splash';
import { webApp } from './scripts/webapp';
import { precompress } from './scripts/precompress';
import { turnArt } from './assets/art/turn';

// The art is generated from TypeScript at build time and inlined into each
// page, so the game screen is one SVG document the code drives by id.
function inlineArt(): Plugin {
  return {
    name: 'quorvane-inline-art',
    transformIndexHtml(html) {
      return html
        .replace('<!--ART:game-->', () => servedGameArt())
        .replace('<!--ART:splash-->', () => served(splashArt()))
        .replace('<!--ART:turn-->', () => served(turnArt()));
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Relative asset paths: the site works from any static host and sub-path.
  base: './',
  plugins: [
    inlineArt(),
    webApp({ page: 'index.html', gamePage: 'game.html', worker: resolve(import.meta.dirname, 'src/sw/worker.ts') }),
    // Last, once every file (the worker and the icons too) is written.
    precompress(),
  ],
  // The bench's reference build writes transforms as attribute strings.
  define: { __STRING_TRANSFORMS__: JSON.stringify(mode === 'strings') },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: { index: resolve(import.meta.dirname, 'index.html') },
    },
  },
}));
