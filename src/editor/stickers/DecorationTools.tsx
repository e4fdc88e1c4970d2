import { useStore, useStoreSelector } from '../../app/store';
import { layerById } from '../../card/layerEdits';
import type { CardSelectController } from '../cardSelect/CardSelectController';
import { type SignaturePad, SignatureTools } from '../signature/SignaturePad';
import { DecorateBar, LayerActionsBar } from './DecorateBar';
import { canTint } from './stickerCatalogue';
import { StickerTray } from './StickerTray';

// What the last step shows under the card for stickers and signatures: the buttons that add
// them, the actions of the one chosen, the sticker tray or the signature pad's tools.

/** The longest side a sticker or signature may be scaled to, as a share of the card's width. */
export const MAX_DECORATION_SHARE = 0.6;

export function DecorationTools(props: {
  editor: CardSelectController;
  pad: SignaturePad;
  cardColors: readonly string[] | null;
}) {
  const { editor, pad, cardColors } = props;
  const decorations = editor.decorations;
  const { panel, selectedId, savedSignature } = useStore(decorations.state);
  const selected = useStoreSelector(editor.card, (card) =>
    selectedId ? layerById(card, selectedId) : undefined,
  );
  const isCapturing = useStore(editor.capturing);
  if (panel === 'stickers') {
    return (
      <StickerTray
        cardColors={cardColors}
        onPick={(stickerId, tinted) => decorations.placeSticker(stickerId, tinted)}
        onClose={() => decorations.close()}
      />
    );
  }
  if (panel === 'signature') {
    return (
      <SignatureTools
        pad={pad}
        onCancel={() => decorations.close()}
        onDone={(strokes) => decorations.placeDrawnSignature(strokes)}
      />
    );
  }
  if (selected && (selected.kind === 'sticker' || selected.kind === 'drawing')) {
    const tinted = selected.kind === 'sticker' && canTint(selected.stickerId) ? selected.tinted : null;
    return (
      <LayerActionsBar
        tinted={tinted}
        onTinted={(next) => decorations.setTinted(next)}
        onForward={() => decorations.bringForward()}
        onBackward={() => decorations.sendBackward()}
        onDelete={() => decorations.deleteSelected()}
      />
    );
  }
  return (
    <DecorateBar
      hasSavedSignature={savedSignature !== null}
      disabled={isCapturing}
      onStickers={() => decorations.open('stickers')}
      onSignature={() => decorations.open('signature')}
      onUseSignature={() => decorations.placeSavedSignature()}
    />
  );
}
