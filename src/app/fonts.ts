// The bundled font families: the app's two families for its own texts and the seven families of text layers.
// Screens load them with expo-font under these names; the painter registers the same bytes with Skia.

export const TEXT_FONT_FAMILIES = [
  'Original',
  'Comic',
  'Handwriting',
  'Classic',
  'Typewriter',
  'Modern',
  'Tradition',
] as const;

export type FontFamily = 'TitleFont' | 'SubtitleFont' | (typeof TEXT_FONT_FAMILIES)[number];

export const fontFiles: Record<FontFamily, number> = {
  TitleFont: require('../../assets/fonts/TitleFont.ttf'),
  SubtitleFont: require('../../assets/fonts/SubtitleFont.ttf'),
  Original: require('../../assets/fonts/Original.ttf'),
  Comic: require('../../assets/fonts/Comic.ttf'),
  Handwriting: require('../../assets/fonts/Handwriting.ttf'),
  Classic: require('../../assets/fonts/Classic.ttf'),
  Typewriter: require('../../assets/fonts/Typewriter.ttf'),
  Modern: require('../../assets/fonts/Modern.ttf'),
  Tradition: require('../../assets/fonts/Tradition.ttf'),
};

/** File names in assets/fonts, for Node code that reads the font bytes directly. */
export const fontFileNames: Record<FontFamily, string> = {
  TitleFont: 'TitleFont.ttf',
  SubtitleFont: 'SubtitleFont.ttf',
  Original: 'Original.ttf',
  Comic: 'Comic.ttf',
  Handwriting: 'Handwriting.ttf',
  Classic: 'Classic.ttf',
  Typewriter: 'Typewriter.ttf',
  Modern: 'Modern.ttf',
  Tradition: 'Tradition.ttf',
};
