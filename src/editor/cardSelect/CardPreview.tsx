import { memo, useEffect } from 'react';
import { View } from 'react-native';

import { imageAspectRatio } from '../../common/images';
import { sp, w } from '../../common/screenMetrics';
import { tintOf } from '../../common/tint';
import { TintedLayer } from '../../common/TintedLayer';
import { log } from '../../platform/log';
import { CustomText } from '../../widget/CustomText';
import type { CardCapture } from '../painter/capture';

// The live card: the design's three layers, the first two in the chosen colour pair, stacked from
// the top-left corner at the preview's height and clipped to rounded corners. Text layers are laid
// over it relative to that corner.

export interface CardPreviewProps {
  height: number;
  /** The loaded category has designs; before that the preview asks for a category. */
  hasDesigns: boolean;
  layers: readonly string[];
  colors: readonly string[];
  /** Readies the finished card's layers as soon as the design and colours are known. */
  capture: CardCapture;
}

/** The card's width on screen: the preview height at the layers' aspect ratio. */
export const previewWidth = (layers: readonly string[], height: number): number =>
  layers[0] ? height * imageAspectRatio(layers[0]) : 0;

export const CardPreview = memo(function CardPreview({
  height,
  hasDesigns,
  layers,
  colors,
  capture,
}: CardPreviewProps) {
  log.line('build card preview');
  useEffect(() => capture.prepareCardLayers(layers, colors), [capture, layers, colors]);
  if (!hasDesigns) {
    return <CustomText text="Please choose a card category to continue!" isTitle fontSize={sp(20)} />;
  }
  return (
    <View style={{ width: previewWidth(layers, height), height, borderRadius: w(5), overflow: 'hidden' }}>
      {layers.map((path, i) => (
        <TintedLayer
          key={i}
          path={path}
          color={i < 2 ? tintOf(colors[i]) : undefined}
          style={{ position: 'absolute', left: 0, top: 0, height, width: height * imageAspectRatio(path) }}
        />
      ))}
    </View>
  );
});
