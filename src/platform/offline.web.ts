import { log } from './log';
import type { OfflineApp } from './offline.types';

// The release build's service worker keeps the whole build in the browser, so the app starts
// and makes cards without the network once it has been opened. Development builds have none.
//
// A newer build's worker installs beside the running one and waits: it would take over only once
// every tab of the old build has closed. The app hears of the waiting worker and lets the user
// take it at a moment of their choosing; the worker is then told to take over (Workbox's
// SKIP_WAITING message) and this tab reloads under it. Another tab of the old build is not
// reloaded behind its user's back.

const DEV = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
/** How often a tab left open asks whether there is a newer build. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

let registration: ServiceWorkerRegistration | null = null;
let ready = false;
const listeners = new Set<() => void>();

function announce(): void {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

/** A worker that has installed while an older one controls the page is a newer build, waiting. */
function watch(found: ServiceWorkerRegistration): void {
  registration = found;
  if (found.waiting && navigator.serviceWorker.controller) announce();
  found.addEventListener('updatefound', () => {
    const installing = found.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && navigator.serviceWorker.controller) announce();
    });
  });
  const check = () => void found.update().catch(() => undefined);
  setInterval(check, UPDATE_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

export const keepForOffline: OfflineApp['keepForOffline'] = () => {
  if (DEV || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .then(watch)
    .catch((e: unknown) => log.warn('The app could not be kept for offline use', e));
};

export const onNewVersionReady: OfflineApp['onNewVersionReady'] = (listener) => {
  listeners.add(listener);
  if (ready) listener();
  return () => listeners.delete(listener);
};

export const takeNewVersion: OfflineApp['takeNewVersion'] = () => {
  const waiting = registration?.waiting;
  if (!waiting) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
};
