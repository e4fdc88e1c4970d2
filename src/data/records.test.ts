import { CardColor } from './CardColor';
import { CardList } from './CardList';
import { CardType } from './CardType';
import { argbToCss, colorTextToCss, parseColorText } from './colorText';
import { StoredDataError } from './rowFields';
import { Template, templateLogText } from './Template';
import { TemplateText } from './TemplateText';

const layer = {
  text: 'Hi',
  fontSize: 40,
  fontFamily: 'Comic',
  color: '0xFFffffff',
  dx: 12,
  dy: 30.5,
  width: 300,
};

describe('colour text', () => {
  it.each([
    ['0xFFffffff', 0xffffffff],
    ['0xff2D4A73', 0xff2d4a73],
    ['0x80000000', 0x80000000],
    ['0x2D4A73', 0x002d4a73], // no alpha byte: transparent
  ])('%s parses to its ARGB value', (text, argb) => {
    expect(parseColorText(text)).toBe(argb);
  });

  it.each(['FFffffff', '0xFFfffff', '0xFFffffff0', '0xGGffffff', '#FFffffff', '', '0x'])(
    '%j is an error the caller sees',
    (text) => {
      expect(() => parseColorText(text)).toThrow(/Not a colour.*"0x" and 6 or 8 hexadecimal digits/);
    },
  );

  it('turns into CSS with the alpha last', () => {
    expect(colorTextToCss('0x80FF0000')).toBe('#ff000080');
    expect(argbToCss(0x002d4a73)).toBe('#2d4a7300');
  });
});

describe('catalogue records', () => {
  const categoryWithCover = {
    type_id: 'love',
    sort: 5,
    type_name: 'Love',
    language: 'en',
    is_shown: 1,
    card_id: 'love_01',
    layer_01: 'images/cards/love_01_1.png',
    layer_02: 'images/cards/love_01_2.png',
    layer_03: 'images/cards/love_01_3.png',
  };

  it('reads a category and its cover design from one row', () => {
    const cardType = CardType.fromMap(categoryWithCover);
    expect(cardType.toMap()).toEqual({
      type_id: 'love',
      sort: 5,
      type_name: 'Love',
      language: 'en',
      is_shown: true,
      card_list: {
        card_id: 'love_01',
        card_name: null,
        layer_01: 'images/cards/love_01_1.png',
        layer_02: 'images/cards/love_01_2.png',
        layer_03: 'images/cards/love_01_3.png',
        type_id: 'love',
        sort: 5,
      },
    });
    expect(Object.keys(cardType.toMap())).toEqual([
      'type_id',
      'sort',
      'type_name',
      'language',
      'is_shown',
      'card_list',
    ]);
    expect([cardType.getTypeId(), cardType.getTypeName()]).toEqual(['love', 'Love']);
    expect(cardType.cardList).toBeInstanceOf(CardList);
  });

  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('is_shown %j gives isShown %s', (isShown, expected) => {
    expect(CardType.fromMap({ type_id: 'x', is_shown: isShown }).isShown).toBe(expected);
  });

  it('prefixes both colours with "0x"', () => {
    const color = CardColor.fromMap({
      color_id: 'c1',
      color_name: 'Sky',
      color_01: 'FFD6E6F2',
      color_02: '2D4A73',
    });
    expect(color.toMap()).toEqual({
      color_id: 'c1',
      color_name: 'Sky',
      card_id: null,
      color_01: '0xFFD6E6F2',
      color_02: '0x2D4A73',
      sort: null,
    });
    expect([color.getColorName(), color.getColor01(), color.getColor02()]).toEqual([
      'Sky',
      '0xFFD6E6F2',
      '0x2D4A73',
    ]);
    expect(parseColorText(color.getColor01()!)).toBe(0xffd6e6f2);
    expect(parseColorText(color.getColor02()!) >>> 24).toBe(0);
  });
});

describe('text layers', () => {
  it('reads integers and reals alike as reals, with the offset at (dx, dy)', () => {
    const fromInteger = TemplateText.fromJson(layer);
    const fromReal = TemplateText.fromJson(JSON.parse(JSON.stringify(layer).replace('40', '40.0')));
    expect(fromInteger.toJson()).toEqual(fromReal.toJson());
    expect(fromInteger.fontSize).toBe(40.0);
    expect(fromInteger.offset).toEqual({ x: 12, y: 30.5 });
  });

  it('writes its keys in order and never the in-memory fields', () => {
    const text = TemplateText.fromJson(layer);
    text.txtController = { text: 'Hi' };
    text.focusNode = { focus() {}, blur() {} };
    text.setPosition(1, 2);
    expect(text.offset).toEqual({ x: 1, y: 2 });
    expect(JSON.stringify(text.toJson())).toBe(
      '{"text":"Hi","fontSize":40,"fontFamily":"Comic","color":"0xFFffffff","dx":1,"dy":2,"width":300}',
    );
  });
});

