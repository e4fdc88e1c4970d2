import type { TextAlignment, TextLayer } from '../../card/CardDocument';
import { layerById, moveLayerBy } from '../../card/layerEdits';
import { clampFontSize, createTextLayer, isTextLayer, nextFontFamily } from '../../card/textEdits';
import { changeText, MIN_TEXT_WIDTH, shapeText, type TextChange } from '../../card/textShapeEdits';
import type { CardEditing } from './CardEditing';
import { previewWidth } from './CardPreview';
import { drawnText, newTextBox, topKeptOnCard } from './textFit';

// The edits that shape a text layer, made so that the words stay on the card: a new layer's box
// fits on the card, and a change of its text, size, family or width keeps its first line where it
// was and moves a text that grows past the card's bottom up. The rest (alignment, outline, shadow,
// a pinch, a turn, a nudge) are the card's edits as they are.

/** The group of the font size's changes: one slide is one step. */
const FONT_SIZE_CHANGE = 'fontSize';

export class TextShaping {
  constructor(
    private readonly editing: CardEditing,
    /** The preview's height as the screen is measured now (a web window may be resized). */
    private readonly previewHeightNow: () => number,
  ) {}

  private get previewHeight(): number {
    return this.previewHeightNow();
  }

  /** The card's width on the preview (0 before a design is chosen). */
  get cardWidth(): number {
    return previewWidth(this.editing.document.design ?? [], this.previewHeight);
  }

  /** A touch on the card in "TEXT": a new layer whose box fits on the card. */
  createTextField(x: number, y: number): void {
    const width = this.cardWidth;
    if (width <= 0) return this.editing.createTextField(x, y);
    const box = newTextBox({ x, y }, createTextLayer(x, y), this.previewHeight, width);
    this.editing.createTextField(box.x, box.y, box.width);
  }

  /** The field's text changed; the text of one editing session is one step. */
  textChanged(id: string, text: string): void {
    this.reshape(id, { text }, id);
  }

  setFontSize(size: number): void {
    this.reshapeCurrent({ fontSize: clampFontSize(size) }, FONT_SIZE_CHANGE);
  }

  setFontFamily(family: string): void {
    this.reshapeCurrent({ fontFamily: family });
  }

  cycleFontFamily(): void {
    this.setFontFamily(nextFontFamily(this.editing.currentLayer?.fontFamily ?? null));
  }

  setAlign(align: TextAlignment): void {
    this.reshapeCurrent({ align });
  }

  /** A colour text, or null to take the outline away. */
  setOutline(outline: string | null): void {
    this.reshapeCurrent({ outline });
  }

  setShadow(shadow: string | null): void {
    this.reshapeCurrent({ shadow });
  }

  /** The width handle was let go: the box's new width, its left edge and first line in place. */
  setWidth(id: string, width: number): void {
    this.reshape(id, { width: Math.max(MIN_TEXT_WIDTH, width) });
  }

  /**
   * A pinch or a turn ended: the size (and the box with it) scaled by `factor`, within the size's
   * range, and the layer turned to `rotation`, about the centre of its lines, which stays put.
   */
  scaleAndTurn(id: string, factor: number, rotation: number): void {
    const layer = layerById(this.editing.document, id);
    if (!layer || !isTextLayer(layer)) return;
    const fontSize = clampFontSize(layer.fontSize * factor);
    const width = Math.max(MIN_TEXT_WIDTH, (layer.width * fontSize) / layer.fontSize);
    const before = drawnText(layer, this.previewHeight);
    const after = drawnText({ ...layer, fontSize, width }, this.previewHeight);
    const centre = { x: layer.x + layer.width / 2, y: layer.y + before.top + before.height / 2 };
    const x = centre.x - width / 2;
    const y = centre.y - after.top - after.height / 2;
    this.editing.apply((card) => shapeText(card, id, { x, y, width, fontSize, rotation }));
  }

  /** An arrow key moved the layer by (dx, dy). */
  nudge(id: string, dx: number, dy: number): void {
    this.editing.apply((card) => moveLayerBy(card, id, dx, dy));
  }

  private reshapeCurrent(change: TextChange, group?: unknown): void {
    const layer = this.editing.currentLayer;
    if (layer) this.reshape(layer.id, change, group);
  }

  private reshape(id: string, change: TextChange, group?: unknown): void {
    const layer = layerById(this.editing.document, id);
    if (!layer || !isTextLayer(layer)) return;
    const after: TextLayer = { ...layer, ...change };
    const y = topKeptOnCard(layer.y, layer, after, this.previewHeight);
    this.editing.apply((card) => changeText(card, id, { ...change, y }), group);
  }
}
