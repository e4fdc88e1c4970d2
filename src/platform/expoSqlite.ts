import { defaultDatabaseDirectory, importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import {
  type AsideFiles,
  asideNameOf,
  type DatabaseFileName,
  type DatabaseFiles,
  type SqlConnection,
  type SqlRow,
} from './sqlite.types';

type ExpoDatabase = Awaited<ReturnType<typeof openDatabaseAsync>>;

// The database files through expo-sqlite, on Android, iOS and the web. On phones the files lie in
// expo-sqlite's folder inside the app's documents directory; on the web in the origin's private
// file system, which persists across reloads.

const shippedDatabases: Record<DatabaseFileName, number> = {
  'Plumwick.db': require('../../assets/Plumwick.db'),
  'Plumwick_Template.db': require('../../assets/Plumwick_Template.db'),
};

function connection(db: ExpoDatabase): SqlConnection {
  return {
    getAll: (sql, params) => db.getAllAsync<SqlRow>(sql, [...params]),
    run: async (sql, params) => void (await db.runAsync(sql, [...params])),
    close: () => db.closeAsync(),
  };
}

/**
 * `explain` turns a failure of the platform into one a person can act on; cache databases go to
 * `cacheDirectory` (on the web, where expo-sqlite takes no directory, beside the others).
 */
export function expoDatabaseFiles(
  explain: (error: unknown) => unknown,
  aside: AsideFiles,
  cacheDirectory?: string,
): DatabaseFiles {
  // Copies and opens run one at a time: on the web, two first uses at once would each set up the
  // worker's file system, and the second finds every file locked by the first.
  let fileWork: Promise<unknown> = Promise.resolve();

  function guarded<T>(work: () => Promise<T>): Promise<T> {
    const result = fileWork.then(async () => {
      try {
        return await work();
      } catch (error) {
        throw explain(error);
      }
    });
    fileWork = result.catch(() => undefined);
    return result;
  }

  return {
    pathOf: (name) => `${defaultDatabaseDirectory}/${name}`,

    copyFromAsset: (name, { overwrite }) =>
      guarded(() =>
        importDatabaseFromAssetAsync(name, { assetId: shippedDatabases[name], forceOverwrite: overwrite }),
      ),

    open: async (name) => connection(await guarded(() => openDatabaseAsync(name))),

    openCache: async (name) =>
      connection(await guarded(() => openDatabaseAsync(name, undefined, cacheDirectory))),

    moveAside: (name) =>
      guarded(async () => {
        const asideName = asideNameOf(name);
        await aside.moveAside(name, asideName);
        return asideName;
      }),

    readAside: (asideName) => aside.readAside(asideName),
  };
}
