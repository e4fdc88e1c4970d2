import type { OnAppHidden, OnAppResumed } from './lifecycle.types';

// The page's state in the browser. A tab that is switched away from, a minimised window and a
// page being closed or reloaded all hide the page; "pagehide" also covers a page left for
// another site, on browsers that keep no visibility change for it.

export const onAppResumed: OnAppResumed = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
};

export const onAppHidden: OnAppHidden = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
};
