import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { EventBusUtils, useEvent } from '../app/EventBusUtils';
import {
  CreateCardStatus,
  PushCloseBottomSheetScreen,
  PushInstructionScreen,
  SaveTemplate,
  SelectedCardType,
} from '../app/events';
import { h, useScreenMetrics } from '../app/screenMetrics';
import { Utils } from '../app/Utils';
import type { Template } from '../data/Template';
import type { TemplateText } from '../data/TemplateText';
import { onKeyboardVisibility } from '../platform/keyboard';
import { onAppHidden } from '../platform/lifecycle';
import { log } from '../platform/log';
import { WidgetUtils } from '../widget/WidgetUtils';
import { CardPickCategoryScreen } from './CardPickCategoryScreen';
import { CaptureProgress } from './cardSelect/CaptureProgress';
import { CardHeader, type HeaderActions, headerOptions } from './cardSelect/CardHeader';
import { CardPreview, previewWidth } from './cardSelect/CardPreview';
import { CardSelectController, SUBTITLE_KEYS, TITLE_KEYS } from './cardSelect/CardSelectController';
import { DraggableTextField } from './cardSelect/DraggableTextField';
import { StripPanel } from './cardSelect/SelectStrips';
import { FontFamilyButton, TextTools } from './cardSelect/TextTools';
import { prepareCardTexts, releaseCardImages } from './painter/capture';

// The body of the editor: the header, the step's title, and either the category picker or the
// card with its text layers and the step's strip or text tools. A tap on the body that no control
// takes ends text editing, as the keyboard going away does. Containers let such taps through to
// the layer behind them (pointerEvents "box-none").

const NO_PATHS: string[] = [];

/** Stable keys for text layers, so that a field keeps its own state when a layer before it goes. */
const layerKeys = new WeakMap<TemplateText, number>();
let nextLayerKey = 0;
function keyOf(layer: TemplateText): number {
  if (!layerKeys.has(layer)) layerKeys.set(layer, nextLayerKey++);
  return layerKeys.get(layer)!;
}

function useCardSelectController(template: Template, startStep?: number): CardSelectController {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const controller = useRef<CardSelectController | null>(null);
  controller.current ??= new CardSelectController(
    template,
    { rebuild, isMounted: () => mounted.current },
    { startStep },
  );
  const editor = controller.current;

  useEvent(SelectedCardType, (event) => {
    log.line('SelectedCardType listen: event.cardType: ' + event.cardType);
    return editor.initCardList({ cardType: event.cardType });
  });
  useEvent(CreateCardStatus, (event) => editor.onCreateCardStatus(event.status, event.index));
  useEvent(SaveTemplate, () => editor.onSaveTemplate());
  useEffect(() => {
    mounted.current = true;
    editor.open();
    const stopKeyboard = onKeyboardVisibility((visible) => editor.onKeyboardVisibility(visible));
    const stopHidden = onAppHidden(() => editor.onAppHidden());
    return () => {
      mounted.current = false;
      stopKeyboard();
      stopHidden();
      editor.close();
      releaseCardImages();
    };
  }, [editor]);
  return editor;
}

export interface CardSelectScreenProps {
  template: Template;
  /** The step to open on: the editor continues an unfinished card (see `CardSelectController`). */
  startStep?: number;
}

