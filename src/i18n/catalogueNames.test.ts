import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rowsOf } from '../../scripts/catalogue/databaseCopy';
import { CardColor } from '../data/CardColor';
import { CardList } from '../data/CardList';
import { CardType } from '../data/CardType';
import { cardColorName, cardListName, cardTypeName } from './catalogueNames';
import { GlobalTranslations } from './GlobalTranslations';

// Every occasion, design and colour pair of the shipped catalogue is named in all three
// languages, in words short enough for the carousel's title and the strips' labels.

const root = join(__dirname, '..', '..');
const file = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(root, 'assets', 'locale', `i18n_${code}.json`), 'utf8'));

const rows = (sql: string) => rowsOf<{ id: string; name: string }>(join(root, 'assets', 'Plumwick.db'), sql);
const catalogue = {
  card_type: rows('SELECT type_id AS id, type_name AS name FROM card_type ORDER BY sort'),
  card_list: rows('SELECT card_id AS id, card_name AS name FROM card_list ORDER BY type_id, sort'),
  card_color: rows('SELECT color_id AS id, color_name AS name FROM card_color ORDER BY sort'),
};

/** Chinese characters (and the middle dot) only: no Latin word left untranslated. */
const CHINESE = /^[\u4e00-\u9fff·]+$/u;
/** At 8 sp a label of 45 w holds five Chinese characters; the carousel's title as many. */
const MAX_CHINESE_LENGTH = 5;

describe.each(Object.entries(catalogue))('%s names', (table, entries) => {
  it('are in the English file as stored, and in short Chinese in both Chinese files', () => {
    const [en, tc, sc] = ['en', 'tc', 'sc'].map(file);
    const problems: string[] = [];
    for (const { id, name } of entries) {
      const key = `${table}.${id}`;
      if (en[key] !== name) problems.push(`en ${key}: ${en[key]} (stored: ${name})`);
      for (const [code, names] of [
        ['tc', tc],
        ['sc', sc],
      ] as const) {
        const text = names[key] ?? '';
        if (!CHINESE.test(text) || [...text].length > MAX_CHINESE_LENGTH)
          problems.push(`${code} ${key}: ${text}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('catalogue names', () => {
  const store = GlobalTranslations.createForTest(
    { getString: async () => 'tc', setString: async () => true },
    async () => ({
      'card_type.birthday': '生日',
      'card_list.birthday_01': '氣球',
      'card_color.color_01': '莓果粉',
    }),
  );
  beforeAll(() => store.init());

  it('come from the language file by id', () => {
    expect(cardTypeName(new CardType({ typeId: 'birthday', typeName: 'Birthday' }), store)).toBe('生日');
    expect(cardListName(new CardList({ cardId: 'birthday_01', cardName: 'Balloons' }), store)).toBe('氣球');
    expect(cardColorName(new CardColor({ colorId: 'color_01', colorName: 'Blush & Berry' }), store)).toBe(
      '莓果粉',
    );
  });

  it.each([
    ['an id the file does not name', new CardType({ typeId: 'easter', typeName: 'Easter' }), 'Easter'],
    ['an inherited name as id', new CardType({ typeId: 'constructor', typeName: 'Stored' }), 'Stored'],
    ['no id', new CardType({ typeName: 'Stored' }), 'Stored'],
    ['neither id nor name', new CardType(), ''],
  ])('fall back to the stored name for %s', (_case, cardType, expected) => {
    expect(cardTypeName(cardType, store)).toBe(expected);
  });

  it('fall back to the stored design and pair names', () => {
    expect(cardListName(new CardList({ cardId: 'x_01', cardName: 'Kites' }), store)).toBe('Kites');
    expect(cardListName(null, store)).toBe('');
    expect(cardColorName(new CardColor({ colorId: 'color_99', colorName: 'Sand' }), store)).toBe('Sand');
  });
});
