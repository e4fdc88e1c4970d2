import { CardList } from './CardList';
import { type FieldMap, optionalInteger, optionalText, type RecordFields } from './rowFields';

/** One card category, with the design that serves as its cover picture. */
export class CardType {
  typeId: string | null = null;
  sort: number | null = null;
  typeName: string | null = null;
  language: string | null = null;
  isShown = false;
  cardList: CardList | null = null;

  constructor(fields: Partial<RecordFields<CardType>> = {}) {
    Object.assign(this, fields);
  }

  getTypeId(): string | null {
    return this.typeId;
  }

  getTypeName(): string | null {
    return this.typeName;
  }

  /** A category row; the cover design is read from the same row, to which its columns were added. */
  static fromMap(row: FieldMap): CardType {
    const record = 'CardType';
    return new CardType({
      typeId: optionalText(row, 'type_id', record),
      sort: optionalInteger(row, 'sort', record),
      typeName: optionalText(row, 'type_name', record),
      language: optionalText(row, 'language', record),
      isShown: row.is_shown === 1,
      cardList: CardList.fromMap(row),
    });
  }

  /** The record as a map, for log lines. */
  toMap() {
    return {
      type_id: this.typeId,
      sort: this.sort,
      type_name: this.typeName,
      language: this.language,
      is_shown: this.isShown,
      card_list: this.cardList?.toMap() ?? null,
    };
  }
}
