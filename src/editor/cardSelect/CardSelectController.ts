import type { SkImage } from '@shopify/react-native-skia';

import { EventBusUtils } from '../../app/EventBusUtils';
import { ChangedNavBarIndex, PushDownloadScreen, RefreshTemplateList } from '../../app/events';
import { h } from '../../app/screenMetrics';
import { Utils } from '../../app/Utils';
import { CardColor } from '../../data/CardColor';
import type { CardDraft } from '../../data/CardDraft';
import type { CardType } from '../../data/CardType';
import { cardDrafts, type DraftStore } from '../../data/DraftStore';
import { SQLUtils } from '../../data/SQLUtils';
import { Template, templateLogText } from '../../data/Template';
import type { TemplateText } from '../../data/TemplateText';
import { log } from '../../platform/log';
import { capturePng, loadCardImage } from '../painter/capture';
import { drawRandomColors, type RandomSource } from '../randomColors';
import { cardSnapshot, restoreCardSnapshot } from './cardSnapshot';
import { DraftSession } from './draftSession';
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
import { UndoHistory } from './undoHistory';

// The card editor's state and everything it does with it. The editor works on its own copy of the
// template it was given: every choice is written into the copy, and a card reaches the database
// only when the user keeps it, as the record of the picture painted for it. Every change the user
// makes to the card goes through one method per kind (design, colour pair, and adding, deleting,
// moving, restyling and retyping a text layer), and none is taken while the card is being painted.
// Each such change is a step that can be undone, and while the editor is open the card is kept as
// a draft (the unfinished card), which goes when the user leaves it.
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

export interface CardSelectOptions {
  /** Random numbers for the thumbnails' colour pairs. */
  random?: RandomSource;
  /**
   * The step to open on once the card's category is loaded: the editor continues the unfinished
   * card, whose draft it then keeps (and removes when the user leaves the card).
   */
  startStep?: number;
  drafts?: DraftStore;
}

