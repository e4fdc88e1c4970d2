import { Modal } from 'react-native';

import { CustomColors } from '../common/CustomColors';
import { Utils } from '../common/Utils';
import { ActionSheet } from '../widget/ActionSheet';

// The editor's close sheet: leave the card without keeping it, or go back to it. A tap outside
// it, the back button or "cancel" leave the editor as it was.

export interface CloseBottomSheetProps {
  visible: boolean;
  onDiscard: () => void;
  onCancel: () => void;
}

export function CloseBottomSheet({ visible, onDiscard, onCancel }: CloseBottomSheetProps) {
  const utils = new Utils();
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <ActionSheet
        onBarrierPress={onCancel}
        entries={[
          { text: utils.getString('discard_changes'), onPress: onDiscard },
          { text: utils.getString('cancel'), color: CustomColors.greyDeep, onPress: onCancel },
        ]}
      />
    </Modal>
  );
}
