/*
 * Starts the splash page with its fonts and styles, calling startOffline before the splash
 * platform is built.
 */
import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
import './page.css';
import { runSplash } from './app/splash';
import { startOffline } from './platform/browser/offline';
import { createSplashPlatform } from './platform/browser/splash';

runSplash(createSplashPlatform('splash-svg', 'game.html', startOffline()));
