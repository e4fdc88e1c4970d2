import { join } from 'node:path';

import { Database } from 'node-sqlite3-wasm';

// The shipped catalogue, read the way the tests need it: the names and order a user sees.

/** The rows a query gives on the shipped content database. */
export function catalogueRows<Row>(sql: string): Row[] {
  const catalogue = new Database(join(__dirname, '../assets/Plumwick.db'), {
    readOnly: true,
    fileMustExist: true,
  });
  try {
    return catalogue.all(sql) as Row[];
  } finally {
    catalogue.close();
  }
}
