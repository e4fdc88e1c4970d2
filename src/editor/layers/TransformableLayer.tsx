import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { LayerBox } from '../../card/CardDocument';
import { CustomColors } from '../../common/CustomColors';
import { Utils } from '../../common/Utils';
import { keyPressProps } from '../../platform/keyPresses';
import { hitAreaAround } from '../../widget/hitArea';
import {
  clampScale,
  cornerFromCentre,
  handleTransform,
  IDENTITY,
  nudgeOf,
  type Transform,
  transformedBox,
} from './transformGeometry';

// A layer of the card that the user moves, scales and turns in the preview (a photo, a sticker).
// One finger drags it; on phones two fingers pinch it larger or smaller and turn it at once; the
// round handle on its lower right corner scales and turns it with one finger (or the mouse), and
// arrow keys nudge it when it has the keyboard's focus. The gestures run on the UI thread in
// shared values; the editor hears of the new box once, when the last finger lifts.

export interface TransformableLayerProps {
  /** The layer's box in preview pixels, as the card document has it. */
  box: LayerBox;
  /** The layer being worked on: it shows its outline and its handle. */
  selected: boolean;
  /** A layer that keeps its box (a photo in a design's slot): it can be chosen, not moved. */
  fixed?: boolean;
  /** What a screen reader calls the layer. */
  accessibilityLabel: string;
  /** The longest side the layer may grow to, in preview pixels. */
  maxSide: number;
  /** The layer was touched: it becomes the one being worked on. */
  onSelect(): void;
  /** A gesture or key ended with the layer in this box. */
  onTransformed(box: LayerBox): void;
  /** What the layer shows, filling its box (unturned; the box turns it). */
  children: ReactNode;
}

/** The corner handle's radius, in preview pixels. */
export const HANDLE_RADIUS = 14;

const isIdentity = (t: Transform) => {
  'worklet';
  return t.dx === 0 && t.dy === 0 && t.scale === 1 && t.turn === 0;
};

