/*
 * Runs `SQLUtils`, the thumbnail cache and the schema steps against real SQLite files and checks
 * both what the calls return and what is left on disk. A typical test prepares a file with
 * `withFile`, calls `start`, queries without waiting for the opening, then closes everything and
 * looks at the raw rows. The connections are shared by the whole module, not held per test, so
 * `afterEach` has to close them before the folder goes. Changes to the content database are made
 * in the assets folder before a start, changes to saved cards in the documents folder between two
 * runs.
 */
import { randomBytes } from 'crypto';
import fs from 'fs';
import { Database } from 'node-sqlite3-wasm';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { expectConsole } from '../../jest/expectConsole';
import { Utils } from '../common/Utils';
import { damagedTemplates } from './DamagedTemplates';
import { StoredDataError } from './rowFields';
import { SQLUtils } from './SQLUtils';
import { Template } from './Template';
import { migrateTemplateDatabase, TEMPLATE_MIGRATIONS } from './templateMigrations';
import { TemplateText } from './TemplateText';
import { TemplateThumbnails } from './TemplateThumbnails';

// The data layer on the real shipped databases, copied into a fresh folder per test that plays
// both the app bundle's assets and the documents directory.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables whose names
 * begin with `mock`. The factory gets a function instead of the object itself, because it can run
 * before this constant is initialised; the folders are then looked up later, when `beforeEach` has
 * set them.
 */
const mockDirs = { assets: '', documents: '' };
jest.mock('../platform/sqlite', () => ({
  databaseFiles: jest.requireActual('../platform/sqlite.node').nodeDatabaseFiles(() => mockDirs),
}));

const SHIPPED = path.join(__dirname, '../../assets');
const CONTENT = 'Plumwick.db';
const TEMPLATES = 'Plumwick_Template.db';

let logMessage: jest.SpyInstance;
let printed: jest.SpyInstance;

