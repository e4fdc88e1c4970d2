import {
  Skia,
  type SkParagraph,
  type SkTypefaceFontProvider,
  TextAlign,
  TextDirection,
} from '@shopify/react-native-skia';
import type { TextStyle } from 'react-native';

import { fontFamilyWithFallbacks } from '../../app/fallbackFonts';
import { TEXT_FONT_FAMILIES } from '../../app/fonts';
import { argbToCss, parseColorText } from '../../data/colorText';
import type { TemplateText } from '../../data/TemplateText';
import { painterFallbacks } from './painterFonts';

// The one description of how a text layer is laid out, shared by the editor's text field and the
// finished-card painter, so that the card shows each line break where the editor showed it:
// the same font files, an explicit line height, no letter spacing and no padding of its own.

export type TextFontFamily = (typeof TEXT_FONT_FAMILIES)[number];

/** Size of the finished card in pixels. */
export const FINISHED_CARD = { width: 1860, height: 2550 } as const;

/** Line height as a multiple of the font size; above every bundled family's natural height. */
export const LINE_HEIGHT_MULTIPLIER = 1.4;

const DEFAULT_FAMILY: TextFontFamily = 'Original';
const BLACK = 0xff000000;

type LayerText = Pick<TemplateText, 'text' | 'fontSize' | 'fontFamily' | 'color' | 'width'>;

/** How much the painter enlarges the preview's geometry: the finished card's height over the preview's. */
export function paintScale(previewHeight: number): number {
  return FINISHED_CARD.height / previewHeight;
}

/** The layer's family when it is one the app bundles, else the first text family. */
export function layerFontFamily(layer: Pick<TemplateText, 'fontFamily'>): TextFontFamily {
  const family = layer.fontFamily as TextFontFamily;
  return TEXT_FONT_FAMILIES.includes(family) ? family : DEFAULT_FAMILY;
}

/** Letters written right to left (bidirectional classes R and AL): Hebrew, Arabic and their kin. */
const RIGHT_TO_LEFT = /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const LETTER = /\p{L}/u;

/**
 * Which way a layer's text runs: as its first letter does (the first strong character of the
 * bidirectional algorithm), left to right when it has none. Both the field and the painter set it
 * explicitly, so neither engine guesses on its own; within a line the engines reorder mixed text
 * by the same bidirectional rules.
 */
export function textDirection(text: string): 'ltr' | 'rtl' {
  for (const ch of text) {
    if (RIGHT_TO_LEFT.test(ch) && LETTER.test(ch)) return 'rtl';
    if (LETTER.test(ch)) return 'ltr';
  }
  return 'ltr';
}

/** The layer's text colour as ARGB: black when it has none; a malformed colour text throws. */
export function layerTextColor(layer: Pick<TemplateText, 'color'>): number {
  return layer.color == null ? BLACK : parseColorText(layer.color);
}

/**
 * The layer's text laid out as the painter draws it: its family, size and colour enlarged by
 * `scale`, wrapped at `width` × `scale`. The caller disposes of the paragraph (on the web it
 * lives outside the garbage-collected heap).
 */
export function layoutTextParagraph(
  layer: LayerText,
  scale: number,
  fonts: SkTypefaceFontProvider,
): SkParagraph {
  for (const [name, value] of [
    ['fontSize', layer.fontSize],
    ['width', layer.width],
  ] as const) {
    if (!Number.isFinite(value)) throw new Error(`A text layer has no ${name}`);
  }
  const family = layerFontFamily(layer);
  const fontSize = layer.fontSize * scale;
  const lineHeight = { fontSize, heightMultiplier: LINE_HEIGHT_MULTIPLIER, halfLeading: true };
  const style = {
    // The fallbacks follow the family, as in the field's font list, so both draw the same glyphs.
    fontFamilies: painterFallbacks(fonts)?.fontFamilies(family) ?? [family],
    color: Skia.Color(layerTextColor(layer)),
    letterSpacing: 0,
    ...lineHeight,
  };
  // With an explicit line height a browser sizes every line and places its baseline by the
  // family's own metrics alone; a paragraph would make a line taller for a fallback's glyphs
  // (Noto Sans CJK is taller than the families). A forced strut of the family does as the browser.
  const strutStyle = { strutEnabled: true, forceStrutHeight: true, fontFamilies: [family], ...lineHeight };
  const maxWidth = layer.width * scale;
  // A right-to-left text starts at the box's right edge, as the field aligns it.
  const rtl = textDirection(layer.text ?? '') === 'rtl';
  const paragraphStyle = {
    strutStyle,
    textDirection: rtl ? TextDirection.RTL : TextDirection.LTR,
    textAlign: rtl ? TextAlign.Right : TextAlign.Left,
  };
  const build = (text: string) => {
    // ParagraphStyle.textStyle is ignored by Skia on the web and in Node: the style is pushed.
    const builder = Skia.ParagraphBuilder.Make(paragraphStyle, fonts);
    const paragraph = builder.pushStyle(style).addText(text).pop().build();
    builder.dispose();
    paragraph.layout(maxWidth);
    return paragraph;
  };
  const text = layer.text ?? '';
  const paragraph = build(text);
  // Only a word wider than the whole box lays out differently in a text field: see breakOverlongWords.
  if (paragraph.getMinIntrinsicWidth() <= maxWidth) return paragraph;
  paragraph.dispose();
  const isOverlong = (word: string) => {
    const alone = build(word);
    const overlong = alone.getMinIntrinsicWidth() > maxWidth;
    alone.dispose();
    return overlong;
  };
  return build(breakOverlongWords(text, isOverlong));
}

