// The database files of the app and the small SQLite driver the data layer runs on.

/** The databases the app ships as assets and keeps in its documents directory. */
export type DatabaseFileName = 'Plumwick.db' | 'Plumwick_Template.db';

/** Databases of the app's own making that hold only what can be made again (in the cache directory on phones). */
export type CacheDatabaseFileName = 'Plumwick_Thumbnails.db';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** One open database. Arguments are always bound, never spliced into the statement. */
export interface SqlConnection {
  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  close(): Promise<void>;
}

export interface DatabaseFiles {
  /** Where the database lives, for log lines. */
  pathOf(name: DatabaseFileName): string;
  /** Writes the shipped copy to the database's path; unless `overwrite`, only when nothing is there yet. */
  copyFromAsset(name: DatabaseFileName, options: { overwrite: boolean }): Promise<void>;
  /** Opens the database file read-write with SQLite's defaults. */
  open(name: DatabaseFileName): Promise<SqlConnection>;
  /** Opens a cache database, creating an empty one when there is none (or the system cleared it). */
  openCache(name: CacheDatabaseFileName): Promise<SqlConnection>;
  /**
   * Moves a damaged database (closed) out of the app's way, its bytes untouched, under a name of its
   * own, which it gives; the database's own name is then free for a fresh one. Fails, leaving the
   * file where it is, when it cannot be moved whole.
   */
  moveAside(name: DatabaseFileName): Promise<string>;
  /** The bytes of a database moved aside, for the user to keep a copy of. */
  readAside(asideName: string): Promise<Uint8Array>;
}

/** Where damaged databases go: moved aside, never deleted or written. */
export interface AsideFiles {
  moveAside(name: DatabaseFileName, asideName: string): Promise<void>;
  readAside(asideName: string): Promise<Uint8Array>;
}

/** The name a damaged database is kept under: its own, with the time it was moved aside. */
export function asideNameOf(name: DatabaseFileName, time = new Date()): string {
  const stamp = time.toISOString().replace(/\D/g, '').slice(0, 14);
  return name.replace(/\.db$/, `.damaged-${stamp}.db`);
}
