import { join } from 'node:path';

import { rowsOf } from '../scripts/catalogue/databaseCopy';

// The shipped catalogue, read the way the tests need it: the names and order a user sees.

/** The rows a query gives on the shipped content database. */
export const catalogueRows = <Row>(sql: string): Row[] =>
  rowsOf<Row>(join(__dirname, '../assets/Plumwick.db'), sql);
