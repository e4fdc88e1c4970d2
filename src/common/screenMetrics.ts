import { useSyncExternalStore } from 'react';

import { onWindowResized } from '../platform/windowSize';

// Design units: every length on the screens is given on a 414 x 896 canvas and scaled to the device.
// The splash screen records the device's metrics once; the rest of the app reads them from here.
// A browser window may change size later: the metrics follow it, and the screens that call
// `useScreenMetrics` are drawn again at the new size. A phone keeps its one measurement.

export interface DeviceMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  bottomInset: number;
  textScale: number;
}

const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

const listeners = new Set<() => void>();
let revision = 0;
let followingWindow = false;

export class ScreenMetrics {
  static width = DESIGN_WIDTH;
  static height = DESIGN_HEIGHT;
  static pixelRatio = 2;
  static bottomInset = 0;
  static textScale = 1;

  static setup(metrics: DeviceMetrics): void {
    const resized = metrics.width !== ScreenMetrics.width || metrics.height !== ScreenMetrics.height;
    ScreenMetrics.width = metrics.width;
    ScreenMetrics.height = metrics.height;
    ScreenMetrics.pixelRatio = metrics.pixelRatio;
    ScreenMetrics.bottomInset = metrics.bottomInset;
    ScreenMetrics.textScale = metrics.textScale;
    if (resized) {
      revision++;
      for (const listener of listeners) listener();
    }
  }

  /** From now on, a resized window is measured again (once started, it lasts as long as the app). */
  static followWindow(): void {
    if (followingWindow) return;
    followingWindow = true;
    onWindowResized(({ width, height }) =>
      ScreenMetrics.setup({ ...ScreenMetrics.current(), width, height }),
    );
  }

  static current(): DeviceMetrics {
    const { width, height, pixelRatio, bottomInset, textScale } = ScreenMetrics;
    return { width, height, pixelRatio, bottomInset, textScale };
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Draws the calling component again whenever the screen's size changes; returns the change count. */
export function useScreenMetrics(): number {
  return useSyncExternalStore(subscribe, () => revision);
}

/** A width-scaled length. */
export const w = (n: number): number => (n * ScreenMetrics.width) / DESIGN_WIDTH;
/** A height-scaled length. */
export const h = (n: number): number => (n * ScreenMetrics.height) / DESIGN_HEIGHT;
/** A font size: scaled with the width, like the design's text. */
export const sp = (n: number): number => (n * ScreenMetrics.width) / DESIGN_WIDTH;
