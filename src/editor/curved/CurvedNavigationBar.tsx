import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { I18nManager, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type EasingFunction,
  type EasingFunctionFactory,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ScreenMetrics } from '../../common/screenMetrics';
import { bubbleBox, bubbleLeft, bubbleLift, buttonSink, showsTargetItem } from './curvedGeometry';
import { NavButton } from './NavButton';
import { NavCustomPainter } from './NavCustomPainter';

// The animated bottom bar: a band with a dip under the current slot and a round bubble floating
// in it with the current item. On a change the bubble sinks behind the band, slides to the new
// slot with the dip following, and rises there. The whole move runs on the UI thread; the bar
// knows nothing of what its items mean and reports taps by index.

/** The standard ease-out curve. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface CurvedNavigationBarState {
  /** Moves the bar to a slot exactly as a tap on it does, telling `onTap` first. */
  setPage(index: number): void;
}

export interface CurvedNavigationBarProps {
  items: ReactNode[];
  /** What a screen reader announces for each slot. */
  itemLabels?: string[];
  index?: number;
  color?: string;
  buttonBackgroundColor?: string;
  backgroundColor?: string;
  onTap?: (index: number) => void;
  animationCurve?: EasingFunction | EasingFunctionFactory;
  animationDuration?: number;
  height: number;
  /** Mirror the bar so that slot 0 sits at the right; the ambient text direction by default. */
  rtl?: boolean;
  ref?: Ref<CurvedNavigationBarState>;
}

export function CurvedNavigationBar({
  items,
  itemLabels,
  index = 0,
  color = 'white',
  buttonBackgroundColor,
  backgroundColor = 'transparent',
  onTap,
  animationCurve = easeOut,
  animationDuration = 600,
  height,
  rtl = I18nManager.isRTL,
  ref,
}: CurvedNavigationBarProps) {
  const width = ScreenMetrics.width;
  const itemCount = items.length;
  const box = bubbleBox(width, height, itemCount);

  const position = useSharedValue(index / itemCount);
  const startPosition = useSharedValue(index / itemCount);
  const targetPosition = useSharedValue(index / itemCount);
  const [targetIndex, setTargetIndex] = useState(index);
  // The item the bubble carries until it is nearer its target than its start: the display it
  // showed when the move began, as it was then.
  const [leavingItem, setLeavingItem] = useState<ReactNode>(items[index]);
  const itemsAtLastBuild = useRef(items);
  itemsAtLastBuild.current = items;

  const showsTarget = useDerivedValue(
    () =>
      startPosition.value === targetPosition.value ||
      showsTargetItem(position.value, startPosition.value, targetPosition.value),
  );

  const buttonTap = (i: number) => {
    const shownBefore = showsTarget.value ? itemsAtLastBuild.current[targetIndex] : leavingItem;
    onTap?.(i);
    const newPosition = i / itemCount;
    setLeavingItem(shownBefore);
    setTargetIndex(i);
    startPosition.value = position.value;
    targetPosition.value = newPosition;
    if (position.value === newPosition) return;
    cancelAnimation(position);
    position.value = withTiming(newPosition, { duration: animationDuration, easing: animationCurve });
  };

  useImperativeHandle(ref, () => ({ setPage: buttonTap }));

  const bubbleStyle = useAnimatedStyle(() => {
    const sink = buttonSink(position.value, startPosition.value, targetPosition.value);
    return {
      transform: [
        { translateX: bubbleLeft(position.value, width, itemCount, rtl) },
        { translateY: -bubbleLift(sink) },
      ],
    };
  });
  const leavingStyle = useAnimatedStyle(() => ({ opacity: showsTarget.value ? 0 : 1 }));
  const arrivingStyle = useAnimatedStyle(() => ({ opacity: showsTarget.value ? 1 : 0 }));

  const { inset } = box;
  const bubbleContent = {
    position: 'absolute',
    top: inset,
    bottom: inset,
    left: inset,
    right: inset,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;

  return (
    <View style={{ height, width, backgroundColor, direction: 'ltr' }}>
      <Animated.View
        pointerEvents="none"
        style={[
          {
            position: 'absolute',
            left: 0,
            bottom: -box.bottomBelowBar,
            width: box.slotWidth,
            height: box.diameter,
            alignItems: 'center',
          },
          bubbleStyle,
        ]}
      >
        <View
          style={{
            width: box.diameter,
            height: box.diameter,
            borderRadius: box.diameter / 2,
            backgroundColor: buttonBackgroundColor ?? color,
          }}
        />
        <Animated.View style={[bubbleContent, leavingStyle]}>{leavingItem}</Animated.View>
        <Animated.View style={[bubbleContent, arrivingStyle]}>{items[targetIndex]}</Animated.View>
      </Animated.View>
      <NavCustomPainter
        position={position}
        itemCount={itemCount}
        color={color}
        rtl={rtl}
        width={width}
        height={height}
      />
      <View
        role="tablist"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          flexDirection: rtl ? 'row-reverse' : 'row',
        }}
      >
        {items.map((item, i) => (
          <NavButton
            key={i}
            position={position}
            length={itemCount}
            index={i}
            onTap={buttonTap}
            accessibilityLabel={itemLabels?.[i]}
            selected={i === targetIndex}
          >
            {item}
          </NavButton>
        ))}
      </View>
    </View>
  );
}
