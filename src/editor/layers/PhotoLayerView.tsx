import { memo, useMemo } from 'react';

import type { LayerBox, PhotoLayer } from '../../card/CardDocument';
import { colorTextToCss } from '../../data/colorText';
import { FramedPhoto } from '../../platform/framedPhoto';
import { borderWidth, photoFramePath } from '../painter/photoFrames';
import { useKeptPhoto } from './photoImages';
import { TransformableLayer } from './TransformableLayer';

// A photo layer in the preview: the framed photo in a layer that is dragged, scaled and turned.
// A photo in a design's slot keeps the slot's box. The frame's outline is the painter's own, so
// the preview shows what the finished card will.

export interface PhotoLayerViewProps {
  layer: PhotoLayer;
  /** The card's colour pair, which a border takes one of. */
  colors: readonly string[] | null;
  selected: boolean;
  /** What a screen reader calls a photo on the card. */
  label: string;
  maxSide: number;
  onSelect(layerId: string): void;
  onTransformed(layerId: string, box: LayerBox): void;
}

export const PhotoLayerView = memo(function PhotoLayerView(props: PhotoLayerViewProps) {
  const { layer, colors, selected, label, maxSide, onSelect, onTransformed } = props;
  const photo = useKeptPhoto(layer.photoId);
  const { width, height, frame: shape, border: borderIndex } = layer;
  const frame = useMemo(() => photoFramePath(shape, width, height).toSVGString(), [shape, width, height]);
  const borderColor = borderIndex === null ? undefined : colors?.[borderIndex];
  const border = borderColor
    ? { color: colorTextToCss(borderColor), width: borderWidth(width, height) }
    : null;
  return (
    <TransformableLayer
      box={layer}
      selected={selected}
      fixed={layer.slot !== null}
      accessibilityLabel={label}
      maxSide={maxSide}
      onSelect={() => onSelect(layer.id)}
      onTransformed={(box) => onTransformed(layer.id, box)}
    >
      {photo && <FramedPhoto source={photo} width={width} height={height} frame={frame} border={border} />}
    </TransformableLayer>
  );
});
