import {
  BlurStyle,
  PaintStyle,
  Skia,
  type SkPaint,
  type SkParagraph,
  type SkTypefaceFontProvider,
  TextAlign,
  TextDirection,
} from '@shopify/react-native-skia';
import type { TextStyle } from 'react-native';

import type { TextAlignment } from '../../card/CardDocument';
import { shownText } from '../../card/textLength';
import { fontFamilyWithFallbacks } from '../../common/fallbackFonts';
import { TEXT_FONT_FAMILIES } from '../../common/fonts';
import { argbToCss, parseColorText } from '../../data/colorText';
import type { TemplateText } from '../../data/TemplateText';
import { textFieldEffectsStyle } from '../../platform/textFieldEffects';
import { type TextFieldEffects } from '../../platform/textFieldEffects.types';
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

/** What a layer's look is made of; alignment, outline and shadow are unset on layers made before them. */
export type LayerText = Pick<TemplateText, 'text' | 'fontSize' | 'fontFamily' | 'color' | 'width'> & {
  readonly align?: TextAlignment;
  /** Colour texts of the outline and of the soft shadow; none when unset. */
  readonly outline?: string | null;
  readonly shadow?: string | null;
};

/**
 * An outline and a soft shadow, like the lettering of the designs' own greetings, in multiples of
 * the font size: the outline's stroke is centred on the glyphs' edges and drawn behind them (its
 * outer half shows), the shadow falls a little below the text, blurred, at part of its colour's
 * opacity.
 */
export const OUTLINE_WIDTH = 0.1;
export const SHADOW = { dy: 0.06, sigma: 0.06, alpha: 0.6 } as const;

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
  /** The text's letters, its outline or its soft shadow (each painted at the same place). */
  pass: TextPass = 'fill',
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
  const foreground = passPaint(layer, pass, fontSize);
  // With an explicit line height a browser sizes every line and places its baseline by the
  // family's own metrics alone; a paragraph would make a line taller for a fallback's glyphs
  // (Noto Sans CJK is taller than the families). A forced strut of the family does as the browser.
  const strutStyle = { strutEnabled: true, forceStrutHeight: true, fontFamilies: [family], ...lineHeight };
  const maxWidth = layer.width * scale;
  // A text longer than a layer shows is laid out cut, as the field shows it.
  const text = shownText(layer.text);
  const paragraphStyle = {
    strutStyle,
    textDirection: textDirection(text) === 'rtl' ? TextDirection.RTL : TextDirection.LTR,
    textAlign: SKIA_ALIGN[textAlignment(layer)],
  };
  const build = (content: string) => {
    // ParagraphStyle.textStyle is ignored by Skia on the web and in Node: the style is pushed.
    const builder = Skia.ParagraphBuilder.Make(paragraphStyle, fonts);
    const paragraph = builder
      .pushStyle(style, foreground ?? undefined)
      .addText(content)
      .pop()
      .build();
    builder.dispose();
    paragraph.layout(maxWidth);
    return paragraph;
  };
  try {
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
  } finally {
    foreground?.dispose();
  }
}

export type TextPass = 'fill' | 'outline' | 'shadow';

/**
 * The paint of an outline (a stroke centred on the glyphs' edges) or of a soft shadow (the glyphs
 * blurred, in the shadow's colour at part of its opacity; the caller moves it down); none for the
 * letters themselves, which take the text style's colour.
 */
function passPaint(layer: LayerText, pass: TextPass, fontSize: number): SkPaint | null {
  const color = pass === 'outline' ? layer.outline : pass === 'shadow' ? layer.shadow : null;
  if (!color) return null;
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  if (pass === 'outline') {
    paint.setColor(Skia.Color(parseColorText(color)));
    paint.setStyle(PaintStyle.Stroke);
    paint.setStrokeWidth(OUTLINE_WIDTH * fontSize);
  } else {
    paint.setColor(Skia.Color(shadowColor(parseColorText(color))));
    paint.setMaskFilter(Skia.MaskFilter.MakeBlur(BlurStyle.Normal, SHADOW.sigma * fontSize, true));
  }
  return paint;
}

/** How far below the letters a layer's shadow falls, in the pixels of `fontSize`. */
export const shadowDrop = (fontSize: number): number => SHADOW.dy * fontSize;

const SKIA_ALIGN = { left: TextAlign.Left, center: TextAlign.Center, right: TextAlign.Right } as const;

/**
 * Where a layer's lines lie in its box: as chosen; a layer that has no alignment of its own starts
 * its lines where its text starts (a right-to-left text at the box's right edge), as before
 * alignment could be chosen.
 */
export function textAlignment(layer: Pick<LayerText, 'align' | 'text'>): TextAlignment {
  return layer.align ?? (textDirection(shownText(layer.text)) === 'rtl' ? 'right' : 'left');
}

/** A shadow's colour: the chosen one at part of its opacity. */
function shadowColor(argb: number): number {
  const alpha = Math.round((argb >>> 24) * SHADOW.alpha);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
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
    height: shownText(layer.text).split('\n').length * lineHeight * scale,
    width: layer.width * scale,
    left: 0,
  };
  if (fonts) {
    // Colour, outline and shadow play no part in where the lines go. An empty field still shows
    // its caret's line, where the first letter will stand: so the text does not move as it starts.
    const text = shownText(layer.text) || ' ';
    const paragraph = layoutTextParagraph(
      { ...layer, text, color: null, outline: null, shadow: null },
      scale,
      fonts,
    );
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
  const direction = textDirection(shownText(layer.text));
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
    textAlign: textAlignment(layer),
    ...textFieldEffectsStyle(textFieldEffects(layer)),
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

/** The outline and shadow of a layer's field at preview size, as the painter draws them; a damaged colour draws none. */
export function textFieldEffects(
  layer: Pick<LayerText, 'outline' | 'shadow' | 'fontSize'>,
): TextFieldEffects {
  const css = (text: string | null | undefined, alpha = 1) => {
    if (!text) return null;
    try {
      const argb = parseColorText(text);
      return argbToCss(alpha === 1 ? argb : shadowColor(argb));
    } catch {
      return null;
    }
  };
  const effects: TextFieldEffects = {};
  const outline = css(layer.outline);
  const shadow = css(layer.shadow, SHADOW.alpha);
  if (outline) effects.outline = { color: outline, width: OUTLINE_WIDTH * layer.fontSize };
  if (shadow)
    effects.shadow = {
      color: shadow,
      dx: 0,
      dy: shadowDrop(layer.fontSize),
      // A browser's blur radius is twice the blur's standard deviation.
      blur: 2 * SHADOW.sigma * layer.fontSize,
    };
  return effects;
}

/**
 * The point a turned layer turns about, relative to its corner, in the pixels of `box`: the centre
 * of its drawn lines, which start `paddingTop` below the corner, across the box's whole width.
 */
export function textTurnCentre(
  width: number,
  { paddingTop, textHeight }: Pick<TextFieldBox, 'paddingTop' | 'textHeight'>,
) {
  return { x: width / 2, y: paddingTop + textHeight / 2 };
}
