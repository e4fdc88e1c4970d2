// Skia's native module is linked into the app: the start can go on at once.

export function whenGraphicsReady(start: () => void): void {
  start();
}
