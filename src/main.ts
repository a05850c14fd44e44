import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
import './page.css';
import { runSplash } from './app/splash';
import { bootGame } from './boot';
import { createBrowserPlatform } from './platform/browser/index';
import { startOffline } from './platform/browser/offline';

// One page holds the splash and the game screen. The game screen is built
// first, under the splash, while nothing moves yet; the splash then plays
// and, at its end, only uncovers it.
const platform = createBrowserPlatform('game-svg', {
  backKey: true,
  offline: startOffline(),
  splash: { stageId: 'splash-stage', svgId: 'splash-svg' },
});
bootGame(platform);
if (platform.splash) runSplash(platform.splash);
