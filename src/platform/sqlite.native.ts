import { Paths } from 'expo-file-system';

import { expoDatabaseFiles } from './expoSqlite';

export const databaseFiles = expoDatabaseFiles((error) => error, Paths.cache.uri);
