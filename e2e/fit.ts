import sharp from 'sharp';
import type { Page } from 'playwright-core';

// Checks of what a player's fingers and eyes meet on the live page: every
// button of a screen big enough for a fingertip, apart from its neighbours and
// not covered by anything (the banner included), and every text big enough
// to read.

/** Smallest fingertip target and gap between two targets, in CSS px. */
export const MIN_TARGET = 44;
export const MIN_GAP = 8;
/** Smallest label text, in CSS px. */
export const MIN_TEXT = 14;

/**
 * The problems found among the buttons and texts under the given roots: a
 * button too small, too close to another, or covered at its centre; a text
 * too small. Only what is shown and lies on the screen is looked at.
 */
export function auditScreen(page: Page, roots: string[]): Promise<string[]> {
  return page.evaluate(([ids, minTarget, minGap, minText]) => {
    const problems: string[] = [];
    const vw = innerWidth;
    const vh = innerHeight;
    const shown = (el: Element): boolean => {
      let o = 1;
      for (let n: Element | null = el; n && n !== document.documentElement; n = n.parentElement) {
        if (n.getAttribute('display') === 'none') return false;
        const cs = getComputedStyle(n);
        if (cs.display === 'none' || cs.visibility === 'hidden') return false;
        o *= Number(cs.opacity);
      }
      // A button's overlay rests transparent; its group's art is what shows.
      return el.getAttribute('role') === 'button' || o > 0.05;
    };
    const onScreen = (b: DOMRect): boolean => b.left + b.width / 2 >= 0 && b.left + b.width / 2 <= vw && b.top + b.height / 2 >= 0 && b.top + b.height / 2 <= vh;
    const buttons: { id: string; box: DOMRect }[] = [];
    const texts: SVGTextElement[] = [];
    for (const id of ids) {
      const root = document.getElementById(id);
      if (!root) {
        problems.push(`no element ${id}`);
        continue;
      }
      const found = [root, ...Array.from(root.querySelectorAll('[role="button"]'))].filter((e) => e.getAttribute('role') === 'button');
      for (const b of found) {
        if (!shown(b)) continue;
        const box = b.getBoundingClientRect();
        if (!onScreen(box)) continue;
        buttons.push({ id: b.id, box });
        const w = Math.round(box.width * 10) / 10;
        const h = Math.round(box.height * 10) / 10;
        if (w < minTarget - 0.05 || h < minTarget - 0.05) problems.push(`${b.id} is ${w}x${h}`);
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !(hit === b || b.contains(hit))) problems.push(`${b.id} is covered by ${hit ? hit.id || hit.className || hit.tagName : 'nothing'}`);
      }
      for (const t of Array.from(root.querySelectorAll('text'))) if (shown(t) && !t.closest('[aria-hidden="true"]') && (t.textContent ?? '').trim() !== '') texts.push(t as SVGTextElement);
    }
    for (let i = 0; i < buttons.length; i++) {
      for (let j = i + 1; j < buttons.length; j++) {
        const a = buttons[i]!.box;
        const b = buttons[j]!.box;
        const gap = Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);
        if (gap < minGap - 0.05) problems.push(`${buttons[i]!.id} and ${buttons[j]!.id} are ${gap.toFixed(1)} px apart`);
      }
    }
    for (const t of texts) {
      const box = t.getBoundingClientRect();
      if (!onScreen(box)) continue;
      const size = parseFloat(getComputedStyle(t).fontSize) * (t.getScreenCTM()?.d ?? 1);
      if (size < minText - 0.05) problems.push(`text "${t.textContent!.trim()}" is ${size.toFixed(1)} px`);
    }
    return problems;
  }, [roots, MIN_TARGET, MIN_GAP, MIN_TEXT] as const);
}

/**
 * The screen's edges as drawn, with the page's own background made a colour
 * the art never uses: true when some edge pixel shows the page through.
 */
export async function showsPageAtEdges(page: Page): Promise<boolean> {
  // Set through the style object, which the page's policy allows (a style tag it refuses).
  await page.evaluate(() => {
    for (const el of [document.documentElement, document.body]) el.style.setProperty('background', '#ff00ff', 'important');
  });
  const shot = await page.screenshot({ scale: 'css' });
  // The pixels are read here, not in the page, whose policy refuses data: images.
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const px = (x: number, y: number): boolean => {
    const i = (y * info.width + x) * info.channels;
    return data[i]! > 230 && data[i + 1]! < 30 && data[i + 2]! > 230;
  };
  for (let x = 0; x < info.width; x += 3) if (px(x, 0) || px(x, info.height - 1)) return true;
  for (let y = 0; y < info.height; y += 3) if (px(0, y) || px(info.width - 1, y)) return true;
  return false;
}
