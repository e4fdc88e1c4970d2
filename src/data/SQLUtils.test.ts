import fs from 'fs';
import { Database } from 'node-sqlite3-wasm';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { Utils } from '../app/Utils';
import { StoredDataError } from './rowFields';
import { SQLUtils } from './SQLUtils';
import { Template } from './Template';
import { TemplateText } from './TemplateText';
import { TemplateThumbnails } from './TemplateThumbnails';

// The data layer on the real shipped databases, copied into a fresh folder per test that plays
// both the app bundle's assets and the documents directory.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const mockDirs = { assets: '', documents: '' };
jest.mock('../platform/sqlite', () => ({
  databaseFiles: jest.requireActual('../platform/sqlite.node').nodeDatabaseFiles(() => mockDirs),
}));

const SHIPPED = path.join(__dirname, '../../assets');
const CONTENT = 'Plumwick.db';
const TEMPLATES = 'Plumwick_Template.db';

let logMessage: jest.SpyInstance;
let printed: jest.SpyInstance;

beforeEach(() => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-data-'));
  mockDirs.assets = path.join(root, 'assets');
  mockDirs.documents = path.join(root, 'documents');
  fs.mkdirSync(mockDirs.assets);
  fs.mkdirSync(mockDirs.documents);
  for (const name of [CONTENT, TEMPLATES])
    fs.copyFileSync(path.join(SHIPPED, name), path.join(mockDirs.assets, name));
  logMessage = jest.spyOn(Utils.prototype, 'logMessage').mockImplementation(() => {});
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await closeEverything();
  jest.restoreAllMocks();
  fs.rmSync(path.dirname(mockDirs.assets), { recursive: true, force: true });
});

/** What the process does at its end: nothing stays open. */
async function closeEverything() {
  await new SQLUtils().closeSqlDatabase();
  await SQLUtils.templateDatabase.close();
  await TemplateThumbnails.close();
}

/** A start of the app: both initialisations begin and nobody waits for them, as the root does. */
function start(): SQLUtils {
  const sql = new SQLUtils();
  sql.initSqlDatabase().catch(() => {});
  sql.initTemplateSqlDatabase().catch(() => {});
  return sql;
}

async function restart(): Promise<SQLUtils> {
  await closeEverything();
  return start();
}

/** Direct access to a database file, beside the app. */
function withFile<T>(file: string, use: (db: Database) => T): T {
  const db = new Database(file);
  try {
    return use(db);
  } finally {
    db.close();
  }
}
const inAssets = (name: string) => path.join(mockDirs.assets, name);
const inDocuments = (name: string) => path.join(mockDirs.documents, name);

function template(createTime: number, fields: Partial<Template> = {}): Template {
  return new Template({
    templateId: String(createTime),
    cardList: ['images/cards/love_01_1.png', 'images/cards/love_01_2.png', 'images/cards/love_01_3.png'],
    colorList: ['0xFFF2C6C9', '0xFF7A2438'],
    textList: [],
    createTime,
    cardType: 'love',
    base64Img: 'iVBORw0KGgo=',
    ...fields,
  });
}

function layer(text: string, dx: number, dy: number): TemplateText {
  return new TemplateText({
    text,
    fontSize: 40,
    fontFamily: 'Handwriting',
    color: '0xFFffffff',
    dx,
    dy,
    width: 300,
  });
}

