import type { OnBackButton } from './backButton.types';

// The browser's back button. A guard entry is put on the history while a screen listens; going
// back consumes it, tells the screen, and puts it back, so the page never leaves the app.

const GUARD = { plumwickBackGuard: true };

export const onBackButton: OnBackButton = (handler) => {
  window.history.pushState(GUARD, '');
  const onPopState = () => {
    window.history.pushState(GUARD, '');
    handler();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (window.history.state?.plumwickBackGuard) window.history.back();
  };
};
