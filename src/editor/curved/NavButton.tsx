import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { slotOpacity, slotShift } from './curvedGeometry';

// One slot of the curved bar. Its item hides and drops under the resting bubble, and fades in
// and rises as the bubble leaves; the whole slot answers a tap.

export interface NavButtonProps {
  /** The bar's bubble position. */
  position: SharedValue<number>;
  /** Number of slots. */
  length: number;
  index: number;
  onTap: (index: number) => void;
  accessibilityLabel?: string;
  /** The slot the bubble rests on or is moving to. */
  selected: boolean;
  children: ReactNode;
}

export function NavButton({
  position,
  length,
  index,
  onTap,
  accessibilityLabel,
  selected,
  children,
}: NavButtonProps) {
  const itemStyle = useAnimatedStyle(() => ({
    opacity: slotOpacity(position.value, index, length),
    transform: [{ translateY: slotShift(position.value, index, length) }],
  }));
  return (
    <Pressable
      style={{ flex: 1, height: '100%' }}
      onPress={() => onTap(index)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
    >
      <Animated.View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, itemStyle]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
