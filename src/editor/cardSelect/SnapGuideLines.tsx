/*
 * Draws one thin line for each x in `guides.vertical` and each y in `guides.horizontal`, letting
 * touches through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import type { ShownGuides } from './DraggableTextField';

// The guides a dragged layer rests on, drawn across the card: its centre lines and safe margins.

const GUIDE_COLOR = '#ff2d87';

export function SnapGuideLines({ guides }: { guides: ShownGuides }) {
  // A line is 1 thick, so half is taken off to centre it: x = 100 covers 99.5 to 100.5.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} accessibilityElementsHidden>
      {guides.vertical.map((x) => (
        <View key={`v${x}`} testID="snap-guide" style={[styles.vertical, { left: x - 0.5 }]} />
      ))}
      {guides.horizontal.map((y) => (
        <View key={`h${y}`} testID="snap-guide" style={[styles.horizontal, { top: y - 0.5 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GUIDE_COLOR },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GUIDE_COLOR },
});
