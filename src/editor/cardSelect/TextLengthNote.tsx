import { Text, View } from 'react-native';

import { isCutText, showsLengthCounter, TEXT_LENGTH_CAP } from '../../card/textLength';
import { CustomColors } from '../../common/CustomColors';
import { sp } from '../../common/screenMetrics';
import { useStoreSelector } from '../../common/store';
import { Utils } from '../../common/Utils';
import type { CardSelectController } from './CardSelectController';

// A quiet counter under the card once the text of the layer being edited nears the most a layer
// takes (a stored text longer than that shows it full; a toast told of the cut when it opened).

/** What the note says of a text: nothing (null), how long it is, or that it is cut (-1). */
function noteOf(text: string | undefined): number | null {
  if (isCutText(text)) return -1;
  const length = text?.length ?? 0;
  return showsLengthCounter(length) ? length : null;
}

/** The note on the layer being edited; it alone follows the keystrokes. */
export function TextLengthNote({ editor }: { editor: CardSelectController }) {
  const note = useStoreSelector(editor.card, () => noteOf(editor.currentLayer?.text));
  if (note == null) return null;
  const cut = note < 0;
  const length = cut ? TEXT_LENGTH_CAP : note;
  const utils = new Utils();
  const values = { count: length, max: TEXT_LENGTH_CAP };
  return (
    <View pointerEvents="none" style={{ alignItems: 'center', paddingHorizontal: sp(24) }}>
      <Text
        accessibilityLabel={utils.getString('label_text_length', values)}
        style={{ color: CustomColors.greyDeep, fontSize: sp(12) }}
      >
        {utils.getString('text_length_counter', values)}
      </Text>
    </View>
  );
}
