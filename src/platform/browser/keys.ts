// The keyboard on a desktop: Space or Enter works the scene like a tap (or
// presses the button that has the focus), and the number keys 1 to 8 press
// the menu bar's buttons in their order. A key press is turned into the same
// press and release a finger makes, at the button's centre, so the game sees
// one kind of touch whatever the player used. A button that something covers
// cannot be pressed by its key either.

const PRESS_ID = 1_000_000;

function centre(el: Element): [number, number] {
  const b = el.getBoundingClientRect();
  return [b.left + b.width / 2, b.top + b.height / 2];
}

/** Whether the element is what a finger at its centre would touch. */
function uncovered(doc: Document, el: Element): boolean {
  const [x, y] = centre(el);
  const hit = doc.elementFromPoint(x, y);
  return hit !== null && (hit === el || el.contains(hit));
}

function press(doc: Document, el: Element): void {
  const win = doc.defaultView;
  if (!win) return;
  const [clientX, clientY] = centre(el);
  const init = { bubbles: true, cancelable: true, composed: true, pointerId: PRESS_ID, pointerType: 'mouse', isPrimary: true, button: 0, clientX, clientY };
  el.dispatchEvent(new win.PointerEvent('pointerdown', init));
  el.dispatchEvent(new win.PointerEvent('pointerup', init));
}

export function bindKeys(doc: Document, opts: { sceneId: string; barIds: readonly string[] }): void {
  doc.defaultView?.addEventListener('keydown', (e) => {
    if (e.repeat || e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === ' ' || e.key === 'Enter') {
      const focused = doc.activeElement;
      const target = focused && focused.getAttribute('role') === 'button' ? focused : doc.getElementById(opts.sceneId);
      if (!target) return;
      e.preventDefault();
      // The scene only when nothing lies over it at its middle: a window open over it takes no taps.
      if (target.id === opts.sceneId) {
        const [x, y] = [doc.documentElement.clientWidth / 2, doc.documentElement.clientHeight / 2];
        if (doc.elementFromPoint(x, y) !== target) return;
      } else if (!uncovered(doc, target)) return;
      press(doc, target);
      return;
    }
    const n = Number(e.key);
    if (Number.isInteger(n) && n >= 1 && n <= opts.barIds.length) {
      const el = doc.getElementById(opts.barIds[n - 1]!);
      if (!el || !uncovered(doc, el)) return;
      e.preventDefault();
      press(doc, el);
    }
  });
}
