import { log } from './log';
import type { ClaimThisTab, StartAgain } from './singleTab.types';

// The first tab of the app holds a lock of the origin for as long as its page lives; a second tab
// finds it taken and touches no database. Without the Web Locks API, the databases' own failure
// to open tells the same story.

const LOCK = 'plumwick-app';

export const claimThisTab: ClaimThisTab = () => {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(true);
  return new Promise((claimed) => {
    locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        claimed(lock !== null);
        // Held until the page goes away.
        return lock ? new Promise<never>(() => {}) : undefined;
      })
      .catch((e: unknown) => {
        log.warn('The tab lock could not be taken', e);
        claimed(true);
      });
  });
};

export const startAgain: StartAgain = () => window.location.reload();
