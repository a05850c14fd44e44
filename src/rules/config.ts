// Addresses outside the app and the app's own identifier. They change per
// store listing, so they live here and nowhere else.

/** The app's package identifier in the app stores. */
export const APP_PACKAGE_ID = 'games.emberfold.quorvane';

/** The maker's developer page with the other games (start window, options). */
export const MORE_GAMES_URL = 'https://emberfold.example/store/developer/emberfold-games';

/** The game's own store page (rating prompt). */
export const STORE_PAGE_URL = `https://emberfold.example/store/app/${APP_PACKAGE_ID}`;

/** The privacy page (options, credits). */
export const PRIVACY_URL = 'https://emberfold.example/quorvane/privacy';
