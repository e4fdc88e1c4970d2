import { whenGraphicsReady } from './src/platform/graphics';

// The app's modules are evaluated once Skia is ready to draw (at once on phones, after CanvasKit
// has loaded on the web).
whenGraphicsReady(() => require('./src/app/main').main());
