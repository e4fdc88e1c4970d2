import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditorStep } from '../../app/editorSteps';
import type { CardLayer, LayerBox, TextLayer } from '../../card/CardDocument';
import { DraggableTextField } from '../cardSelect/DraggableTextField';
import type { LayerFocus } from '../cardSelect/LayerFocus';
import { DrawingLayerView } from './DrawingLayerView';
import { StickerLayerView } from './StickerLayerView';

// One layer of the card over the preview, drawn by the view of its kind. The card's layers are
// laid over the preview in their order, bottom first, each through this switch; a new kind of
// layer (photo, sticker, drawing) adds its case here and its painter in painter/layerPainters.

/** What the editor hands every layer's view. */
export interface LayerViewActions {
  /** Height of the card preview the layers' geometry is relative to. */
  previewHeight: number;
  focusOf(layerId: string): LayerFocus;
  onEdit(layer: CardLayer): void;
  onTextChanged(layer: TextLayer, text: string): void;
  /** A drag ended after moving the layer by (travelX, travelY); gives back where it then stands. */
  onMoved(layer: CardLayer, travelX: number, travelY: number): { x: number; y: number };
  /** The card's colour pair, which tinted stickers take. */
  colors: readonly string[] | null;
  /** The longest side a sticker or signature may be scaled to, in preview pixels. */
  maxSide: number;
  /** What a screen reader calls a layer that shows no text. */
  labelOf(layer: CardLayer): string;
  /** A sticker or signature was touched: it becomes the chosen one. */
  onSelect(layerId: string): void;
  /** A gesture on a sticker or signature ended with it in `box`. */
  onTransformed(layerId: string, box: LayerBox): void;
}

export interface LayerViewProps {
  layer: CardLayer;
  /** The editor's step: each kind says in which steps its layers can be edited. */
  step: EditorStep;
  /** This is the layer being edited. */
  isEditing: boolean;
  actions: LayerViewActions;
}

export const LayerView = memo(function LayerView({ layer, step, isEditing, actions }: LayerViewProps) {
  switch (layer.kind) {
    case 'text':
      return (
        <DraggableTextField
          layer={layer}
          focus={actions.focusOf(layer.id)}
          enabled={step === 'TEXT'}
          isEditing={isEditing}
          onEdit={actions.onEdit}
          onTextChanged={actions.onTextChanged}
          onMoved={actions.onMoved}
          previewHeight={actions.previewHeight}
        />
      );
    case 'sticker':
    case 'drawing':
      // Stickers and signatures are worked on in the last step; elsewhere they are only shown.
      return (
        <View pointerEvents={step === 'TEXT' ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
          {layer.kind === 'sticker' ? (
            <StickerLayerView
              layer={layer}
              colors={actions.colors}
              selected={isEditing}
              label={actions.labelOf(layer)}
              maxSide={actions.maxSide}
              onSelect={actions.onSelect}
              onTransformed={actions.onTransformed}
            />
          ) : (
            <DrawingLayerView
              layer={layer}
              selected={isEditing}
              label={actions.labelOf(layer)}
              maxSide={actions.maxSide}
              onSelect={actions.onSelect}
              onTransformed={actions.onTransformed}
            />
          )}
        </View>
      );
    default:
      // A kind whose view is not built yet shows nothing over the preview.
      return null;
  }
});
