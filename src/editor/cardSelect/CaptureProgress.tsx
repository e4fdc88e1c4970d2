import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sp, w } from '../../common/screenMetrics';
import { Utils } from '../../common/Utils';
import { CustomText } from '../../widget/CustomText';

// Shown while the finished card is painted: the card is veiled, with a spinner and a word over it,
// and the whole card area takes no touch, so the card stays as it was when download was tapped.

export function CaptureProgress({ cardWidth, cardHeight }: { cardWidth: number; cardHeight: number }) {
  const label = new Utils().getString('card_painting');
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <View
        style={[styles.veil, { width: cardWidth, height: cardHeight, borderRadius: w(5) }]}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="large" color="#ffffff" />
        <View style={{ marginTop: w(12) }}>
          <CustomText text={label} isTitle fontSize={sp(16)} letterSpacing={1} color="#ffffff" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
