import type { Audio, EffectPlayer, MusicPlayer } from '../ports';

// Web Audio players. The tracks and effects are synthesised by our own code;
// until they are written the players keep their state and stay silent.
class WebMusic implements MusicPlayer {
  private paused = true;
  play(): void {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  rewind(): void {}
  isPaused(): boolean {
    return this.paused;
  }
}

class WebEffect implements EffectPlayer {
  play(): void {}
}

export class WebAudio implements Audio {
  readonly music: MusicPlayer[] = Array.from({ length: 6 }, () => new WebMusic());
  readonly effects: EffectPlayer[] = Array.from({ length: 5 }, () => new WebEffect());
}
