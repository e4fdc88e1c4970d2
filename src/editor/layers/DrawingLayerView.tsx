import { memo } from 'react';

import type { DrawingLayer, LayerBox } from '../../card/CardDocument';
import { DrawingView } from '../signature/DrawingView';
import { TransformableLayer } from './TransformableLayer';

// A signature on the card in the preview, moved, scaled and turned like a sticker.

export interface DrawingLayerViewProps {
  layer: DrawingLayer;
  selected: boolean;
  /** What a screen reader calls the signature. */
  label: string;
  maxSide: number;
  onSelect(layerId: string): void;
  onTransformed(layerId: string, box: LayerBox): void;
}

export const DrawingLayerView = memo(function DrawingLayerView(props: DrawingLayerViewProps) {
  const { layer, selected, label, maxSide, onSelect, onTransformed } = props;
  return (
    <TransformableLayer
      box={layer}
      selected={selected}
      accessibilityLabel={label}
      maxSide={maxSide}
      onSelect={() => onSelect(layer.id)}
      onTransformed={(box) => onTransformed(layer.id, box)}
    >
      <DrawingView
        strokes={layer.strokes}
        drawnWidth={layer.drawnWidth}
        drawnHeight={layer.drawnHeight}
        width={layer.width}
        height={layer.height}
      />
    </TransformableLayer>
  );
});
