/*
 * Draws the card editor and connects it to one controller that lives as long as the screen. Bus
 * events, the keyboard and the app being hidden are passed into the controller; its stores come
 * back through hooks, and presses and gestures call its methods, which change those stores. The
 * step and whether a text is being edited decide what stands around the card: category picker,
 * design or colour strip, decorations, or text tools. Subscriptions are placed as low as they can
 * be: the capture flag is read only by the header and the veil, the whole card only by the card
 * area.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { layerById } from '../card/layerEdits';
import type { EditorStep } from '../common/editorSteps';
import { EventBusUtils, useEvent } from '../common/EventBusUtils';
import {
  CreateCardStatus,
  PushCloseBottomSheetScreen,
  PushInstructionScreen,
  SaveTemplate,
  SelectedCardType,
} from '../common/events';
import { h, ScreenMetrics, useScreenMetrics, w } from '../common/screenMetrics';
import { useStore, useStoreSelector } from '../common/store';
import { Utils } from '../common/Utils';
import type { Template } from '../data/Template';
import { clipStyle } from '../platform/clipStyle';
import { onKeyboardVisibility } from '../platform/keyboard';
import { onAppHidden } from '../platform/lifecycle';
import { log } from '../platform/log';
import { WidgetUtils } from '../widget/WidgetUtils';
import { CardPickCategoryScreen } from './CardPickCategoryScreen';
import { CaptureProgress } from './cardSelect/CaptureProgress';
import { CardHeader, type HeaderActions, headerOptions } from './cardSelect/CardHeader';
import { CardPreview, previewWidth } from './cardSelect/CardPreview';
import { CardSelectController, SUBTITLE_KEYS, TITLE_KEYS } from './cardSelect/CardSelectController';
import type { ShownGuides } from './cardSelect/DraggableTextField';
import { StripPanel } from './cardSelect/SelectStrips';
import { SnapGuideLines } from './cardSelect/SnapGuideLines';
import { TextLengthNote } from './cardSelect/TextLengthNote';
import { paintTextPart, TextStyleTools, useColourTarget } from './cardSelect/TextStyleTools';
import { FontFamilyButton, TextTools } from './cardSelect/TextTools';
import { ChosenLayerTools } from './layers/ChosenLayerTools';
import { LayerView, type LayerViewActions } from './layers/LayerView';
import { AddPhotoButton, PhotoSlotOffer } from './layers/PhotoControls';
import { usePhotoAdding } from './layers/usePhotoAdding';
import { type SignaturePad, SignatureSurface, useSignaturePad } from './signature/SignaturePad';
import { DecorationTools, MAX_DECORATION_SHARE } from './stickers/DecorationTools';

// The body of the editor: the header, the step's title, and either the category picker or the
// card with its text layers and the step's strip or text tools. A tap on the body that no control
// takes ends text editing, as the keyboard going away does. Containers let such taps through to
// the layer behind them (pointerEvents "box-none").

const NO_PATHS: string[] = [];

/**
 * Builds the controller during the first render and ties it to the screen's life. `template` and
 * `startStep` are read only at that moment, so passing other values to a mounted screen does not
 * change the card being edited; a remount is needed for that.
 */
function useCardSelectController(template: Template, startStep?: number): CardSelectController {
  // Handed to the controller as a function, so that work which ends after the screen has gone can
  // ask for the present state instead of one captured earlier.
  const mounted = useRef(true);
  const controller = useRef<CardSelectController | null>(null);
  // The constructor runs only while the ref is empty. Writing `useRef(new
  // CardSelectController(...))` would build another controller on every render and throw it away.
  controller.current ??= new CardSelectController(
    template,
    { isMounted: () => mounted.current },
    { startStep },
  );
  // The same instance in every render, which is why the effects that list `editor` as their
  // dependency do not run again when the screen redraws.
  const editor = controller.current;

  useEvent(SelectedCardType, (event) => {
    log.line('SelectedCardType listen: event.cardType: ' + event.cardType);
    return editor.initCardList({ cardType: event.cardType });
  });
  useEvent(CreateCardStatus, (event) => editor.onCreateCardStatus(event.status, event.index));
  useEvent(SaveTemplate, () => editor.onSaveTemplate());
  // `open` comes before the keyboard and lifecycle listeners, and the cleanup removes both
  // listeners before `close`, so neither can call a controller that is already closed.
  useEffect(() => {
    // Set here as well as in `useRef`: in development, React's Strict Mode runs the cleanup and
    // then the effect again with the same refs, and the cleanup has left the flag false.
    mounted.current = true;
    editor.open();
    const stopKeyboard = onKeyboardVisibility((visible) => editor.onKeyboardVisibility(visible));
    const stopHidden = onAppHidden(() => editor.onAppHidden());
    return () => {
      // Lowered first, so that whatever `close` sets off already finds the screen unmounted.
      mounted.current = false;
      stopKeyboard();
      stopHidden();
      editor.close();
    };
  }, [editor]);
  return editor;
}

