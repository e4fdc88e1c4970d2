import { Canvas, Path, type SkPathBuilder, usePathValue } from '@shopify/react-native-skia';
import type { SharedValue } from 'react-native-reanimated';

import { bandOutline, dipStart } from './curvedGeometry';

// The band of the curved bar: a filled shape whose top edge dips under the bubble. It is traced
// on the UI thread from the bubble's position, so the dip follows the bubble on every frame.

/** Traces the band's outline, for a bubble at `position`, into a path builder. */
export function traceBand(
  builder: SkPathBuilder,
  position: number,
  itemCount: number,
  rtl: boolean,
  width: number,
  height: number,
): SkPathBuilder {
  'worklet';
  const { dipLeft, down, up } = bandOutline(dipStart(position, itemCount, rtl), width, height);
  return builder
    .moveTo(0, 0)
    .lineTo(dipLeft.x, dipLeft.y)
    .cubicTo(down.c1.x, down.c1.y, down.c2.x, down.c2.y, down.to.x, down.to.y)
    .cubicTo(up.c1.x, up.c1.y, up.c2.x, up.c2.y, up.to.x, up.to.y)
    .lineTo(width, 0)
    .lineTo(width, height)
    .lineTo(0, height)
    .close();
}

export interface NavCustomPainterProps {
  position: SharedValue<number>;
  itemCount: number;
  color: string;
  rtl: boolean;
  width: number;
  height: number;
}

export function NavCustomPainter({ position, itemCount, color, rtl, width, height }: NavCustomPainterProps) {
  const path = usePathValue((builder) => {
    'worklet';
    traceBand(builder, position.value, itemCount, rtl, width, height);
  });
  return (
    <Canvas style={{ position: 'absolute', left: 0, bottom: 0, width, height }} pointerEvents="none">
      <Path path={path} color={color} style="fill" />
    </Canvas>
  );
}
