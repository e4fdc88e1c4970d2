import { Directory, File, Paths } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { expoDatabaseFiles } from './expoSqlite';
import type { AsideFiles } from './sqlite.types';

// On phones a damaged database is moved into a folder beside the others, as it is.

const databaseFolder = (): string => {
  const folder = String(defaultDatabaseDirectory);
  return folder.startsWith('file:') ? folder : `file://${folder}`;
};
const asideFolder = () => new Directory(databaseFolder(), 'damaged');

const aside: AsideFiles = {
  async moveAside(name, asideName) {
    const folder = asideFolder();
    if (!folder.exists) folder.create({ intermediates: true });
    await new File(databaseFolder(), name).move(new File(folder, asideName));
  },
  readAside: (asideName) => new File(asideFolder(), asideName).bytes(),
};

export const databaseFiles = expoDatabaseFiles((error) => error, aside, Paths.cache.uri);
