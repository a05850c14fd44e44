import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
import './page.css';
import { runSplash } from './app/splash';
import { createBrowserPlatform } from './platform/browser/index';
import { registerOffline } from './platform/browser/offline';

registerOffline();
runSplash(createBrowserPlatform('splash-svg', { gamePage: 'game.html' }));
