import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
import './page.css';
import { runSplash } from './app/splash';
import { createBrowserPlatform } from './platform/browser/index';

runSplash(createBrowserPlatform('splash-svg', { gamePage: 'game.html' }));