describe('start-up', () => {
  it('creates both files at the first start and logs their paths', async () => {
    const sql = start();
    expect(await sql.getTemplateList()).toEqual([]);
    expect((await sql.getCardTypeList()).length).toBeGreaterThan(0);
    expect(fs.readFileSync(inDocuments(CONTENT))).toEqual(fs.readFileSync(inAssets(CONTENT)));
    expect(fs.existsSync(inDocuments(TEMPLATES))).toBe(true);
    expect(logMessage.mock.calls).toEqual([
      ['initSqlDatabase path::' + inDocuments(CONTENT)],
      ['initSqlDatabase path::' + inDocuments(TEMPLATES)],
      ['SQL templateResult length:: 0'],
    ]);
  });

  it('rewrites the content file at the next start but keeps the templates', async () => {
    const sql = start();
    await sql.insertTemplate(template(1000));
    await closeEverything();
    withFile(inDocuments(CONTENT), (db) => db.exec('DELETE FROM card_color'));

    const again = await restart();
    expect((await again.getColorList('0')).length).toBeGreaterThan(0);
    expect(fs.readFileSync(inDocuments(CONTENT))).toEqual(fs.readFileSync(inAssets(CONTENT)));
    expect((await again.getTemplateList()).map((t) => t.templateId)).toEqual(['1000']);
  });

  it('fails clearly after a failed start, and a later start tries again', async () => {
    fs.renameSync(inAssets(TEMPLATES), inAssets('moved.db'));
    const sql = new SQLUtils();
    await expect(sql.initTemplateSqlDatabase()).rejects.toThrow(/ENOENT/);
    await expect(sql.getTemplateList()).rejects.toThrow(/^Failed to load database: the template database/);

    fs.renameSync(inAssets('moved.db'), inAssets(TEMPLATES));
    await sql.initTemplateSqlDatabase();
    expect(await sql.getTemplateList()).toEqual([]);
  });

  it('answers from open databases after a start, an end and a start issued at once (a StrictMode remount)', async () => {
    start();
    new SQLUtils().closeSqlDatabase().catch(() => {});
    const sql = start();
    expect((await sql.getCardTypeList()).length).toBeGreaterThan(0);
    await expect(sql.getTemplateList()).resolves.toEqual([]);
  });

  it('says which call is missing when nothing was opened', async () => {
    await jest.isolateModulesAsync(async () => {
      const { SQLUtils: Fresh } = require('./SQLUtils');
      await expect(new Fresh().getCardList('love')).rejects.toThrow(
        'The content database is not open: initSqlDatabase has not been called',
      );
    });
  });
});

describe('catalogue', () => {
  it('lists the shown categories by sort, each with its lowest-sort cover design', async () => {
    // The shipped catalogue, with a hidden category, one moved to the end and one cover flag cleared.
    withFile(inAssets(CONTENT), (db) =>
      db.exec(`
        INSERT INTO card_type VALUES ('hidden', 0, 'Hidden', 'en', 0);
        INSERT INTO card_list VALUES ('hidden_01', 'H', 'h1', 'h2', 'h3', 'hidden', 1, '0');
        UPDATE card_type SET sort = 99 WHERE type_id = 'thank_you';
        UPDATE card_list SET cover_flag = '1' WHERE card_id = 'birthday_01';`),
    );
    const cardTypes = await start().getCardTypeList();
    expect(cardTypes.map((c) => [c.typeId, c.sort, c.isShown, c.cardList!.cardId])).toEqual([
      ['birthday', 1, true, 'birthday_03'],
      ['love', 3, true, 'love_01'],
      ['congrats', 4, true, 'congrats_01'],
      ['wedding', 5, true, 'wedding_01'],
      ['new_baby', 6, true, 'new_baby_01'],
      ['get_well', 7, true, 'get_well_01'],
      ['thinking_of_you', 8, true, 'thinking_of_you_01'],
      ['new_year', 9, true, 'new_year_01'],
      ['lunar_new_year', 10, true, 'lunar_new_year_01'],
      ['mothers_day', 11, true, 'mothers_day_01'],
      ['fathers_day', 12, true, 'fathers_day_01'],
      ['mid_autumn', 13, true, 'mid_autumn_01'],
      ['christmas', 14, true, 'christmas_01'],
      ['thank_you', 99, true, 'thank_you_01'],
    ]);
    expect(cardTypes[0].toMap()).toEqual({
      type_id: 'birthday',
      sort: 1,
      type_name: 'Birthday',
      language: 'en',
      is_shown: true,
      card_list: {
        card_id: 'birthday_03',
        card_name: null,
        layer_01: 'images/cards/birthday_03_1.png',
        layer_02: 'images/cards/birthday_03_2.png',
        layer_03: 'images/cards/birthday_03_3.png',
        type_id: 'birthday',
        sort: 1,
      },
    });
  });

  it('lists the designs of a category by sort, matching ids literally', async () => {
    withFile(inAssets(CONTENT), (db) =>
      db.exec(`INSERT INTO card_list VALUES ('mum_01', 'Mum', 'm1', 'm2', 'm3', 'mother''s_day', 1, '0');`),
    );
    const sql = start();
    const designs = await sql.getCardList('love');
    expect(designs.map((d) => d.cardList!.cardId)).toEqual(['love_01', 'love_02', 'love_03', 'love_04']);
    expect(designs[1].cardList!.toMap()).toEqual({
      card_id: 'love_02',
      card_name: 'Big Heart',
      layer_01: 'images/cards/love_02_1.png',
      layer_02: 'images/cards/love_02_2.png',
      layer_03: 'images/cards/love_02_3.png',
      type_id: null,
      sort: null,
    });
    expect(designs[1].typeId).toBeNull();
    expect((await sql.getCardList("mother's_day")).map((d) => d.cardList!.cardName)).toEqual(['Mum']);
    expect(await sql.getCardList('no_such_category')).toEqual([]);
    expect(await sql.getCardList("x' OR '1'='1")).toEqual([]);
  });

  it("partitions the colour pairs into the '0' and '1' lists, each by sort", async () => {
    const table = withFile(inAssets(CONTENT), (db) =>
      db.all('SELECT color_id, color_01 FROM card_color ORDER BY list_flag, sort'),
    ) as { color_id: string; color_01: string }[];
    const sql = start();
    const all = [...(await sql.getColorList('0')), ...(await sql.getColorList('1'))];
    expect(all.map((c) => [c.colorId, c.color01])).toEqual(table.map((r) => [r.color_id, '0x' + r.color_01]));
    expect(logMessage).toHaveBeenCalledWith(expect.stringMatching(/^SQL getColorList length:: \d+$/));
  });
});

