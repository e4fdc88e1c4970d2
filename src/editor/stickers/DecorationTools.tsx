import { useStore } from '../../common/store';
import type { CardSelectController } from '../cardSelect/CardSelectController';
import { type SignaturePad, SignatureTools } from '../signature/SignaturePad';
import { DecorateBar } from './DecorateBar';
import { StickerTray } from './StickerTray';

// What the last step shows under the card for stickers and signatures: the buttons that add
// them, the sticker tray or the signature pad's tools.

/** The longest side a sticker or signature may be scaled to, as a share of the card's width. */
export const MAX_DECORATION_SHARE = 0.6;

export function DecorationTools(props: {
  editor: CardSelectController;
  pad: SignaturePad;
  cardColors: readonly string[] | null;
}) {
  const { editor, pad, cardColors } = props;
  const decorations = editor.decorations;
  const { panel, savedSignature } = useStore(decorations.state);
  const chosen = useStore(editor.layerChoice.state).selectedId !== null;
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
  // A chosen layer's strip lies where this bar does (see ChosenLayerTools).
  if (chosen) return null;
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
