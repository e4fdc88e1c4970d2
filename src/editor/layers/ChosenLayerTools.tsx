import type { CardLayer } from '../../card/CardDocument';
import type { CardSelectController } from '../cardSelect/CardSelectController';
import { StickerTools } from '../stickers/DecorateBar';
import { canTint } from '../stickers/stickerCatalogue';
import { PhotoTools } from './PhotoControls';

// The strip under the card for the chosen photo, sticker or signature: the tools of its kind.

export function ChosenLayerTools({
  editor,
  layer,
  colors,
}: {
  editor: CardSelectController;
  layer: CardLayer;
  colors: readonly string[] | null;
}) {
  const choice = editor.layerChoice;
  const shared = {
    onDelete: () => choice.deleteSelected(),
    onForward: () => choice.bringForward(),
    onBackward: () => choice.sendBackward(),
  };
  switch (layer.kind) {
    case 'photo':
      return (
        <PhotoTools
          layer={layer}
          colors={colors}
          {...shared}
          onFrame={(frame) => editor.photos.setFrame(frame)}
          onBorder={(border) => editor.photos.setBorder(border)}
        />
      );
    case 'sticker':
    case 'drawing':
      return (
        <StickerTools
          tinted={layer.kind === 'sticker' && canTint(layer.stickerId) ? layer.tinted : null}
          onTinted={(tinted) => editor.decorations.setTinted(tinted)}
          {...shared}
        />
      );
    default:
      return null;
  }
}
