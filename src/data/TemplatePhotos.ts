import type { SqlValue } from '../platform/sqlite.types';
import { SQLUtils } from './SQLUtils';
import { TEMPLATE_PHOTO_TABLE } from './templatePhotoTable';

// The sender's own photos, kept in the template database in a table of their own, one row per
// photo: its compressed bytes, their type and the kept card it belongs to. A database row rather
// than a file beside it, so that a card and its photos are written, backed up and deleted in one
// transaction, and the web build (whose databases live in the origin's private file system)
// needs no second store. A photo is written as soon as it is added, without a card while its
// card has not been kept (the draft names it), and is given the card's id when the card is kept.

export interface StoredPhoto {
  bytes: Uint8Array;
  mime: string;
}

const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');

function asBytes(value: SqlValue): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  // Some drivers hand a blob back as an array buffer or a plain array of bytes.
  if (value && typeof value === 'object') return new Uint8Array(value as ArrayLike<number>);
  return null;
}

export class TemplatePhotos {
  private readonly db = SQLUtils.templateDatabase;

  /** Keeps a new photo, not yet part of any kept card. */
  async add(photoId: string, photo: StoredPhoto): Promise<void> {
    await this.db.run(
      `INSERT OR REPLACE INTO ${TEMPLATE_PHOTO_TABLE} (photo_id, template_id, bytes, mime) VALUES (?, NULL, ?, ?)`,
      [photoId, photo.bytes, photo.mime],
    );
  }

  /** The kept photo, or null when there is none by that id. */
  async get(photoId: string): Promise<StoredPhoto | null> {
    const rows = await this.db.getAll(`SELECT bytes, mime FROM ${TEMPLATE_PHOTO_TABLE} WHERE photo_id = ?`, [
      photoId,
    ]);
    const bytes = rows[0] ? asBytes(rows[0].bytes) : null;
    return bytes && typeof rows[0].mime === 'string' ? { bytes, mime: rows[0].mime } : null;
  }

  /**
   * Photos added to cards that were never kept, apart from those the unfinished card shows, are
   * deleted. Run while no editor is open: an open editor's new photos have no card yet.
   */
  async dropLoosePhotos(keep: readonly string[]): Promise<void> {
    await this.db.run(
      `DELETE FROM ${TEMPLATE_PHOTO_TABLE} WHERE template_id IS NULL AND photo_id NOT IN (${placeholders(keep)})`,
      [...keep],
    );
  }
}