// The databases are copied, so a test may alter its assets folder without touching the shipped
// files. The documents folder starts empty, which makes the first `start` of a test a first start
// of the app unless the test puts a file there itself.
beforeEach(() => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-data-'));
  mockDirs.assets = path.join(root, 'assets');
  mockDirs.documents = path.join(root, 'documents');
  fs.mkdirSync(mockDirs.assets);
  fs.mkdirSync(mockDirs.documents);
  for (const name of [CONTENT, TEMPLATES])
    fs.copyFileSync(path.join(SHIPPED, name), path.join(mockDirs.assets, name));
  // Spied on the prototype, so that it catches the calls of whichever `Utils` instance the data
  // layer uses.
  logMessage = jest.spyOn(Utils.prototype, 'logMessage').mockImplementation(() => {});
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The order matters: the files are closed before their folder is removed, and the console spies
// stay in place while closing. The parent of the assets folder is the temporary root, so the
// documents folder goes with it.
afterEach(async () => {
  await closeEverything();
  jest.restoreAllMocks();
  fs.rmSync(path.dirname(mockDirs.assets), { recursive: true, force: true });
});

/** What the process does at its end: nothing stays open. */
async function closeEverything() {
  // A new instance will do here, because the connections do not belong to the instance that opened
  // them.
  await new SQLUtils().closeSqlDatabase();
  await SQLUtils.templateDatabase.close();
  await TemplateThumbnails.close();
}

/** A start of the app: both initialisations begin and nobody waits for them, as the root does. */
function start(): SQLUtils {
  // The empty handlers keep a failed opening from becoming an unhandled rejection. The failure is
  // not lost: a query made afterwards rejects, and that is where a test sees it.
  const sql = new SQLUtils();
  sql.initSqlDatabase().catch(() => {});
  sql.initTemplateSqlDatabase().catch(() => {});
  return sql;
}

/**
 * Waits for the closing but not for the new opening, so the caller's first query has to wait for
 * the databases itself.
 */
async function restart(): Promise<SQLUtils> {
  await closeEverything();
  return start();
}

/** Direct access to a database file, beside the app. */
function withFile<T>(file: string, use: (db: Database) => T): T {
  // The connection is closed even when `use` throws, or the file would stay open for the app's
  // next start. Files in the documents folder are opened this way while the app has them closed.
  const db = new Database(file);
  try {
    return use(db);
  } finally {
    db.close();
  }
}
const inAssets = (name: string) => path.join(mockDirs.assets, name);
const inDocuments = (name: string) => path.join(mockDirs.documents, name);

/** A real picture: a few pixels of PNG. */
function picture(width: number, height: number): string {
  // Encoded as a true PNG because the thumbnail tests need an image that can be decoded and
  // scaled.
  return PNG.sync.write(new PNG({ width, height, fill: true })).toString('base64');
}
const SMALL_PNG = picture(2, 3);

/**
 * The id is the creation time as text, so two calls with the same time describe the same card:
 * `template(2000, {...})` is how a test changes or deletes the row kept as '2000'. `fields` is
 * spread last and wins over the defaults.
 */
function template(createTime: number, fields: Partial<Template> = {}): Template {
  return new Template({
    templateId: String(createTime),
    cardList: ['images/cards/love_01_1.png', 'images/cards/love_01_2.png', 'images/cards/love_01_3.png'],
    colorList: ['0xFFF2C6C9', '0xFF7A2438'],
    textList: [],
    createTime,
    cardType: 'love',
    base64Img: SMALL_PNG,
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
    // The exact list fixes the order too: the content path, the template path, then one length
    // line from the single `getTemplateList` call above. `getCardTypeList` adds no line.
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
    // Emptying the colour table in the documents copy makes the rewrite visible: colours can come
    // back only from the assets file.
    withFile(inDocuments(CONTENT), (db) => db.exec('DELETE FROM card_color'));

    // `restart` closes everything a second time here, so closing what is already closed has to be
    // accepted.
    const again = await restart();
    expect((await again.getColorList('0')).length).toBeGreaterThan(0);
    expect(fs.readFileSync(inDocuments(CONTENT))).toEqual(fs.readFileSync(inAssets(CONTENT)));
    expect((await again.getTemplateList()).map((t) => t.templateId)).toEqual(['1000']);
  });

  it('fails clearly after a failed start, and a later start tries again', async () => {
    // With the asset renamed, the first start has nothing to copy. The initialisation rejects with
    // the file error itself, while a later query rejects with a message that names the database.
    fs.renameSync(inAssets(TEMPLATES), inAssets('moved.db'));
    const sql = new SQLUtils();
    await expect(sql.initTemplateSqlDatabase()).rejects.toThrow(/ENOENT/);
    await expect(sql.getTemplateList()).rejects.toThrow(/^Failed to load database: the template database/);

    // The same instance is used again, which shows that a failed opening is not remembered for
    // good.
    fs.renameSync(inAssets('moved.db'), inAssets(TEMPLATES));
    await sql.initTemplateSqlDatabase();
    expect(await sql.getTemplateList()).toEqual([]);
  });

  it('answers from open databases after a start, an end and a start issued at once (a StrictMode remount)', async () => {
    // None of the three calls is awaited, so the second start is issued while the first opening
    // and the close may still be under way. The queries must get the databases of the last start,
    // not the ones being closed.
    start();
    new SQLUtils().closeSqlDatabase().catch(() => {});
    const sql = start();
    expect((await sql.getCardTypeList()).length).toBeGreaterThan(0);
    await expect(sql.getTemplateList()).resolves.toEqual([]);
  });

  it('says which call is missing when nothing was opened', async () => {
    // The module keeps its opening state between tests, and earlier tests have already opened the
    // databases. A separate module registry gives a `SQLUtils` for which no initialisation was
    // called; it must be required inside the callback, since the import at the top belongs to the
    // shared registry.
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
    // A cover is a design whose `cover_flag` is '0', so setting birthday_01 to '1' passes the
    // cover to birthday_03. The hidden category has sort 0 and a cover of its own: it would come
    // first if it were not filtered out. Thank_you, moved to 99, follows christmas at 14.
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
    // `CardType.fromMap` hands its own row on to `CardList.fromMap`, so `type_id` and `sort` have
    // the same values in both records: the 1 under `card_list` is the category's sort.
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
    // In this list `type_id` and `sort` are null, on the design and on the `CardType` around it,
    // so a caller has to remember which category it asked for.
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
    // The apostrophe is doubled in the SQL above but single in the stored id. The id is compared
    // as a value: the last one, which would match every row if it were pasted into the statement,
    // finds nothing.
    expect((await sql.getCardList("mother's_day")).map((d) => d.cardList!.cardName)).toEqual(['Mum']);
    expect(await sql.getCardList('no_such_category')).toEqual([]);
    expect(await sql.getCardList("x' OR '1'='1")).toEqual([]);
  });

  it("partitions the colour pairs into the '0' and '1' lists, each by sort", async () => {
    // Sorting the raw table by flag and then by sort gives the '0' rows followed by the '1' rows,
    // the same order as the two lists joined below. A pair that was lost, listed twice or out of
    // order would break the equality. The table holds bare digits, and the "0x" is added on
    // reading.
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
    // Inserted out of order on purpose: 1000, 3000, 2000 is neither ascending nor descending, so
    // the expected list can come only from sorting by time.
    await sql.insertTemplate(template(2000));
    const ids = async () => (await sql.getTemplateList()).map((t) => t.templateId);
    expect(await ids()).toEqual(['3000', '2000', '1000']);

    // The creation time stays 2000, so the changed card keeps its place between the other two.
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
    // The line gives the picture's length instead of its text, which would otherwise fill the log
    // with base64.
    expect(printed.mock.calls[0][0]).toMatch(
      new RegExp(` == \\{template_id: 1000, card_list: \\[.*base64_img: <${SMALL_PNG.length} characters>\}$`),
    );
  });

  it('gives back every field of a template with two text layers', async () => {
    const sql = start();
    const saved = template(1734567890123, {
      textList: [layer('Happy birthday,\nGrandma!', 57.25, 120), layer('生日快樂 🎂 Ünïcödé', 10, 400.5)],
    });
    // `layer` gives both texts size 40; changing one of them shows that each layer's own size is
    // stored, fraction included.
    saved.textList![1].fontSize = 22.5;
    await sql.insertTemplate(saved);
    const [read] = await sql.getTemplateList();
    // The time has 13 digits, more than 32 bits can hold, and must come back exact, as must the
    // line break, the characters outside ASCII and the fractional positions.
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
    // The promises are dropped on purpose, so that the order of issue is the only thing that
    // orders the statements. A delete that overtook its insert would leave card 1000 in the list,
    // and a list that overtook the second insert would miss 2000.
    void sql.insertTemplate(first);
    void sql.insertTemplate(template(2000));
    void sql.deleteTemplate(first);
    const list = sql.getTemplateList();
    // Checked before the first await: the four statements above were accepted while the database
    // was still closed.
    expect(SQLUtils.templateDatabase.isOpen).toBe(false);
    expect((await list).map((t) => t.templateId)).toEqual(['2000']);
  });

  it('refuses to store a template whose lists or time are unset', async () => {
    const sql = start();
    // The first template has neither lists nor a time, the second lacks just its text list. An
    // unset list is refused, whereas an empty one, the default in `template`, is stored.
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
    // The damage goes into the assets file and so has to come before `start`, which copies that
    // file.
    damage();
    // One read serves both expectations: a rejected promise can be awaited again, so the error's
    // class and its message are checked on the same failure.
    const result = read(start());
    await expect(result).rejects.toThrow(StoredDataError);
    await expect(result).rejects.toThrow(message);
  });
});

