import { NEW_TEXT_LAYER } from '../../card/textEdits';
import type { TranslationKey } from '../../i18n/translationKeys';

/**
 * The text colours on offer, in the order of the colour column, with the key of each one's
 * screen-reader label; the first is a new layer's.
 */
export const TEXT_COLORS = [
  { color: NEW_TEXT_LAYER.color, label: 'label_text_colour_white' },
  { color: '0xFF000000', label: 'label_text_colour_black' },
  { color: '0xFF3897f0', label: 'label_text_colour_blue' },
  { color: '0xFF70c050', label: 'label_text_colour_green' },
  { color: '0xFFfdcb5c', label: 'label_text_colour_yellow' },
  { color: '0xFFfd8d32', label: 'label_text_colour_orange' },
  { color: '0xFFed4956', label: 'label_text_colour_red' },
  { color: '0xFFd10869', label: 'label_text_colour_magenta' },
  { color: '0xFFa307ba', label: 'label_text_colour_purple' },
] as const satisfies readonly { color: string; label: TranslationKey }[];
