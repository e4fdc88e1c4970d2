// A drawn sticker of the tray: two tint masks and a plain layer, as a card design is drawn.

export type StickerGroup =
  'birthday' | 'love' | 'wedding' | 'celebrate' | 'baby' | 'nature' | 'festival' | 'winter' | 'care';

export interface StickerArtEntry {
  readonly id: string;
  readonly group: StickerGroup;
  /** The sticker's own colours ("0x" and eight hexadecimal digits): body, detail. */
  readonly colors: readonly [string, string];
  /** Asset paths: the body's mask (takes the pair's second colour), the details' mask (its first), the plain layer. */
  readonly body: string;
  readonly detail: string | null;
  readonly plain: string;
}
