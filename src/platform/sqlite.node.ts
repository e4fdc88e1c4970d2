import fs from 'fs';
import { Database } from 'node-sqlite3-wasm';
import path from 'path';

import type { DatabaseFiles, SqlConnection } from './sqlite.types';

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
