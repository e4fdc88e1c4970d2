import { expoDatabaseFiles } from './expoSqlite';

// In the browser, expo-sqlite holds an exclusive handle on each of its files in the origin's
// private file system, so a second tab of the app cannot open them; its worker then stays unusable.

function explain(error: unknown): unknown {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (!/NoModificationAllowedError|createSyncAccessHandle|Invalid VFS state/.test(text)) return error;
  return new Error(
    'The card database is in use by another tab of this app. Close the other tab and reload.',
    {
      cause: error,
    },
  );
}

export const databaseFiles = expoDatabaseFiles(explain);
