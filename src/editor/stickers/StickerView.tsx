import { memo } from 'react';
import { Text, View } from 'react-native';

import { fontFamilyWithFallbacks } from '../../common/fallbackFonts';
import { tintOf } from '../../common/tint';
import { TintedLayer } from '../../common/TintedLayer';
import { EMOJI_BASE_FAMILY, EMOJI_LINE_HEIGHT, stickerTints } from '../painter/stickerLayer';
import { stickerArtOf, stickerEmoji } from './stickerCatalogue';

// A sticker as the preview and the tray show it, filling a box: a drawn sticker's masks tinted
// as the painter tints them under its plain layer, or an emoji as the painter lays it out.

export interface StickerViewProps {
  stickerId: string;
  tinted: boolean;
  /** The card's pair (ground, motif); null until a design is chosen. */
  cardColors: readonly string[] | null;
  width: number;
  height: number;
  /** Drawn from the tray's small copies. */
  small?: boolean;
}

export const StickerView = memo(function StickerView({
  stickerId,
  tinted,
  cardColors,
  width,
  height,
  small = false,
}: StickerViewProps) {
  const emoji = stickerEmoji(stickerId);
  const art = stickerArtOf(stickerId);
  const fill = { position: 'absolute', left: 0, top: 0, width, height } as const;
  if (emoji !== null) {
    return (
      <View pointerEvents="none" style={{ width, height }}>
        <Text
          accessible={false}
          style={{
            ...fill,
            fontFamily: fontFamilyWithFallbacks(EMOJI_BASE_FAMILY),
            fontSize: height / EMOJI_LINE_HEIGHT,
            lineHeight: height,
            textAlign: 'center',
            includeFontPadding: false,
            padding: 0,
            color: '#000000',
          }}
        >
          {emoji}
        </Text>
      </View>
    );
  }
  if (!art) return <View style={{ width, height }} />;
  const [body, detail] = stickerTints(art, tinted, cardColors);
  const pictures = small ? art.tray : art;
  return (
    <View pointerEvents="none" style={{ width, height }}>
      <TintedLayer path={pictures.body} color={tintOf(body)} style={fill} />
      {pictures.detail && <TintedLayer path={pictures.detail} color={tintOf(detail)} style={fill} />}
      <TintedLayer path={pictures.plain} style={fill} />
    </View>
  );
});
