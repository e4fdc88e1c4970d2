import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardLayer, LayerBox, TextLayer } from '../../card/CardDocument';
import type { EditorStep } from '../../common/editorSteps';
import { DraggableTextField, type ShownGuides } from '../cardSelect/DraggableTextField';
import type { LayerFocus } from '../cardSelect/LayerFocus';
import { WholeLayerView } from './WholeLayerView';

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
  /** The card's width on the preview. */
  cardWidth: number;
  /** A text layer's pinch or turn, width handle and arrow keys (see DraggableTextField). */
  onScaledAndTurned(layer: TextLayer, factor: number, rotation: number): void;
  onWidthChanged(layer: TextLayer, width: number): void;
  onNudged(layer: CardLayer, dx: number, dy: number): void;
  /** The guides a dragged layer rests on; null once it is let go. */
  onGuides(guides: ShownGuides | null): void;
  /**
   * A layer that is moved, scaled and turned as a whole (a photo, a sticker, a signature) was
   * touched: it is the chosen one.
   */
  onSelect(layerId: string): void;
  /** Such a layer's gesture ended with it in `box`. */
  onTransformed(layerId: string, box: LayerBox): void;
  /** The longest side such a layer may grow to (a photo may grow larger than a sticker). */
  maxSide(layer: CardLayer): number;
}

export interface LayerViewProps {
  layer: CardLayer;
  /** The editor's step: each kind says in which steps its layers can be edited. */
  step: EditorStep;
  /** This is the layer being edited. */
  isEditing: boolean;
  /** The card's colour pair, which a tinted sticker and a photo's border take. */
  colors: readonly string[] | null;
  actions: LayerViewActions;
}

export const LayerView = memo(function LayerView({
  layer,
  step,
  isEditing,
  colors,
  actions,
}: LayerViewProps) {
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
          onScaledAndTurned={actions.onScaledAndTurned}
          onWidthChanged={actions.onWidthChanged}
          onNudged={actions.onNudged}
          onGuides={actions.onGuides}
          previewHeight={actions.previewHeight}
          cardWidth={actions.cardWidth}
        />
      );
    case 'photo':
    case 'sticker':
    case 'drawing': {
      const whole = (
        <WholeLayerView
          layer={layer}
          colors={colors}
          selected={isEditing}
          maxSide={actions.maxSide(layer)}
          onSelect={actions.onSelect}
          onTransformed={actions.onTransformed}
        />
      );
      // A photo is worked on in every step that shows the card; stickers and signatures in the
      // last step, and elsewhere they are only shown.
      if (layer.kind === 'photo') return whole;
      return (
        <View pointerEvents={step === 'TEXT' ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
          {whole}
        </View>
      );
    }
    default:
      // A kind whose view is not built yet shows nothing over the preview.
      return null;
  }
});
