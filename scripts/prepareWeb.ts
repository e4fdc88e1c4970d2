import { copyFileSync, mkdirSync } from 'node:fs';

// The web build serves Skia's CanvasKit wasm beside the page; it comes from the installed package.
mkdirSync('public', { recursive: true });
copyFileSync(require.resolve('canvaskit-wasm/bin/full/canvaskit.wasm'), 'public/canvaskit.wasm');
