// The app starts at once; Skia (CanvasKit on the web) loads once the first screen is complete,
// or when the editor asks for it (src/app/afterFirstScreen.ts).
require('./src/app/main').main();
