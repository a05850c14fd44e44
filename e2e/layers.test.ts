import { describe, expect, it } from 'vitest';
import { continueGame, pageErrors, returningPlayer, sharedSession, tapId, textOf } from './browser';

const s = sharedSession();

// The game screen is drawn in several SVGs stacked in one box, so that a
// change in one of them does not repaint the others. To the player it must
// stay one screen: one fit, one font, touches reaching what lies under an
// upper layer's empty parts, edge groups on the safe edges whichever layer
// holds them.
describe('the stacked layers of the game screen', () => {
  it('map the design space alike, inherit the same drawing values and keep every element once', async () => {
    const { ctx, page } = await returningPlayer(s);
    await continueGame(page);
    const roots = await page.evaluate(() => Array.from(document.querySelectorAll('#stage > svg')).map((r) => {
      const svg = r as SVGSVGElement;
      const m = svg.getScreenCTM()!;
      const b = svg.getBoundingClientRect();
      return {
        id: svg.id,
        ctm: [m.a, m.d, m.e, m.f].map((v) => Math.round(v * 1000) / 1000),
        box: [b.x, b.y, b.width, b.height],
        viewBox: svg.getAttribute('viewBox'),
        fit: svg.getAttribute('preserveAspectRatio'),
        font: getComputedStyle(svg).fontFamily,
        groups: svg.children.length,
      };
    }));
    expect(roots.length).toBeGreaterThan(1);
    expect(roots[0]!.id).toBe('game-svg');
    for (const r of roots.slice(1)) {
      expect(r.id).toBe('');
      expect(r.groups).toBeGreaterThan(0);
      for (const k of ['ctm', 'box', 'viewBox', 'fit', 'font'] as const) expect(r[k]).toEqual(roots[0]![k]);
    }
    const dupes = await page.evaluate(() => {
      const seen = new Set<string>();
      return Array.from(document.querySelectorAll('[id]')).map((e) => e.id).filter((id) => seen.has(id) || !seen.add(id));
    });
    expect(dupes).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('slide the edge groups of every layer to the safe edges and let touches through to the scene', async () => {
    const { ctx, page } = await returningPlayer(s);
    await continueGame(page);
    // At 844 by 390 the frame has margins left and right: every edge group
    // that keeps to a side is moved, on whichever layer it lies.
    const anchors = await page.evaluate(() => Array.from(document.querySelectorAll('[data-anchor]')).map((g) => {
      let root: Element = g;
      while (root.parentElement && root.parentElement.id !== 'stage') root = root.parentElement;
      return {
        anchor: g.getAttribute('data-anchor')!,
        layer: Array.from(document.querySelectorAll('#stage > svg')).indexOf(root),
        x: Number(/translate\(([-\d.]+)/.exec(g.getAttribute('transform') ?? '')?.[1] ?? NaN),
      };
    }));
    expect(new Set(anchors.map((a) => a.layer)).size).toBeGreaterThan(1);
    for (const a of anchors) {
      if (/[lr]/.test(a.anchor)) expect(Math.abs(a.x), `${a.anchor} on layer ${a.layer}`).toBeGreaterThan(1);
    }
    // The tap area lies under the layers of the bar, the animals and the
    // menus; a tap on the scene lands on it and counts.
    const hit = await page.evaluate(() => {
      const b = document.getElementById('click_area-main_wind')!.getBoundingClientRect();
      return document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2)?.id;
    });
    expect(hit).toBe('click_area-main_wind');
    const before = Number(await textOf(page, 'quant-show_elem_click'));
    for (let k = 0; k < 3; k++) await tapId(page, 'click_area-main_wind');
    await expect.poll(async () => Number(await textOf(page, 'quant-show_elem_click'))).toBe(before + 3);
    await ctx.close();
  });
});
