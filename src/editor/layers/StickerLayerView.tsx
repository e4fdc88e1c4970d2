import { memo } from 'react';

import type { LayerBox, StickerLayer } from '../../card/CardDocument';
import { StickerView } from '../stickers/StickerView';
import { TransformableLayer } from './TransformableLayer';

// A sticker on the card in the preview, in a layer that is dragged, scaled and turned.

export interface StickerLayerViewProps {
  layer: StickerLayer;
  /** The card's colour pair, which a tinted sticker takes. */
  colors: readonly string[] | null;
  selected: boolean;
  /** What a screen reader calls the sticker. */
  label: string;
  maxSide: number;
  onSelect(layerId: string): void;
  onTransformed(layerId: string, box: LayerBox): void;
}

export const StickerLayerView = memo(function StickerLayerView(props: StickerLayerViewProps) {
  const { layer, colors, selected, label, maxSide, onSelect, onTransformed } = props;
  return (
    <TransformableLayer
      box={layer}
      selected={selected}
      accessibilityLabel={label}
      maxSide={maxSide}
      onSelect={() => onSelect(layer.id)}
      onTransformed={(box) => onTransformed(layer.id, box)}
    >
      <StickerView
        stickerId={layer.stickerId}
        tinted={layer.tinted}
        cardColors={colors}
        width={layer.width}
        height={layer.height}
      />
    </TransformableLayer>
  );
});