/**
 * A word too wide for a line of its own is split across lines by both engines, but a text field
 * first moves it to a new line, while a paragraph fills the current line with its beginning.
 * Turning the space before such a word into a line break gives the field's lines; the text keeps
 * its length, so character positions stay the same.
 */
export function breakOverlongWords(text: string, isOverlong: (word: string) => boolean): string {
  let result = text;
  for (const { 0: word, index } of text.matchAll(/\S+/g)) {
    if (index > 0 && text[index - 1] !== '\n' && isOverlong(word)) {
      result = result.slice(0, index - 1) + '\n' + result.slice(index);
    }
  }
  return result;
}

/** The text field's box in preview pixels: the room above the text and the field's height. */
export interface TextFieldBox {
  /** The painter draws each text a quarter of its laid-out height below the layer's corner; so does the field. */
  paddingTop: number;
  height: number;
  /** The drawn lines: their height below `paddingTop`, the width of the widest, and where they start on the left (a right-to-left text lies against the right edge). */
  textHeight: number;
  textWidth: number;
  textLeft: number;
}

/** Where the painter puts the layer's text, in preview pixels, measured on its own paragraph. */
export function textFieldBox(
  layer: LayerText,
  previewHeight: number,
  fonts: SkTypefaceFontProvider | null,
): TextFieldBox {
  const scale = paintScale(previewHeight);
  const lineHeight = layer.fontSize * LINE_HEIGHT_MULTIPLIER;
  // Until the fonts are registered, count the lines the text itself starts.
  let painted = {
    height: (layer.text ?? '').split('\n').length * lineHeight * scale,
    width: layer.width * scale,
    left: 0,
  };
  if (fonts) {
    const paragraph = layoutTextParagraph({ ...layer, color: null }, scale, fonts); // colour plays no part
    const lefts = paragraph.getLineMetrics().map((line) => line.left);
    const left = lefts.length ? Math.min(...lefts) : 0;
    painted = { height: paragraph.getHeight(), width: paragraph.getLongestLine(), left };
    paragraph.dispose();
  }
  const textHeight = painted.height / scale;
  const paddingTop = textTopOffset(painted.height) / scale;
  // One spare line keeps the field from scrolling while a new line is typed before the next layout.
  return {
    paddingTop,
    height: paddingTop + textHeight + lineHeight,
    textHeight,
    textWidth: painted.width / scale,
    textLeft: painted.left / scale,
  };
}

/** How far below the layer's corner the painter draws a text of this laid-out height (in its pixels). */
export function textTopOffset(paintedHeight: number): number {
  return Math.ceil(paintedHeight) / 4;
}

/**
 * The style of a layer's text field in the editor: the painter's metrics at preview size, with
 * nothing of the field's own (padding, border, letter spacing, scroll bar) to move the text.
 */
export function textFieldStyle(
  layer: LayerText,
  previewHeight: number,
  fonts: SkTypefaceFontProvider | null,
  { paddingTop, height }: TextFieldBox = textFieldBox(layer, previewHeight, fonts),
): TextStyle {
  let color = BLACK;
  try {
    color = layerTextColor(layer);
  } catch {
    // A damaged stored colour shows black on screen; the capture reports the fault.
  }
  const direction = textDirection(layer.text ?? '');
  // One direction for all the layer's lines, as the painter's paragraph has: a browser would let
  // each line of an auto-directed text area find its own. (react-native-web hands the property to
  // the text area; phones have no such property.)
  const oneDirection = { unicodeBidi: 'isolate' } as TextStyle;
  return {
    ...oneDirection,
    fontFamily: fontFamilyWithFallbacks(layerFontFamily(layer)),
    fontSize: layer.fontSize,
    lineHeight: layer.fontSize * LINE_HEIGHT_MULTIPLIER,
    letterSpacing: 0,
    color: argbToCss(color),
    writingDirection: direction,
    textAlign: direction === 'rtl' ? 'right' : 'left',
    textAlignVertical: 'top',
    includeFontPadding: false,
    padding: 0,
    paddingTop,
    margin: 0,
    borderWidth: 0,
    width: layer.width,
    height,
    overflow: 'hidden',
  };
}
