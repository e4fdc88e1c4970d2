import fs from 'fs';
import { Database } from 'node-sqlite3-wasm';
import path from 'path';

import { asideNameOf, type DatabaseFiles, type SqlConnection } from './sqlite.types';

// The database files on Node, for tests: SQLite (compiled to WebAssembly) on real files in a folder of
// the test's choosing.

function exists(file: string): boolean {
  try {
    fs.lstatSync(file);
    return true;
  } catch {
    return false;
  }
}

/** The folders are asked for at each call, so a test can give every case fresh ones. */
export function nodeDatabaseFiles(dirs: () => { documents: string; assets: string }): DatabaseFiles {
  const pathOf = (name: string) => path.join(dirs().documents, name);
  return {
    pathOf,
    async copyFromAsset(name, { overwrite }) {
      if (overwrite || !exists(pathOf(name))) fs.copyFileSync(path.join(dirs().assets, name), pathOf(name));
    },
    open: (name) => openFile(pathOf(name)),
    openCache: (name) => openFile(pathOf(name)),
    async moveAside(name) {
      const asideName = asideNameOf(name);
      fs.renameSync(pathOf(name), path.join(dirs().documents, asideName));
      return asideName;
    },
    readAside: async (asideName) => new Uint8Array(fs.readFileSync(path.join(dirs().documents, asideName))),
  };
}

async function openFile(file: string): Promise<SqlConnection> {
  const db = new Database(file);
  return {
    getAll: async (sql, params) => db.all(sql, [...params]) as never,
    run: async (sql, params) => void db.run(sql, [...params]),
    close: async () => db.close(),
  };
}
