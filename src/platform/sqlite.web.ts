import { expoDatabaseFiles } from './expoSqlite';
import { InAnotherTabError } from './singleTab.types';

// In the browser, expo-sqlite holds an exclusive handle on each of its files in the origin's
// private file system, so a second tab of the app cannot open them; its worker then stays unusable.

function explain(error: unknown): unknown {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (!/NoModificationAllowedError|createSyncAccessHandle|Invalid VFS state/.test(text)) return error;
  return new InAnotherTabError({ cause: error });
}

export const databaseFiles = expoDatabaseFiles(explain);
