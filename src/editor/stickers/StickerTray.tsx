import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomColors } from '../../common/CustomColors';
import { h, sp, w } from '../../common/screenMetrics';
import { Utils } from '../../common/Utils';
import type { TranslationKey } from '../../i18n/translationKeys';
import { CustomText } from '../../widget/CustomText';
import { hitAreaAround } from '../../widget/hitArea';
import { pressOnSpace } from '../../widget/spaceKey';
import { TouchArea } from '../../widget/TouchArea';
import { canTint, sectionLabelKey, stickerLabelKey, TRAY_SECTIONS } from './stickerCatalogue';
import { StickerView } from './StickerView';

// The sticker tray: a panel over the lower part of the card area with every sticker by occasion
// and then colour emoji. A choice at the top says whether the drawn stickers take the card's
// colours or keep their own; the tray shows them that way. A tap on a sticker puts it on the card.

export interface StickerTrayProps {
  /** The card's colour pair, which the tray's drawn stickers show when they take the card's colours. */
  cardColors: readonly string[] | null;
  onPick(stickerId: string, tinted: boolean): void;
  onClose(): void;
}

/** A tray item's side in design units: six to a row. */
const ITEM = 56;

export function StickerTray({ cardColors, onPick, onClose }: StickerTrayProps) {
  const utils = new Utils();
  const [tinted, setTinted] = useState(true);
  const text = (key: string) => utils.getString(key as TranslationKey);
  return (
    <View style={[styles.panel, { height: h(360), paddingHorizontal: w(16), paddingTop: h(10) }]}>
      <View style={styles.header}>
        <CustomText text={utils.getString('label_stickers')} isTitle fontSize={sp(18)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={utils.getString('label_close_stickers')}
          onPress={onClose}
          style={hitAreaAround(w(30), w(30))}
        >
          <View style={[styles.close, { width: w(30), height: w(30), borderRadius: w(15) }]}>
            <CustomText text="×" fontSize={sp(20)} color={CustomColors.brownMedium} textAlign="center" />
          </View>
        </Pressable>
      </View>
      <View style={[styles.choices, { marginTop: h(6), marginBottom: h(6) }]} accessibilityRole="radiogroup">
        {[true, false].map((option) => (
          <TouchArea
            key={String(option)}
            accessibilityRole="radio"
            aria-checked={tinted === option}
            onPress={() => setTinted(option)}
            {...pressOnSpace(() => setTinted(option))}
            // The pills stand side by side: their touch areas grow up and down, not over each other.
            reach={{ left: 4, right: 4 }}
            contentStyle={[
              styles.choice,
              { paddingHorizontal: w(12), paddingVertical: h(5), borderRadius: w(14) },
              tinted === option && styles.chosen,
            ]}
          >
            <CustomText
              text={utils.getString(option ? 'sticker_colours_card' : 'sticker_colours_own')}
              fontSize={sp(12)}
              color={tinted === option ? '#ffffff' : CustomColors.brownMedium}
            />
          </TouchArea>
        ))}
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: h(72) }}>
        {TRAY_SECTIONS.map((section) => (
          <View key={section.id}>
            <View accessibilityRole="header" style={{ marginTop: h(8), marginBottom: h(4) }}>
              <CustomText
                text={text(sectionLabelKey(section.id))}
                fontSize={sp(13)}
                color={CustomColors.greyDeep}
              />
            </View>
            <View style={styles.grid}>
              {section.stickers.map((stickerId) => (
                <TrayItem
                  key={stickerId}
                  stickerId={stickerId}
                  label={text(stickerLabelKey(stickerId) ?? 'label_stickers')}
                  tinted={tinted && canTint(stickerId)}
                  cardColors={cardColors}
                  onPick={onPick}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const TrayItem = memo(function TrayItem(props: {
  stickerId: string;
  label: string;
  tinted: boolean;
  cardColors: readonly string[] | null;
  onPick(stickerId: string, tinted: boolean): void;
}) {
  const { stickerId, label, tinted, cardColors, onPick } = props;
  const side = w(ITEM);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPick(stickerId, tinted)}
      style={({ pressed }) => [
        { width: side, height: side, margin: w(2.5), padding: w(4), borderRadius: w(10) },
        pressed && styles.pressed,
      ]}
    >
      <StickerView
        stickerId={stickerId}
        tinted={tinted}
        cardColors={cardColors}
        width={side - w(8)}
        height={side - w(8)}
        small
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FBF8F4',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1EAE2' },
  choices: { flexDirection: 'row', gap: 8 },
  // White under the brown words, which the tray's own paper would leave short of contrast.
  choice: { borderWidth: 1, borderColor: CustomColors.brownMedium, backgroundColor: '#ffffff' },
  chosen: { backgroundColor: CustomColors.brownMedium },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pressed: { backgroundColor: '#EFE5D9' },
});
