import { Canvas, Group, Image, Path, Skia } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import type { FramedPhotoProps } from './framedPhoto.types';

// On phones the framed photo is a Skia canvas drawn once from the photo decoded for the painter.

export function FramedPhoto({ source, width, height, frame, border }: FramedPhotoProps) {
  const outline = useMemo(() => Skia.Path.MakeFromSVGString(frame), [frame]);
  const image = source.decoded();
  return (
    <Canvas style={{ width, height }} pointerEvents="none">
      {outline && image && (
        <Group clip={outline}>
          <Image image={image} x={0} y={0} width={width} height={height} fit="cover" />
          {border && (
            <Path path={outline} style="stroke" strokeWidth={2 * border.width} color={border.color} />
          )}
        </Group>
      )}
    </Canvas>
  );
}
