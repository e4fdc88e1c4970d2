import { colorTextToCss } from '../data/colorText';
import { log } from '../platform/log';

/**
 * Colour texts already reported. A tint is looked up while a layer is drawn, so a bad stored colour
 * would otherwise write its error on every render: on every frame of a drag or a slider.
 */
const reported = new Set<string>();

/** A layer's tint as a CSS colour; none (untinted) when no colour is set or it does not parse. */
export function tintOf(colorText: string | null | undefined): string | undefined {
  if (!colorText) return undefined;
  try {
    return colorTextToCss(colorText);
  } catch (error) {
    if (!reported.has(colorText)) {
      reported.add(colorText);
      log.error('A card colour could not be read', error);
    }
    return undefined;
  }
}
