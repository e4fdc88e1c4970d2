import { bundledFontFiles } from '../platform/fontFiles';

// The bundled font families: the app's two families for its own texts and the seven families of text layers.
// Screens load them with expo-font under these names; the painter registers the same bytes with Skia.
// The TrueType files in assets/fonts are the originals; the web build serves them as WOFF2.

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

/** The font files the screens and the painter load, in each platform's own form. */
export const fontFiles: Record<FontFamily, number> = bundledFontFiles;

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
