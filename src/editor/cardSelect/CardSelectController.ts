import type { SkImage } from '@shopify/react-native-skia';

import type { CardDocument, CardLayer, TextLayer } from '../../card/CardDocument';
import type { CardEdit, CardStore } from '../../card/CardStore';
import { cardFromTemplate, templateFromCard, writeCardToTemplate } from '../../card/templateCard';
import { dropBlankTextLayers } from '../../card/textEdits';
import { type EditorStep } from '../../common/editorSteps';
import { EventBusUtils } from '../../common/EventBusUtils';
import { ChangedNavBarIndex } from '../../common/events';
import { h } from '../../common/screenMetrics';
import { Utils } from '../../common/Utils';
import type { CardColor } from '../../data/CardColor';
import type { CardDraft } from '../../data/CardDraft';
import type { CardType } from '../../data/CardType';
import { cardDrafts, type DraftStore } from '../../data/DraftStore';
import { Template, templateLogText } from '../../data/Template';
import { log } from '../../platform/log';
import { releaseKeptPhotos } from '../layers/photoImages';
import { CardCapture } from '../painter/capture';
import type { RandomSource } from '../randomColors';
import { Decorations } from '../stickers/Decorations';
import { CardEditing } from './CardEditing';
import { CardKeeping } from './CardKeeping';
import { previewWidth } from './CardPreview';
import { CategoryLoader } from './CategoryLoader';
import { DesignChoice } from './DesignChoice';
import { DraftSession } from './draftSession';
import { LayerChoice } from './LayerChoice';
import type { LayerFocus } from './LayerFocus';
import { PhotoEditing } from './PhotoEditing';
import { TextShaping } from './TextShaping';

// The card editor under the names the screen and the rest of the app know it by. It only wires
// together the modules that do the work: the card with its edits and history (CardEditing), the
// category loader, the choice of design and colours (DesignChoice), capture and keeping
// (CardKeeping) and the unfinished card (DraftSession). The editor works on its own copy of the
// template it was given; a card reaches the database only when the user keeps it. The screen
// reads the stores these modules hold (`card`, `editing`, `strip`, `capturing`).

export type { EditorStep };

export const TITLE_KEYS = ['card_title_01', 'card_title_02', 'card_title_03', 'card_title_04'] as const;
export const SUBTITLE_KEYS = [
  'card_subtitle_01',
  'card_subtitle_02',
  'card_subtitle_03',
  'card_subtitle_04',
] as const;

export interface CardSelectHost {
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

export class CardSelectController {
  /** Measured again at each read: the web window may be resized while the card is edited. */
  get _previewHeight(): number {
    return h(425);
  }
  _isExistingTemplate: boolean;
  /** The card's painter, made with the editor and released when it closes. */
  readonly capture = new CardCapture();
  private readonly editor: CardEditing;
  /** The edits that shape a text layer and keep its words on the card. */
  readonly shaping: TextShaping;
  /** The one photo, sticker or signature chosen, and what every such layer can be given. */
  readonly layerChoice: LayerChoice;
  /** The card's photos: adding them and giving the chosen one a frame and a border. */
  readonly photos: PhotoEditing;
  private readonly loader = new CategoryLoader();
  private readonly choice: DesignChoice;
  private readonly keeping: CardKeeping;
  private readonly draft: DraftSession;
  /** Stickers and signatures: the tray, the pad, the chosen sticker's colours, the kept signature. */
  readonly decorations: Decorations;
  /** The stored card being edited (id, time, picture); its content follows the card (`_template`). */
  private readonly record: Template;
  private recordCard: CardDocument | null = null;
  /** The editor continues an unfinished card. */
  private readonly continued: boolean;
  /** The step a continued card opens on, until the editor has moved there. */
  private startStep: number | null;
  /** The card is being kept: whether its draft goes depends on how that ends. */
  private isKeeping = false;

  constructor(
    template: Template,
    private readonly host: CardSelectHost,
    { random = Math.random, startStep, drafts = cardDrafts }: CardSelectOptions = {},
  ) {
    this.record = template.copy();
    log.line(() => '_template: ' + templateLogText(template.toJson()));
    this._isExistingTemplate = template.createTime != null;
    this.continued = startStep != null;
    this.startStep = startStep ?? null;
    this.draft = new DraftSession(drafts, () => this.currentDraft(), { continued: this.continued });
    this.editor = new CardEditing(cardFromTemplate(template), () => this.draft.cardChanged());
    this.shaping = new TextShaping(this.editor, () => this._previewHeight);
    this.choice = new DesignChoice(this.editor, random);
    this.layerChoice = new LayerChoice(this.editor);
    this.decorations = new Decorations(
      this.editor,
      this.layerChoice,
      () => ({
        width: previewWidth(this.editor.document.design ?? [], this._previewHeight),
        height: this._previewHeight,
      }),
      () => this.host.isMounted() && new Utils().showSimpleToast(new Utils().getString('signature_saved')),
    );
    this.photos = new PhotoEditing(
      this.editor,
      this.layerChoice,
      () => this._previewHeight,
      () => previewWidth(this.editor.document.design ?? [], this._previewHeight),
    );
    this.keeping = new CardKeeping({
      card: () => this.editor.document,
      record: this.record,
      capture: this.capture,
      previewHeight: () => this._previewHeight,
      lockCard: (locked) => this.editor.card.setLocked(locked),
      isMounted: () => this.host.isMounted(),
      loadImage: (path) => this._loadImage(path),
      continued: this.continued,
    });
  }

