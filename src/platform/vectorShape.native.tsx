import { Canvas, Path, Skia } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import type { VectorShapeProps } from './vectorShape.types';

// On phones the shape is a Skia canvas with one constant path: drawn when it is laid out, and
// then moved by the platform with its view.

export function VectorShape({ path, width, height, color }: VectorShapeProps) {
  const outline = useMemo(() => Skia.Path.MakeFromSVGString(path), [path]);
  return (
    <Canvas style={{ width, height }} pointerEvents="none">
      {outline && <Path path={outline} color={color} style="fill" />}
    </Canvas>
  );
}
