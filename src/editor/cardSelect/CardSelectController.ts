import type { SkImage } from '@shopify/react-native-skia';

import { EventBusUtils } from '../../app/EventBusUtils';
import { ChangedNavBarIndex, PushDownloadScreen, RefreshTemplateList } from '../../app/events';
import { h } from '../../app/screenMetrics';
import { Utils } from '../../app/Utils';
import type { CardColor } from '../../data/CardColor';
import type { CardType } from '../../data/CardType';
import { SQLUtils } from '../../data/SQLUtils';
import { type Template, templateLogText } from '../../data/Template';
import type { TemplateText } from '../../data/TemplateText';
import { log } from '../../platform/log';
import { capturePng, loadCardImage } from '../painter/capture';
import { drawRandomColors, type RandomSource } from '../randomColors';
import { LayerFocus } from './LayerFocus';
import {
  clampFontSize,
  createTextLayer,
  dropEmptyLayerAt,
  fontFamilyIndex,
  nextFontFamily,
  removeLayerAt,
} from './textLayers';

// The card editor's state and everything it does with it. The template is the card: every choice
// is written into it in place, and it reaches the database only when the user keeps the card.
// The screen renders these fields and hands in how to rebuild and whether it is still shown.

export type EditorStep = 'CATEGORY' | 'SELECT' | 'COLOR' | 'TEXT';

export const TITLE_KEYS = ['card_title_01', 'card_title_02', 'card_title_03', 'card_title_04'] as const;
export const SUBTITLE_KEYS = [
  'card_subtitle_01',
  'card_subtitle_02',
  'card_subtitle_03',
  'card_subtitle_04',
] as const;

export interface CardSelectHost {
  rebuild(): void;
  isMounted(): boolean;
}

const colorPair = (color: CardColor): string[] => [color.color01 ?? '', color.color02 ?? ''];

export class CardSelectController {
  readonly _template: Template;
  _currentStep: EditorStep = 'CATEGORY';
  _stepIndex = 0;
  _selectedCardIndex = 0;
  _textIndex = 0;
  _isExistingTemplate: boolean;
  /** The designs of the loaded category, each in the `cardList` of an entry. */
  _cardList: CardType[] = [];
  _colorList: CardColor[] = [];
  /** One pair per design: it tints the design's thumbnail and is applied when the design is chosen. */
  _randomColorList: CardColor[] = [];
  _isEditingText = false;
  readonly _previewHeight = h(425);

  constructor(
    template: Template,
    private readonly host: CardSelectHost,
    private readonly random: RandomSource = Math.random,
  ) {
    this._template = template;
    log.line(() => '_template: ' + templateLogText(template.toJson()));
    this._isExistingTemplate = template.createTime != null;
  }

  private setState(change: () => void): void {
    change();
    if (this.host.isMounted()) this.host.rebuild();
  }

  /** The layer being edited, if it still exists. */
  get currentLayer(): TemplateText | undefined {
    return this._template.textList?.[this._textIndex];
  }

  // Category load and design choice

  async initCardList({ cardType = '' }: { cardType?: string } = {}): Promise<void> {
    const template = this._template;
    log.line(
      `card _select_screen :: initCardList     template.cardType:: ${template.cardType}, cardtype: ${cardType} `,
    );
    let designs: CardType[];
    let colors: CardColor[];
    try {
      const sql = new SQLUtils();
      designs = await sql.getCardList(cardType);
      const first = await sql.getColorList('0');
      const second = await sql.getColorList('1');
      colors = [...first, ...second];
    } catch (error) {
      log.error('Card designs could not be read', error);
      new Utils().showSimpleToast('Failed to load database');
      return;
    }
    if (!this.host.isMounted()) return;

    this.setState(() => {
      this._cardList = designs;
      this._colorList = colors;
      log.line(() => 'Card Select Screen:: _colorList:: ' + JSON.stringify(colors.at(-1)?.toMap() ?? null));
      this._randomColorList = drawRandomColors(colors, designs.length, this.random);
      log.line(() => 'check template null? :: ' + templateLogText(template.toJson()));

      template.textList ??= [];
      for (const layer of template.textList) layer.focusNode ??= new LayerFocus();
      if (template.cardList == null) {
        template.cardList = [];
        this._setSelectedCardIndex(this._selectedCardIndex);
      }
      if (template.colorList == null) this.applyRandomPair(0);
      if (this._isExistingTemplate && template.cardType !== '') {
        EventBusUtils.eventBus.fire(new ChangedNavBarIndex(1));
      }
      if (template.cardType !== cardType) {
        template.cardType = cardType;
        this._setSelectedCardIndex(0);
        this.applyRandomPair(0);
      }
      this._isExistingTemplate = false;
      log.line(() => 'check template after null :: ' + templateLogText(template.toJson()));
    });
  }

  /** Takes design `index` of the loaded category; with no such design the card keeps its layers. */
  _setSelectedCardIndex(index: number): void {
    const design = this._cardList[index]?.cardList;
    this.setState(() => {
      this._selectedCardIndex = index;
      if (design)
        this._template.cardList = [design.layer01 ?? '', design.layer02 ?? '', design.layer03 ?? ''];
    });
  }

  _setSelectedColor(color01: string, color02: string): void {
    this.setState(() => {
      this._template.colorList = [color01, color02];
    });
  }

  /** The random pair of design `index`; with no colours on offer the layers stay untinted. */
  private applyRandomPair(index: number): void {
    const pair = this._randomColorList[index];
    if (pair) this._template.colorList = colorPair(pair);
  }

