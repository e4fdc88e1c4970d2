import { deleteDatabaseAsync } from 'expo-sqlite';

import { expoDatabaseFiles } from './expoSqlite';
import { InAnotherTabError } from './singleTab.types';
import type { AsideFiles } from './sqlite.types';

// In the browser, expo-sqlite holds an exclusive handle on each of its files in the origin's
// private file system, so a second tab of the app cannot open them; its worker then stays unusable.

function explain(error: unknown): unknown {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (!/NoModificationAllowedError|createSyncAccessHandle|Invalid VFS state/.test(text)) return error;
  return new InAnotherTabError({ cause: error });
}

// expo-sqlite keeps each database in a file of its folder in the origin's private file system: a
// 4096-byte header that begins with the database's path, then the database's bytes. Its worker
// holds those files open for writing, but the page may still read them. A damaged database's
// bytes are copied into a folder of the app's own, and only once they are there whole is the
// original let go, so that a fresh database can take its name.

const POOL = 'expo-sqlite';
const ASIDE = 'damaged-databases';
const HEADER_BYTES = 4096;
const PATH_BYTES = 512;

async function poolFile(name: string): Promise<File> {
  const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL);
  for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, PATH_BYTES).arrayBuffer());
    const end = header.indexOf(0);
    if (new TextDecoder().decode(header.subarray(0, end < 0 ? PATH_BYTES : end)) === `/${name}`) return file;
  }
  throw new Error(`The file of ${name} was not found`);
}

const asideFolder = async () =>
  (await navigator.storage.getDirectory()).getDirectoryHandle(ASIDE, { create: true });

const aside: AsideFiles = {
  async moveAside(name, asideName) {
    const bytes = (await poolFile(name)).slice(HEADER_BYTES);
    const target = await (await asideFolder()).getFileHandle(asideName, { create: true });
    const writable = await target.createWritable();
    await writable.write(bytes);
    await writable.close();
    if ((await target.getFile()).size !== bytes.size) throw new Error(`${name} could not be copied whole`);
    await deleteDatabaseAsync(name);
  },
  async readAside(asideName) {
    const file = await (await (await asideFolder()).getFileHandle(asideName)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },
};

export const databaseFiles = expoDatabaseFiles(explain, aside);