export interface CardSelectScreenProps {
  template: Template;
  /** The step to open on: the editor continues an unfinished card (see `CardSelectController`). */
  startStep?: number;
}

/**
 * In "CATEGORY" the picker takes the card's place, and a new `categoryGeneration` changes its key,
 * which remounts it with fresh state. The other steps share the card area. "TEXT" has two faces:
 * while editing, the font, style, length and size tools; otherwise the decoration tools, once
 * there are designs to put them on.
 */
export function CardSelectScreen({ template, startStep }: CardSelectScreenProps) {
  const editor = useCardSelectController(template, startStep);
  useScreenMetrics();
  // Measured only while the title is mounted, that is, while no text is edited, and kept
  // afterwards. A title 60 high leaves the slot at least 60 high when the font tools replace it;
  // taller tools would still stretch the slot. It is 0 until the first layout.
  const [titleHeight, setTitleHeight] = useState(0);
  // Kept in a ref so that the header gets the same object on every render. The closures of the
  // first render stay valid because they reach only `editor` and the event bus; a callback that
  // needs props or state would see old values here.
  const actions = useRef<HeaderActions>({
    onClose: () => EventBusUtils.eventBus.fire(new PushCloseBottomSheetScreen()),
    onInstruction: () => {
      log.line('Taped InstructionScreen btn');
      EventBusUtils.eventBus.fire(new PushInstructionScreen());
    },
    onDownload: () => editor._downloadAction(),
    onTrash: () => editor._deleteTextLayer(),
    onSave: () => editor._finishEditing(),
    onUndo: () => void editor.undo(),
    onRedo: () => void editor.redo(),
  }).current;

  const { step, stepIndex, isEditingText: editing } = useStore(editor.editing);
  const { designs, colors, randomColors, selectedIndex, categoryGeneration } = useStore(editor.strip);
  const { canUndo, canRedo } = useStore(editor.card.historyState);
  // These fields are picked singly, so that an edit which touches only the card's layers does not
  // redraw the whole screen.
  const cardType = useStoreSelector(editor.card, (card) => card.cardType);
  const design = useStoreSelector(editor.card, (card) => card.design);
  const cardColors = useStoreSelector(editor.card, (card) => card.colors);
  const panel = useStoreSelector(editor.decorations.state, (state) => state.panel);
  // Held at this level because two children share it: the decoration tools and the drawing surface
  // over the card. The card area receives it only while the signature panel is open.
  const pad = useSignaturePad(panel === 'signature');
  // `void` makes the effect return undefined; React would take any other returned value for a
  // cleanup function.
  useEffect(() => void editor.decorations.loadSavedSignature(), [editor]);
  // The current layer's look, not the layer: a keystroke rebuilds the card area alone.
  const currentId = useStoreSelector(editor.card, () => editor.currentLayer?.id);
  const fontFamily = useStoreSelector(editor.card, () => editor.currentLayer?.fontFamily);
  const fontSize = useStoreSelector(editor.card, () => editor.currentLayer?.fontSize);
  const textColor = useStoreSelector(editor.card, () => editor.currentLayer?.color);
  // True also after editing has ended, since the state keeps the last edited layer's id. The text
  // tools below therefore test `editing` as well.
  const current = currentId != null;
  // The style tools choose which part of the text is coloured, and the colour picker in the text
  // tools paints that part, so the choice is held in their common parent.
  const [colourTarget, setColourTarget] = useColourTarget(currentId);
  log.line('Text index:: ' + editor._textIndex);

  const utils = new Utils();
  // Run after a tool is pressed: it puts the focus back on the current layer's field, so that
  // using a tool does not end the typing. Without a current layer it does nothing.
  const keepEditing = () => currentId != null && editor.focusOf(currentId).focus();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => editor.onTapAway()} accessible={false} />
      <View pointerEvents="box-none">
        <EditorHeader
          editor={editor}
          options={headerOptions(step, editing)}
          actions={actions}
          canUndo={canUndo}
          canRedo={canRedo}
        />
        {/* The slot keeps the title's height, so that the card stays put while a text is edited. */}
        <View pointerEvents="box-none" style={{ minHeight: titleHeight }}>
          {step === 'TEXT' && editing && current && (
            <FontFamilyButton
              family={fontFamily ?? ''}
              onPress={() => {
                editor.cycleFontFamily();
                keepEditing();
              }}
            />
          )}
          {step === 'TEXT' && editing && current && (
            <TextStyleTools
              editor={editor}
              target={colourTarget}
              onTarget={setColourTarget}
              onToolUsed={keepEditing}
            />
          )}
          {!editing && (
            <View pointerEvents="none" onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}>
              {WidgetUtils.createCardTitleWidget({
                title: utils.getString(TITLE_KEYS[stepIndex]),
                subTitle: utils.getString(SUBTITLE_KEYS[stepIndex]),
              })}
            </View>
          )}
        </View>
      </View>
      {step === 'CATEGORY' ? (
        <View style={{ marginTop: h(35), alignItems: 'center' }}>
          <CardPickCategoryScreen key={categoryGeneration} cardType={cardType ?? ''} />
        </View>
      ) : (
        <View pointerEvents="box-none" style={{ flex: 1, marginTop: h(11) }}>
          <CardArea
            editor={editor}
            step={step}
            editingId={editing ? currentId : undefined}
            editing={editing}
            pad={panel === 'signature' ? pad : null}
          />
          {step === 'TEXT' && !editing && designs.length > 0 && (
            <DecorationTools editor={editor} pad={pad} cardColors={cardColors} />
          )}
          {step === 'TEXT' && editing && current && <TextLengthNote editor={editor} />}
          {step === 'TEXT' && editing && current && (
            <TextTools
              fontSize={fontSize ?? 0}
              color={textColor ?? ''}
              onFontSize={(size) => editor._setInputTextFontSize(size)}
              onColor={(color) => paintTextPart(editor, colourTarget, color)}
              onFontSizeDone={() => editor._endFontSizeChange()}
              onToolUsed={keepEditing}
            />
          )}
          {(step === 'SELECT' || step === 'COLOR') && (
            <StripPanel
              step={step}
              designs={designs}
              randomColors={randomColors}
              colors={colors}
              selectedDesign={selectedIndex}
              cardColors={cardColors ?? NO_PATHS}
              onChooseDesign={(i) => editor.chooseDesign(i)}
              onChooseColor={(i) => editor.chooseColor(i)}
            />
          )}
          <CaptureVeil editor={editor} cardWidth={previewWidth(design ?? NO_PATHS, editor._previewHeight)} />
        </View>
      )}
    </GestureHandlerRootView>
  );
}

