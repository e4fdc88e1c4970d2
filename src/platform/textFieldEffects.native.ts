import type { TextStyle } from 'react-native';

import type { TextFieldEffects, TextFieldEffectsStyle } from './textFieldEffects.types';

// A native text field has no stroke: its one shadow gives the soft shadow, or else a tight rim of
// the outline's colour round the glyphs.

export const textFieldEffectsStyle: TextFieldEffectsStyle = ({
  outline,
  shadow,
}: TextFieldEffects): TextStyle => {
  if (shadow)
    return {
      textShadowColor: shadow.color,
      textShadowOffset: { width: shadow.dx, height: shadow.dy },
      textShadowRadius: shadow.blur / 2,
    };
  if (outline)
    return {
      textShadowColor: outline.color,
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: outline.width / 2,
    };
  return {};
};
