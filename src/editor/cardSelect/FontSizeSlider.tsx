import { useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Utils } from '../../common/Utils';
import { hitAreaAround } from '../../widget/hitArea';

// A slider standing upright: small at the bottom, large at the top, in 1000 steps. It is drawn
// upright rather than turned, so that the same touch positions work on every platform. It takes
// touches across at least `minTouch`, however thin it is drawn.

const THUMB = 20;
const TRACK = 4;
const DIVISIONS = 1000;

export interface FontSizeSliderProps {
  value: number;
  min: number;
  max: number;
  length: number;
  thickness: number;
  minTouch?: number;
  onValueChange(value: number): void;
  onSlidingComplete?(): void;
}

/** The value at a touch `y` from the top of a slider `length` long, on the nearest division. */
export function sliderValueAt(y: number, length: number, min: number, max: number): number {
  const travel = Math.max(1, length - THUMB);
  const fraction = 1 - Math.min(1, Math.max(0, (y - THUMB / 2) / travel));
  const step = (max - min) / DIVISIONS;
  return min + Math.round((fraction * (max - min)) / step) * step;
}

export function FontSizeSlider({
  value,
  min,
  max,
  length,
  thickness,
  minTouch = 0,
  ...handlers
}: FontSizeSliderProps) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const update = (y: number) => latest.current.onValueChange(sliderValueAt(y, length, min, max));
  const drag = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => update(e.y))
    .onUpdate((e) => update(e.y))
    .onFinalize(() => latest.current.onSlidingComplete?.());

  const fraction = (Math.min(max, Math.max(min, value)) - min) / (max - min);
  const thumbTop = (1 - fraction) * (length - THUMB);
  const step = (max - min) / 10;
  return (
    <GestureDetector gesture={drag}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={new Utils().getString('label_font_size')}
        // The value as ARIA attributes, which the web reads too (it ignores accessibilityValue).
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) =>
          latest.current.onValueChange(
            Math.min(max, Math.max(min, value + (e.nativeEvent.actionName === 'increment' ? step : -step))),
          )
        }
        // The surplus goes to the screen's edge, not over the card beside it.
        style={[hitAreaAround(thickness, length, minTouch, { right: 0 }), { justifyContent: 'flex-start' }]}
      >
        <View
          style={{
            position: 'absolute',
            top: THUMB / 2,
            bottom: THUMB / 2,
            width: TRACK,
            borderRadius: TRACK / 2,
            backgroundColor: '#ffffff',
          }}
        />
        <View
          style={{
            position: 'absolute',
            top: thumbTop,
            width: THUMB,
            height: THUMB,
            borderRadius: THUMB / 2,
            backgroundColor: '#ffffff',
            boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.35)',
          }}
        />
      </View>
    </GestureDetector>
  );
}