  // What the screen reads

  /** The card being edited. */
  get card(): CardStore {
    return this.editor.card;
  }

  /** The step, and which text layer is being edited. */
  get editing(): CardEditing['state'] {
    return this.editor.state;
  }

  /** The strips' designs and colour pairs and the chosen design. */
  get strip(): DesignChoice['state'] {
    return this.choice.state;
  }

  get capturing(): CardKeeping['capturing'] {
    return this.keeping.capturing;
  }

  /** Hears every change of what the screen shows. */
  subscribe(listener: () => void): () => void {
    const stores = [this.card, this.card.historyState, this.editing, this.strip, this.capturing];
    const stops = stores.map((store) => store.subscribe(listener));
    return () => stops.forEach((stop) => stop());
  }

  /** The card as a stored card: the template being edited, its content always the card's. */
  get _template(): Template {
    const card = this.editor.document;
    if (card !== this.recordCard) {
      writeCardToTemplate(card, this.record);
      this.recordCard = card;
    }
    return this.record;
  }

  get layers(): readonly CardLayer[] {
    return this.editor.document.layers;
  }

  get _currentStep(): EditorStep {
    return this.editing.getSnapshot().step;
  }

  get _stepIndex(): number {
    return this.editing.getSnapshot().stepIndex;
  }

  get _isEditingText(): boolean {
    return this.editing.getSnapshot().isEditingText;
  }

  /** Where the current layer stands among the text layers; 0 when there is none. */
  get _textIndex(): number {
    const current = this.currentLayer;
    return current ? this.editor.textLayers.indexOf(current) : 0;
  }

  get currentLayer(): TextLayer | undefined {
    return this.editor.currentLayer;
  }

  get _cardList(): CardType[] {
    return this.strip.getSnapshot().designs;
  }

  get _colorList(): CardColor[] {
    return this.strip.getSnapshot().colors;
  }

  get _randomColorList(): CardColor[] {
    return this.strip.getSnapshot().randomColors;
  }

  get _selectedCardIndex(): number {
    return this.strip.getSnapshot().selectedIndex;
  }

  get _categoryGeneration(): number {
    return this.strip.getSnapshot().categoryGeneration;
  }

  get _isCapturing(): boolean {
    return this.keeping.isCapturing;
  }

  focusOf(layerId: string): LayerFocus {
    return this.editor.focusOf(layerId);
  }

  // Category load and design choice

  async initCardList({ cardType = '' }: { cardType?: string } = {}): Promise<void> {
    log.line(
      `card _select_screen :: initCardList     template.cardType:: ${this.editor.document.cardType}, cardtype: ${cardType} `,
    );
    // A card being painted stays as it was tapped until its picture is done.
    const loaded = await this.loader.load(cardType, () => this.keeping.pending);
    if (!loaded || !this.host.isMounted()) return;
    log.line(() => 'check template null? :: ' + templateLogText(this._template.toJson()));
    // Which step to open on depends on the card as it was stored, before the category is applied.
    const openOn = this.editor.isLoaded ? null : this.openingStep();
    this.choice.categoryLoaded(loaded);
    if (openOn) EventBusUtils.eventBus.fire(new ChangedNavBarIndex(openOn));
    this._isExistingTemplate = false;
    this.editor.setLoaded();
    log.line(() => 'check template after null :: ' + templateLogText(this._template.toJson()));
  }

  /**
   * After the first load, a stored card opens on "SELECT" and a continued one on the step it was
   * left on; a new card stays on "CATEGORY".
   */
  private openingStep(): number {
    const storedCard = this._isExistingTemplate && this.editor.document.cardType !== '';
    return this.startStep ?? (storedCard ? 1 : 0);
  }

  _setSelectedCardIndex(index: number): void {
    this.choice.setSelectedCardIndex(index);
  }

  _setSelectedColor(color01: string, color02: string): void {
    this.choice.setSelectedColor(color01, color02);
  }

