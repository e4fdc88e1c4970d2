import { copyFileSync, mkdirSync } from 'node:fs';

import { makeWebFonts } from './fonts/webFonts';

// Before a web export: Skia's CanvasKit wasm is served beside the page, from the installed
// package, and the fonts are bundled as WOFF2.
mkdirSync('public', { recursive: true });
// The default build, as the app loads it (see src/platform/graphics.web.ts).
copyFileSync(require.resolve('canvaskit-wasm/bin/canvaskit.wasm'), 'public/canvaskit.wasm');
makeWebFonts().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
