// The bundled font files in the browser: the same fonts as WOFF2, about a third of the bytes to
// download, which the browser and CanvasKit read alike. The web build makes them from the
// TrueType files (scripts/fonts/webFonts.ts).

export const bundledFontFiles = {
  TitleFont: require('../../assets/fonts/web/TitleFont.woff2'),
  SubtitleFont: require('../../assets/fonts/web/SubtitleFont.woff2'),
  Original: require('../../assets/fonts/web/Original.woff2'),
  Comic: require('../../assets/fonts/web/Comic.woff2'),
  Handwriting: require('../../assets/fonts/web/Handwriting.woff2'),
  Classic: require('../../assets/fonts/web/Classic.woff2'),
  Typewriter: require('../../assets/fonts/web/Typewriter.woff2'),
  Modern: require('../../assets/fonts/web/Modern.woff2'),
  Tradition: require('../../assets/fonts/web/Tradition.woff2'),
} as const satisfies Record<string, number>;
