import type { TextStyle } from 'react-native';

import type { TextFieldEffects, TextFieldEffectsStyle } from './textFieldEffects.types';

// The browser strokes text natively; painted stroke first, the stroke's inner half lies under the fill.

export const textFieldEffectsStyle: TextFieldEffectsStyle = ({
  outline,
  shadow,
}: TextFieldEffects): TextStyle => {
  const style: Record<string, string> = {};
  if (outline) {
    style.WebkitTextStroke = `${outline.width}px ${outline.color}`;
    style.paintOrder = 'stroke fill';
  }
  if (shadow) style.textShadow = `${shadow.dx}px ${shadow.dy}px ${shadow.blur}px ${shadow.color}`;
  return style as TextStyle;
};
