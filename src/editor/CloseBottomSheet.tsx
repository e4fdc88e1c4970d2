import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../app/CustomColors';
import { h, sp, w } from '../app/screenMetrics';
import { Utils } from '../app/Utils';
import { CustomText } from '../widget/CustomText';

// The editor's close sheet: leave the card without keeping it, or go back to it. It sits above
// the banner; a tap outside it, the back button or "cancel" leave the editor as it was.

export interface CloseBottomSheetProps {
  visible: boolean;
  onDiscard: () => void;
  onCancel: () => void;
}

function SheetEntry({ text, color, onPress }: { text: string; color?: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry}>
      <CustomText text={text} isTitle fontSize={sp(20)} letterSpacing={2} color={color} />
    </Pressable>
  );
}

export function CloseBottomSheet({ visible, onDiscard, onCancel }: CloseBottomSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const utils = new Utils();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
          accessibilityLabel="Close the sheet"
        />
        <Animated.View
          entering={SlideInDown.duration(250)}
          style={[styles.sheet, { paddingBottom: Utils.bottomAdHeight + bottom }]}
        >
          <SheetEntry text={utils.getString('discard_changes')} onPress={onDiscard} />
          <View style={styles.divider} />
          <SheetEntry text={utils.getString('cancel')} color={CustomColors.greyDeep} onPress={onCancel} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  entry: { width: '100%', paddingLeft: w(10), paddingVertical: h(10) },
  divider: { height: 1, width: '100%', backgroundColor: CustomColors.greyMedium },
});