// A saved card whose row cannot be read costs that card, never the list: it is skipped and
// logged, never deleted, and every other card is read all the same.
describe('a damaged saved card', () => {
  // Writes the row directly, because `insertTemplate` refuses templates with unset lists. It
  // starts from a sound row and replaces just the given columns, so that a single fault is under
  // test; an undefined value is stored as NULL. The app must have closed the file first.
  const storeRow = (id: string, columns: Partial<Record<string, unknown>>) => {
    const row = { ...template(Number(id)).toJson(), ...columns };
    withFile(inDocuments(TEMPLATES), (db) =>
      db.run(
        `INSERT INTO template_list (${Object.keys(row).join(', ')}) VALUES (${Object.keys(row)
          .map(() => '?')
          .join(', ')})`,
        Object.values(row).map((v) => (v === undefined ? null : (v as string | number | null))),
      ),
    );
  };
  // The fields common to the layer cases. A case adds the rest and leaves out the one it names,
  // and the words 'Dear Anna' are there to be searched for in the log.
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
    // Two warnings for one bad row, because it was read twice: once by `getTemplateList` and once
    // by `getTemplateCards`.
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
    // The grid's cards have a null picture, so whoever needs the picture has to ask for that card
    // by its id.
    const [card] = (await sql.getTemplateCards()).templates;
    expect(card.toJson()).toEqual({ ...template(1000).toJson(), base64_img: null });
    expect((await sql.getTemplate('1000'))?.toJson()).toEqual(template(1000, { base64Img: 'QUJD' }).toJson());
    expect(await sql.getTemplate('404')).toBeNull();
  });
});

