// Builds the shipped content database (Plumwick.db) from the catalogue source,
// and the empty template database (Plumwick_Template.db) the app copies on its first start.
// Usage: tsx scripts/catalogue/build.ts [output folder, default assets/]
import fs from 'fs';
import { Database } from 'node-sqlite3-wasm';
import path from 'path';

import { categories, colourPairs, designs, photoSlots } from './catalogue';

export const CONTENT_DB = 'Plumwick.db';
export const TEMPLATE_DB = 'Plumwick_Template.db';

/** Asset path of a design layer, as stored in card_list and resolved by the app. */
export const layerPath = (cardId: string, layer: 1 | 2 | 3) => `images/cards/${cardId}_${layer}.png`;

const CONTENT_SCHEMA = `
CREATE TABLE card_type (
  type_id TEXT PRIMARY KEY,
  sort INTEGER,
  type_name TEXT,
  language TEXT,
  is_shown INTEGER
);
CREATE TABLE card_list (
  card_id TEXT PRIMARY KEY,
  card_name TEXT,
  layer_01 TEXT,
  layer_02 TEXT,
  layer_03 TEXT,
  type_id TEXT,
  sort INTEGER,
  cover_flag TEXT
);
CREATE TABLE card_color (
  color_id TEXT PRIMARY KEY,
  color_name TEXT,
  card_id TEXT,
  color_01 TEXT,
  color_02 TEXT,
  sort INTEGER,
  list_flag TEXT
);
CREATE TABLE card_photo_slot (
  card_id TEXT NOT NULL,
  slot_id TEXT NOT NULL,
  x REAL NOT NULL,
  y REAL NOT NULL,
  width REAL NOT NULL,
  height REAL NOT NULL,
  frame TEXT NOT NULL,
  PRIMARY KEY (card_id, slot_id)
);
`;

const TEMPLATE_SCHEMA = `
CREATE TABLE template_list (
  template_id TEXT PRIMARY KEY,
  card_list TEXT,
  color_list TEXT,
  text_list TEXT,
  create_time INTEGER,
  card_type TEXT,
  base64_img TEXT
);
`;

/** Writes a fresh database file; a file already there is replaced. */
function writeDatabase(file: string, schema: string, fill: (db: Database) => void) {
  fs.rmSync(file, { force: true });
  const db = new Database(file);
  try {
    db.exec(schema);
    db.exec('BEGIN');
    fill(db);
    db.exec('COMMIT');
    // One self-contained file: no journal beside it, no free pages.
    db.exec('VACUUM');
  } finally {
    db.close();
  }
}

export function buildContentDatabase(file: string) {
  writeDatabase(file, CONTENT_SCHEMA, (db) => {
    const insertType = db.prepare(
      'INSERT INTO card_type (type_id, sort, type_name, language, is_shown) VALUES (?, ?, ?, ?, ?)',
    );
    categories.forEach((c, i) => insertType.run([c.typeId, i + 1, c.typeName, 'en', 1]));
    insertType.finalize();

    const insertCard = db.prepare(
      'INSERT INTO card_list (card_id, card_name, layer_01, layer_02, layer_03, type_id, sort, cover_flag) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const c of categories) {
      designs
        .filter((d) => d.typeId === c.typeId)
        .forEach((d, i) =>
          insertCard.run([
            d.cardId,
            d.cardName,
            layerPath(d.cardId, 1),
            layerPath(d.cardId, 2),
            layerPath(d.cardId, 3),
            d.typeId,
            i + 1,
            d.coverFlag,
          ]),
        );
    }
    insertCard.finalize();

    // Every pair is offered for every design, so card_id stays empty.
    const insertColour = db.prepare(
      'INSERT INTO card_color (color_id, color_name, card_id, color_01, color_02, sort, list_flag) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    colourPairs.forEach((p, i) =>
      insertColour.run([p.colorId, p.colorName, '', p.color01, p.color02, i + 1, p.listFlag]),
    );
    insertColour.finalize();

    const insertSlot = db.prepare(
      'INSERT INTO card_photo_slot (card_id, slot_id, x, y, width, height, frame) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const s of photoSlots) insertSlot.run([s.cardId, s.slotId, s.x, s.y, s.width, s.height, s.frame]);
    insertSlot.finalize();
  });
}

export function buildTemplateDatabase(file: string) {
  writeDatabase(file, TEMPLATE_SCHEMA, () => {});
}

export function buildDatabases(outDir: string) {
  fs.mkdirSync(outDir, { recursive: true });
  buildContentDatabase(path.join(outDir, CONTENT_DB));
  buildTemplateDatabase(path.join(outDir, TEMPLATE_DB));
}

if (require.main === module) {
  const outDir = process.argv[2] ?? path.join(__dirname, '..', '..', 'assets');
  buildDatabases(outDir);
  console.log(
    `catalogue: ${categories.length} categories, ${designs.length} designs, ${colourPairs.length} colour pairs -> ${outDir}`,
  );
}
