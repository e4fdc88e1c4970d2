import { useMemo } from 'react';
import { View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { VectorShape } from '../../platform/vectorShape';
import { type BandOutline, bandOutline, DIP_WIDTH, dipCentre, dipStart } from './curvedGeometry';

// The band of the curved bar: a filled shape whose top edge dips under the bubble. The dip keeps
// its shape wherever it is, so the band is drawn once, twice as wide as the bar with the dip in
// its middle, and slid along under the bubble on the UI thread: nothing is drawn again while the
// bubble moves, and nothing at all while it rests.

/** What the band's outline is traced into: a Skia path builder, or SVG path data. */
export interface PathSink<P> {
  moveTo(x: number, y: number): P;
  lineTo(x: number, y: number): P;
  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): P;
  close(): P;
}

/** Traces an outline whose straight top edge runs to `bandWidth`, then down and back along the bottom. */
function traceOutline<P extends PathSink<P>>(builder: P, outline: BandOutline, bandWidth: number): P {
  const { dipLeft, down, up, height } = outline;
  return builder
    .moveTo(0, 0)
    .lineTo(dipLeft.x, dipLeft.y)
    .cubicTo(down.c1.x, down.c1.y, down.c2.x, down.c2.y, down.to.x, down.to.y)
    .cubicTo(up.c1.x, up.c1.y, up.c2.x, up.c2.y, up.to.x, up.to.y)
    .lineTo(bandWidth, 0)
    .lineTo(bandWidth, height)
    .lineTo(0, height)
    .close();
}

/** Traces the band's outline, for a bubble at `position`, into a path builder. */
export function traceBand<P extends PathSink<P>>(
  builder: P,
  position: number,
  itemCount: number,
  rtl: boolean,
  width: number,
  height: number,
): P {
  return traceOutline(builder, bandOutline(dipStart(position, itemCount, rtl), width, height), width);
}

/** SVG path data, written as the outline is traced. */
class SvgPath implements PathSink<SvgPath> {
  private readonly commands: string[] = [];
  private add(command: string, ...values: number[]): SvgPath {
    this.commands.push(command + values.map((v) => +v.toFixed(2)).join(' '));
    return this;
  }
  moveTo = (x: number, y: number) => this.add('M', x, y);
  lineTo = (x: number, y: number) => this.add('L', x, y);
  cubicTo = (x1: number, y1: number, x2: number, y2: number, x: number, y: number) =>
    this.add('C', x1, y1, x2, y2, x, y);
  close = () => this.add('Z');
  toString = () => this.commands.join('');
}

/**
 * The band drawn once: 2 × `width` wide with the dip's lowest point at `width`, so that slid by
 * (dip centre − `width`) it covers the whole bar for any bubble position.
 */
export function slidingBandPath(width: number, height: number): string {
  // The dip's lowest point lies half the dip's width after its start.
  const centred = bandOutline(1 - DIP_WIDTH / 2, width, height);
  return traceOutline(new SvgPath(), centred, 2 * width).toString();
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
  const path = useMemo(() => slidingBandPath(width, height), [width, height]);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: (dipCentre(position.value, itemCount, rtl) - 1) * width }],
  }));
  return (
    <View
      style={{ position: 'absolute', left: 0, bottom: 0, width, height, overflow: 'hidden' }}
      pointerEvents="none"
    >
      <Animated.View style={[{ width: 2 * width, height }, slide]}>
        <VectorShape path={path} width={2 * width} height={height} color={color} />
      </Animated.View>
    </View>
  );
}