  /** A tap on a design of the strip: the design in the colours its thumbnail shows. */
  chooseDesign(index: number): void {
    this._setSelectedCardIndex(index);
    const pair = this._randomColorList[index];
    if (pair) this._setSelectedColor(...(colorPair(pair) as [string, string]));
  }

  chooseColor(index: number): void {
    const pair = this._colorList[index];
    if (pair) this._setSelectedColor(...(colorPair(pair) as [string, string]));
  }

  /** The shell moved to another step; every step change ends text editing. */
  onCreateCardStatus(status: string, index: number): void {
    log.line('EventBus CreateCardStatus:: status = ' + status);
    if (!this.host.isMounted()) return;
    this.setState(() => {
      this._currentStep = status as EditorStep;
      this._stepIndex = index;
      this._isEditingText = false;
    });
  }

  // Text layers

  _createNewTextField(x: number, y: number): void {
    const layer = createTextLayer(x, y);
    const focus = new LayerFocus(() => this._onFocusChange());
    layer.focusNode = focus;
    this.setState(() => {
      focus.focus();
      const layers = (this._template.textList ??= []);
      layers.push(layer);
      this._textIndex = layers.length - 1;
      this._isEditingText = true;
    });
  }

  /** A tap on, or a long press of, layer `index`: it becomes the one being edited. */
  _editTextLayer(index: number): void {
    this.setState(() => {
      this._isEditingText = true;
      this._textIndex = index;
      this._template.textList?.[index]?.focusNode?.focus();
    });
    log.line('_buildDraggableTextField onTap index:: ' + index);
  }

  _onFocusChange(): void {
    this.setState(() => {});
    log.line('_onFocusChange _textIndex : ' + this._textIndex);
  }

  _onTextChanged(layer: TemplateText, text: string): void {
    log.line(() => `TextField onChange text:: <${text.length} characters>`);
    layer.text = text;
  }

  /**
   * Editing ends (the keyboard went away, or the save button): an empty current layer is dropped
   * and no layer keeps the focus.
   */
  _finishEditing(): void {
    this.setState(() => {
      this._isEditingText = false;
      if (this._template.textList) dropEmptyLayerAt(this._template.textList, this._textIndex);
      for (const layer of this._template.textList ?? []) layer.focusNode?.blur();
    });
  }

  onKeyboardVisibility(visible: boolean): void {
    if (!visible) this._finishEditing();
  }

  /** The trash button: the current layer goes; its field's focus goes with it. */
  _deleteTextLayer(): void {
    this.currentLayer?.focusNode?.blur();
    this.setState(() => {
      if (this._template.textList) removeLayerAt(this._template.textList, this._textIndex);
      this._isEditingText = false;
    });
  }

  _setInputTextFontFamily(family: string): void {
    const layer = this.currentLayer;
    if (layer) this.setState(() => (layer.fontFamily = family));
  }

  /** The font family button: the next family of the list, after the last the first. */
  cycleFontFamily(): void {
    const family = this.currentLayer?.fontFamily ?? null;
    log.line('text font family index:: ' + fontFamilyIndex(family));
    this._setInputTextFontFamily(nextFontFamily(family));
  }

  _setInputTextColor(color: string): void {
    const layer = this.currentLayer;
    if (layer) this.setState(() => (layer.color = color));
  }

  _setInputTextFontSize(size: number): void {
    const layer = this.currentLayer;
    if (layer) this.setState(() => (layer.fontSize = clampFontSize(size)));
  }

  // Capture and keeping

  _downloadAction(): void {
    void this._loadDownloadImage();
  }

  /** Paints the finished card and opens the download screen with it; a failure is only logged. */
  async _loadDownloadImage(): Promise<void> {
    try {
      const paths = this._template.cardList;
      if (paths?.length !== 3) throw new Error('No card design has been chosen yet');
      const images: SkImage[] = [];
      for (const path of paths) images.push(await this._loadImage(path));
      await this._capturePng(images);
    } catch (error) {
      log.error('The card could not be captured', error);
    }
  }

  _loadImage(path: string): Promise<SkImage> {
    return loadCardImage(path);
  }

  async _capturePng(images: readonly SkImage[]): Promise<void> {
    const { bytes, base64 } = await capturePng(images, this._template, this._previewHeight);
    this._template.base64Img = base64;
    this._pushDownloadedPreviewScreen(base64, bytes);
  }

  _pushDownloadedPreviewScreen(base64: string, uint8List: Uint8Array): void {
    EventBusUtils.eventBus.fire(new PushDownloadScreen(base64, uint8List));
  }

  /**
   * The download screen asked to keep the card. The template is stored even while the editor is
   * being closed; a failed write is told to the user. The home screen reloads its list either way.
   */
  async onSaveTemplate(): Promise<void> {
    log.line('EventBus SaveTemplate saveTemplateAction');
    await this._saveTemplateToDatabase();
  }

  async _saveTemplateToDatabase(): Promise<void> {
    const template = this._template;
    const sql = new SQLUtils();
    try {
      if (template.templateId != null) {
        await sql.updateTemplate(template);
      } else {
        template.createTime = Date.now();
        template.templateId = String(template.createTime);
        await sql.insertTemplate(template);
      }
    } catch (error) {
      log.error('The template could not be stored', error);
      new Utils().showSimpleToast(new Utils().getString('template_save_failed'));
    }
    EventBusUtils.eventBus.fire(new RefreshTemplateList());
  }
}
