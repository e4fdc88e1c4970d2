/*
 * Draws the photo controls and reports presses through callbacks. None of the components keeps
 * state: what is busy, checked or coloured comes from the props of each render. The add button and
 * the slot offer therefore stay disabled for as long as the parent passes `busy`. The tools turn
 * two constant tables into rows of choices inside the shared layer strip, and a choice shows as
 * checked only once the parent passes back a layer holding the new value.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { LayerBox, PhotoFrame, PhotoLayer } from '../../card/CardDocument';
import { CustomColors } from '../../common/CustomColors';
import { h, sp, w } from '../../common/screenMetrics';
import { Utils } from '../../common/Utils';
import { colorTextToCss } from '../../data/colorText';
import type { TranslationKey } from '../../i18n/translationKeys';
import { CustomText } from '../../widget/CustomText';
import { TouchArea } from '../../widget/TouchArea';
import { LayerTools, ToolButton, ToolChoices } from './LayerTools';

// The photo's controls: the "Photo" button that adds one (shown over the card in the design,
// colour and text steps), and, while a photo is chosen, the layer strip with its frames and
// borders.

const FRAMES: readonly { frame: PhotoFrame; label: TranslationKey; symbol: string }[] = [
  { frame: 'rectangle', label: 'photo_frame_rectangle', symbol: '▭' },
  { frame: 'rounded', label: 'photo_frame_rounded', symbol: '▢' },
  { frame: 'circle', label: 'photo_frame_circle', symbol: '◯' },
  { frame: 'heart', label: 'photo_frame_heart', symbol: '♡' },
];

/**
 * A border is null for none, or an index into the card's colours. 0 is a real choice, so test
 * against null and never by truthiness. The labels also serve as React keys in `PhotoTools`, so
 * they must stay distinct.
 */
const BORDERS: readonly { border: PhotoLayer['border']; label: TranslationKey }[] = [
  { border: null, label: 'photo_border_none' },
  { border: 0, label: 'photo_border_first' },
  { border: 1, label: 'photo_border_second' },
];

/**
 * While busy, the spinner takes the place of the plus sign and a screen reader hears the adding
 * label, but the visible text stays the same. `disabled` stops the press itself;
 * `accessibilityState` only announces it.
 */
export function AddPhotoButton({ busy, onPress }: { busy: boolean; onPress(): void }) {
  const utils = new Utils();
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={utils.getString(busy ? 'photo_adding' : 'photo_add')}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      contentStyle={[styles.pill, busy && styles.busy]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={CustomColors.primary} />
      ) : (
        <CustomText text="+" fontSize={sp(16)} />
      )}
      <CustomText text={utils.getString('photo_add')} fontSize={sp(13)} />
    </TouchArea>
  );
}

/** A design's empty panel, offered for a photo: a tap picks one that fills it. */
export function PhotoSlotOffer({ box, busy, onPress }: { box: LayerBox; busy: boolean; onPress(): void }) {
  // One text serves as both the visible hint and the spoken label. The box's position and size go
  // into the absolute style unscaled, so the parent must share the box's origin and pixel scale.
  const hint = new Utils().getString('photo_slot_hint');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.slot, { left: box.x, top: box.y, width: box.width, height: box.height }]}
    >
      <CustomText text="+" fontSize={sp(28)} color={CustomColors.greyDeep} />
      <CustomText text={hint} fontSize={sp(13)} color={CustomColors.greyDeep} />
    </Pressable>
  );
}

export interface PhotoToolsProps {
  layer: PhotoLayer;
  /**
   * When null, the coloured borders can still be picked, but their swatches look like the one for
   * no border.
   */
  colors: readonly string[] | null;
  onDelete(): void;
  onForward(): void;
  onBackward(): void;
  onFrame(frame: PhotoFrame): void;
  /**
   * Receives null to take the border off, otherwise the colour's index, not the colour itself.
   */
  onBorder(border: PhotoLayer['border']): void;
}

export function PhotoTools({
  layer,
  colors,
  onDelete,
  onForward,
  onBackward,
  onFrame,
  onBorder,
}: PhotoToolsProps) {
  const utils = new Utils();
  return (
    <LayerTools
      deleteLabel={utils.getString('photo_delete')}
      onDelete={onDelete}
      onForward={onForward}
      onBackward={onBackward}
    >
      <ToolChoices>
        {FRAMES.map(({ frame, label, symbol }) => (
          <ToolButton
            key={frame}
            label={utils.getString(label)}
            checked={layer.frame === frame}
            onPress={() => onFrame(frame)}
          >
            <CustomText text={symbol} fontSize={sp(16)} />
          </ToolButton>
        ))}
      </ToolChoices>
      <ToolChoices>
        {BORDERS.map(({ border, label }) => {
          // With two colours, border 1 gives the second one. A null list or a missing entry gives
          // undefined, which falls to the dashed grey swatch just as null does. The check mark
          // compares `layer.border` with the index, so it does not depend on a colour being found.
          const color = border === null ? null : colors?.[border];
          return (
            <ToolButton
              key={label}
              label={utils.getString(label)}
              checked={layer.border === border}
              onPress={() => onBorder(border)}
            >
              <View
                style={[styles.swatch, color ? { borderColor: colorTextToCss(color) } : styles.noBorder]}
              />
            </ToolButton>
          );
        })}
      </ToolChoices>
    </LayerTools>
  );
}

/**
 * `noBorder` must follow `swatch` in the style array: its width of 1 replaces the swatch's 3. The
 * pill's radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    height: h(32),
    paddingHorizontal: w(12),
    borderRadius: h(16),
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: CustomColors.greyMedium,
  },
  busy: { opacity: 0.7 },
  slot: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(102, 102, 102, 0.5)',
    borderRadius: w(6),
  },
  swatch: { width: w(18), height: w(18), borderRadius: w(3), borderWidth: 3 },
  noBorder: { borderColor: CustomColors.greyMedium, borderWidth: 1, borderStyle: 'dashed' },
});
