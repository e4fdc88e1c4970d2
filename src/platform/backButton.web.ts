import type { BackAction, OnBackButton } from './backButton.types';

// The browser's back button as the phone's back button. The app keeps a few entries of its own
// on the tab's history, all at the page's own address: a back press moves down one of them and
// is answered by the screens, so the tab never leaves the app and its address never changes.
//
// Chromium's back button skips entries that a page added without the user's touch, so only the
// last entry is put back at once; the full stack is rebuilt on the user's next touch or key.

const STACK = 3;
const KEY = 'plumwickBack';

const actions: BackAction[] = [];
let depth = 0;
let installed = false;

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : 0;
}

function raiseTo(target: number): void {
  while (depth < target) {
    depth += 1;
    window.history.pushState({ [KEY]: depth }, '');
  }
}

function answer(): void {
  for (let i = actions.length - 1; i >= 0; i--) if (actions[i]()) return;
}

function install(): void {
  installed = true;
  depth = depthOf(window.history.state);
  raiseTo(1);
  window.addEventListener('popstate', (event) => {
    const landed = depthOf(event.state);
    const wentBack = landed < depth;
    depth = landed;
    if (depth === 0) raiseTo(1);
    if (wentBack) answer();
  });
  // A page restored from the back-forward cache stands wherever the history put it.
  window.addEventListener('pageshow', () => {
    depth = depthOf(window.history.state);
  });
  const refill = () => raiseTo(STACK);
  window.addEventListener('pointerup', refill, true);
  window.addEventListener('keydown', refill, true);
}

export const onBackButton: OnBackButton = (action) => {
  if (!installed) install();
  actions.push(action);
  return () => {
    const index = actions.lastIndexOf(action);
    if (index >= 0) actions.splice(index, 1);
  };
};
