import { preferences, type PreferenceStore } from '../platform/preferences';
import type { SharedDatabase } from './SharedDatabase';

// Where the unfinished card is kept: a table of the template database, written with the cards,
// so that it is on disk when the write has answered and survives a killed app or browser (the
// web's localStorage reaches the disk seconds late). A draft an earlier build left in the
// preference store is read from there once, moved into the database and forgotten there.

const TABLE = 'card_draft';

export function databaseDraftStorage(
  database: () => SharedDatabase,
  legacy: PreferenceStore = preferences,
): PreferenceStore {
  const stored = async (key: string): Promise<string | null> => {
    const [row] = await database().getAll(`SELECT draft FROM ${TABLE} WHERE draft_key = ?`, [key]);
    return typeof row?.draft === 'string' ? row.draft : null;
  };
  const write = async (key: string, value: string): Promise<void> =>
    database().run(`INSERT OR REPLACE INTO ${TABLE} (draft_key, draft) VALUES (?, ?)`, [key, value]);

  return {
    async getString(key) {
      const text = await stored(key);
      if (text != null) return text;
      const earlier = await legacy.getString(key);
      if (earlier == null) return null;
      await write(key, earlier);
      await legacy.remove(key);
      return earlier;
    },
    async setString(key, value) {
      await write(key, value);
      return true;
    },
    async remove(key) {
      await database().run(`DELETE FROM ${TABLE} WHERE draft_key = ?`, [key]);
      await legacy.remove(key);
      return true;
    },
  };
}
