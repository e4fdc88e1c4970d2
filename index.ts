import { loadGraphics } from './src/platform/graphics';

// The app starts at once; Skia (CanvasKit on the web) loads meanwhile, for the editor.
loadGraphics();
require('./src/app/main').main();
