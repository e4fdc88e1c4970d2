import type { GraphicsReady, LoadGraphics } from './graphics.types';

// Skia's native module is linked into the app: it is ready at once.

export const loadGraphics: LoadGraphics = () => {};

export const graphicsReady: GraphicsReady = () => Promise.resolve();
