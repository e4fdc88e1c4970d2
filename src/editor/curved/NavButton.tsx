import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { pressOnSpace } from '../../widget/spaceKey';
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
      {...pressOnSpace(() => onTap(index))}
      // The slots are the tabs of what the bar switches: the one the bubble rests on is selected.
      role="tab"
      // Tabs are no keyboard stop of their own on the web, as buttons are.
      focusable
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
    >
      <Animated.View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, itemStyle]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
