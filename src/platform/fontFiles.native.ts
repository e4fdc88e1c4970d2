// The bundled font files on phones: TrueType, which the system and Skia read alike.

export const bundledFontFiles = {
  TitleFont: require('../../assets/fonts/TitleFont.ttf'),
  SubtitleFont: require('../../assets/fonts/SubtitleFont.ttf'),
  Original: require('../../assets/fonts/Original.ttf'),
  Comic: require('../../assets/fonts/Comic.ttf'),
  Handwriting: require('../../assets/fonts/Handwriting.ttf'),
  Classic: require('../../assets/fonts/Classic.ttf'),
  Typewriter: require('../../assets/fonts/Typewriter.ttf'),
  Modern: require('../../assets/fonts/Modern.ttf'),
  Tradition: require('../../assets/fonts/Tradition.ttf'),
} as const satisfies Record<string, number>;
