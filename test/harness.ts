import { bootGame, type Game } from '../src/boot';
import { createSimPlatform, type SimOptions, type SimPlatform } from '../src/platform/sim/index';
import { SimStore } from '../src/platform/sim/services';

export interface SimGame {
  game: Game;
  p: SimPlatform;
  /** Moves virtual time on. */
  run(ms: number): void;
  /** Reloads the game screen on the same store, as the shell's reload does. */
  reload(): SimGame;
}

/** Boots the game screen on simulated ports, with an optional stored state. */
export function bootSim(o: SimOptions & { stored?: Record<string, string> } = {}): SimGame {
  const store = o.store ?? new SimStore(o.stored ?? {});
  const p = createSimPlatform({ ...o, store });
  const game = bootGame(p);
  const sg: SimGame = {
    game,
    p,
    run: (ms) => p.time.advance(ms),
    reload: () => bootSim({ ...o, store }),
  };
  p.shell.onReload = () => {
    Object.assign(sg, sg.reload());
  };
  return sg;
}