// A capture's start and end redraw only the header and the veil over the card, not the whole
// editor: the download screen opens sooner.
function EditorHeader({
  editor,
  options,
  actions,
  canUndo,
  canRedo,
}: {
  editor: CardSelectController;
  options: ReturnType<typeof headerOptions>;
  actions: HeaderActions;
  canUndo: boolean;
  canRedo: boolean;
}) {
  // While this is true the download button shows as busy, and undo and redo are disabled even if
  // the history has steps.
  const isCapturing = useStore(editor.capturing);
  return (
    <CardHeader
      options={options}
      actions={actions}
      isDownloading={isCapturing}
      canUndo={canUndo && !isCapturing}
      canRedo={canRedo && !isCapturing}
    />
  );
}

/**
 * Rendered as the last child of the card's container, so that it is drawn over the card and the
 * tools and receives their touches. Its width is worked out by the same `previewWidth` call as the
 * card's, which keeps the two aligned.
 */
function CaptureVeil({ editor, cardWidth }: { editor: CardSelectController; cardWidth: number }) {
  const isCapturing = useStore(editor.capturing);
  return isCapturing ? <CaptureProgress cardWidth={cardWidth} cardHeight={editor._previewHeight} /> : null;
}

/**
 * The card at the top centre: the preview, where a touch in "TEXT" adds a layer (elsewhere it ends
 * editing), and the card's layers over it, bottom first.
 */
