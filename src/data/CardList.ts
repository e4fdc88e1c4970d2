/*
 * Turns a database row into a design record and the record back into a plain map. `fromMap` reads
 * the columns through the `rowFields` helpers, passing them the record's name, and gives the
 * values to the constructor, which copies them onto the new object.
 */
import { type FieldMap, optionalInteger, optionalText, type RecordFields } from './rowFields';

/** One card design: three stacked image layers, the first two tinted with a colour pair. */
export class CardList {
  cardId: string | null = null;
  cardName: string | null = null;
  layer01: string | null = null;
  layer02: string | null = null;
  layer03: string | null = null;
  typeId: string | null = null;
  sort: number | null = null;

  /**
   * Fields left out of `fields` keep their null defaults, because the initialisers above run
   * before the copy.
   */
  constructor(fields: Partial<RecordFields<CardList>> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: FieldMap): CardList {
    const record = 'CardList';
    return new CardList({
      cardId: optionalText(row, 'card_id', record),
      cardName: optionalText(row, 'card_name', record),
      layer01: optionalText(row, 'layer_01', record),
      layer02: optionalText(row, 'layer_02', record),
      layer03: optionalText(row, 'layer_03', record),
      typeId: optionalText(row, 'type_id', record),
      sort: optionalInteger(row, 'sort', record),
    });
  }

  /** The record as a map, for log lines. */
  toMap() {
    return {
      card_id: this.cardId,
      card_name: this.cardName,
      layer_01: this.layer01,
      layer_02: this.layer02,
      layer_03: this.layer03,
      type_id: this.typeId,
      sort: this.sort,
    };
  }
}