// Each kept card has a small copy of its picture for the home screen's grid, in a cache database
// of its own: the template table stays exactly as stored.
describe('thumbnails', () => {
  const HEIGHT = 120;
  // The base64 data follows the comma of the data URI. The height is measured from the decoded
  // image, not taken from the height noted in the cache.
  const heightOf = async (uri: string | null | undefined) =>
    (await sharp(Buffer.from(uri!.split(',')[1], 'base64')).metadata()).height;
  // The cards are read anew from the template table, so the cache is asked about them as they are
  // now. A card without a usable thumbnail has no entry in the map.
  const storedOf = async (sql: SQLUtils, height = HEIGHT) =>
    new TemplateThumbnails().stored((await sql.getTemplateCards()).templates, height);
  // Cards from the grid carry no picture, so `make` is given a function that fetches it. The cards
  // are done one after another.
  const makeAll = async (sql: SQLUtils, height = HEIGHT) => {
    for (const card of (await sql.getTemplateCards()).templates)
      await new TemplateThumbnails().make(card, height, () => sql.getTemplatePicture(card.templateId!));
  };

  it('are made as WebP at the height asked for, outside the template table', async () => {
    const sql = start();
    // 186 by 255 is a tenth of the finished card's 1860 by 2550 pixels, and taller than the 120
    // asked for, so the copy really has to be scaled down.
    const card = template(1000, { base64Img: picture(186, 255) });
    await sql.insertTemplate(card);
    await makeAll(sql);
    const uri = (await storedOf(sql)).get('1000');
    expect(uri).toMatch(/^data:image\/webp;base64,/);
    expect(await heightOf(uri)).toBe(HEIGHT);
    await closeEverything();
    // Compares the raw row with all its columns, so anything the thumbnail had added to the table
    // would show. The time is stored as a number, and `layer_list` is null for a text-only card.
    expect(withFile(inDocuments(TEMPLATES), (db) => db.all('SELECT * FROM template_list'))).toEqual([
      { ...card.toJson(), create_time: 1000, layer_list: null },
    ]);
    expect(fs.existsSync(inDocuments('Plumwick_Thumbnails.db'))).toBe(true);
  });

  it('are made when a card is kept, once the grid has said what height it shows', async () => {
    const sql = start();
    await sql.insertTemplate(template(1000, { base64Img: picture(186, 255) }));
    expect((await storedOf(sql)).size).toBe(0);
    // From here on a kept card gets its thumbnail at once. Card 1000, kept before the height was
    // known, is not made up for: just 2000 appears below.
    await new TemplateThumbnails().want(HEIGHT);
    await sql.insertTemplate(template(2000, { base64Img: picture(186, 255) }));
    expect([...(await storedOf(sql)).keys()]).toEqual(['2000']);
    expect(await heightOf((await storedOf(sql)).get('2000'))).toBe(HEIGHT);
  });

  it('are not given for a card that changed since, and go with a deleted one', async () => {
    const sql = start();
    await sql.insertTemplate(template(1000, { base64Img: picture(10, 10) }));
    await makeAll(sql);
    const before = (await storedOf(sql)).get('1000');
    await sql.updateTemplate(
      template(1000, { base64Img: picture(20, 10), colorList: ['0xFF000000', '0xFF111111'] }),
    );
    expect((await storedOf(sql)).has('1000')).toBe(false);
    await makeAll(sql);
    expect((await storedOf(sql)).get('1000')).not.toEqual(before);
    await sql.deleteTemplate(template(1000));
    // The row has gone from the template table, so `storedOf` would not ask about it; the card is
    // handed to the cache directly.
    expect((await new TemplateThumbnails().stored([template(1000)], HEIGHT)).size).toBe(0);
  });

  it('are made again when missing, too small, not a picture, or made before the card changed behind their back', async () => {
    const sql = start();
    // Four cards with good thumbnails, each then spoiled in its own way: 1000 loses its entry,
    // 2000 is noted as 10 high where 120 is wanted, 4000 holds data that is no image, and 3000 has
    // its card changed. None may be given out until it is made again.
    for (const time of [1000, 2000, 3000, 4000])
      await sql.insertTemplate(template(time, { base64Img: picture(10, 10) }));
    await makeAll(sql);
    await closeEverything();
    withFile(inDocuments('Plumwick_Thumbnails.db'), (db) => {
      db.run('DELETE FROM template_thumbnail WHERE template_id = ?', ['1000']);
      db.run('UPDATE template_thumbnail SET height = 10 WHERE template_id = ?', ['2000']);
      db.run(
        "UPDATE template_thumbnail SET image = 'data:image/webp;base64,bm90IGEgcGljdHVyZQ==' WHERE template_id = ?",
        ['4000'],
      );
    });
    // Changed in the file and not through `updateTemplate`, so the cache is not told. It has to
    // notice from the card itself that the thumbnail belongs to an earlier state.
    withFile(inDocuments(TEMPLATES), (db) =>
      db.run(
        'UPDATE template_list SET color_list = \'["0xFF000000","0xFF000000"]\' WHERE template_id = \'3000\'',
      ),
    );
    const again = start();
    expect([...(await storedOf(again)).keys()]).toEqual([]);
    await makeAll(again);
    // Sorted because the order of the map's keys is not part of what is tested.
    expect([...(await storedOf(again)).keys()].sort()).toEqual(['1000', '2000', '3000', '4000']);
  });

  it('are none for a card whose picture is not one, which is not tried again', async () => {
    const sql = start();
    expectConsole('warn', 'The picture of saved card 1000 is not one that can be shown');
    await sql.insertTemplate(template(1000, { base64Img: 'bm90IGEgcGljdHVyZQ==' }));
    await makeAll(sql);
    // Null and not undefined: the map has an entry that says no thumbnail can be made, which
    // differs from a card whose thumbnail is still to be made.
    expect((await storedOf(sql)).get('1000')).toBeNull();
  });

  it('never fail keeping or deleting a card when their cache cannot be opened', async () => {
    // A folder under the cache's name cannot be opened as a database file. Keeping and deleting a
    // card then log a warning, but their promises still resolve and the template table is changed
    // as asked.
    fs.mkdirSync(inDocuments('Plumwick_Thumbnails.db'));
    expectConsole('warn', 'A thumbnail of a saved card could not be kept');
    expectConsole('warn', 'The thumbnail of a deleted card could not be dropped');
    const sql = start();
    await sql.insertTemplate(template(1000));
    expect((await sql.getTemplateList()).map((t) => t.templateId)).toEqual(['1000']);
    await sql.deleteTemplate(template(1000));
    expect(await sql.getTemplateList()).toEqual([]);
  });
});