describe('templates', () => {
  it('inserts, lists newest first, updates in place and deletes', async () => {
    const sql = start();
    await sql.insertTemplate(template(1000));
    await sql.insertTemplate(template(3000));
    await sql.insertTemplate(template(2000));
    const ids = async () => (await sql.getTemplateList()).map((t) => t.templateId);
    expect(await ids()).toEqual(['3000', '2000', '1000']);

    await sql.updateTemplate(template(2000, { base64Img: 'AAAA', cardType: 'birthday' }));
    const list = await sql.getTemplateList();
    expect(list.map((t) => [t.templateId, t.cardType])).toEqual([
      ['3000', 'love'],
      ['2000', 'birthday'],
      ['1000', 'love'],
    ]);
    expect(list[1].base64Img).toBe('AAAA');

    await sql.deleteTemplate(list[0]);
    expect(await ids()).toEqual(['2000', '1000']);
    expect(printed.mock.calls.map(([line]) => line.split(' == ')[0])).toEqual([
      'InsertTemplate Template:: template',
      'InsertTemplate Template:: template',
      'InsertTemplate Template:: template',
      'Update Template:: temple',
      'DeleteTemplate Template:: template',
    ]);
    expect(printed.mock.calls[0][0]).toMatch(
      / == \{template_id: 1000, card_list: \[.*base64_img: <12 characters>\}$/,
    );
  });

  it('gives back every field of a template with two text layers', async () => {
    const sql = start();
    const saved = template(1734567890123, {
      textList: [layer('Happy birthday,\nGrandma!', 57.25, 120), layer('生日快樂 🎂 Ünïcödé', 10, 400.5)],
    });
    saved.textList![1].fontSize = 22.5;
    await sql.insertTemplate(saved);
    const [read] = await sql.getTemplateList();
    expect(read.toJson()).toEqual(saved.toJson());
    expect(read.templateId).toBe('1734567890123');
    expect(read.createTime).toBe(1734567890123);
    expect(read.textList!.map((t) => [t.text, t.offset])).toEqual([
      ['Happy birthday,\nGrandma!', { x: 57.25, y: 120 }],
      ['生日快樂 🎂 Ünïcödé', { x: 10, y: 400.5 }],
    ]);
  });

  it('runs statements in the order issued, even before the databases have opened', async () => {
    const sql = start();
    const first = template(1000);
    void sql.insertTemplate(first);
    void sql.insertTemplate(template(2000));
    void sql.deleteTemplate(first);
    const list = sql.getTemplateList();
    expect(SQLUtils.templateDatabase.isOpen).toBe(false);
    expect((await list).map((t) => t.templateId)).toEqual(['2000']);
  });

  it('refuses to store a template whose lists or time are unset', async () => {
    const sql = start();
    await expect(sql.insertTemplate(new Template({ cardType: '' }))).rejects.toThrow(StoredDataError);
    await expect(sql.updateTemplate(template(1000, { textList: null }))).rejects.toThrow(StoredDataError);
    expect(await sql.getTemplateList()).toEqual([]);
  });
});

// Damaged rows in the files end the read with a clear error; the app's promise rejects, nothing crashes.
describe('bad stored data', () => {
  it.each<[string, () => void, (sql: SQLUtils) => Promise<unknown>, RegExp]>([
    [
      'a colour row without color_01',
      () =>
        withFile(inAssets(CONTENT), (db) =>
          db.exec("UPDATE card_color SET color_01 = NULL WHERE color_id = 'color_14'"),
        ),
      (sql) => sql.getColorList('1'),
      /CardColor: "color_01" is missing/,
    ],
    [
      'a shown category without a cover design',
      () =>
        withFile(inAssets(CONTENT), (db) =>
          db.exec("UPDATE card_list SET cover_flag = '1' WHERE type_id = 'love'"),
        ),
      (sql) => sql.getCardTypeList(),
      /category "love" has no cover design/,
    ],
  ])('%s', async (_name, damage, read, message) => {
    damage();
    const result = read(start());
    await expect(result).rejects.toThrow(StoredDataError);
    await expect(result).rejects.toThrow(message);
  });
});

// A saved card whose row cannot be read costs that card, never the list: it is skipped and
// logged, never deleted, and every other card is read all the same.
describe('a damaged saved card', () => {
  const storeRow = (id: string, columns: Partial<Record<string, unknown>>) => {
    const row = { ...template(Number(id)).toJson(), ...columns };
    withFile(inDocuments(TEMPLATES), (db) =>
      db.run(
        'INSERT INTO template_list VALUES (?, ?, ?, ?, ?, ?, ?)',
        Object.values(row).map((v) => (v === undefined ? null : (v as string | number | null))),
      ),
    );
  };
  const layerJson = (fields: object) =>
    JSON.stringify([{ text: 'Dear Anna', fontFamily: 'Comic', color: '0xFFffffff', ...fields }]);

  it.each([
    ['a text_list that is not JSON', { text_list: '[{"text": "Dear Anna", ' }, 'text_list'],
    ['a missing card_list', { card_list: null }, 'card_list'],
    ['a text layer without its size', { text_list: layerJson({ dx: 1, dy: 1, width: 300 }) }, 'fontSize'],
    ['a text layer without dx', { text_list: layerJson({ fontSize: 40, dy: 1, width: 300 }) }, 'dx'],
    ['a time that is no number', { create_time: 'yesterday' }, 'create_time'],
    ['no id', { template_id: null }, 'template_id'],
  ])('%s: the others are listed, it stays in the file', async (_name, damage, field) => {
    const sql = start();
    await sql.insertTemplate(template(1000));
    await sql.insertTemplate(template(3000));
    await closeEverything();
    storeRow('2000', damage);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});

    const again = start();
    expect((await again.getTemplateList()).map((t) => t.templateId)).toEqual(['3000', '1000']);
    const cards = await again.getTemplateCards();
    expect([cards.templates.map((t) => t.templateId), cards.unreadable]).toEqual([['3000', '1000'], 1]);
    expect(warned.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining(`, ${field})`),
      expect.stringContaining(`, ${field})`),
    ]);
    // The log names the field, not what it holds.
    expect(warned.mock.calls.flat().join(' ')).not.toContain('Dear Anna');
    await closeEverything();
    expect(
      withFile(inDocuments(TEMPLATES), (db) => db.get('SELECT COUNT(*) AS n FROM template_list')),
    ).toEqual({
      n: 3,
    });
  });

  it('reads the grid without the pictures, and one card whole by its id', async () => {
    const sql = start();
    await sql.insertTemplate(template(1000, { base64Img: 'QUJD' }));
    const [card] = (await sql.getTemplateCards()).templates;
    expect(card.toJson()).toEqual({ ...template(1000).toJson(), base64_img: null });
    expect((await sql.getTemplate('1000'))?.toJson()).toEqual(template(1000, { base64Img: 'QUJD' }).toJson());
    expect(await sql.getTemplate('404')).toBeNull();
  });
});

