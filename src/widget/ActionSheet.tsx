/*
 * Draws a modal list of choices over the whole parent view. The owner mounts it to show it and
 * unmounts it to close it: neither a tapped entry nor the barrier hides the sheet, they only call
 * the owner's callbacks. On mounting, one animation slides the panel up, its bottom padding
 * keeping the entries clear of the ad strip and the screen's inset.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useBottomAdHeight } from '../ads/AdsUtils';
import { CustomColors } from '../common/CustomColors';
import { h, ScreenMetrics, sp, w } from '../common/screenMetrics';
import { Utils } from '../common/Utils';
import { CustomText } from './CustomText';

// A sheet of full-width text entries that rises from the bottom over a dimmed screen. It sits
// above the banner's strip; a tap beside it does what the owner says (nothing, unless told).

export interface SheetEntry {
  text: string;
  color?: string;
  onPress: () => void;
}

export interface ActionSheetProps {
  /**
   * Each text is also its row's React key, so no two entries of one sheet may share a text.
   */
  entries: readonly SheetEntry[];
  onBarrierPress?: () => void;
}

function Entry({ text, color, onPress }: SheetEntry) {
  // These lengths are worked out at each render because the style sheet below is built when the
  // module loads, before the screen is measured.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.entry, { paddingLeft: w(10), paddingVertical: h(10) }]}
    >
      <CustomText text={text} isTitle fontSize={sp(20)} letterSpacing={2} color={color} />
    </Pressable>
  );
}

export function ActionSheet({ entries, onBarrierPress }: ActionSheetProps) {
  // The sheet rises from below the screen's edge.
  const rise = useRef(new Animated.Value(ScreenMetrics.height)).current;
  const bottomAdHeight = useBottomAdHeight();
  useEffect(() => {
    // The offset runs from the full screen height to 0 in 250 ms. The ref keeps one value across
    // renders, so new entries do not restart the slide.
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [rise]);
  // Without a barrier callback the dimmed area is still a Pressable: it takes the touches that
  // would otherwise reach the screen beneath, but is no stop for screen readers.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      {onBarrierPress ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onBarrierPress}
          accessibilityRole="button"
          accessibilityLabel={new Utils().getString('label_close_sheet')}
        />
      ) : (
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessible={false} />
      )}
      <Animated.View
        style={[
          styles.sheet,
          {
            paddingBottom: bottomAdHeight + ScreenMetrics.bottomInset,
            transform: [{ translateY: rise }],
          },
        ]}
      >
        {entries.map((entry, i) => (
          <View key={entry.text}>
            {i > 0 && <View style={styles.divider} />}
            <Entry {...entry} />
          </View>
        ))}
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
  entry: { width: '100%' },
  divider: { height: 1, width: '100%', backgroundColor: CustomColors.greyMedium },
});
