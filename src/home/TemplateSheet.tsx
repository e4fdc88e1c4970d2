import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CustomColors } from '../app/CustomColors';
import { h, ScreenMetrics, sp, w } from '../app/screenMetrics';
import { Utils } from '../app/Utils';
import { CustomText } from '../widget/CustomText';

// The sheet over a selected template: edit it, delete it or cancel. It closes only through its
// entries: a tap beside it is swallowed, and it takes no drags.

export interface TemplateSheetProps {
  onEdit: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

function SheetEntry({ text, color, onPress }: { text: string; color?: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry}>
      <CustomText text={text} isTitle fontSize={sp(20)} letterSpacing={2} color={color} />
    </Pressable>
  );
}

export function TemplateSheet({ onEdit, onDelete, onCancel }: TemplateSheetProps) {
  const utils = new Utils();
  // The sheet rises from below the screen's edge.
  const rise = useRef(new Animated.Value(ScreenMetrics.height)).current;
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [rise]);
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessible={false} />
      <Animated.View
        style={[
          styles.sheet,
          {
            paddingBottom: Utils.bottomAdHeight + ScreenMetrics.bottomInset,
            transform: [{ translateY: rise }],
          },
        ]}
      >
        <SheetEntry text={utils.getString('edit')} onPress={onEdit} />
        <View style={styles.divider} />
        <SheetEntry text={utils.getString('delete')} color={CustomColors.redMedium} onPress={onDelete} />
        <View style={styles.divider} />
        <SheetEntry text={utils.getString('cancel')} color={CustomColors.greyDeep} onPress={onCancel} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  entry: { width: '100%', paddingLeft: w(10), paddingVertical: h(10) },
  divider: { height: 1, width: '100%', backgroundColor: CustomColors.greyMedium },
});
