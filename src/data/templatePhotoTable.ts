import type { SqlValue } from '../platform/sqlite.types';

// The table of the sender's own photos in the template database, and the statements that keep
// its rows with their card: written in the same transaction as the card's own row, so that a
// card and its photos are kept, and deleted, together.

export const TEMPLATE_PHOTO_TABLE = 'template_photo';

/** The migration step that adds the table; it only adds, so every card kept before opens as it did. */
export const ADD_TEMPLATE_PHOTO_TABLE: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS ${TEMPLATE_PHOTO_TABLE} (photo_id TEXT PRIMARY KEY NOT NULL, template_id TEXT, bytes BLOB NOT NULL, mime TEXT NOT NULL)`,
  `CREATE INDEX IF NOT EXISTS ${TEMPLATE_PHOTO_TABLE}_by_template ON ${TEMPLATE_PHOTO_TABLE} (template_id)`,
];

export type Statement = readonly [string, readonly SqlValue[]];

const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');

/** The photo ids a stored layer list names (its photo layers'), each once. */
export function photoIdsOfLayerList(layerList: string | null | undefined): string[] {
  if (layerList == null) return [];
  try {
    const layers: unknown = JSON.parse(layerList);
    if (!Array.isArray(layers)) return [];
    const ids = layers.flatMap((layer: { kind?: unknown; photoId?: unknown }) =>
      layer?.kind === 'photo' && typeof layer.photoId === 'string' ? [layer.photoId] : [],
    );
    return [...new Set(ids)];
  } catch {
    return [];
  }
}

/**
 * The card was kept showing these photos: they become its own, and the photos it showed before
 * and shows no more are deleted.
 */
export function keepCardPhotos(templateId: string, photoIds: readonly string[]): Statement[] {
  const assign: Statement[] =
    photoIds.length === 0
      ? []
      : [
          [
            `UPDATE ${TEMPLATE_PHOTO_TABLE} SET template_id = ? WHERE photo_id IN (${placeholders(photoIds)})`,
            [templateId, ...photoIds],
          ],
        ];
  return [
    ...assign,
    [
      `DELETE FROM ${TEMPLATE_PHOTO_TABLE} WHERE template_id = ? AND photo_id NOT IN (${placeholders(photoIds)})`,
      [templateId, ...photoIds],
    ],
  ];
}

/** The card was deleted: so are its photos. */
export const deleteCardPhotos = (templateId: string): Statement[] => [
  [`DELETE FROM ${TEMPLATE_PHOTO_TABLE} WHERE template_id = ?`, [templateId]],
];
