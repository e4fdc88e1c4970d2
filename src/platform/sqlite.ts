import { defaultDatabaseDirectory, importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import type { DatabaseFileName, DatabaseFiles, SqlConnection, SqlRow } from './sqlite.types';

// The database files on Android, iOS and the web, through expo-sqlite. On phones the files lie in
// expo-sqlite's folder inside the app's documents directory; on the web in the origin's private
// file system, which persists across reloads.

const shippedDatabases: Record<DatabaseFileName, number> = {
  'Plumwick.db': require('../../assets/Plumwick.db'),
  'Plumwick_Template.db': require('../../assets/Plumwick_Template.db'),
};

/** The web build keeps one lock per database file: a second tab of the app cannot open it. */
function explained(error: unknown): unknown {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (/NoModificationAllowedError|createSyncAccessHandle/.test(text)) {
    return new Error(
      'The card database is in use by another tab of this app. Close the other tab and reload.',
      {
        cause: error,
      },
    );
  }
  return error;
}

async function explaining<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    throw explained(error);
  }
}

export const databaseFiles: DatabaseFiles = {
  pathOf: (name) => `${defaultDatabaseDirectory}/${name}`,

  copyFromAsset: (name, { overwrite }) =>
    explaining(
      importDatabaseFromAssetAsync(name, { assetId: shippedDatabases[name], forceOverwrite: overwrite }),
    ),

  async open(name): Promise<SqlConnection> {
    const db = await explaining(openDatabaseAsync(name));
    return {
      getAll: (sql, params) => db.getAllAsync<SqlRow>(sql, [...params]),
      run: async (sql, params) => void (await db.runAsync(sql, [...params])),
      close: () => db.closeAsync(),
    };
  },
};
