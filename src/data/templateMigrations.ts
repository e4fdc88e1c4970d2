import type { SqlConnection } from '../platform/sqlite.types';
import { ADD_TEMPLATE_PHOTO_TABLE } from './templatePhotoTable';

// The template database's schema grows by these steps, in order; `PRAGMA user_version` counts the
// steps a file has taken. A step only adds (a nullable column, a table), so every row written by
// an earlier build reads as it did, and a build that meets a file from a later one leaves it as
// it is. A new step is one more entry at the end; an entry is never changed once shipped.

export const TEMPLATE_MIGRATIONS: readonly (readonly string[])[] = [
  // Layers of the kinds other than text, beside the text layers: NULL for a text-only card.
  ['ALTER TABLE template_list ADD COLUMN layer_list TEXT'],
  // The unfinished card, kept in the same file as the cards so that it survives a killed app.
  ['CREATE TABLE IF NOT EXISTS card_draft (draft_key TEXT PRIMARY KEY NOT NULL, draft TEXT NOT NULL)'],
  // The sender's own photos, each with the kept card it belongs to (NULL until the card is kept).
  ADD_TEMPLATE_PHOTO_TABLE,
];

async function userVersion(connection: SqlConnection): Promise<number> {
  const [row] = await connection.getAll('PRAGMA user_version', []);
  return Number(row?.user_version ?? 0);
}

/** Takes the steps the file has not taken yet, each in a transaction of its own. */
export async function migrateTemplateDatabase(
  connection: SqlConnection,
  migrations: readonly (readonly string[])[] = TEMPLATE_MIGRATIONS,
): Promise<void> {
  for (let version = await userVersion(connection); version < migrations.length; version++) {
    await connection.run('BEGIN IMMEDIATE', []);
    try {
      for (const statement of migrations[version]) await connection.run(statement, []);
      // A pragma takes no bound value; the version is a number this loop made.
      await connection.run(`PRAGMA user_version = ${version + 1}`, []);
      await connection.run('COMMIT', []);
    } catch (error) {
      await connection.run('ROLLBACK', []).catch(() => undefined);
      throw error;
    }
  }
}
