import type { TextStyle } from 'react-native';

// Native text has no stroke: a tight shadow of the outline colour around the glyphs gives the same rim.

export const strokeTextStyle = (color: string, width: number): TextStyle => ({
  color,
  textShadowColor: color,
  textShadowRadius: width,
  textShadowOffset: { width: 0, height: 0 },
});
