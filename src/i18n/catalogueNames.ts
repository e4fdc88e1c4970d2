import type { CardColor } from '../data/CardColor';
import type { CardList } from '../data/CardList';
import type { CardType } from '../data/CardType';
import { allTranslations } from './GlobalTranslations';

// The catalogue's names in the user's language: an occasion, a design or a colour pair is named
// by its id in the language files ("card_type.birthday", "card_list.birthday_01",
// "card_color.color_01"); a row the files do not name yet keeps the name stored with it.

type Names = Pick<typeof allTranslations, 'find'>;

function named(
  table: 'card_type' | 'card_list' | 'card_color',
  id: string | null,
  stored: string | null,
  names: Names,
) {
  return (id !== null ? names.find(`${table}.${id}`) : undefined) ?? stored ?? '';
}

export const cardTypeName = (cardType: CardType, names: Names = allTranslations): string =>
  named('card_type', cardType.typeId, cardType.typeName, names);

export const cardListName = (design: CardList | null | undefined, names: Names = allTranslations): string =>
  named('card_list', design?.cardId ?? null, design?.cardName ?? null, names);

export const cardColorName = (pair: CardColor, names: Names = allTranslations): string =>
  named('card_color', pair.colorId, pair.colorName, names);
