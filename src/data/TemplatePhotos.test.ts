import fs from 'fs';
import { Database } from 'node-sqlite3-wasm';
import os from 'os';
import path from 'path';

import { Utils } from '../common/Utils';
import type { DraftStore } from './DraftStore';
import { dropLoosePhotosOnce } from './loosePhotos';
import { photoSlotsOf } from './PhotoSlots';
import { SQLUtils } from './SQLUtils';
import { Template } from './Template';
import { TemplatePhotos } from './TemplatePhotos';
import { TEMPLATE_PHOTO_TABLE } from './templatePhotoTable';
import { TemplateThumbnails } from './TemplateThumbnails';

// The photo table on a copy of the shipped template database: the step that adds it leaves every
// stored card as it was, and photos follow their card from adding through keeping to deleting.

const mockDirs = { assets: '', documents: '' };
jest.mock('../platform/sqlite', () => ({
  databaseFiles: jest.requireActual('../platform/sqlite.node').nodeDatabaseFiles(() => mockDirs),
}));

const TEMPLATES = 'Plumwick_Template.db';
/** A kept card showing the given photos. */
const card = (id: string, photoIds: string[]) =>
  new Template({
    templateId: id,
    cardList: ['a_1.png', 'a_2.png', 'a_3.png'],
    colorList: ['0xFF000000', '0xFFffffff'],
    textList: [],
    createTime: Number(id.replace(/\D/g, '')) || 1,
    cardType: 'birthday',
    base64Img: '',
    layerList: JSON.stringify(
      photoIds.map((photoId, index) => ({ kind: 'photo', id: `l${index}`, photoId, index })),
    ),
  });
const jpeg = (n: number) => ({ bytes: new Uint8Array([0xff, 0xd8, 0xff, n, 0, 255]), mime: 'image/jpeg' });

beforeEach(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-photos-'));
  mockDirs.assets = path.join(root, 'assets');
  mockDirs.documents = path.join(root, 'documents');
  fs.mkdirSync(mockDirs.assets);
  fs.mkdirSync(mockDirs.documents);
  fs.copyFileSync(path.join(__dirname, '../../assets', TEMPLATES), path.join(mockDirs.assets, TEMPLATES));
  jest.spyOn(Utils.prototype, 'logMessage').mockImplementation(() => {});
  // The data layer's named log lines (a card's fields, never a photo's bytes).
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await new SQLUtils().initTemplateSqlDatabase();
});

afterEach(async () => {
  await SQLUtils.templateDatabase.close();
  // The thumbnail cache a kept card writes lives in the folder removed below.
  await TemplateThumbnails.close();
  jest.restoreAllMocks();
  fs.rmSync(path.dirname(mockDirs.assets), { recursive: true, force: true });
});

function tableDump(): string {
  const db = new Database(path.join(mockDirs.documents, TEMPLATES));
  try {
    const tables = db.all(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`) as {
      name: string;
    }[];
    return JSON.stringify(
      tables
        .filter((t) => t.name !== TEMPLATE_PHOTO_TABLE)
        .map((t) => [t.name, db.all(`SELECT * FROM "${t.name}"`)]),
    );
  } finally {
    db.close();
  }
}

const stored = async (ids: string[]) =>
  Promise.all(ids.map(async (id) => (await new TemplatePhotos().get(id))?.bytes[3] ?? null));

describe('the photo table', () => {
  it('is added by a step that leaves every card stored before as it was', async () => {
    await SQLUtils.templateDatabase.close();
    const before = tableDump();
    await new SQLUtils().openTemplateSqlDatabase();
    await new TemplatePhotos().add('p1', jpeg(1));
    await SQLUtils.templateDatabase.close();
    expect(tableDump()).toBe(before);
  });

  it('gives the photo back byte for byte, after the database is opened again', async () => {
    await new TemplatePhotos().add('p1', jpeg(7));
    await SQLUtils.templateDatabase.close();
    await new SQLUtils().openTemplateSqlDatabase();
    expect(await new TemplatePhotos().get('p1')).toEqual(jpeg(7));
    expect(await new TemplatePhotos().get('none')).toBeNull();
  });

  it('keeps photos with their card, drops those it no longer shows, and deletes them with it', async () => {
    const sql = new SQLUtils();
    for (const [id, n] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const)
      await new TemplatePhotos().add(id, jpeg(n));
    await sql.insertTemplate(card('card1', ['a', 'b']));
    await sql.insertTemplate(card('card2', ['c']));
    // Kept again without "b": "b" goes, "a" stays.
    await sql.updateTemplate(card('card1', ['a']));
    expect(await stored(['a', 'b', 'c'])).toEqual([1, null, 3]);
    await sql.deleteTemplate(card('card1', ['a']));
    expect(await stored(['a', 'c'])).toEqual([null, 3]);
  });

  it('drops the photos of cards never kept, except those the unfinished card shows', async () => {
    for (const [id, n] of [
      ['kept', 1],
      ['draft', 2],
      ['lost', 3],
    ] as const)
      await new TemplatePhotos().add(id, jpeg(n));
    await new SQLUtils().insertTemplate(card('card1', ['kept']));
    await new TemplatePhotos().dropLoosePhotos(['draft']);
    expect(await stored(['kept', 'draft', 'lost'])).toEqual([1, 2, null]);
  });
});

it('reads the photo slot of the confetti design from the shipped catalogue', async () => {
  fs.copyFileSync(
    path.join(__dirname, '../../assets/Plumwick.db'),
    path.join(mockDirs.assets, 'Plumwick.db'),
  );
  await new SQLUtils().initSqlDatabase();
  try {
    expect(await photoSlotsOf('images/cards/birthday_02_1.png')).toEqual([
      { slotId: 'panel', x: 266, y: 816, width: 1328, height: 1468, frame: 'rectangle' },
    ]);
    expect(await photoSlotsOf('images/cards/birthday_01_1.png')).toEqual([]);
  } finally {
    await new SQLUtils().closeSqlDatabase();
  }
});

it("drops photos of cards never kept once per run, when no editor is open, keeping the draft's", async () => {
  for (const [id, n] of [
    ['draft', 1],
    ['lost', 2],
  ] as const)
    await new TemplatePhotos().add(id, jpeg(n));
  const drafts = { isEditorOpen: true, load: async () => ({ template: card('x', ['draft']), step: 2 }) };
  await dropLoosePhotosOnce(drafts as unknown as DraftStore);
  expect(await stored(['draft', 'lost'])).toEqual([1, 2]);
  drafts.isEditorOpen = false;
  await dropLoosePhotosOnce(drafts as unknown as DraftStore);
  expect(await stored(['draft', 'lost'])).toEqual([1, null]);
});
