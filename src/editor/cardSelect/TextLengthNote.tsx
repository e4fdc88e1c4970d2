import { Text, View } from 'react-native';

import { CustomColors } from '../../app/CustomColors';
import { sp } from '../../app/screenMetrics';
import { Utils } from '../../app/Utils';
import { isCutText, showsLengthCounter, TEXT_LENGTH_CAP } from '../../card/textLength';

// A quiet word under the card about the length of the layer being edited: a counter once the text
// nears the most a layer takes, and, for a stored text longer than that, that it is shown cut.

export function TextLengthNote({ text }: { text: string | null }) {
  const whole = text ?? '';
  const cut = isCutText(whole);
  const length = Math.min(whole.length, TEXT_LENGTH_CAP);
  if (!cut && !showsLengthCounter(length)) return null;
  const utils = new Utils();
  const values = { count: length, max: TEXT_LENGTH_CAP };
  return (
    <View pointerEvents="none" style={{ alignItems: 'center', paddingHorizontal: sp(24) }}>
      {cut && (
        <Text
          accessibilityRole="alert"
          style={{ color: CustomColors.greyDeep, fontSize: sp(12), textAlign: 'center' }}
        >
          {utils.getString('text_cut_notice', { max: TEXT_LENGTH_CAP.toLocaleString('en') })}
        </Text>
      )}
      <Text
        accessibilityLabel={utils.getString('label_text_length', values)}
        style={{ color: CustomColors.greyDeep, fontSize: sp(12) }}
      >
        {utils.getString('text_length_counter', values)}
      </Text>
    </View>
  );
}
