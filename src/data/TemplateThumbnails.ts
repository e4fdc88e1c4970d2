import { log } from '../platform/log';
import { databaseFiles } from '../platform/sqlite';
import { shrinkPicture } from '../platform/thumbnail';
import { SharedDatabase } from './SharedDatabase';
import type { Template, TemplateRow } from './Template';

// Small copies of the kept cards' pictures, for the home screen's grid: made when the grid finds
// one missing, smaller than it now wants, or not a picture at all (a damaged cache). They live in a
// cache database of their own, beside the template database and never in it, so the templates
// stay exactly as they are stored; the system may clear it at any time.
//
// Each thumbnail is stored with the stamp of what its card showed when it was made (its design,
// colours and texts, see `thumbnailStamp`). A card that changed since has another stamp, so its
// old thumbnail is never shown, whatever order the writes of the two databases met an
// interruption in: it is missing, and made again.

const THUMBNAILS_FILE = 'Plumwick_Thumbnails.db';
const TABLE = 'template_thumbnail';
/** The height the grid last asked for, so that a card kept elsewhere gets its thumbnail at once. */
const WANTED = 'thumbnail_wanted';

/** A card's thumbnail: a data URI, or null when the card has no picture that can be shown. */
export type Thumbnail = string | null;

export class TemplateThumbnails {
  /** The cache database, shared by every TemplateThumbnails object. */
  static readonly database = new SharedDatabase('thumbnail', 'TemplateThumbnails');
  private static opening: Promise<void> | undefined;
  /** Counts the changes of each card in this process, so that a copy made from an older picture is dropped. */
  private static readonly changes = new Map<string, number>();

  /** Opens the cache on first use; after a failure the next use tries again. */
  private ready(): Promise<void> {
    TemplateThumbnails.opening ??= TemplateThumbnails.database
      .open(async () => {
        const connection = await databaseFiles.openCache(THUMBNAILS_FILE);
        await connection.run(
          `CREATE TABLE IF NOT EXISTS ${TABLE}` +
            ' (template_id TEXT PRIMARY KEY NOT NULL, stamp TEXT NOT NULL, height INTEGER NOT NULL,' +
            ' image TEXT NOT NULL)',
          [],
        );
        await connection.run(
          `CREATE TABLE IF NOT EXISTS ${WANTED} (id INTEGER PRIMARY KEY CHECK (id = 1), height INTEGER NOT NULL)`,
          [],
        );
        return connection;
      })
      .catch((error: unknown) => {
        TemplateThumbnails.opening = undefined;
        throw error;
      });
    return TemplateThumbnails.opening;
  }

  /** Closes the cache; a later use opens it again. */
  static async close(): Promise<void> {
    TemplateThumbnails.opening = undefined;
    await TemplateThumbnails.database.close();
  }

  /**
   * The stored thumbnails of the given cards that show them as they are, are at least `height`
   * pixels high and are pictures.
   */
  async stored(cards: readonly Template[], height: number): Promise<Map<string, Thumbnail>> {
    await this.ready();
    const rows = await TemplateThumbnails.database.getAll(
      `SELECT template_id, stamp, height, image FROM ${TABLE}`,
      [],
    );
    const stamps = new Map(cards.map((card) => [card.templateId, thumbnailStamp(card.toJson())]));
    const found = new Map<string, Thumbnail>();
    for (const row of rows) {
      const { template_id: id, stamp, image } = row;
      if (typeof id !== 'string' || stamps.get(id) !== stamp || typeof image !== 'string') continue;
      if (image === '') found.set(id, null);
      else if (Number(row.height) >= height && isPictureUri(image)) found.set(id, image);
    }
    return found;
  }

  /** Makes and stores the thumbnail of a card, `height` pixels high, from its picture, which `picture` reads. */
  make(card: Template, height: number, picture: () => Promise<string | null>): Promise<Thumbnail> {
    return this.refresh(card.templateId!, thumbnailStamp(card.toJson()), height, picture);
  }

