import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { gameArt } from './assets/art/game';
import { serialize } from './assets/art/markup';
import { splashArt } from './assets/art/splash';
import { turnArt } from './assets/art/turn';

// The art is generated from TypeScript at build time and inlined into each
// page, so the game screen is one SVG document the code drives by id.
function inlineArt(): Plugin {
  return {
    name: 'quorvane-inline-art',
    transformIndexHtml(html) {
      return html
        .replace('<!--ART:game-->', () => serialize(gameArt()))
        .replace('<!--ART:splash-->', () => serialize(splashArt()))
        .replace('<!--ART:turn-->', () => serialize(turnArt()));
    },
  };
}

export default defineConfig({
  // Relative asset paths: the site works from any static host and sub-path.
  base: './',
  plugins: [inlineArt()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: { index: resolve(import.meta.dirname, 'index.html'), game: resolve(import.meta.dirname, 'game.html') },
    },
  },
});
