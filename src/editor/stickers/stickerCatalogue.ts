import { stickerArt } from './stickerArt.generated';
import type { StickerArtEntry, StickerGroup } from './stickerTypes';

// What the sticker tray offers: the drawn stickers by occasion, then colour emoji. A sticker is
// named in a layer by its id; an emoji sticker by "emoji:" and the emoji itself, drawn in the
// bundled colour emoji font.

const EMOJI_PREFIX = 'emoji:';

/** The emoji of the tray's last section, each with the name its accessible label is keyed by. */
export const TRAY_EMOJI: readonly (readonly [emoji: string, name: string])[] = [
  ['😀', 'grinning'],
  ['😍', 'heart_eyes'],
  ['🥰', 'smiling_hearts'],
  ['😘', 'kiss'],
  ['😂', 'tears_of_joy'],
  ['🤗', 'hug'],
  ['😎', 'sunglasses'],
  ['🥳', 'party_face'],
  ['❤️', 'red_heart'],
  ['💕', 'two_hearts'],
  ['💖', 'sparkling_heart'],
  ['👍', 'thumbs_up'],
  ['👏', 'clapping'],
  ['🙏', 'thank_you'],
  ['💪', 'strong'],
  ['👋', 'waving'],
  ['🎉', 'party_popper'],
  ['🎂', 'birthday_cake'],
  ['🎁', 'gift'],
  ['🎈', 'balloon'],
  ['🌹', 'rose'],
  ['🌸', 'blossom'],
  ['🌻', 'sunflower'],
  ['🍀', 'clover'],
  ['⭐', 'star'],
  ['🌙', 'moon'],
  ['☀️', 'sun'],
  ['🌈', 'rainbow'],
  ['❄️', 'snowflake'],
  ['🎄', 'christmas_tree'],
  ['🧧', 'red_envelope'],
  ['🏮', 'lantern'],
];

const emojiNames = new Map(TRAY_EMOJI.map(([emoji, name]) => [emoji, name]));

export type TraySectionId = StickerGroup | 'emoji';

export interface TraySection {
  id: TraySectionId;
  /** Sticker ids, as a layer names them. */
  stickers: readonly string[];
}

const GROUP_ORDER: readonly StickerGroup[] = [
  'birthday',
  'love',
  'wedding',
  'celebrate',
  'baby',
  'nature',
  'festival',
  'winter',
  'care',
];

export const TRAY_SECTIONS: readonly TraySection[] = [
  ...GROUP_ORDER.map((id) => ({ id, stickers: stickerArt.filter((a) => a.group === id).map((a) => a.id) })),
  { id: 'emoji', stickers: TRAY_EMOJI.map(([emoji]) => emojiStickerId(emoji)) },
];

const artById = new Map(stickerArt.map((art) => [art.id, art]));

export function emojiStickerId(emoji: string): string {
  return EMOJI_PREFIX + emoji;
}

/** The emoji of an emoji sticker, or null for a drawn one. */
export function stickerEmoji(stickerId: string): string | null {
  return stickerId.startsWith(EMOJI_PREFIX) ? stickerId.slice(EMOJI_PREFIX.length) || null : null;
}

/** The drawing of a drawn sticker; undefined for an emoji or an id this build does not know. */
export function stickerArtOf(stickerId: string): StickerArtEntry | undefined {
  return artById.get(stickerId);
}

/** Whether a sticker can take the card's colours: only drawn stickers have masks to tint. */
export const canTint = (stickerId: string): boolean => artById.has(stickerId);

/** The translation key of a tray section's heading. */
export const sectionLabelKey = (id: TraySectionId): string => `sticker_group_${id}`;

/** The translation key of a tray sticker's accessible name (drawn or emoji); null for one the tray does not offer. */
export function stickerLabelKey(stickerId: string): string | null {
  const emoji = stickerEmoji(stickerId);
  if (emoji === null) return artById.has(stickerId) ? `sticker_${stickerId}` : null;
  const name = emojiNames.get(emoji);
  return name ? `sticker_emoji_${name}` : null;
}
