import CanvasKitInit from 'canvaskit-wasm';

import type { GraphicsReady, LoadGraphics } from './graphics.types';
import { log } from './log';

// On the web Skia is CanvasKit, a wasm module served beside the page. It loads in the background
// once the page first has nothing else to do (the splash screen is up by then), while the splash
// and home screens, which draw nothing with Skia, are shown; the editor waits for it. The default
// build serves the painter (paragraphs, font providers, WebGL); Skia's own loader would take the
// full one, which adds only what the app never uses (animations, particles) and 0.9 MB.

let loading: Promise<void> | undefined;

function load(): Promise<void> {
  // Skia's web modules find CanvasKit on the global object.
  loading ??= CanvasKitInit({ locateFile: (file: string) => '/' + file }).then((canvasKit) => {
    Object.assign(globalThis, { CanvasKit: canvasKit });
  });
  loading.catch((e: unknown) => log.error('Skia could not be loaded', e));
  return loading;
}

export const loadGraphics: LoadGraphics = () => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void load(), { timeout: 2000 });
  else setTimeout(() => void load(), 0);
};

/** At once when asked for before the page was idle: the editor is waiting. */
export const graphicsReady: GraphicsReady = load;
