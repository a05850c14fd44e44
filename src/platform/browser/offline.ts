/**
 * Registers the service worker that keeps the game playable offline. Skipped
 * where the page is not served over http(s) or the browser has no support.
 */
export function registerOffline(): void {
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) return;
  // Automated browsers run the tests against a fresh server each time: a
  // worker left from an earlier run would serve stale pages.
  if (navigator.webdriver) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch((e: unknown) => console.warn('[quorvane] offline cache off:', e));
  });
}
