import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Database } from 'node-sqlite3-wasm';
import type { Page } from 'playwright-core';

// The app's databases as the browser keeps them: each in a file of the origin's private file
// system (folder "expo-sqlite"), a 4096-byte header that begins with the database's path, then the
// database's bytes. A page of the site may read them while the app runs; it may write them only
// while no page runs the app (a static file of the build, such as metadata.json, runs nothing).
// Code run in the page uses promise chains: this file's compiler would turn async functions into
// calls of helpers that exist only here.

const HEADER = 4096;

/**
 * The database's bytes, or null when the browser holds no such database. A file the app writes
 * while it is read fails the read (the browser's snapshot of it went stale): it is read again.
 */
export async function readStoredDatabase(page: Page, name: string): Promise<Buffer | null> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await readOnce(page, name);
    } catch (error) {
      if (attempt === 5 || !String(error).includes('NotReadableError')) throw error;
    }
  }
}

async function readOnce(page: Page, name: string): Promise<Buffer | null> {
  const bytes = await page.evaluate(
    ({ name, header }) =>
      navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle('expo-sqlite'))
        .then((pool) => {
          const files: Promise<File>[] = [];
          const entries = (
            pool as unknown as { values(): AsyncIterableIterator<FileSystemFileHandle> }
          ).values();
          const next = (): Promise<File[]> =>
            entries.next().then((step) => {
              if (step.done) return Promise.all(files);
              files.push(step.value.getFile());
              return next();
            });
          return next();
        })
        .then((files) =>
          Promise.all(
            files.map((file) =>
              file
                .slice(0, 512)
                .text()
                .then((text) => ({ file, text })),
            ),
          ),
        )
        .then((files) => {
          const found = files.find(({ text }) => text.split('\0')[0] === `/${name}`);
          return found
            ? found.file
                .slice(header)
                .arrayBuffer()
                .then((b) => Array.from(new Uint8Array(b)))
            : null;
        }),
    { name, header: HEADER },
  );
  return bytes ? Buffer.from(bytes) : null;
}

/** Replaces the database's bytes, keeping its header; the page must not run the app. */
export async function writeStoredDatabase(page: Page, name: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    ({ name, header, bytes }) =>
      navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle('expo-sqlite'))
        .then((pool) => {
          const handles: FileSystemFileHandle[] = [];
          const entries = (
            pool as unknown as { values(): AsyncIterableIterator<FileSystemFileHandle> }
          ).values();
          const next = (): Promise<FileSystemFileHandle[]> =>
            entries.next().then((step) => {
              if (step.done) return handles;
              handles.push(step.value);
              return next();
            });
          return next();
        })
        .then((handles) =>
          Promise.all(handles.map((handle) => handle.getFile().then((file) => ({ handle, file })))),
        )
        .then((files) =>
          Promise.all(
            files.map((f) =>
              f.file
                .slice(0, 512)
                .text()
                .then((text) => ({ ...f, text })),
            ),
          ),
        )
        .then((files) => {
          const found = files.find(({ text }) => text.split('\0')[0] === `/${name}`);
          if (!found) throw new Error(`No stored database ${name}`);
          return found.file
            .slice(0, header)
            .arrayBuffer()
            .then((head) =>
              found.handle
                .createWritable()
                .then((writable) =>
                  writable.write(new Blob([head, new Uint8Array(bytes)])).then(() => writable.close()),
                ),
            );
        }),
    { name, header: HEADER, bytes: Array.from(bytes) },
  );
}

/** Runs `use` on a copy of the database's bytes in Node; gives what it returns. */
export function withDatabaseBytes<T>(bytes: Buffer, use: (db: Database) => T): { result: T; bytes: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'plumwick-stored-'));
  const file = join(folder, 'copy.db');
  writeFileSync(file, bytes);
  const db = new Database(file);
  try {
    const result = use(db);
    db.close();
    return { result, bytes: readFileSync(file) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Edits a stored database while the app is not running: opens a static page of the build first. */
export async function editStoredDatabase(
  page: Page,
  baseUrl: string,
  name: string,
  edit: (bytes: Buffer) => Buffer,
): Promise<Buffer> {
  await page.goto(`${baseUrl}/metadata.json`);
  const before = await readStoredDatabase(page, name);
  if (!before) throw new Error(`No stored database ${name}`);
  const after = edit(before);
  await writeStoredDatabase(page, name, after);
  return after;
}
