/*
 * Loads the built game page in headless Chromium and prints its uncaught errors and console
 * messages.
 */
import { chromium } from 'playwright-core';
import type { AddressInfo } from 'node:net';
// @ts-expect-error js
import { startServer } from '/work/wt/perf/scripts/serve.mjs';
const server = await startServer({ port: 0, root: '/work/wt/perf/dist' });
const port = (server.address() as AddressInfo).port;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const page = await browser.newPage();
// Both listeners are attached before goto, so output from the page's first scripts is caught too.
page.on('pageerror', (e) => console.log('ERR', e));
page.on('console', (m) => console.log('LOG', m.text()));
await page.goto(`http://127.0.0.1:${port}/game.html`);
await page.waitForTimeout(3000);
await browser.close(); server.close();