describe('templates', () => {
  const stored = () =>
    new Template({
      templateId: '1734567890123',
      cardList: ['images/cards/love_01_1.png', 'images/cards/love_01_2.png', 'images/cards/love_01_3.png'],
      colorList: ['0xFFF2C6C9', '0xFF7A2438'],
      textList: [TemplateText.fromJson(layer)],
      createTime: 1734567890123,
      cardType: 'love',
      base64Img: 'iVBORw0KGgo=',
    });

  it('writes the row with its keys in order and the lists and time as JSON texts', () => {
    const row = stored().toJson();
    expect(Object.keys(row)).toEqual([
      'template_id',
      'card_list',
      'color_list',
      'text_list',
      'create_time',
      'card_type',
      'base64_img',
    ]);
    expect(row.color_list).toBe('["0xFFF2C6C9","0xFF7A2438"]');
    expect(row.create_time).toBe('1734567890123');
    expect(JSON.parse(row.text_list)).toEqual([layer]);
  });

  it('logs a row without the words or the picture of the card, only their size', () => {
    const text = templateLogText(stored().toJson());
    expect(text).toBe(
      '{template_id: 1734567890123, card_list: ["images/cards/love_01_1.png","images/cards/love_01_2.png",' +
        '"images/cards/love_01_3.png"], color_list: ["0xFFF2C6C9","0xFF7A2438"], text_list: <1 text layers>, ' +
        'create_time: 1734567890123, card_type: love, base64_img: <12 characters>}',
    );
    expect(templateLogText(new Template({ cardType: '' }).toJson())).toContain('text_list: <no text layers>');
  });

  it('shows "null" for the unset lists and time of a new template', () => {
    expect(new Template({ cardType: '' }).toJson()).toEqual({
      template_id: null,
      card_list: 'null',
      color_list: 'null',
      text_list: 'null',
      create_time: 'null',
      card_type: '',
      base64_img: null,
    });
  });

  it('copies into a template of its own: editing the copy leaves the original and its row as they were', () => {
    const original = stored();
    original.textList![0].focusNode = { focus() {}, blur() {} };
    const row = original.toJson();
    const copy = original.copy();
    expect(copy.toJson()).toEqual(row);

    copy.cardList![0] = 'images/cards/love_02_1.png';
    copy.colorList!.reverse();
    copy.textList![0].text = 'Bye';
    copy.textList![0].setPosition(99, 99);
    copy.textList!.push(TemplateText.fromJson(layer));
    copy.base64Img = 'AAAA';
    expect(original.toJson()).toEqual(row);
    expect(original.textList![0].offset).toEqual({ x: 12, y: 30.5 });
    // The editor's in-memory fields stay with the original.
    expect(copy.textList![0].focusNode).toBeUndefined();
    expect(new Template({ cardType: '' }).copy().toJson()).toEqual(new Template({ cardType: '' }).toJson());
  });

  it('stores an empty text list as "[]" and reads it back empty', () => {
    const template = stored();
    template.textList = [];
    const row = template.toJson();
    expect(row.text_list).toBe('[]');
    expect(Template.fromMap({ ...row, create_time: template.createTime }).textList).toEqual([]);
  });
});

// Rows as the database could hold them after damage: each is a clear error, never a crash.
describe('bad stored data', () => {
  const goodTemplateRow = {
    template_id: '1',
    card_list: '["a","b","c"]',
    color_list: '["0xFF000000","0xFFFFFFFF"]',
    text_list: JSON.stringify([layer]),
    create_time: 1,
    card_type: 'love',
    base64_img: '',
  };
  const layerWithoutDx: Partial<typeof layer> = { ...layer };
  delete layerWithoutDx.dx;

  it.each<[string, () => unknown, RegExp]>([
    [
      'text_list not JSON',
      () => Template.fromMap({ ...goodTemplateRow, text_list: '[{"text":' }),
      /"text_list" is not JSON/,
    ],
    ['text_list not an array', () => Template.fromMap({ ...goodTemplateRow, text_list: '{}' }), /JSON array/],
    [
      'text_list missing',
      () => Template.fromMap({ ...goodTemplateRow, text_list: null }),
      /"text_list" is missing/,
    ],
    [
      'a layer not an object',
      () => Template.fromMap({ ...goodTemplateRow, text_list: '[3]' }),
      /JSON object/,
    ],
    [
      'a layer without dx',
      () => Template.fromMap({ ...goodTemplateRow, text_list: JSON.stringify([layerWithoutDx]) }),
      /"dx" is missing/,
    ],
    [
      'a layer with a text size',
      () =>
        Template.fromMap({ ...goodTemplateRow, text_list: JSON.stringify([{ ...layer, fontSize: '40' }]) }),
      /"fontSize" must be a number/,
    ],
    [
      'card_list of two layers',
      () => Template.fromMap({ ...goodTemplateRow, card_list: '["a","b"]' }),
      /3 texts/,
    ],
    ['color_list of numbers', () => Template.fromMap({ ...goodTemplateRow, color_list: '[1,2]' }), /2 texts/],
    ['create_time as text', () => Template.fromMap({ ...goodTemplateRow, create_time: 'null' }), /integer/],
    [
      'a colour row without color_01',
      () => CardColor.fromMap({ color_id: 'c', color_02: 'FF000000' }),
      /"color_01" is missing/,
    ],
    [
      'a design with a text sort',
      () => CardList.fromMap({ card_id: 'x', sort: 'first' }),
      /"sort" must be an integer/,
    ],
  ])('%s', (_name, read, message) => {
    expect(read).toThrow(StoredDataError);
    expect(read).toThrow(message);
  });
});
