import fs from 'fs';
import type { Database } from 'node-sqlite3-wasm';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';

import { imageAssets } from '../../src/generated/imageAssets.generated';
import { buildDatabases, CONTENT_DB, layerPath, TEMPLATE_DB } from './build';
import { photoSlots } from './catalogue';
import { openDatabaseCopy } from './databaseCopy';

const ASSETS = path.join(__dirname, '..', '..', 'assets');
const open = openDatabaseCopy;

/** Width and height from a PNG's header. */
function pngSize(file: string) {
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

describe('shipped catalogue', () => {
  let shipped: Database;
  beforeAll(() => {
    shipped = open(path.join(ASSETS, CONTENT_DB));
  });
  afterAll(() => shipped.close());

  it('equals a fresh build of the catalogue source, row by row', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-catalogue-'));
    try {
      buildDatabases(dir);
      for (const file of [CONTENT_DB, TEMPLATE_DB]) {
        const fresh = open(path.join(dir, file));
        const built = open(path.join(ASSETS, file));
        const schema = (db: Database) => db.all('SELECT name, sql FROM sqlite_master ORDER BY name');
        expect(schema(built)).toEqual(schema(fresh));
        for (const { name } of schema(fresh) as { name: string }[]) {
          if (name.startsWith('sqlite_')) continue;
          const rows = (db: Database) => db.all(`SELECT * FROM "${name}" ORDER BY rowid`);
          expect({ table: name, rows: rows(built) }).toEqual({ table: name, rows: rows(fresh) });
        }
        fresh.close();
        built.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names every layer after a bundled 1860 x 2550 PNG', () => {
    const rows = shipped.all('SELECT card_id, layer_01, layer_02, layer_03 FROM card_list') as Record<
      string,
      string
    >[];
    expect(rows.length).toBeGreaterThanOrEqual(56);
    for (const row of rows) {
      for (const layer of [row.layer_01, row.layer_02, row.layer_03]) {
        expect(imageAssets[layer]).toBeDefined();
        expect(pngSize(path.join(ASSETS, layer))).toEqual({ width: 1860, height: 2550 });
      }
    }
  });

  it('gives every shown category at least four designs and a cover design', () => {
    const types = shipped.all("SELECT type_id FROM card_type WHERE is_shown = '1' ORDER BY sort") as {
      type_id: string;
    }[];
    expect(types.length).toBeGreaterThanOrEqual(14);
    for (const { type_id } of types) {
      const count = (flag?: string) =>
        (
          shipped.get(
            `SELECT COUNT(*) AS n FROM card_list WHERE type_id = ?${flag ? ' AND cover_flag = ?' : ''}`,
            flag ? [type_id, flag] : [type_id],
          ) as { n: number }
        ).n;
      expect({ type_id, designs: count() >= 4, covers: count('0') >= 1 }).toEqual({
        type_id,
        designs: true,
        covers: true,
      });
    }
  });

  it('offers at least sixteen first-list and nine second-list colour pairs in AARRGGBB', () => {
    const pairs = shipped.all(
      'SELECT color_name, color_01, color_02, list_flag FROM card_color ORDER BY sort',
    ) as Record<string, string>[];
    expect(pairs.filter((p) => p.list_flag === '0').length).toBeGreaterThanOrEqual(16);
    expect(pairs.filter((p) => p.list_flag === '1').length).toBeGreaterThanOrEqual(9);
    for (const p of pairs) {
      expect(p.color_name.length).toBeGreaterThan(0);
      expect(p.color_01).toMatch(/^FF[0-9A-F]{6}$/);
      expect(p.color_02).toMatch(/^FF[0-9A-F]{6}$/);
      expect(p.color_01).not.toBe(p.color_02);
    }
  });
});

describe('shipped template database', () => {
  it('holds the empty template_list table with its columns and affinities', () => {
    const db = open(path.join(ASSETS, TEMPLATE_DB));
    const columns = db.all('PRAGMA table_info(template_list)') as {
      name: string;
      type: string;
      pk: number;
    }[];
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['template_id', 'TEXT', 1],
      ['card_list', 'TEXT', 0],
      ['color_list', 'TEXT', 0],
      ['text_list', 'TEXT', 0],
      ['create_time', 'INTEGER', 0],
      ['card_type', 'TEXT', 0],
      ['base64_img', 'TEXT', 0],
    ]);
    expect(db.get('SELECT COUNT(*) AS n FROM template_list')).toEqual({ n: 0 });
    db.close();
  });

  it('puts each photo slot over an empty panel of its design: nothing drawn over the ground there', () => {
    const content = open(path.join(ASSETS, CONTENT_DB));
    const slots = content.all('SELECT * FROM card_photo_slot');
    content.close();
    expect(slots.length).toBe(photoSlots.length);
    for (const slot of photoSlots) {
      for (const layer of [2, 3] as const) {
        const png = PNG.sync.read(fs.readFileSync(path.join(ASSETS, layerPath(slot.cardId, layer))));
        let drawn = 0;
        for (let y = slot.y; y < slot.y + slot.height; y += 4)
          for (let x = slot.x; x < slot.x + slot.width; x += 4)
            if (png.data[(y * png.width + x) * 4 + 3] > 8) drawn++;
        expect({ card: slot.cardId, layer, drawn }).toEqual({ card: slot.cardId, layer, drawn: 0 });
      }
    }
  });
});
