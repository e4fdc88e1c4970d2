import type { DrawingLayer, LayerBox, PhotoLayer, StickerLayer } from '../../card/CardDocument';
import { Utils } from '../../common/Utils';
import { DrawingView } from '../signature/DrawingView';
import { decorationLabel } from '../stickers/decorationLabel';
import { StickerView } from '../stickers/StickerView';
import { PhotoLayerView } from './PhotoLayerView';
import { TransformableLayer } from './TransformableLayer';

// A layer that is dragged, scaled and turned as a whole in the preview (a photo, a sticker, a
// signature): its kind's picture inside the one transformable box. A photo in a design's slot
// keeps the slot's box.

export type WholeLayer = PhotoLayer | StickerLayer | DrawingLayer;

export interface WholeLayerViewProps {
  layer: WholeLayer;
  /** The card's colour pair, which a tinted sticker and a photo's border take. */
  colors: readonly string[] | null;
  selected: boolean;
  maxSide: number;
  onSelect(layerId: string): void;
  onTransformed(layerId: string, box: LayerBox): void;
}

export function WholeLayerView({
  layer,
  colors,
  selected,
  maxSide,
  onSelect,
  onTransformed,
}: WholeLayerViewProps) {
  return (
    <TransformableLayer
      box={layer}
      selected={selected}
      fixed={layer.kind === 'photo' && layer.slot !== null}
      accessibilityLabel={
        layer.kind === 'photo' ? new Utils().getString('label_card_photo') : decorationLabel(layer)
      }
      maxSide={maxSide}
      onSelect={() => onSelect(layer.id)}
      onTransformed={(box) => onTransformed(layer.id, box)}
    >
      <LayerPicture layer={layer} colors={colors} />
    </TransformableLayer>
  );
}

function LayerPicture({ layer, colors }: { layer: WholeLayer; colors: readonly string[] | null }) {
  switch (layer.kind) {
    case 'photo':
      return <PhotoLayerView layer={layer} colors={colors} />;
    case 'sticker':
      return (
        <StickerView
          stickerId={layer.stickerId}
          tinted={layer.tinted}
          cardColors={colors}
          width={layer.width}
          height={layer.height}
        />
      );
    case 'drawing':
      return (
        <DrawingView
          strokes={layer.strokes}
          drawnWidth={layer.drawnWidth}
          drawnHeight={layer.drawnHeight}
          width={layer.width}
          height={layer.height}
        />
      );
  }
}
