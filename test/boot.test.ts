/*
 * Runs the game's boot and the splash page on the simulated platform, with a clock that is stepped
 * by refreshes so fades can be checked frame by frame. The game must end up on its start window
 * once the black cover has faded; the splash must wait for device ready, fade its words and then
 * ask the shell for the game screen.
 */
import { describe, expect, it } from 'vitest';
import { runSplash } from '../src/app/splash';
import { splashArt } from '../assets/art/splash';
import { createSimPlatform } from '../src/platform/sim/index';
import { bootSim } from './harness';

describe('simulated boot', () => {
  it('opens the game screen without a browser and fades the black cover in about 11 steps', () => {
    const g = bootSim();
    const cover = g.p.surface.el('black-window');
    g.run(10 * (1000 / 60));
    expect(cover.isShown()).toBe(true);
    g.run(2 * (1000 / 60));
    expect(cover.isShown()).toBe(false);
    expect(cover.getOpacity()).toBe(0);
    expect(g.p.surface.el('game-start-window').isVisible()).toBe(true);
    // With no frame still asked for, the fade has ended its own loop instead of running on unseen.
    expect(g.p.time.pendingFrames()).toBe(0);
  });

  it('refuses an element the art does not have', () => {
    const g = bootSim();
    expect(() => g.p.surface.el('no-such-element')).toThrow(/no element/);
  });
});

describe('splash', () => {
  it('fades both words in and out at device ready, then shows the game screen', () => {
    const p = createSimPlatform({ art: splashArt() });
    runSplash(p);
    const studio = p.surface.el('studio');
    const word = p.surface.el('presentse-word');
    p.time.advance(5000);
    expect(p.shell.calls).toEqual([]);
    p.shell.fire('deviceready');
    expect(p.shell.calls).toEqual(['hideStatusBar', 'lockLandscape']);
    const frames = (n: number) => p.time.advance(n * (1000 / 60));
    // 81 frames bring the name to full; the word starts in that same frame.
    frames(80);
    expect(studio.getOpacity()).toBeLessThan(1);
    expect(word.getOpacity()).toBe(0);
    frames(1);
    expect(studio.getOpacity()).toBe(1);
    // One step is 1/80 = 0.0125, so the word has taken its first step in the frame that completed
    // the name.
    expect(word.getOpacity()).toBeCloseTo(0.0125, 6);
    frames(80);
    expect(word.getOpacity()).toBe(1);
    // A 500 ms hold, then 40 frames down to 0 and the game page.
    p.time.advance(499);
    expect(studio.getOpacity()).toBe(1);
    let n = 0;
    // The limit of 60 frames ends the loop if the game screen is never shown; the count below then
    // fails.
    while (!p.shell.calls.includes('showGameScreen') && n < 60) {
      frames(1);
      n++;
    }
    expect(n).toBeGreaterThanOrEqual(40);
    expect(n).toBeLessThanOrEqual(41);
    expect(studio.getOpacity()).toBe(0);
    expect(word.getOpacity()).toBe(0);
    expect(p.shell.calls).toContain('showGameScreen');
    expect(p.time.pendingFrames()).toBe(0);
  });
});
