import type { ViewStyle } from 'react-native';

// A control's touch area is at least 44 x 44 points, the size a fingertip hits without aiming,
// whatever the size of what it shows. The larger box stands centred on the drawing, and negative
// margins give the surplus back to the layout, so that nothing drawn moves.

export const MIN_TOUCH = 44;

/** The style of a pressable around a `width` x `height` drawing, at least `min` on each side. */
export function hitAreaAround(width: number, height: number, min: number = MIN_TOUCH): ViewStyle {
  const boxWidth = Math.max(min, width);
  const boxHeight = Math.max(min, height);
  return {
    width: boxWidth,
    height: boxHeight,
    marginHorizontal: (width - boxWidth) / 2,
    marginVertical: (height - boxHeight) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
