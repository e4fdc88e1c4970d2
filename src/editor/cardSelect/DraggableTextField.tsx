import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CustomColors } from '../../app/CustomColors';
import { Utils } from '../../app/Utils';
import type { TextLayer } from '../../card/CardDocument';
import { useFallbackFontsFor, usePainterFonts } from '../painter/painterFonts';
import { layerFontFamily, textFieldBox, textFieldStyle } from '../painter/textLayout';
import { LayerFocus } from './LayerFocus';

// One text layer over the card: a multi-line field at the layer's offset, as wide as the layer.
// It answers touches only on its drawn lines (and a small margin round them), so that a touch just
// beside the text reaches the card and adds a layer there. It can be dragged (and long-pressed to
// edit) in every step that shows it, tapped and typed into only in "TEXT". Its text is laid out with
// the painter's own metrics, so the card shows what the field showed. A drag moves the layer on the
// UI thread; the layer hears of its new place once, when the finger lifts.

export interface DraggableTextFieldProps {
  layer: TextLayer;
  /** The keyboard focus of the layer's field, kept by the editor. */
  focus: LayerFocus;
  /** The step is "TEXT": the layer can be tapped and typed into. */
  enabled: boolean;
  /** This is the layer being edited: a thin outline marks it. */
  isEditing: boolean;
  onEdit(layer: TextLayer): void;
  onTextChanged(layer: TextLayer, text: string): void;
  /**
   * The drag ended after moving the layer by (travelX, travelY); gives back where the layer then
   * stands (a move the editor refused leaves it where it was).
   */
  onMoved(layer: TextLayer, travelX: number, travelY: number): { x: number; y: number };
  /** The painter's geometry: the field lays its text out as the finished card will. */
  previewHeight: number;
}

/** How far beside its drawn lines a layer still answers a touch, in preview pixels. */
export const LAYER_TOUCH_MARGIN = 8;

export function DraggableTextField(props: DraggableTextFieldProps) {
  const { layer, focus, enabled, isEditing, previewHeight } = props;
  // The painter's fonts are no prop: the development build's profiler walks every prop, and a
  // Skia object leads it into the whole of CanvasKit's memory.
  const fonts = usePainterFonts();
  const [text, setText] = useState(layer.text);
  // The field keeps what was typed; undo and redo bring the layer's text back into it.
  useEffect(() => setText(layer.text), [layer.text]);
  const latest = useRef(props);
  latest.current = props;

  // Laid out again only when what is drawn changes (the painter's fallback fonts for the text
  // among it), never while the layer is dragged.
  const { fontSize, fontFamily, color, width } = layer;
  const fallbacks = useFallbackFontsFor(fonts, text, layerFontFamily(layer));
  const { box, fieldStyle } = useMemo(() => {
    const look = { text, fontSize, fontFamily, color, width };
    const measured = textFieldBox(look, previewHeight, fonts);
    return { box: measured, fieldStyle: textFieldStyle(look, previewHeight, fonts, measured) };
  }, [text, fontSize, fontFamily, color, width, previewHeight, fonts, fallbacks]);

  // The layer's place on screen; written by the drag on the UI thread, and by the layer otherwise.
  const x = useSharedValue(layer.x);
  const y = useSharedValue(layer.y);
  const grab = useSharedValue({ x: 0, y: 0, fromX: 0, fromY: 0 });
  useEffect(() => {
    x.value = layer.x;
    y.value = layer.y;
  }, [layer.x, layer.y, x, y]);
  const placed = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));

  const gesture = useMemo(() => {
    const edit = () => latest.current.onEdit(latest.current.layer);
    const moved = (travelX: number, travelY: number) => {
      const { onMoved, isEditing: editing, layer: current } = latest.current;
      const stands = onMoved(current, travelX, travelY);
      x.value = stands.x;
      y.value = stands.y;
      // A touch on the page takes the keyboard from the field; the layer being edited gets it back.
      if (editing) latest.current.focus.focus();
    };
    // Travel is counted from where the finger came down, so the layer does not lag by the slop
    // the drag needs before it starts.
    const drag = Gesture.Pan()
      .onBegin((e) => {
        grab.value = { x: e.absoluteX, y: e.absoluteY, fromX: x.value, fromY: y.value };
      })
      .onUpdate((e) => {
        x.value = grab.value.fromX + e.absoluteX - grab.value.x;
        y.value = grab.value.fromY + e.absoluteY - grab.value.y;
      })
      .onEnd(() => scheduleOnRN(moved, x.value - grab.value.fromX, y.value - grab.value.fromY));
    const longPress = Gesture.LongPress().runOnJS(true).onStart(edit);
    const tap = Gesture.Tap()
      .enabled(enabled)
      .runOnJS(true)
      .onEnd((_e, success) => success && edit());
    return Gesture.Race(drag, longPress, tap);
  }, [enabled, x, y, grab]);

  // The touch area: the drawn lines and a margin; an empty layer keeps room for its caret.
  const touchArea = {
    left: box.textLeft - LAYER_TOUCH_MARGIN,
    top: box.paddingTop - LAYER_TOUCH_MARGIN,
    width: Math.min(width, Math.max(box.textWidth, fontSize / 2)) + 2 * LAYER_TOUCH_MARGIN,
    height: box.textHeight + 2 * LAYER_TOUCH_MARGIN,
  };
  return (
    <Animated.View pointerEvents="box-none" style={[styles.layer, { width, height: box.height }, placed]}>
      <TextInput
        ref={(input) => focus.attach(input)}
        accessibilityLabel={new Utils().getString('label_card_text')}
        value={text}
        multiline
        scrollEnabled={false}
        allowFontScaling={false}
        editable={enabled}
        // Touches go to the touch area above; the field takes the keyboard when the editor asks.
        pointerEvents="none"
        onChangeText={(value) => {
          setText(value);
          props.onTextChanged(latest.current.layer, value);
        }}
        onFocus={() => {
          props.onEdit(latest.current.layer);
          focus.onFocusChange?.();
        }}
        onBlur={() => focus.onFocusChange?.()}
        cursorColor={CustomColors.primary}
        selectionColor={CustomColors.primary}
        style={[styles.field, fieldStyle]}
      />
      <GestureDetector gesture={gesture}>
        <View style={[styles.touchArea, touchArea, isEditing && enabled && styles.editing]} />
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  field: { backgroundColor: 'transparent', outlineStyle: 'solid', outlineWidth: 0 },
  touchArea: { position: 'absolute', borderRadius: 4 },
  editing: { borderWidth: 1, borderStyle: 'dashed', borderColor: CustomColors.primary },
});
