import { copyFileSync, mkdirSync } from 'node:fs';

// The web build serves Skia's CanvasKit wasm beside the page; it comes from the installed package.
mkdirSync('public', { recursive: true });
// The default build, as the app loads it (see src/platform/graphics.web.ts).
copyFileSync(require.resolve('canvaskit-wasm/bin/canvaskit.wasm'), 'public/canvaskit.wasm');
