// Design units: every length on the screens is given on a 414 x 896 canvas and scaled to the device.
// The splash screen records the device's metrics once; the rest of the app reads them from here.

export interface DeviceMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  bottomInset: number;
  textScale: number;
}

const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

export class ScreenMetrics {
  static width = DESIGN_WIDTH;
  static height = DESIGN_HEIGHT;
  static pixelRatio = 2;
  static bottomInset = 0;
  static textScale = 1;

  static setup(metrics: DeviceMetrics): void {
    ScreenMetrics.width = metrics.width;
    ScreenMetrics.height = metrics.height;
    ScreenMetrics.pixelRatio = metrics.pixelRatio;
    ScreenMetrics.bottomInset = metrics.bottomInset;
    ScreenMetrics.textScale = metrics.textScale;
  }
}

/** A width-scaled length. */
export const w = (n: number): number => (n * ScreenMetrics.width) / DESIGN_WIDTH;
/** A height-scaled length. */
export const h = (n: number): number => (n * ScreenMetrics.height) / DESIGN_HEIGHT;
/** A font size: scaled with the width, like the design's text. */
export const sp = (n: number): number => (n * ScreenMetrics.width) / DESIGN_WIDTH;
