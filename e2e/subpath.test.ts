/*
 * Serves the site under a folder prefix from a server of its own and goes from that folder to the
 * game screen, gathering failed responses on the way.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, pageErrors, phone, type Session } from './browser';
// @ts-expect-error plain ES module script without types
import { startServer } from '../scripts/serve.mjs';

let s: Session;
let sub: Server;
beforeAll(async () => {
  s = await openSession();
  // Port 0 lets the system pick a free port; the test reads the real one from the server's
  // address.
  sub = await startServer({ port: 0, prefix: '/games/quorvane/' });
});
afterAll(async () => {
  await new Promise<void>((ok) => sub?.close(() => ok()));
  await s?.close();
});

describe('the site under a sub-path', () => {
  it('loads every file relative to its own folder and reaches the game screen', async () => {
    const { ctx, page } = await phone(s);
    const failed: string[] = [];
    // Attached before the first navigation, so responses to the opening page and its files are
    // counted too.
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(r.url());
    });
    const port = (sub.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.1:${port}/games/quorvane/`);
    await page.waitForURL(/\/games\/quorvane\/game\.html$/, { timeout: 15_000 });
    await page.locator('#game-start-window').waitFor({ state: 'visible' });
    expect(failed).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
