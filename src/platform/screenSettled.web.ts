import type { WhenScreenSettled } from './screenSettled.types';

// In the browser the page is complete when every picture in it is decoded and no font face is
// loading; it must stay so for a few frames, since a screen may add a picture a moment after it
// is mounted (a kept card's thumbnail read from the database).

const STEADY_MS = 300;

function complete(): boolean {
  if (document.fonts?.status === 'loading') return false;
  for (const picture of Array.from(document.images)) {
    if (!picture.complete) return false;
  }
  return true;
}

export const whenScreenSettled: WhenScreenSettled = (atMostMs) =>
  new Promise((done) => {
    if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') {
      done();
      return;
    }
    // A hidden page draws no frames: the longest wait is kept by a timer too.
    setTimeout(done, atMostMs);
    const start = performance.now();
    let steadySince: number | null = null;
    const look = (now: number) => {
      steadySince = complete() ? (steadySince ?? now) : null;
      if ((steadySince !== null && now - steadySince >= STEADY_MS) || now - start >= atMostMs) done();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
