import { type FieldMap, isObject, optionalText, requiredReal, StoredDataError } from './rowFields';

export interface Point {
  x: number;
  y: number;
}

/** The editing state of a layer's text field, owned by the editor. */
export interface TextController {
  text: string;
}

/** The focus of a layer's text field, owned by the editor. */
export interface FocusHandle {
  focus(): void;
  blur(): void;
}

export type TextAlign = 'left' | 'center' | 'right';

/** The looks a layer may have beyond today's keys; each is stored only when the layer has it. */
export interface TemplateTextLooks {
  /** Clockwise degrees about the centre of the layer's lines; unset for none. */
  rotation?: number;
  align?: TextAlign;
  /** Colour texts of an outline and of a soft shadow. */
  outline?: string;
  shadow?: string;
}

/** The stored form of one text layer, keys in their stored order. */
export interface TemplateTextJson extends TemplateTextLooks {
  text: string | null;
  fontSize: number;
  fontFamily: string | null;
  color: string | null;
  dx: number;
  dy: number;
  width: number;
}

const ALIGNMENTS: readonly string[] = ['left', 'center', 'right'];

/**
 * The looks of a stored layer that has them. They came after the first build, so one that does not
 * read (a build that knew other values) is left out rather than costing the card.
 */
function looksOf(layer: FieldMap): TemplateTextLooks {
  const looks: TemplateTextLooks = {};
  const { rotation, align, outline, shadow } = layer;
  if (typeof rotation === 'number' && Number.isFinite(rotation) && rotation !== 0) looks.rotation = rotation;
  if (typeof align === 'string' && ALIGNMENTS.includes(align)) looks.align = align as TextAlign;
  if (typeof outline === 'string' && outline) looks.outline = outline;
  if (typeof shadow === 'string' && shadow) looks.shadow = shadow;
  return looks;
}

/** One text layer of a card; its geometry is in logical pixels of the card preview. */
export class TemplateText implements TemplateTextJson {
  text: string | null;
  fontSize: number;
  fontFamily: string | null;
  /** Colour text, "0x" and eight hexadecimal digits. */
  color: string | null;
  dx: number;
  dy: number;
  width: number;
  looks: TemplateTextLooks;
  /** (dx, dy) as one point; never stored. */
  offset: Point;
  /** Set by the editor when it creates or restores the layer; never stored. */
  txtController?: TextController;
  focusNode?: FocusHandle;

  constructor(fields: TemplateTextJson) {
    this.text = fields.text;
    this.fontSize = fields.fontSize;
    this.fontFamily = fields.fontFamily;
    this.color = fields.color;
    this.dx = fields.dx;
    this.dy = fields.dy;
    this.width = fields.width;
    this.looks = looksOf(fields as unknown as FieldMap);
    this.offset = { x: fields.dx, y: fields.dy };
  }

  /** Moves the layer, keeping `offset` in step with `dx` and `dy`. */
  setPosition(dx: number, dy: number): void {
    this.dx = dx;
    this.dy = dy;
    this.offset = { x: dx, y: dy };
  }

  /** A layer of its own with the same stored fields; the editor's controller and focus stay behind. */
  copy(): TemplateText {
    return new TemplateText(this.toJson());
  }

  static fromJson(json: unknown): TemplateText {
    const record = 'TemplateText';
    if (!isObject(json)) throw new StoredDataError(`${record}: a text layer must be a JSON object`);
    const layer: FieldMap = json;
    return new TemplateText({
      text: optionalText(layer, 'text', record),
      fontSize: requiredReal(layer, 'fontSize', record),
      fontFamily: optionalText(layer, 'fontFamily', record),
      color: optionalText(layer, 'color', record),
      dx: requiredReal(layer, 'dx', record),
      dy: requiredReal(layer, 'dy', record),
      width: requiredReal(layer, 'width', record),
      ...looksOf(layer),
    });
  }

  toJson(): TemplateTextJson {
    return {
      text: this.text,
      fontSize: this.fontSize,
      fontFamily: this.fontFamily,
      color: this.color,
      dx: this.dx,
      dy: this.dy,
      width: this.width,
      // After today's keys, and only the looks the layer has: a plain layer is stored as always.
      ...this.looks,
    };
  }
}
