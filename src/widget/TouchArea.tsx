import { type ReactNode, useState } from 'react';
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { grownBy, type HitAreaReach, MIN_TOUCH, splitSurplus } from './hitArea';

// A pressable whose drawing is sized by its content (a word, a pill): once the drawing is
// measured, the touch area grows around it to at least 44 x 44, by padding that equal negative
// margins give back, so that the drawing and everything around it stay where they were.

export interface TouchAreaProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Where the control stands (margins, width): the drawing's place in the layout. */
  style?: StyleProp<ViewStyle>;
  /** The drawn control's own look. */
  contentStyle?: StyleProp<ViewStyle>;
  /** How far the touch area may reach past the drawing, towards a neighbour close by. */
  reach?: HitAreaReach;
  children: ReactNode;
}

// The web measures a layout in whole pixels: half a pixel more keeps a drawing of 27.84, measured
// as 28, from a touch area of 43.84.
const MEASURE_ERROR = 0.5;
const surplusOver = (drawn: number) => Math.max(0, MIN_TOUCH + MEASURE_ERROR - drawn);

export function TouchArea({ style, contentStyle, reach = {}, children, ...pressable }: TouchAreaProps) {
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const [left, right] = splitSurplus(drawn ? surplusOver(drawn.width) : 0, reach.left, reach.right);
  const [top, bottom] = splitSurplus(drawn ? surplusOver(drawn.height) : 0, reach.top, reach.bottom);
  return (
    <View style={style}>
      <Pressable {...pressable} style={grownBy(left, right, top, bottom)}>
        <View
          style={contentStyle}
          onLayout={({ nativeEvent: { layout } }) =>
            setDrawn((last) =>
              last?.width === layout.width && last.height === layout.height
                ? last
                : { width: layout.width, height: layout.height },
            )
          }
        >
          {children}
        </View>
      </Pressable>
    </View>
  );
}
