import { expoDatabaseFiles } from './expoSqlite';

export const databaseFiles = expoDatabaseFiles((error) => error);
