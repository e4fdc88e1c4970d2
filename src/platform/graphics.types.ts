// Skia, the drawing engine of the card editor: linked into the app on phones, a wasm module the
// page loads on the web. Nothing that draws with Skia may be evaluated before it is ready; the
// screens that do not draw with it (the splash, home) need not wait.

/** Starts loading Skia where it must be loaded; later calls do nothing. */
export type LoadGraphics = () => void;

/** Resolves once Skia can draw; rejects when it could not be loaded. */
export type GraphicsReady = () => Promise<void>;
