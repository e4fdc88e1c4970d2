import type { Stroke } from '../../card/CardDocument';
import type { Handwriting } from '../../card/stickerEdits';
import { log } from '../../platform/log';
import { preferences } from '../../platform/preferences';

// The user's last signature, kept as a preference so that the next card can take it with one
// tap. Only the strokes are kept (points, pen colour and width), never a picture.

export const SIGNATURE_KEY = 'MyApplication_signature';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function isStroke(v: unknown): v is Stroke {
  const s = v as Stroke;
  return (
    typeof s?.color === 'string' &&
    isNumber(s.size) &&
    Array.isArray(s.points) &&
    s.points.every((p) => Array.isArray(p) && p.length === 3 && p.every(isNumber))
  );
}

/** The kept signature, or null when there is none or what is kept cannot be read. */
export function parseHandwriting(text: string | null): Handwriting | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Handwriting;
    if (isNumber(value.width) && isNumber(value.height) && value.width > 0 && value.height > 0) {
      if (Array.isArray(value.strokes) && value.strokes.length > 0 && value.strokes.every(isStroke))
        return value;
    }
  } catch {
    // Reported below, like any other unreadable value.
  }
  log.warn('The kept signature could not be read');
  return null;
}

export async function loadSavedSignature(): Promise<Handwriting | null> {
  try {
    return parseHandwriting(await preferences.getString(SIGNATURE_KEY));
  } catch (error) {
    log.warn('The kept signature could not be loaded', error);
    return null;
  }
}

/** Keeps the signature for the next card; false when it could not be written. */
export function saveSignature(writing: Handwriting): Promise<boolean> {
  const { strokes, width, height } = writing;
  return preferences.setString(SIGNATURE_KEY, JSON.stringify({ strokes, width, height }));
}
