import { colorTextToCss } from '../../data/colorText';
import { log } from '../../platform/log';

/** A layer's tint as a CSS colour; none (untinted) when no colour is set or it does not parse. */
export function tintOf(colorText: string | null | undefined): string | undefined {
  if (!colorText) return undefined;
  try {
    return colorTextToCss(colorText);
  } catch (error) {
    log.error('A card colour could not be read', error);
    return undefined;
  }
}
