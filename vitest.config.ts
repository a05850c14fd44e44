/*
 * Runs the tests outside e2e/ in Node, without a DOM.
 */
import { defineConfig } from 'vitest/config';

/**
 * Subfolders of bench/ are not searched.
 */
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'assets/**/*.test.ts', 'bench/*.test.ts'],
    environment: 'node',
  },
});
