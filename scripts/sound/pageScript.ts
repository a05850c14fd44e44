// The sound check's page code (page.ts) as one script for a blank page,
// built with the project's own bundler, and what it hands back read here.
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import type { Rendered } from './page';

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

/** A render's samples, from the base64 the page hands back. */
export function decode(r: Rendered): Float32Array {
  const b = Buffer.from(r.samples, 'base64');
  const copy = new ArrayBuffer(b.length);
  new Uint8Array(copy).set(b);
  return new Float32Array(copy);
}
