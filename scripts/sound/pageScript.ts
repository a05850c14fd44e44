// The sound check's page code (page.ts) as one script for a blank page,
// built with the project's own bundler.
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';

/** The page code as one script, built with the project's own bundler. */
export async function pageScript(): Promise<string> {
  const out = await build({
    configFile: false, logLevel: 'silent',
    build: {
      write: false, minify: false,
      lib: { entry: resolve(import.meta.dirname, 'page.ts'), formats: ['iife'], name: 'sound', fileName: 'sound' },
    },
  });
  const first = (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput;
  return first.output[0].code;
}

