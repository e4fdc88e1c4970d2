import type { CardLayer } from '../../card/CardDocument';
import { Utils } from '../../common/Utils';
import type { TranslationKey } from '../../i18n/translationKeys';
import { stickerLabelKey } from './stickerCatalogue';

/** What a screen reader calls a sticker (by its name) or a signature. */
export function decorationLabel(layer: CardLayer): string {
  const utils = new Utils();
  if (layer.kind === 'drawing') return utils.getString('label_signature_layer');
  const key = layer.kind === 'sticker' ? stickerLabelKey(layer.stickerId) : null;
  return utils.getString((key ?? 'label_stickers') as TranslationKey);
}
