import { useMemo } from 'react';

import type { PhotoLayer } from '../../card/CardDocument';
import { colorTextToCss } from '../../data/colorText';
import { FramedPhoto } from '../../platform/framedPhoto';
import { borderWidth, photoFramePath } from '../painter/photoFrames';
import { useKeptPhoto } from './photoImages';

// A photo layer's picture in the preview: the framed photo, with its border. The frame's outline
// is the painter's own, so the preview shows what the finished card will.

export function PhotoLayerView({ layer, colors }: { layer: PhotoLayer; colors: readonly string[] | null }) {
  const photo = useKeptPhoto(layer.photoId);
  const { width, height, frame: shape, border: borderIndex } = layer;
  const frame = useMemo(() => photoFramePath(shape, width, height).toSVGString(), [shape, width, height]);
  const borderColor = borderIndex === null ? undefined : colors?.[borderIndex];
  const border = borderColor
    ? { color: colorTextToCss(borderColor), width: borderWidth(width, height) }
    : null;
  return photo ? (
    <FramedPhoto source={photo} width={width} height={height} frame={frame} border={border} />
  ) : null;
}
