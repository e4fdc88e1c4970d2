import { log } from './log';

// The release build's service worker keeps the whole build in the browser, so the app starts
// and makes cards without the network once it has been opened. Development builds have none.

const DEV = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export function keepForOffline(): void {
  if (DEV || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((e: unknown) => log.warn('The app could not be kept for offline use', e));
}