// Each kept card has a small copy of its picture for the home screen's grid, in a cache database
// of its own: the template table stays exactly as stored.
describe('thumbnails', () => {
  const picture = (width: number, height: number) =>
    PNG.sync.write(new PNG({ width, height, fill: true })).toString('base64');
  const heightOf = async (uri: string | null | undefined) =>
    (await sharp(Buffer.from(uri!.split(',')[1], 'base64')).metadata()).height;
  const thumbnailsOf = async (sql: SQLUtils) =>
    sql.getTemplateThumbnails((await sql.getTemplateCards()).templates);

  it('are made when a card is kept, as WebP at the height the grid wants, outside the template table', async () => {
    const sql = start();
    const card = template(1000, { base64Img: picture(186, 255) });
    await sql.insertTemplate(card);
    const uri = (await thumbnailsOf(sql)).get('1000');
    expect(uri).toMatch(/^data:image\/webp;base64,/);
    expect(await heightOf(uri)).toBe(TemplateThumbnails.height);
    await closeEverything();
    expect(withFile(inDocuments(TEMPLATES), (db) => db.all('SELECT * FROM template_list'))).toEqual([
      { ...card.toJson(), create_time: 1000 },
    ]);
    expect(fs.existsSync(inDocuments('Plumwick_Thumbnails.db'))).toBe(true);
  });

  it('follow an updated card at once, and go with a deleted one', async () => {
    const sql = start();
    await sql.insertTemplate(template(1000, { base64Img: picture(10, 10) }));
    const before = (await thumbnailsOf(sql)).get('1000');
    await sql.updateTemplate(
      template(1000, { base64Img: picture(20, 10), colorList: ['0xFF000000', '0xFF111111'] }),
    );
    const after = (await thumbnailsOf(sql)).get('1000');
    expect(after).not.toEqual(before);
    expect(after).toEqual(
      await new SQLUtils().makeTemplateThumbnail((await sql.getTemplateCards()).templates[0]),
    );
    await sql.deleteTemplate(template(1000));
    expect((await new TemplateThumbnails().stored([template(1000)])).size).toBe(0);
  });

  it('are made again when missing, too small, or made before the card changed behind their back', async () => {
    const sql = start();
    await sql.insertTemplate(template(1000, { base64Img: picture(10, 10) }));
    await sql.insertTemplate(template(2000, { base64Img: picture(10, 10) }));
    await sql.insertTemplate(template(3000, { base64Img: picture(10, 10) }));
    await closeEverything();
    withFile(inDocuments('Plumwick_Thumbnails.db'), (db) => {
      db.run('DELETE FROM template_thumbnail WHERE template_id = ?', ['1000']);
      db.run('UPDATE template_thumbnail SET height = 10 WHERE template_id = ?', ['2000']);
    });
    withFile(inDocuments(TEMPLATES), (db) =>
      db.run(
        'UPDATE template_list SET color_list = \'["0xFF000000","0xFF000000"]\' WHERE template_id = \'3000\'',
      ),
    );
    const again = start();
    const cards = (await again.getTemplateCards()).templates;
    expect([...(await again.getTemplateThumbnails(cards)).keys()]).toEqual([]);
    for (const card of cards) await again.makeTemplateThumbnail(card);
    expect([...(await again.getTemplateThumbnails(cards)).keys()].sort()).toEqual(['1000', '2000', '3000']);
  });

  it('are none for a card whose picture is not one, which is not tried again', async () => {
    const sql = start();
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await sql.insertTemplate(template(1000, { base64Img: 'bm90IGEgcGljdHVyZQ==' }));
    expect((await thumbnailsOf(sql)).get('1000')).toBeNull();
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it('never fail keeping the card when their cache cannot be opened', async () => {
    fs.mkdirSync(inDocuments('Plumwick_Thumbnails.db'));
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sql = start();
    await sql.insertTemplate(template(1000, { base64Img: picture(10, 10) }));
    expect((await sql.getTemplateList()).map((t) => t.templateId)).toEqual(['1000']);
    expect(warned).toHaveBeenCalledWith('A thumbnail of a saved card could not be kept', expect.anything());
  });
});
