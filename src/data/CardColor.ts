import { type FieldMap, optionalInteger, optionalText, type RecordFields, requiredText } from './rowFields';

/** One colour pair, offered for every design: `color01` tints layer 1, `color02` layer 2. */
export class CardColor {
  colorId: string | null = null;
  colorName: string | null = null;
  cardId: string | null = null;
  /** Colour text, "0x" and eight hexadecimal digits. */
  color01: string | null = null;
  color02: string | null = null;
  sort: number | null = null;

  constructor(fields: Partial<RecordFields<CardColor>> = {}) {
    Object.assign(this, fields);
  }

  getColorName(): string | null {
    return this.colorName;
  }

  getColor01(): string | null {
    return this.color01;
  }

  getColor02(): string | null {
    return this.color02;
  }

  /** A colour row; the database keeps the digits without the "0x" prefix. */
  static fromMap(row: FieldMap): CardColor {
    const record = 'CardColor';
    return new CardColor({
      colorId: optionalText(row, 'color_id', record),
      colorName: optionalText(row, 'color_name', record),
      cardId: optionalText(row, 'card_id', record),
      color01: '0x' + requiredText(row, 'color_01', record),
      color02: '0x' + requiredText(row, 'color_02', record),
      sort: optionalInteger(row, 'sort', record),
    });
  }

  /** The record as a map, for log lines. */
  toMap() {
    return {
      color_id: this.colorId,
      color_name: this.colorName,
      card_id: this.cardId,
      color_01: this.color01,
      color_02: this.color02,
      sort: this.sort,
    };
  }
}
