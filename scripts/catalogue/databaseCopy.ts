import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { Database } from 'node-sqlite3-wasm';

// A database file of the repository (the shipped catalogue) opened from Node on a private copy.
// The SQLite build used here locks a file by making a directory beside it, readers too: tests
// reading the same file at once would find it busy, and one stopped while reading would leave
// its lock behind in assets/.

class DatabaseCopy extends Database {
  constructor(
    file: string,
    private readonly folder: string,
  ) {
    super(file, { fileMustExist: true });
  }

  override close(): void {
    super.close();
    rmSync(this.folder, { recursive: true, force: true });
  }
}

/** Opens a copy of `file`; closing it removes the copy. */
export function openDatabaseCopy(file: string): Database {
  const folder = mkdtempSync(join(tmpdir(), 'plumwick-db-'));
  const copy = join(folder, basename(file));
  copyFileSync(file, copy);
  return new DatabaseCopy(copy, folder);
}

/** The rows a query gives on a copy of `file`. */
export function rowsOf<Row>(file: string, sql: string): Row[] {
  const db = openDatabaseCopy(file);
  try {
    return db.all(sql) as Row[];
  } finally {
    db.close();
  }
}
