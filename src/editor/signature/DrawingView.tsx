import { memo } from 'react';
import { View } from 'react-native';

import type { Stroke } from '../../card/CardDocument';
import { tintOf } from '../../common/tint';
import { VectorShape } from '../../platform/vectorShape';
import { strokePathData } from '../painter/drawingLayer';

// Handwriting as the preview shows it: each stroke's outline, from the path the painter fills,
// scaled from the box it was drawn in to the box it fills now.

export interface DrawingViewProps {
  strokes: readonly Stroke[];
  drawnWidth: number;
  drawnHeight: number;
  width: number;
  height: number;
}

export const DrawingView = memo(function DrawingView({
  strokes,
  drawnWidth,
  drawnHeight,
  width,
  height,
}: DrawingViewProps) {
  const sx = width / (drawnWidth || 1);
  const sy = height / (drawnHeight || 1);
  return (
    <View pointerEvents="none" style={{ width, height }}>
      {strokes.map((stroke, i) => (
        <View key={i} style={{ position: 'absolute', left: 0, top: 0 }}>
          <VectorShape
            path={strokePathData(stroke, sx, sy)}
            width={width}
            height={height}
            color={tintOf(stroke.color) ?? '#000000'}
          />
        </View>
      ))}
    </View>
  );
});