export function CardSelectScreen({ template, startStep }: CardSelectScreenProps) {
  const editor = useCardSelectController(template, startStep);
  useScreenMetrics();
  const [titleHeight, setTitleHeight] = useState(0);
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

  const step = editor._currentStep;
  const editing = editor._isEditingText;
  const card = editor._template;
  const layers = card.textList ?? [];
  const current = editor.currentLayer;
  log.line('Text index:: ' + editor._textIndex);

  const utils = new Utils();
  const keepEditing = () => current?.focusNode?.focus();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => editor.onTapAway()} accessible={false} />
      <View pointerEvents="box-none">
        <CardHeader
          options={headerOptions(step, editing)}
          actions={actions}
          isDownloading={editor._isCapturing}
          canUndo={editor.canUndo && !editor._isCapturing}
          canRedo={editor.canRedo && !editor._isCapturing}
        />
        {/* The slot keeps the title's height, so that the card stays put while a text is edited. */}
        <View pointerEvents="box-none" style={{ minHeight: titleHeight }}>
          {step === 'TEXT' && editing && current && (
            <FontFamilyButton
              family={current.fontFamily ?? ''}
              onPress={() => {
                editor.cycleFontFamily();
                keepEditing();
              }}
            />
          )}
          {!editing && (
            <View pointerEvents="none" onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}>
              {WidgetUtils.createCardTitleWidget({
                title: utils.getString(TITLE_KEYS[editor._stepIndex]),
                subTitle: utils.getString(SUBTITLE_KEYS[editor._stepIndex]),
              })}
            </View>
          )}
        </View>
      </View>
      {step === 'CATEGORY' ? (
        <View style={{ marginTop: h(35), alignItems: 'center' }}>
          <CardPickCategoryScreen key={editor._categoryGeneration} cardType={card.cardType ?? ''} />
        </View>
      ) : (
        <View pointerEvents="box-none" style={{ flex: 1, marginTop: h(11) }}>
          <CardArea editor={editor} layers={layers} />
          {step === 'TEXT' && editing && current && (
            <TextTools
              fontSize={current.fontSize}
              color={current.color ?? ''}
              onFontSize={(size) => editor._setInputTextFontSize(size)}
              onColor={(color) => editor._setInputTextColor(color)}
              onFontSizeDone={() => editor._endFontSizeChange()}
              onToolUsed={keepEditing}
            />
          )}
          {(step === 'SELECT' || step === 'COLOR') && (
            <StripPanel
              step={step}
              designs={editor._cardList}
              randomColors={editor._randomColorList}
              colors={editor._colorList}
              selectedDesign={editor._selectedCardIndex}
              cardColors={card.colorList ?? NO_PATHS}
              onChooseDesign={(i) => editor.chooseDesign(i)}
              onChooseColor={(i) => editor.chooseColor(i)}
            />
          )}
          {editor._isCapturing && (
            <CaptureProgress
              cardWidth={previewWidth(card.cardList ?? NO_PATHS, editor._previewHeight)}
              cardHeight={editor._previewHeight}
            />
          )}
        </View>
      )}
    </GestureHandlerRootView>
  );
}

/**
 * The card at the top centre: the preview, where a touch in "TEXT" adds a layer (elsewhere it ends
 * editing), and the layers over it.
 */
function CardArea({ editor, layers }: { editor: CardSelectController; layers: TemplateText[] }) {
  const height = editor._previewHeight;
  const paths = editor._template.cardList ?? NO_PATHS;
  const colors = editor._template.colorList ?? NO_PATHS;
  const inText = editor._currentStep === 'TEXT';
  const touchCard = Gesture.Tap()
    .runOnJS(true)
    .onBegin((e) => {
      if (inText) editor._createNewTextField(e.x, e.y);
    })
    .onEnd((_e, success) => {
      if (success && !inText) editor.onTapAway();
    })
    // The new field appears under the finger; once it is lifted, the field keeps the focus.
    .onFinalize(() => {
      if (inText) editor.currentLayer?.focusNode?.focus();
    });
  const hasDesigns = editor._cardList.length > 0;
  useEffect(() => prepareCardTexts(editor._isEditingText ? null : layers, height));
  const onEdit = useCallback((layer: TemplateText) => editor._editTextLayer(layer), [editor]);
  const onTextChanged = useCallback(
    (layer: TemplateText, text: string) => editor._onTextChanged(layer, text),
    [editor],
  );
  const onMoved = useCallback(
    (layer: TemplateText, x: number, y: number) => editor._moveTextLayer(layer, x, y),
    [editor],
  );
  const editing = editor._isEditingText ? editor.currentLayer : undefined;
  return (
    <View pointerEvents="box-none" style={{ alignItems: 'center' }}>
      <View
        pointerEvents="box-none"
        style={{ width: hasDesigns ? previewWidth(paths, height) : undefined, height }}
      >
        <GestureDetector gesture={touchCard}>
          <View
            accessibilityLabel={new Utils().getString('label_card_preview')}
            accessibilityRole={inText ? 'button' : 'image'}
          >
            <CardPreview height={height} hasDesigns={hasDesigns} layers={paths} colors={colors} />
          </View>
        </GestureDetector>
        {hasDesigns &&
          layers.map((layer) => (
            <DraggableTextField
              key={keyOf(layer)}
              layer={layer}
              enabled={inText}
              isEditing={layer === editing}
              onEdit={onEdit}
              onTextChanged={onTextChanged}
              onMoved={onMoved}
              previewHeight={height}
            />
          ))}
      </View>
    </View>
  );
}
