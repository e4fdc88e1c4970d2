// The card as one plain, immutable value: the design's three layers and its colour pair, then an
// ordered list of layers drawn over them, bottom first. Every edit is a pure function from one
// card to the next (see edits beside this file), so undo, redo and drafts keep these values as
// they are. Geometry is in logical pixels of the card preview, as text layers have always been
// stored; the painter enlarges it by the finished card's height over the preview's.

export type LayerKind = 'text' | 'photo' | 'sticker' | 'drawing';

/** A layer's box on the preview: its unrotated top-left corner, its size and its turn. */
export interface LayerBox {
  /** Left and top of the unrotated box. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** A text layer's height follows its text: 0 there, measured when it is drawn. */
  readonly height: number;
  /** Clockwise degrees about the box's centre; 0 for every layer made before layers could turn. */
  readonly rotation: number;
}

interface LayerOf<K extends LayerKind> extends LayerBox {
  /** Unique within the card; stable across undo, redo, drafts and keeping. */
  readonly id: string;
  readonly kind: K;
}

export type TextAlignment = 'left' | 'center' | 'right';

export interface TextLayer extends LayerOf<'text'> {
  readonly text: string;
  readonly fontSize: number;
  readonly fontFamily: string | null;
  /** Colour text, "0x" and eight hexadecimal digits. */
  readonly color: string | null;
  /** Left when unset, as before alignment could be chosen. */
  readonly align?: TextAlignment;
  /** Colour texts of an outline and of a soft shadow; none when unset. */
  readonly outline?: string | null;
  readonly shadow?: string | null;
}

export type PhotoFrame = 'rectangle' | 'rounded' | 'circle' | 'heart';

export interface PhotoLayer extends LayerOf<'photo'> {
  /** The kept photo's id: its bytes are stored beside the card, never inside the layer. */
  readonly photoId: string;
  readonly frame: PhotoFrame;
  /** Index into the colour pair of the border's colour; no border when null. */
  readonly border: 0 | 1 | null;
  /** The design's photo panel this photo fills, cropped; null for a free photo. */
  readonly slot: string | null;
}

export interface StickerLayer extends LayerOf<'sticker'> {
  /** A sticker of the tray, or an emoji ("emoji:" and the character). */
  readonly stickerId: string;
  /** Takes the card's colour pair, or keeps the sticker's own colours. */
  readonly tinted: boolean;
}

export interface Stroke {
  /** Colour text of the pen. */
  readonly color: string;
  /** The pen's width in preview pixels. */
  readonly size: number;
  /** Points relative to the layer box, in the box's own pixels: [x, y, pressure] each. */
  readonly points: readonly (readonly [number, number, number])[];
}

export interface DrawingLayer extends LayerOf<'drawing'> {
  readonly strokes: readonly Stroke[];
  /** The box's size when the strokes were drawn: the strokes scale with the box from it. */
  readonly drawnWidth: number;
  readonly drawnHeight: number;
}

export type CardLayer = TextLayer | PhotoLayer | StickerLayer | DrawingLayer;

export interface CardDocument {
  readonly cardType: string | null;
  /** Asset paths of the design's layers 1, 2 and 3. */
  readonly design: readonly string[] | null;
  /** The colour pair: colour of layer 1, colour of layer 2. */
  readonly colors: readonly string[] | null;
  /** Bottom first. */
  readonly layers: readonly CardLayer[];
}

export const EMPTY_CARD: CardDocument = { cardType: '', design: null, colors: null, layers: [] };