  /**
   * Makes and stores the thumbnail of card `templateId`, whose row has `stamp`, from its picture
   * (PNG in Base64), which `picture` reads; gives the thumbnail, or null when the card has no
   * picture to show. A failed read stores nothing.
   */
  private async refresh(
    templateId: string,
    stamp: string,
    height: number,
    picture: () => Promise<string | null>,
  ): Promise<Thumbnail> {
    const change = TemplateThumbnails.changes.get(templateId) ?? 0;
    const png = await picture();
    let thumbnail: Thumbnail = null;
    try {
      if (png) thumbnail = await shrinkPicture(png, height);
    } catch (error) {
      // A picture that is not one stays without a thumbnail until the card changes.
      log.warn(`The picture of saved card ${templateId} is not one that can be shown`, error);
    }
    // The card changed meanwhile: its next thumbnail comes from its new picture.
    if ((TemplateThumbnails.changes.get(templateId) ?? 0) !== change) return thumbnail;
    await this.ready();
    await TemplateThumbnails.database.run(
      `INSERT OR REPLACE INTO ${TABLE} (template_id, stamp, height, image) VALUES (?, ?, ?, ?)`,
      [templateId, stamp, height, thumbnail ?? ''],
    );
    return thumbnail;
  }

  /** The grid shows thumbnails `height` pixels high: a card kept from now on gets one that high. */
  async want(height: number): Promise<void> {
    await this.ready();
    await TemplateThumbnails.database.run(`INSERT OR REPLACE INTO ${WANTED} (id, height) VALUES (1, ?)`, [
      height,
    ]);
  }

  /**
   * A card was kept with this row: its thumbnail is made from the picture at hand, at the height
   * the grid last asked for (none before the grid has asked: it makes its own).
   */
  async kept(row: TemplateRow): Promise<void> {
    await this.ready();
    const [wanted] = await TemplateThumbnails.database.getAll(`SELECT height FROM ${WANTED}`, []);
    if (wanted == null || row.template_id == null) return;
    await this.refresh(
      row.template_id,
      thumbnailStamp(row),
      Number(wanted.height),
      async () => row.base64_img,
    );
  }

  /** A card is changing or going: a thumbnail being made from its old picture is not stored. */
  static changing(templateId: string): void {
    TemplateThumbnails.changes.set(templateId, (TemplateThumbnails.changes.get(templateId) ?? 0) + 1);
  }

  /** Forgets the thumbnail of a card that has gone. */
  async forget(templateId: string): Promise<void> {
    await this.ready();
    await TemplateThumbnails.database.run(`DELETE FROM ${TABLE} WHERE template_id = ?`, [templateId]);
  }
}

/** Signatures of the kinds a thumbnail is made in, at the start of its Base64. */
const PICTURE_URI = /^data:image\/(webp;base64,UklGR|png;base64,iVBORw0KGgo)[A-Za-z0-9+/]+={0,2}$/;

/** A data URI of a WebP or PNG picture (a thumbnail the cache gives back may be neither). */
export function isPictureUri(uri: string): boolean {
  return PICTURE_URI.test(uri);
}

/**
 * What a card shows, short: a hash of its design, colours and texts as stored. The picture kept
 * with a card is painted from exactly these.
 */
export function thumbnailStamp({
  card_list,
  color_list,
  text_list,
  layer_list,
}: Pick<TemplateRow, 'card_list' | 'color_list' | 'text_list' | 'layer_list'>): string {
  let hash = 0x811c9dc5;
  // A text-only card keeps the stamp it had before cards had other layers.
  const layers = layer_list == null ? '' : `|${layer_list}`;
  for (const char of `${card_list}|${color_list}|${text_list}${layers}`) {
    hash = Math.imul(hash ^ char.codePointAt(0)!, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}
