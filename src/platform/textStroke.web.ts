import type { TextStyle } from 'react-native';

// Glyphs drawn as an outline only: the browser strokes text natively.

export const strokeTextStyle = (color: string, width: number): TextStyle =>
  ({ color: 'transparent', WebkitTextStroke: `${width}px ${color}` }) as TextStyle;