/** The group of the font size's changes: one slide is one step. */
const FONT_SIZE_CHANGE = 'fontSize';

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
  get _previewHeight(): number {
    return h(425);
  }
  /** The category last asked for; a load that another choice overtook applies nothing. */
  private requestedCardType: string | null = null;
  /** The capture under way: one finished card per tap, and the card stays as it was tapped. */
  private capture: Promise<void> | null = null;
  /** The card as it was when its picture was painted, with that picture: what keeping it stores. */
  private captured: Template | null = null;
  private readonly random: RandomSource;
  /** Until a category has loaded, the card is being set up, not changed by the user. */
  private loaded = false;
  /** The editor continues an unfinished card. */
  private readonly continued: boolean;
  /** The step a continued card opens on, until the editor has moved there. */
  private startStep: number | null;
  private readonly history: UndoHistory<string>;
  /** How deep the running change is nested: a change made of smaller ones is one step. */
  private changeDepth = 0;
  private readonly draft: DraftSession;
  /** The card is being kept: whether its draft goes depends on how that ends. */
  private keeping = false;
  /** Grows when undo or redo brings back another category, so that the picker shows it again. */
  _categoryGeneration = 0;

  constructor(
    template: Template,
    private readonly host: CardSelectHost,
    { random = Math.random, startStep, drafts = cardDrafts }: CardSelectOptions = {},
  ) {
    this._template = template.copy();
    log.line(() => '_template: ' + templateLogText(template.toJson()));
    this._isExistingTemplate = template.createTime != null;
    this.random = random;
    this.continued = startStep != null;
    this.startStep = startStep ?? null;
    this.history = new UndoHistory(cardSnapshot(this._template));
    this.draft = new DraftSession(drafts, () => this.currentDraft(), { continued: this.continued });
  }

  get _isCapturing(): boolean {
    return this.capture != null;
  }

  private setState(change: () => void): void {
    change();
    if (this.host.isMounted()) this.host.rebuild();
  }

  /**
   * Every change the user makes to the card comes through here; none while it is being painted.
   * Changes of one `group` that follow each other are one step to undo.
   */
  private changeCard(
    change: () => void,
    { rebuild = true, group }: { rebuild?: boolean; group?: unknown } = {},
  ): void {
    if (this._isCapturing) return;
    const apply = () => {
      this.changeDepth++;
      try {
        change();
      } finally {
        this.changeDepth--;
      }
      if (this.changeDepth === 0) this.cardChanged(group);
    };
    if (rebuild) this.setState(apply);
    else apply();
  }

  /** A change is done: one more step to undo (or the last one grown), and a draft to write. */
  private cardChanged(group: unknown): void {
    if (!this.loaded) return;
    const buttons = [this.canUndo, this.canRedo].join();
    if (!this.history.commit(cardSnapshot(this._template), group)) return;
    this.draft.cardChanged();
    // The header's undo and redo follow even a change that rebuilds nothing (a keystroke).
    if ([this.canUndo, this.canRedo].join() !== buttons && this.host.isMounted()) this.host.rebuild();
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

    // A new category's first design in its pair is one change; the first load sets the card up.
    this.changeCard(() => {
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
      if (!this.loaded) this.openOnStep();
      if (template.cardType !== cardType) {
        template.cardType = cardType;
        this._setSelectedCardIndex(0);
        this.applyRandomPair(0);
      } else {
        // The card keeps its design; its thumbnail shows the card's own colours.
        this.followCardDesign();
      }
      this._isExistingTemplate = false;
      if (!this.loaded) {
        this.loaded = true;
        this.history.reset(cardSnapshot(template));
      }
      log.line(() => 'check template after null :: ' + templateLogText(template.toJson()));
    });
  }

  /**
   * After the first load, a stored card opens on "SELECT" and a continued one on the step it was
   * left on; a new card stays on "CATEGORY".
   */
  private openOnStep(): void {
    const storedCard = this._isExistingTemplate && this._template.cardType !== '';
    const step = this.startStep ?? (storedCard ? 1 : 0);
    if (step > 0) EventBusUtils.eventBus.fire(new ChangedNavBarIndex(step));
  }

  /** The design strip's choice is the design on the card, its thumbnail in the card's colours. */
  private followCardDesign(): void {
    const first = this._template.cardList?.[0];
    const shown = this._cardList.findIndex((d) => d.cardList?.layer01 === first);
    this._selectedCardIndex = Math.max(0, shown);
    this.matchThumbnailToCard();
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

  /** A tap on a design of the strip: the design in the colours its thumbnail shows, one change. */
  chooseDesign(index: number): void {
    this.changeCard(() => {
      this._setSelectedCardIndex(index);
      this.applyRandomPair(index);
    });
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
    // Once the card is loaded the editor is on the step it opened on, or one the user chose.
    if (this.loaded) this.startStep = null;
    this.history.endGroup();
    this.draft.stepChanged();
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
    // A new editing session of a layer: its text is a step of its own.
    if (!(this._isEditingText && this.currentLayer === layer)) this.history.endGroup();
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
    // The field redraws itself; the rest of the screen is not rebuilt for a keystroke. The text of
    // one editing session is one step.
    this.changeCard(() => (layer.text = text), { rebuild: false, group: layer });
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
    this.history.endGroup();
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
    if (layer) this.changeCard(() => (layer.fontSize = clampFontSize(size)), { group: FONT_SIZE_CHANGE });
  }

  /** The finger left the font-size slider: that slide is one step. */
  _endFontSizeChange(): void {
    this.history.endGroup();
  }

  // Undo and redo

  get canUndo(): boolean {
    return this.loaded && this.history.canUndo;
  }

  get canRedo(): boolean {
    return this.loaded && this.history.canRedo;
  }

  /**
   * The card as it was before the last change; refused, like every change, while it is painted.
   * Resolves once the designs of the card's category are loaded, should it have changed.
   */
  undo(): Promise<void> {
    return this.travel(() => this.history.undo());
  }

  /** The change the last undo took back, again. */
  redo(): Promise<void> {
    return this.travel(() => this.history.redo());
  }

  private async travel(step: () => string | undefined): Promise<void> {
    if (this._isCapturing || !this.loaded) return;
    if (this._isEditingText) this._finishEditing();
    const state = step();
    if (state === undefined) return;
    const template = this._template;
    this.setState(() => {
      restoreCardSnapshot(template, state);
      for (const layer of template.textList ?? [])
        layer.focusNode = new LayerFocus(() => this._onFocusChange());
      this._textIndex = 0;
      this.followCardDesign();
    });
    this.draft.cardChanged();
    // Another category came back: its designs are loaded (the card stays as it is) and the
    // picker shows it.
    if (template.cardType !== this.requestedCardType) {
      this._categoryGeneration++;
      await this.initCardList({ cardType: template.cardType ?? '' });
    }
  }

  // The unfinished card

  private currentDraft(): CardDraft {
    const card = new Template({
      templateId: this._template.templateId,
      createTime: this._template.createTime,
    });
    restoreCardSnapshot(card, cardSnapshot(this._template));
    return { template: card, step: this.startStep ?? this._stepIndex };
  }

  /** The editor is on screen. */
  open(): void {
    this.draft.open();
  }

  /** The app is being sent away: the card is written at once. */
  onAppHidden(): void {
    this.draft.flush();
  }

  /** The editor has gone: the user left the card, unless it is being kept (see `onSaveTemplate`). */
  close(): void {
    this.draft.close({ keeping: this.keeping });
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
    this.keeping = true;
    const kept = await this._saveTemplateToDatabase();
    this.keeping = false;
    // A kept card needs no draft; one that could not be kept stays as the unfinished card.
    if (kept) this.draft.discard();
    else this.draft.writeNow();
  }

  /** Resolves to whether the card was stored. */
  async _saveTemplateToDatabase(): Promise<boolean> {
    // The card as its picture shows it (the editor's own copy, if nothing was painted).
    const template = this.captured ?? this._template;
    if (template.textList) dropBlankLayers(template.textList);
    const sql = new SQLUtils();
    const isNew = template.templateId == null;
    let kept = true;
    try {
      if (!isNew && this.continued) {
        // The kept card an unfinished one came from may have been deleted since: written whole,
        // the card is updated, or put back.
        await sql.insertTemplate(template);
      } else if (!isNew) {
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
      kept = false;
      // A card that was never stored has no id: keeping it later adds it.
      if (isNew) this._template.createTime = this._template.templateId = null;
    }
    EventBusUtils.eventBus.fire(new RefreshTemplateList());
    return kept;
  }
}
