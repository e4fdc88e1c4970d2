import { colorTextToCss } from '../../data/colorText';

/** A layer's tint as a CSS colour; none (untinted) when no colour is set or it does not parse. */
export function tintOf(colorText: string | null | undefined): string | undefined {
  if (!colorText) return undefined;
  try {
    return colorTextToCss(colorText);
  } catch (error) {
    console.error('A card colour could not be read', error);
    return undefined;
  }
}
