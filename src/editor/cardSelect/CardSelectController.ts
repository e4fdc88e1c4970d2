import type { SkImage } from '@shopify/react-native-skia';

import { EventBusUtils } from '../../app/EventBusUtils';
import { ChangedNavBarIndex, PushDownloadScreen, RefreshTemplateList } from '../../app/events';
import { h } from '../../app/screenMetrics';
import { Utils } from '../../app/Utils';
import { CardColor } from '../../data/CardColor';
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
  dragLayer,
  dropBlankLayers,
  fontFamilyIndex,
  nextFontFamily,
  removeLayerAt,
} from './textLayers';

// The card editor's state and everything it does with it. The editor works on its own copy of the
// template it was given: every choice is written into the copy, and a card reaches the database
// only when the user keeps it, as the record of the picture painted for it. Every change the user
// makes to the card goes through one method per kind (design, colour pair, and adding, deleting,
// moving, restyling and retyping a text layer), and none is taken while the card is being painted.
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

/** Resolves once the next frame is on screen, so that what a tap showed is seen before slow work. */
const afterNextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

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
  /** The category last asked for; a load that another choice overtook applies nothing. */
  private requestedCardType: string | null = null;
  /** The capture under way: one finished card per tap, and the card stays as it was tapped. */
  private capture: Promise<void> | null = null;
  /** The card as it was when its picture was painted, with that picture: what keeping it stores. */
  private captured: Template | null = null;

  constructor(
    template: Template,
    private readonly host: CardSelectHost,
    private readonly random: RandomSource = Math.random,
  ) {
    this._template = template.copy();
    log.line(() => '_template: ' + templateLogText(template.toJson()));
    this._isExistingTemplate = template.createTime != null;
  }

  get _isCapturing(): boolean {
    return this.capture != null;
  }

  private setState(change: () => void): void {
    change();
    if (this.host.isMounted()) this.host.rebuild();
  }

  /** Every change the user makes to the card comes through here; none while it is being painted. */
  private changeCard(change: () => void, { rebuild = true } = {}): void {
    if (this._isCapturing) return;
    if (rebuild) this.setState(change);
    else change();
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
    // One choice of a category loads it once: naming it again (a return to the step) keeps the
    // thumbnails' colours, so that each still shows what taking its design gives.
    if (cardType === this.requestedCardType) return;
    this.requestedCardType = cardType;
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
      if (this.requestedCardType === cardType) this.requestedCardType = null;
      return;
    }
    // A card being painted stays as it was tapped until its picture is done.
    await this.capture;
    if (!this.host.isMounted() || this.requestedCardType !== cardType) return;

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
      } else {
        // The card keeps its design; its thumbnail shows the card's own colours.
        const shown = designs.findIndex((d) => d.cardList?.layer01 === template.cardList?.[0]);
        this._selectedCardIndex = Math.max(0, shown);
        this.matchThumbnailToCard();
      }
      this._isExistingTemplate = false;
      log.line(() => 'check template after null :: ' + templateLogText(template.toJson()));
    });
  }

  /** Takes design `index` of the loaded category; with no such design the card keeps its layers. */
  _setSelectedCardIndex(index: number): void {
    const design = this._cardList[index]?.cardList;
    this.changeCard(() => {
      this._selectedCardIndex = index;
      if (design)
        this._template.cardList = [design.layer01 ?? '', design.layer02 ?? '', design.layer03 ?? ''];
    });
  }

  _setSelectedColor(color01: string, color02: string): void {
    this.changeCard(() => {
      this._template.colorList = [color01, color02];
      this.matchThumbnailToCard();
    });
  }

  /** The random pair of design `index`; with no colours on offer the layers stay untinted. */
  private applyRandomPair(index: number): void {
    const pair = this._randomColorList[index];
    if (pair) this._setSelectedColor(...(colorPair(pair) as [string, string]));
  }

  /**
   * The thumbnail of the design on the card shows the card's colours, so that taking that design
   * again changes nothing on the card.
   */
  private matchThumbnailToCard(): void {
    const [color01, color02] = this._template.colorList ?? [];
    const index = this._selectedCardIndex;
    const thumbnail = this._randomColorList[index];
    const onCard = this._cardList[index]?.cardList?.layer01 === this._template.cardList?.[0];
    if (!thumbnail || !onCard || color01 == null || color02 == null) return;
    if (thumbnail.color01 === color01 && thumbnail.color02 === color02) return;
    const pair =
      this._colorList.find((c) => c.color01 === color01 && c.color02 === color02) ??
      new CardColor({ color01, color02 });
    this._randomColorList = this._randomColorList.map((c, i) => (i === index ? pair : c));
  }

  /** A tap on a design of the strip: the design in the colours its thumbnail shows. */
  chooseDesign(index: number): void {
    this._setSelectedCardIndex(index);
    this.applyRandomPair(index);
  }

  chooseColor(index: number): void {
    const pair = this._colorList[index];
    if (pair) this._setSelectedColor(...(colorPair(pair) as [string, string]));
  }

  /** The shell moved to another step; every step change ends text editing, and no layer is left blank. */
  onCreateCardStatus(status: string, index: number): void {
    log.line('EventBus CreateCardStatus:: status = ' + status);
    if (!this.host.isMounted()) return;
    this.setState(() => {
      this._currentStep = status as EditorStep;
      this._stepIndex = index;
      this._isEditingText = false;
      this.dropBlankLayers();
    });
  }

  // Text layers

  /** A touch on the card in "TEXT": a new layer there, the one being edited; blank ones go. */
  _createNewTextField(x: number, y: number): void {
    const layer = createTextLayer(x, y);
    const focus = new LayerFocus(() => this._onFocusChange());
    layer.focusNode = focus;
    this.changeCard(() => {
      focus.focus();
      const layers = (this._template.textList ??= []);
      dropBlankLayers(layers);
      layers.push(layer);
      this._textIndex = layers.length - 1;
      this._isEditingText = true;
    });
  }

  /** A tap on, or a long press of, a layer: it becomes the one being edited; other blank ones go. */
  _editTextLayer(layer: TemplateText): void {
    const layers = this._template.textList ?? [];
    if (!layers.includes(layer)) return;
    this.changeCard(() => {
      dropBlankLayers(layers, layer);
      this._isEditingText = true;
      this._textIndex = layers.indexOf(layer);
      layer.focusNode?.focus();
    });
    log.line('_buildDraggableTextField onTap index:: ' + this._textIndex);
  }

  _onFocusChange(): void {
    this.setState(() => {});
    log.line('_onFocusChange _textIndex : ' + this._textIndex);
  }

  _onTextChanged(layer: TemplateText, text: string): void {
    log.line(() => `TextField onChange text:: <${text.length} characters>`);
    // The field redraws itself; the rest of the screen is not rebuilt for a keystroke.
    this.changeCard(() => (layer.text = text), { rebuild: false });
  }

  /** A drag of a layer ended after moving it by (travelX, travelY); it may leave the card. */
  _moveTextLayer(layer: TemplateText, travelX: number, travelY: number): void {
    this.changeCard(() => dragLayer(layer, layer.offset, travelX, travelY));
  }

  private dropBlankLayers(): void {
    if (this._template.textList) dropBlankLayers(this._template.textList);
  }

  /**
   * Editing ends (the keyboard went away, the save button, a tap away from the layers): layers
   * left blank are dropped and no layer keeps the focus.
   */
  _finishEditing(): void {
    this.setState(() => {
      this._isEditingText = false;
      this.dropBlankLayers();
      for (const layer of this._template.textList ?? []) layer.focusNode?.blur();
    });
  }

  onKeyboardVisibility(visible: boolean): void {
    if (!visible) this._finishEditing();
  }

  /**
   * A tap on the screen away from the layers and the tools, where no layer is to be added: the
   * same as the keyboard going away (the web has no keyboard to close).
   */
  onTapAway(): void {
    if (this._isEditingText) this._finishEditing();
  }

  /** The trash button: the current layer goes; its field's focus goes with it. */
  _deleteTextLayer(): void {
    this.currentLayer?.focusNode?.blur();
    this.changeCard(() => {
      if (this._template.textList) removeLayerAt(this._template.textList, this._textIndex);
      this._isEditingText = false;
    });
  }

  _setInputTextFontFamily(family: string): void {
    const layer = this.currentLayer;
    if (layer) this.changeCard(() => (layer.fontFamily = family));
  }

  /** The font family button: the next family of the list, after the last the first. */
  cycleFontFamily(): void {
    const family = this.currentLayer?.fontFamily ?? null;
    log.line('text font family index:: ' + fontFamilyIndex(family));
    this._setInputTextFontFamily(nextFontFamily(family));
  }

  _setInputTextColor(color: string): void {
    const layer = this.currentLayer;
    if (layer) this.changeCard(() => (layer.color = color));
  }

  _setInputTextFontSize(size: number): void {
    const layer = this.currentLayer;
    if (layer) this.changeCard(() => (layer.fontSize = clampFontSize(size)));
  }

  // Capture and keeping

  /** The download button: editing ends, then the card is painted (once, however often it is tapped). */
  _downloadAction(): void {
    if (this._isCapturing) return;
    if (this._isEditingText) this._finishEditing();
    void this._loadDownloadImage();
  }

  /**
   * Paints the finished card and opens the download screen with it. The card is copied at the tap
   * and painted from the copy, which becomes the record kept with the picture; until the picture
   * is done the card takes no change and the screen shows that it is working. A failure is told.
   */
  _loadDownloadImage(): Promise<void> {
    if (this.capture) return this.capture;
    const card = this._template.copy();
    const capture = this.paintCard(card).finally(() => this.setState(() => (this.capture = null)));
    this.setState(() => (this.capture = capture));
    return capture;
  }

  private async paintCard(card: Template): Promise<void> {
    try {
      const paths = card.cardList;
      if (paths?.length !== 3) throw new Error('No card design has been chosen yet');
      const images: SkImage[] = [];
      for (const path of paths) images.push(await this._loadImage(path));
      await this._capturePng(images, card);
    } catch (error) {
      log.error('The card could not be captured', error);
      const utils = new Utils();
      utils.showSimpleToast(utils.getString('card_capture_failed'));
    }
  }

  _loadImage(path: string): Promise<SkImage> {
    return loadCardImage(path);
  }

  async _capturePng(images: readonly SkImage[], card: Template): Promise<void> {
    // The progress indicator is on screen before a paint takes the thread.
    const { bytes, base64 } = await capturePng(images, card, this._previewHeight, afterNextFrame);
    card.base64Img = base64;
    this.captured = card;
    if (this.host.isMounted()) this._pushDownloadedPreviewScreen(base64, bytes);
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
    // The card as its picture shows it (the editor's own copy, if nothing was painted).
    const template = this.captured ?? this._template;
    if (template.textList) dropBlankLayers(template.textList);
    const sql = new SQLUtils();
    try {
      if (template.templateId != null) {
        await sql.updateTemplate(template);
      } else {
        template.createTime = Date.now();
        template.templateId = String(template.createTime);
        // The card being edited is now that stored card: keeping it again updates the same row.
        this._template.createTime = template.createTime;
        this._template.templateId = template.templateId;
        await sql.insertTemplate(template);
      }
    } catch (error) {
      log.error('The template could not be stored', error);
      new Utils().showSimpleToast(new Utils().getString('template_save_failed'));
    }
    EventBusUtils.eventBus.fire(new RefreshTemplateList());
  }
}
