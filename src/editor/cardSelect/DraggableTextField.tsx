import type { SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { useReducer, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CustomColors } from '../../app/CustomColors';
import type { TemplateText } from '../../data/TemplateText';
import { useFallbackFontsFor } from '../painter/painterFonts';
import { layerFontFamily, textFieldStyle } from '../painter/textLayout';
import { LayerFocus } from './LayerFocus';
import { dragLayer } from './textLayers';

// One text layer over the card: a multi-line field at the layer's offset, as wide as the layer.
// It can be dragged (and long-pressed to edit) in every step that shows it, typed into only in
// "TEXT". Its text is laid out with the painter's own metrics, so the card shows what the field showed.

export interface DraggableTextFieldProps {
  layer: TemplateText;
  index: number;
  enabled: boolean;
  onEdit(index: number): void;
  onTextChanged(layer: TemplateText, text: string): void;
  /** The painter's geometry: the field lays its text out as the finished card will. */
  previewHeight: number;
  fonts: SkTypefaceFontProvider | null;
}

const focusOf = (layer: TemplateText): LayerFocus =>
  layer.focusNode instanceof LayerFocus ? layer.focusNode : (layer.focusNode = new LayerFocus());

export function DraggableTextField(props: DraggableTextFieldProps) {
  const { layer, index, enabled, onEdit, onTextChanged, previewHeight, fonts } = props;
  const [text, setText] = useState(layer.text ?? '');
  // A drag moves this layer alone; the rest of the screen is not rebuilt.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const focus = focusOf(layer);
  // The painter's fallback fonts for the text, so that the field's box follows its painted lines.
  useFallbackFontsFor(fonts, text, layerFontFamily(layer));

  // Travel is counted from where the finger came down, so the layer does not lag by the slop
  // the drag needs before it starts.
  const grab = useRef({ origin: layer.offset, x: 0, y: 0 });
  const drag = Gesture.Pan()
    .runOnJS(true)
    .onBegin((e) => (grab.current = { origin: layer.offset, x: e.absoluteX, y: e.absoluteY }))
    .onUpdate((e) => {
      const { origin, x, y } = grab.current;
      dragLayer(layer, origin, e.absoluteX - x, e.absoluteY - y);
      redraw();
    });
  const longPress = Gesture.LongPress()
    .runOnJS(true)
    .onStart(() => onEdit(index));

  return (
    <GestureDetector gesture={Gesture.Race(drag, longPress)} userSelect="text">
      <View style={{ position: 'absolute', left: layer.offset.x, top: layer.offset.y, width: layer.width }}>
        <TextInput
          ref={(input) => focus.attach(input)}
          value={text}
          multiline
          scrollEnabled={false}
          allowFontScaling={false}
          editable={enabled}
          pointerEvents={enabled ? 'auto' : 'none'}
          onChangeText={(value) => {
            setText(value);
            onTextChanged(layer, value);
          }}
          onFocus={() => {
            onEdit(index);
            focus.onFocusChange?.();
          }}
          onBlur={() => focus.onFocusChange?.()}
          cursorColor={CustomColors.primary}
          selectionColor={CustomColors.primary}
          style={[
            { backgroundColor: 'transparent', outlineStyle: 'solid', outlineWidth: 0 },
            textFieldStyle(layer, previewHeight, fonts),
          ]}
        />
      </View>
    </GestureDetector>
  );
}
