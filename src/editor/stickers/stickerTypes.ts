// A drawn sticker of the tray: two tint masks and a plain layer, as a card design is drawn.

export type StickerGroup =
  'birthday' | 'love' | 'wedding' | 'celebrate' | 'baby' | 'nature' | 'festival' | 'winter' | 'care';

/** Asset paths of a sticker's pictures, bottom first. */
export interface StickerPictures {
  /** The body's mask: it takes the pair's second colour. */
  readonly body: string;
  /** The details' mask: it takes the pair's first colour. */
  readonly detail: string | null;
  readonly plain: string;
}

export interface StickerArtEntry extends StickerPictures {
  readonly id: string;
  readonly group: StickerGroup;
  /** The sticker's own colours ("0x" and eight hexadecimal digits): body, detail. */
  readonly colors: readonly [string, string];
  /** Small copies for the tray, which shows every sticker at once: the pictures it decodes stay small. */
  readonly tray: StickerPictures;
}