// The template file's schema grows by numbered steps that only add; rows written before them read
// as they did.
describe('schema steps', () => {
  const FIXTURE = path.join(__dirname, '__fixtures__', TEMPLATES);
  const columnsOf = (file: string) =>
    withFile(file, (db) =>
      (db.all('PRAGMA table_info(template_list)') as { name: string }[]).map((c) => c.name),
    );

  it('adds the layer column to a file of the earlier build and leaves its rows as they were', async () => {
    // Put in place before the start, so the app finds an existing file of saved cards and upgrades
    // it instead of copying the one from the assets. The file holds four cards.
    fs.copyFileSync(FIXTURE, inDocuments(TEMPLATES));
    const rowsBefore = withFile(inDocuments(TEMPLATES), (db) => db.all('SELECT * FROM template_list'));
    const sql = start();
    expect((await sql.getTemplateList()).map((card) => card.layerList)).toEqual([null, null, null, null]);
    await closeEverything();
    expect(columnsOf(inDocuments(TEMPLATES))).toContain('layer_list');
    // SQLite's `user_version` is a number kept in the database file; here it counts the steps
    // taken, so it equals the length of the list once all have run.
    expect(withFile(inDocuments(TEMPLATES), (db) => db.get('PRAGMA user_version'))).toEqual({
      user_version: TEMPLATE_MIGRATIONS.length,
    });
    const rowsAfter = withFile(inDocuments(TEMPLATES), (db) => db.all('SELECT * FROM template_list'));
    // The rows are compared raw, without `Template` in between: the new null column may be the
    // only difference.
    expect(rowsAfter).toEqual(rowsBefore.map((row) => ({ ...row, layer_list: null })));
  });

  it('stores a text-only card exactly as before, and another card its layers as given', async () => {
    const sql = start();
    const layers = JSON.stringify([{ id: 'p1', kind: 'photo', index: 1 }]);
    await sql.insertTemplate(template(1000, { textList: [layer('Hi', 1, 2)] }));
    await sql.insertTemplate(template(2000, { layerList: layers }));
    expect((await sql.getTemplate('1000'))?.layerList).toBeNull();
    // Compared as text, so the layers have to come back character for character and not merely
    // with the same meaning.
    expect((await sql.getTemplate('2000'))?.layerList).toBe(layers);
  });

  it('skips and keeps a row whose layers it cannot read', async () => {
    const sql = start();
    await sql.insertTemplate(template(1000));
    await closeEverything();
    // No WHERE clause is needed, as the table holds one card. The text stays in the file below:
    // reading neither repairs nor clears it.
    withFile(inDocuments(TEMPLATES), (db) => db.run("UPDATE template_list SET layer_list = '{not json'"));
    expectConsole('warn', /template 1000, layer_list/);
    const again = start();
    expect(await again.getTemplateCards()).toEqual({ templates: [], unreadable: 1 });
    await closeEverything();
    expect(withFile(inDocuments(TEMPLATES), (db) => db.get('SELECT layer_list FROM template_list'))).toEqual({
      layer_list: '{not json',
    });
  });

  it('takes only the steps a file has not taken, and leaves a file of a later build as it is', async () => {
    const file = inDocuments('steps.db');
    // The real module is loaded because the mock at the top offers just the ready-made
    // `databaseFiles`.
    const open = async () => jest.requireActual('../platform/sqlite.node').nodeDatabaseFiles(() => mockDirs);
    withFile(file, (db) => db.exec('CREATE TABLE template_list (template_id TEXT)'));
    const files = await open();
    const connection = await files.openCache('steps.db');
    const steps = [['CREATE TABLE a (x)'], ['CREATE TABLE b (x)']];
    // The first call takes step 1 and sets the version to 1. The second gets two steps and takes
    // only the new one; running the first again would fail, since table a exists. The third knows
    // one step but finds version 2, so it does nothing, and the version stays 2.
    await migrateTemplateDatabase(connection, steps.slice(0, 1));
    await migrateTemplateDatabase(connection, steps);
    await migrateTemplateDatabase(connection, steps.slice(0, 1));
    await connection.close();
    expect(withFile(file, (db) => db.get('PRAGMA user_version'))).toEqual({ user_version: 2 });
  });
});