function CardArea({
  editor,
  step,
  editingId,
  editing,
  pad,
}: {
  editor: CardSelectController;
  /** The signature pad, while it is open. */
  pad: SignaturePad | null;
  step: EditorStep;
  /** The layer being edited, if one is. */
  editingId: string | undefined;
  /** A text is being edited: the card is not painted ahead meanwhile. */
  editing: boolean;
}) {
  const height = editor._previewHeight;
  // Subscribes to the whole document, so each keystroke, move or restyling redraws this component.
  const card = useStore(editor.card);
  // Falls back to one shared empty array; a literal `[]` would be a new value on every render for
  // the children that receive it.
  const paths = card.design ?? NO_PATHS;
  const colors = card.colors ?? NO_PATHS;
  const inText = step === 'TEXT';
  // Built anew on each render, so its callbacks see the current step. For one touch they run in
  // the order begin, end, finalize. End reports success only for a completed tap, while finalize
  // runs for failed and cancelled touches too.
  const touchCard = Gesture.Tap()
    .runOnJS(true)
    .onBegin((e) => {
      // The layer is made when the finger goes down, not when the tap completes, so a touch held
      // too long to count as a tap still leaves a field. The coordinates are relative to the
      // preview, which is the card itself.
      if (inText) editor._createNewTextField(e.x, e.y);
    })
    .onEnd((_e, success) => {
      // Outside "TEXT" a completed tap ends editing. In "TEXT" the field already exists by now, so
      // the tap only clears the chosen photo or decoration.
      if (success && !inText) editor.onTapAway();
      else if (success) editor.layerChoice.select(null);
    })
    // The new field appears under the finger; once it is lifted, the field keeps the focus.
    .onFinalize(() => {
      // Read from the controller at this moment, not from the render: the layer may have been
      // created by this same touch, after these callbacks were built.
      const current = editor.currentLayer;
      if (inText && current) editor.focusOf(current.id).focus();
    });
  const hasDesigns = useStoreSelector(editor.strip, (strip) => strip.designs.length > 0);
  const slots = useStoreSelector(editor.photos.state, () => editor.photos.slotBoxes());
  // The choice lives in a store of its own. Without this subscription, choosing another layer
  // would change nothing in the card's store and the card area would not redraw.
  const { selectedId } = useStore(editor.layerChoice.state);
  const chosen = useStoreSelector(editor.card, () => editor.layerChoice.selected);
  const preview = useRef<View>(null);
  const photoAdding = usePhotoAdding(
    preview,
    (at) => editor.photos.emptySlotAt(at.x, at.y),
    (photoId, photo, slotId) => editor.photos.addPhoto(photoId, photo, slotId),
  );
  // Layers that are not photos add null, which does no harm because the set is only asked about
  // slot ids. A photo added by the corner button is given no slot, so the empty slots stay on
  // offer.
  const filledSlots = new Set(card.layers.map((layer) => (layer.kind === 'photo' ? layer.slot : null)));
  const layers = card.layers;
  // Without a dependency list this runs after every render, with that render's layers and height.
  // Null is passed during text editing, when each keystroke would otherwise start the painting
  // again.
  useEffect(() => editor.capture.prepareCardTexts(editing ? null : layers, height));
  // With a screen 390 wide and a card 250 wide, the room beside the card is (390 - 250) / 2 = 70.
  // The layer tools take a margin of -70 on both sides, and so span 250 + 140 = 390, the full
  // screen. A card wider than the screen gives 0, not a negative room.
  const cardWidth = previewWidth(paths, height);
  /** The room between the card and the screen's edge on each side. */
  const besideCard = Math.max(0, (ScreenMetrics.width - cardWidth) / 2);
  const panel = useStoreSelector(editor.decorations.state, (state) => state.panel);
  // Filled by the layer views through `onGuides`; null means that no guide lines are drawn.
  const [guides, setGuides] = useState<ShownGuides | null>(null);
  // One object for all layer views, rebuilt only when the card's size changes and not on every
  // keystroke. That works because the callbacks are given the layer or its id and never close over
  // `card`, which would go stale here.
  const actions = useMemo<LayerViewActions>(
    () => ({
      previewHeight: height,
      cardWidth,
      onScaledAndTurned: (layer, factor, rotation) => editor.shaping.scaleAndTurn(layer.id, factor, rotation),
      onWidthChanged: (layer, width) => editor.shaping.setWidth(layer.id, width),
      onNudged: (layer, dx, dy) => editor.shaping.nudge(layer.id, dx, dy),
      onGuides: setGuides,
      focusOf: (id) => editor.focusOf(id),
      onEdit: (layer) => editor._editTextLayer(layer),
      onTextChanged: (layer, text) => editor._onTextChanged(layer, text),
      onMoved: (layer, x, y) => {
        editor._moveTextLayer(layer, x, y);
        // Read back from the store after the move, so that the layer view continues from the
        // stored position and not from the layer it passed in. If the layer no longer exists, the
        // caller gets its own copy back.
        return layerById(editor.card.getSnapshot(), layer.id) ?? layer;
      },
      onSelect: (id) => editor.layerChoice.select(id),
      onTransformed: (id, box) => editor.layerChoice.transform(id, box),
      // Photos have a limit of their own; stickers and signatures are limited to a share of the
      // card's width, so their limit grows and shrinks with the preview.
      maxSide: (layer) => (layer.kind === 'photo' ? editor.photos.maxSide : cardWidth * MAX_DECORATION_SHARE),
    }),
    [editor, height, cardWidth],
  );
  return (
    <View pointerEvents="box-none" style={{ alignItems: 'center' }}>
      {/* The card's surface: the preview and what lies on it (layers, their handles, the photo button). */}
      <View
        testID="card-surface"
        pointerEvents="box-none"
        style={{ width: hasDesigns ? previewWidth(paths, height) : undefined, height }}
      >
        <GestureDetector gesture={touchCard}>
          <View
            ref={preview}
            accessibilityLabel={new Utils().getString('label_card_preview')}
            accessibilityRole={inText ? 'button' : 'image'}
          >
            <CardPreview
              height={height}
              hasDesigns={hasDesigns}
              layers={paths}
              colors={colors}
              capture={editor.capture}
            />
          </View>
        </GestureDetector>
        {/* In "TEXT" a touch on the panel writes there: the panel is offered in the other steps. */}
        {hasDesigns &&
          !inText &&
          slots
            .filter((slot) => !filledSlots.has(slot.slotId))
            .map((slot) => (
              <PhotoSlotOffer
                key={slot.slotId}
                box={slot.box}
                busy={photoAdding.busy}
                onPress={() => photoAdding.pick(slot.slotId)}
              />
            ))}
        {/* The layers are cut at the card's edge, as the finished card cuts them. */}
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, clipStyle, { borderRadius: w(5) }]}>
          {hasDesigns &&
            layers.map((layer) => (
              <LayerView
                key={layer.id}
                layer={layer}
                step={step}
                isEditing={layer.id === editingId || layer.id === selectedId}
                colors={card.colors}
                actions={actions}
              />
            ))}
        </View>
        {guides && <SnapGuideLines guides={guides} />}
        {hasDesigns && panel === 'signature' && pad && (
          <SignatureSurface pad={pad} width={cardWidth} height={height} />
        )}
        {hasDesigns && panel !== 'signature' && (
          <View pointerEvents="box-none" style={styles.addPhoto}>
            <AddPhotoButton busy={photoAdding.busy} onPress={() => photoAdding.pick(null)} />
          </View>
        )}
        {chosen && (
          <View style={[styles.layerTools, { top: height + h(10), marginHorizontal: -besideCard }]}>
            <ChosenLayerTools editor={editor} layer={chosen} colors={card.colors} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The photo's button rides on the card's top right corner, in every step that shows the card.
  addPhoto: { position: 'absolute', top: h(8), right: w(8) },
  // The chosen photo's, sticker's or signature's tools lie under the card, across the screen.
  layerTools: { position: 'absolute', left: 0, right: 0 },
});
