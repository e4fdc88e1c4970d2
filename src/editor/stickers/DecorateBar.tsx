import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../common/CustomColors';
import { h, sp, w } from '../../common/screenMetrics';
import { Utils } from '../../common/Utils';
import type { TranslationKey } from '../../i18n/translationKeys';
import { CustomText } from '../../widget/CustomText';
import { TouchArea } from '../../widget/TouchArea';
import { LayerTools, ToolButton, ToolChoices } from '../layers/LayerTools';

// The controls under the card that add stickers and signatures, and, while a sticker or a
// signature is chosen, what can be done with it (the layer strip, and a drawn sticker's colours).

function BarButton(props: { textKey: TranslationKey; onPress(): void; disabled?: boolean }) {
  const { textKey, onPress, disabled = false } = props;
  // The pill is drawn 34 high; its touch area grows to 44 around it.
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      contentStyle={[
        styles.button,
        { paddingHorizontal: w(14), height: w(34), borderRadius: w(17) },
        disabled && styles.disabled,
      ]}
    >
      <CustomText
        text={new Utils().getString(textKey)}
        isTitle
        fontSize={sp(13)}
        color={CustomColors.brownMedium}
      />
    </TouchArea>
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

export interface StickerToolsProps {
  /** The chosen layer is a drawn sticker, which can take the card's colours or its own. */
  tinted: boolean | null;
  onTinted(tinted: boolean): void;
  onForward(): void;
  onBackward(): void;
  onDelete(): void;
}

/** The layer strip of a chosen sticker or signature, with a drawn sticker's choice of colours: its own or the card's. */
export function StickerTools({ tinted, onTinted, onForward, onBackward, onDelete }: StickerToolsProps) {
  const utils = new Utils();
  return (
    <LayerTools
      deleteLabel={utils.getString('label_delete_layer')}
      onDelete={onDelete}
      onForward={onForward}
      onBackward={onBackward}
    >
      {tinted !== null && (
        <ToolChoices>
          {[true, false].map((option) => {
            const text = utils.getString(option ? 'sticker_colours_card' : 'sticker_colours_own');
            return (
              <ToolButton
                key={String(option)}
                label={text}
                checked={tinted === option}
                onPress={() => onTinted(option)}
              >
                <CustomText text={text} fontSize={sp(13)} color={CustomColors.brownMedium} />
              </ToolButton>
            );
          })}
        </ToolChoices>
      )}
    </LayerTools>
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
  disabled: { opacity: 0.4 },
});