export function TransformableLayer(props: TransformableLayerProps) {
  const { box, selected, fixed = false, accessibilityLabel, maxSide, children } = props;
  const latest = useRef(props);
  latest.current = props;

  // The box as the document has it, and what the gesture in progress does to it.
  const base = useSharedValue<LayerBox>(box);
  const transform = useSharedValue<Transform>(IDENTITY);
  const from = useSharedValue<Transform>(IDENTITY);
  const active = useSharedValue(0);
  const grab = useSharedValue({ x: 0, y: 0, centreX: 0, centreY: 0, cornerX: 0, cornerY: 0 });
  useEffect(() => {
    base.value = box;
    transform.value = IDENTITY;
  }, [box, base, transform]);

  // While a gesture goes on, the box keeps its laid-out size and is scaled as a picture: what it
  // shows is drawn once, not at every step of a pinch.
  const placed = useAnimatedStyle(() => {
    const b = base.value;
    const t = transform.value;
    return {
      width: b.width,
      height: b.height,
      transform: [
        { translateX: b.x + t.dx },
        { translateY: b.y + t.dy },
        { rotate: `${b.rotation + t.turn}deg` },
        { scale: t.scale },
      ],
    };
  });

  const gestures = useMemo(() => {
    const select = () => latest.current.onSelect();
    const transformed = (next: LayerBox) => latest.current.onTransformed(next);

    // The box is settled once the last of the simultaneous gestures has ended.
    const begin = () => {
      'worklet';
      if (active.value === 0) {
        from.value = transform.value;
        scheduleOnRN(select);
      }
      active.value += 1;
    };
    const finish = () => {
      'worklet';
      active.value = Math.max(0, active.value - 1);
      if (active.value > 0 || isIdentity(transform.value)) return;
      const next = transformedBox(base.value, transform.value);
      base.value = next;
      transform.value = IDENTITY;
      scheduleOnRN(transformed, next);
    };
    const scaled = (scale: number) => {
      'worklet';
      return clampScale(base.value, scale, maxSide);
    };

    // Travel counts from where the finger came down, so the layer does not lag by the drag's slop.
    const drag = Gesture.Pan()
      .maxPointers(1)
      .onBegin((e) => {
        begin();
        grab.value = {
          ...grab.value,
          x: e.absoluteX - transform.value.dx,
          y: e.absoluteY - transform.value.dy,
        };
      })
      .onUpdate((e) => {
        transform.value = {
          ...transform.value,
          dx: e.absoluteX - grab.value.x,
          dy: e.absoluteY - grab.value.y,
        };
      })
      .onFinalize(finish);
    const pinch = Gesture.Pinch()
      .onBegin(begin)
      .onUpdate((e) => {
        transform.value = { ...transform.value, scale: scaled(from.value.scale * e.scale) };
      })
      .onFinalize(finish);
    const turn = Gesture.Rotation()
      .onBegin(begin)
      .onUpdate((e) => {
        transform.value = { ...transform.value, turn: from.value.turn + (e.rotation * 180) / Math.PI };
      })
      .onFinalize(finish);
    const tap = Gesture.Tap().runOnJS(true).onEnd(select);
    const body = fixed ? tap : Gesture.Race(Gesture.Simultaneous(drag, pinch, turn), tap);

    // The handle stays under the finger: the box scales with the finger's distance from its
    // centre and turns with its angle about it.
    const handle = Gesture.Pan()
      .onBegin((e) => {
        begin();
        const b = transformedBox(base.value, transform.value);
        const corner = cornerFromCentre(b.width, b.height, b.rotation);
        grab.value = {
          x: e.absoluteX,
          y: e.absoluteY,
          centreX: e.absoluteX - corner.x,
          centreY: e.absoluteY - corner.y,
          cornerX: corner.x,
          cornerY: corner.y,
        };
      })
      .onUpdate((e) => {
        const g = grab.value;
        const change = handleTransform(
          { x: g.cornerX, y: g.cornerY },
          { x: e.absoluteX - g.centreX, y: e.absoluteY - g.centreY },
        );
        transform.value = {
          ...transform.value,
          scale: scaled(from.value.scale * change.scale),
          turn: from.value.turn + change.turn,
        };
      })
      .onFinalize(finish);
    return { body, handle };
  }, [active, base, fixed, from, grab, maxSide, transform]);

  const keys = keyPressProps((key, shift) => {
    const step = fixed ? null : nudgeOf(key, shift);
    if (!step) return false;
    latest.current.onTransformed(transformedBox(box, { ...IDENTITY, ...step }));
    return true;
  });

  return (
    <Animated.View pointerEvents="box-none" style={[styles.layer, placed]}>
      <GestureDetector gesture={gestures.body}>
        <View
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ selected }}
          style={[StyleSheet.absoluteFill, selected && styles.selected]}
          {...keys}
        >
          {children}
        </View>
      </GestureDetector>
      {selected && !fixed && (
        <GestureDetector gesture={gestures.handle}>
          <View
            accessibilityRole="button"
            accessibilityLabel={new Utils().getString('label_layer_handle')}
            style={[hitAreaAround(2 * HANDLE_RADIUS, 2 * HANDLE_RADIUS), styles.handleArea]}
          >
            <View pointerEvents="none" style={styles.handle} />
          </View>
        </GestureDetector>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  selected: { outlineColor: CustomColors.primary, outlineStyle: 'dashed', outlineWidth: 1 },
  // The drawn handle stands on the corner; its touch area is larger about it.
  handleArea: { position: 'absolute', right: -HANDLE_RADIUS, bottom: -HANDLE_RADIUS },
  handle: {
    width: 2 * HANDLE_RADIUS,
    height: 2 * HANDLE_RADIUS,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: CustomColors.primary,
  },
});
