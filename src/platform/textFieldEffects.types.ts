import type { TextStyle } from 'react-native';

// An outline and a soft shadow round the glyphs of a text field, drawn as the card's painter draws
// them: the outline behind the letters (its outer half shows), the shadow under both.

export interface TextFieldEffects {
  /** CSS colour and full width of the outline's stroke, in logical pixels. */
  outline?: { color: string; width: number };
  /** CSS colour, offset and blur (twice the blur's standard deviation), in logical pixels. */
  shadow?: { color: string; dx: number; dy: number; blur: number };
}

export type TextFieldEffectsStyle = (effects: TextFieldEffects) => TextStyle;
