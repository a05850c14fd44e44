import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
import './page.css';
import { bootGame } from './boot';
import { createBrowserPlatform } from './platform/browser/index';
import { startOffline } from './platform/browser/offline';

bootGame(createBrowserPlatform('game-svg', { backKey: true, offline: startOffline() }));