  chooseDesign(index: number): void {
    this.choice.chooseDesign(index);
  }

  chooseColor(index: number): void {
    this.choice.chooseColor(index);
  }

  /** The shell moved to another step; every step change ends text editing, and no layer is left blank. */
  onCreateCardStatus(status: EditorStep, index: number): void {
    log.line('EventBus CreateCardStatus:: status = ' + status);
    if (!this.host.isMounted()) return;
    this.editor.stepChanged(status, index);
    this.decorations.dismiss();
    // Once the card is loaded the editor is on the step it opened on, or one the user chose.
    if (this.editor.isLoaded) this.startStep = null;
    this.draft.stepChanged();
  }

  /**
   * A change of the user's to the card, as a pure edit (`src/card`): one step to undo, or part of
   * the running step of its `group`; refused while the card is painted. Every kind of layer is
   * moved, turned, resized, restyled and deleted through here.
   */
  applyEdit(edit: CardEdit, group?: unknown): void {
    this.editor.apply(edit, group);
  }

  // Text layers

  _createNewTextField(x: number, y: number): void {
    this.decorations.dismiss();
    this.shaping.createTextField(x, y);
  }

  _editTextLayer(layer: CardLayer): void {
    this.editor.editTextLayer(layer.id);
    log.line('_buildDraggableTextField onTap index:: ' + this._textIndex);
  }

  _onTextChanged(layer: CardLayer, text: string): void {
    log.line(() => `TextField onChange text:: <${text.length} characters>`);
    this.shaping.textChanged(layer.id, text);
  }

  /** A drag ended after moving the layer by (travelX, travelY); it may leave the card. */
  _moveTextLayer(layer: CardLayer, travelX: number, travelY: number): void {
    this.editor.moveLayer(layer.id, travelX, travelY);
  }

  _finishEditing(): void {
    this.editor.finishEditing();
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
    this.layerChoice.select(null);
  }

  _deleteTextLayer(): void {
    this.editor.deleteCurrentLayer();
  }

  _setInputTextFontFamily(family: string): void {
    this.shaping.setFontFamily(family);
  }

  cycleFontFamily(): void {
    this.shaping.cycleFontFamily();
  }

  _setInputTextColor(color: string): void {
    this.editor.setColor(color);
  }

  _setInputTextFontSize(size: number): void {
    this.shaping.setFontSize(size);
  }

  /** The finger left the font-size slider: that slide is one step. */
  _endFontSizeChange(): void {
    this.editor.endGroup();
  }

  // Undo and redo

  get canUndo(): boolean {
    return this.editor.canUndo;
  }

  get canRedo(): boolean {
    return this.editor.canRedo;
  }

  /**
   * The card as it was before the last change; refused, like every change, while it is painted.
   * Resolves once the designs of the card's category are loaded, should it have changed.
   */
  undo(): Promise<void> {
    return this.travel('undo');
  }

  redo(): Promise<void> {
    return this.travel('redo');
  }

  private async travel(direction: 'undo' | 'redo'): Promise<void> {
    if (!this.editor.travel(direction)) return;
    this.choice.followCardDesign();
    // Another category came back: its designs are loaded (the card stays as it is) and the picker
    // shows it.
    const cardType = this.editor.document.cardType ?? '';
    if (cardType !== this.loader.requestedCardType) {
      this.choice.categoryReturned();
      await this.initCardList({ cardType });
    }
  }

  // The unfinished card

  private currentDraft(): CardDraft {
    const card = templateFromCard(dropBlankTextLayers(this.editor.document), this.record);
    card.base64Img = null;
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
    this.draft.close({ keeping: this.isKeeping });
    this.capture.release();
    releaseKeptPhotos();
  }

  // Capture and keeping

  /** The download button: editing ends, then the card is painted (once, however often it is tapped). */
  _downloadAction(): void {
    if (this._isCapturing) return;
    if (this._isEditingText) this._finishEditing();
    void this._loadDownloadImage();
  }

  _loadDownloadImage(): Promise<void> {
    return this.keeping.loadDownloadImage();
  }

  _loadImage(path: string): Promise<SkImage> {
    return this.capture.loadCardImage(path);
  }

  /** The download screen asked to keep the card. */
  async onSaveTemplate(): Promise<void> {
    log.line('EventBus SaveTemplate saveTemplateAction');
    this.isKeeping = true;
    const kept = await this._saveTemplateToDatabase();
    this.isKeeping = false;
    // A kept card needs no draft; one that could not be kept stays as the unfinished card.
    if (kept) this.draft.discard();
    else this.draft.writeNow();
  }

  _saveTemplateToDatabase(): Promise<boolean> {
    return this.keeping.saveTemplateToDatabase();
  }
}
