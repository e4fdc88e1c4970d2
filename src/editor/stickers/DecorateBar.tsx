import { Pressable, StyleSheet, View } from 'react-native';

import { CustomColors } from '../../app/CustomColors';
import { h, sp, w } from '../../app/screenMetrics';
import { Utils } from '../../app/Utils';
import type { TranslationKey } from '../../i18n/translationKeys';
import { CustomText } from '../../widget/CustomText';

// The controls under the card that add stickers and signatures, and, while a sticker or a
// signature is chosen, what can be done with it.

function BarButton(props: {
  textKey: TranslationKey;
  onPress(): void;
  disabled?: boolean;
  strong?: boolean;
}) {
  const { textKey, onPress, disabled = false, strong = false } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { paddingHorizontal: w(14), height: w(34), borderRadius: w(17) },
        strong && styles.strong,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <CustomText
        text={new Utils().getString(textKey)}
        isTitle
        fontSize={sp(13)}
        color={strong ? '#ffffff' : CustomColors.brownMedium}
      />
    </Pressable>
  );
}

export interface DecorateBarProps {
  hasSavedSignature: boolean;
  disabled: boolean;
  onStickers(): void;
  onSignature(): void;
  onUseSignature(): void;
}

export function DecorateBar(props: DecorateBarProps) {
  const { hasSavedSignature, disabled, onStickers, onSignature, onUseSignature } = props;
  return (
    <View style={[styles.row, { gap: w(8), marginTop: h(12) }]}>
      <BarButton textKey="label_stickers" onPress={onStickers} disabled={disabled} />
      <BarButton textKey="label_signature" onPress={onSignature} disabled={disabled} />
      {hasSavedSignature && (
        <BarButton textKey="label_use_my_signature" onPress={onUseSignature} disabled={disabled} />
      )}
    </View>
  );
}

export interface LayerActionsBarProps {
  /** The chosen layer is a drawn sticker, which can take the card's colours or its own. */
  tinted: boolean | null;
  onTinted(tinted: boolean): void;
  onForward(): void;
  onBackward(): void;
  onDelete(): void;
}

export function LayerActionsBar({ tinted, onTinted, onForward, onBackward, onDelete }: LayerActionsBarProps) {
  return (
    <View style={[styles.row, { gap: w(6), marginTop: h(12) }]}>
      {tinted !== null && (
        <BarButton
          textKey={tinted ? 'sticker_colours_own' : 'sticker_colours_card'}
          onPress={() => onTinted(!tinted)}
        />
      )}
      <BarButton textKey="label_send_backward" onPress={onBackward} />
      <BarButton textKey="label_bring_forward" onPress={onForward} />
      <BarButton textKey="label_delete_layer" onPress={onDelete} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CustomColors.brownMedium,
    backgroundColor: '#ffffff',
  },
  strong: { backgroundColor: CustomColors.brownMedium },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
});
