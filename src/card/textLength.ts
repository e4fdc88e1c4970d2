import { SHOWN_TEXT_LIMIT, shownText as shownPart } from './shownText';

// How long a text layer may be. Past this length a paragraph no longer lays out within a frame on a
// phone, so the field takes no more; a stored text that is longer (kept by an older build, or
// written elsewhere) is shown and painted cut at the cap (between two characters as the reader sees
// them), while its stored text stays whole until the sender edits it.

/** The most characters (UTF-16 code units) a text layer shows and takes. */
export const TEXT_LENGTH_CAP = SHOWN_TEXT_LIMIT;

/** From this length on, a quiet counter tells how close the text is to the cap. */
export const TEXT_COUNTER_FROM = 900;

/** Whether a stored text is longer than a layer shows. */
export const isCutText = (text: string | null | undefined): boolean => (text ?? '').length > TEXT_LENGTH_CAP;

/** The part of a layer's text that is shown and painted: all of it, or its beginning up to the cap. */
export const shownText = (text: string | null | undefined): string => shownPart(text ?? '').text;

/** Whether the counter shows for a text of this length. */
export const showsLengthCounter = (length: number): boolean => length >= TEXT_COUNTER_FROM;
