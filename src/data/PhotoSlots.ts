import type { PhotoFrame } from '../card/CardDocument';
import { log } from '../platform/log';
import { SQLUtils } from './SQLUtils';

// The empty panels of the catalogue's designs that take a photo, read from the content database.
// Their boxes are in pixels of the finished card (1860 x 2550).

export interface PhotoSlot {
  slotId: string;
  x: number;
  y: number;
  width: number;
  height: number;
  frame: PhotoFrame;
}

const FRAMES: readonly string[] = ['rectangle', 'rounded', 'circle', 'heart'];

const isSlot = (row: Record<string, unknown>): boolean =>
  typeof row.slotId === 'string' &&
  ['x', 'y', 'width', 'height'].every((key) => Number.isFinite(row[key])) &&
  FRAMES.includes(row.frame as string);

/** The photo slots of the design whose first layer is `layer01`; none when it has none. */
export async function photoSlotsOf(layer01: string): Promise<PhotoSlot[]> {
  try {
    const rows = await SQLUtils.database.getAll(
      `SELECT s.slot_id AS slotId, s.x, s.y, s.width, s.height, s.frame
       FROM card_photo_slot s JOIN card_list c ON c.card_id = s.card_id
       WHERE c.layer_01 = ? ORDER BY s.slot_id`,
      [layer01],
    );
    return rows.filter(isSlot) as unknown as PhotoSlot[];
  } catch (error) {
    // A design without slots still takes free photos.
    log.warn('The photo slots of a design could not be read', error);
    return [];
  }
}
