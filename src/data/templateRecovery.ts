import type { SqlConnection, SqlRow, SqlValue } from '../platform/sqlite.types';

// Reading what can still be read from a damaged template database. A damaged file fails a read
// where its damage lies; the rows before and after it are reached from either end of the table,
// and those between one by one. A row whose picture is lost is kept without it: its card opens
// all the same and is painted again when kept.

const TABLE = 'template_list';
/** How many row numbers past the damage are tried one by one, and how many unreadable ones in a row end the try. */
const PROBE_LIMIT = 10_000;
const MISSES_IN_A_ROW = 256;

/** An error of SQLite that says the file is damaged, rather than busy, locked or missing. */
export function isDamagedDatabaseError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.message} ${String(error.cause ?? '')}` : String(error);
  return /malformed|not a database|SQLITE_CORRUPT|SQLITE_NOTADB|file is encrypted/i.test(text);
}

type NumberedRow = { rowid: number; row: SqlRow };

async function rowAt(
  connection: SqlConnection,
  where: string,
  params: SqlValue[],
): Promise<NumberedRow | null> {
  const [found] = await connection.getAll(
    `SELECT rowid AS recovered_rowid, * FROM ${TABLE} ${where}`,
    params,
  );
  if (!found) return null;
  const { recovered_rowid: rowid, ...row } = found;
  return { rowid: Number(rowid), row };
}

/** The row numbered `rowid`, without its picture when the picture cannot be read; null when unreadable. */
async function probe(connection: SqlConnection, rowid: number): Promise<SqlRow | null> {
  try {
    return (await rowAt(connection, 'WHERE rowid = ?', [rowid]))?.row ?? null;
  } catch {
    try {
      const [row] = await connection.getAll(
        `SELECT template_id, card_list, color_list, text_list, create_time, card_type FROM ${TABLE} WHERE rowid = ?`,
        [rowid],
      );
      return row ? { ...row, base64_img: null } : null;
    } catch {
      return null;
    }
  }
}

/** Walks the table from one end until the damage stops it; gives the last row number reached. */
async function walk(
  connection: SqlConnection,
  direction: 'ASC' | 'DESC',
  rows: Map<number, SqlRow>,
): Promise<number | null> {
  let bound = direction === 'ASC' ? Number.MIN_SAFE_INTEGER : Number.MAX_SAFE_INTEGER;
  const comparison = direction === 'ASC' ? '>' : '<';
  for (;;) {
    let next: NumberedRow | null;
    try {
      next = await rowAt(connection, `WHERE rowid ${comparison} ? ORDER BY rowid ${direction} LIMIT 1`, [
        bound,
      ]);
    } catch {
      return bound;
    }
    if (!next) return null;
    rows.set(next.rowid, next.row);
    bound = next.rowid;
  }
}

/** Every template row of a damaged database that can still be read, as stored, in row order. */
export async function readableTemplateRows(connection: SqlConnection): Promise<SqlRow[]> {
  // The connection only reads. A file cut short is corrupt to SQLite unless the schema is writable
  // (it then reads the pages the file still has), which lets no statement write while queries only.
  for (const pragma of ['PRAGMA query_only = ON', 'PRAGMA writable_schema = ON'])
    await connection.run(pragma, []).catch(() => undefined);
  const rows = new Map<number, SqlRow>();
  const stoppedAt = await walk(connection, 'ASC', rows);
  if (stoppedAt !== null) {
    const from = await walk(connection, 'DESC', rows);
    const first = Math.max(stoppedAt + 1, 0);
    const last = Math.min(from ?? first + PROBE_LIMIT, first + PROBE_LIMIT);
    let misses = 0;
    for (let rowid = first; rowid < last && misses < MISSES_IN_A_ROW; rowid++) {
      const row = await probe(connection, rowid);
      if (row) rows.set(rowid, row);
      misses = row ? 0 : misses + 1;
    }
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

/** Writes recovered rows into the fresh table exactly as they were read, columns and all. */
export async function restoreTemplateRows(connection: SqlConnection, rows: readonly SqlRow[]): Promise<void> {
  const known = new Set(
    (await connection.getAll(`PRAGMA table_info(${TABLE})`, [])).map((column) => String(column.name)),
  );
  await connection.run('BEGIN IMMEDIATE', []);
  try {
    for (const row of rows) {
      const columns = Object.keys(row).filter((column) => known.has(column));
      await connection.run(
        `INSERT OR IGNORE INTO ${TABLE} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((column) => row[column]),
      );
    }
    await connection.run('COMMIT', []);
  } catch (error) {
    await connection.run('ROLLBACK', []).catch(() => undefined);
    throw error;
  }
}