// A damaged template file is moved aside untouched, what can be read is recovered into a fresh
// one, and cards kept afterwards are kept.
describe('a damaged template database', () => {
  const asideFiles = () => fs.readdirSync(mockDirs.documents).filter((name) => name.includes('.damaged-'));

  // Closing before the read matters: the bytes returned are cut and compared, so they must be the
  // finished file. 3000 random bytes become 4000 base64 characters, about 160,000 for 40 cards,
  // enough for half the file to still hold whole rows.
  async function keptCards(count: number): Promise<Buffer> {
    const sql = start();
    // Pictures of a few kilobytes each, so that the cards fill many pages of the file.
    for (let i = 1; i <= count; i++)
      await sql.insertTemplate(template(i * 1000, { base64Img: randomBytes(3000).toString('base64') }));
    await closeEverything();
    return fs.readFileSync(inDocuments(TEMPLATES));
  }

  // The header of an SQLite file is 100 bytes long, so the second cut leaves the header and no
  // rows. That is why at least one recovered card is demanded only of the longer remainder.
  it.each([
    ['cut to half its size', (bytes: Buffer) => bytes.subarray(0, bytes.length / 2)],
    ['cut to 100 bytes', (bytes: Buffer) => bytes.subarray(0, 100)],
  ])('%s: moved aside as it was, readable rows recovered, a new card kept', async (_, cut) => {
    const damaged = cut(await keptCards(40));
    fs.writeFileSync(inDocuments(TEMPLATES), damaged);
    expectConsole('error', 'The saved cards database is damaged');
    expectConsole('warn', /saved cards were recovered from the damaged database/);
    const sql = start();
    // The list waits for the whole repair, so the file set aside and the damage report can be
    // checked as soon as it arrives.
    const recovered = await sql.getTemplateList();
    const [aside] = asideFiles();
    expect(fs.readFileSync(inDocuments(aside))).toEqual(damaged);
    expect(damagedTemplates.current).toEqual({ asideName: aside, recovered: recovered.length });
    expect(Buffer.from(await sql.readDamagedTemplates(aside))).toEqual(damaged);
    if (damaged.length > 100) expect(recovered.length).toBeGreaterThan(0);
    // 99000 is later than the last of the 40 cards, 40000, so this card heads the list after the
    // restart.
    await sql.insertTemplate(template(99_000));
    const again = await restart();
    expect((await again.getTemplateList()).map((card) => card.templateId)).toEqual([
      '99000',
      ...recovered.map((card) => card.templateId),
    ]);
    // Still one file: the second start read the fresh database normally and moved nothing aside.
    expect(asideFiles()).toHaveLength(1);
  });
});
