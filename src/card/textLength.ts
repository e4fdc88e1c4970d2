// How long a text layer may be. Past this length a paragraph no longer lays out within a frame on a
// phone, so the field takes no more; a stored text that is longer (kept by an older build, or
// written elsewhere) is shown and painted cut at the cap, while its stored text stays whole until
// the sender edits it.

/** The most characters (UTF-16 code units) a text layer shows and takes. */
export const TEXT_LENGTH_CAP = 1000;

/** From this length on, a quiet counter tells how close the text is to the cap. */
export const TEXT_COUNTER_FROM = 900;

/** Whether a stored text is longer than a layer shows. */
export const isCutText = (text: string | null | undefined): boolean => (text ?? '').length > TEXT_LENGTH_CAP;

/** The part of a layer's text that is shown and painted: all of it, or its beginning up to the cap. */
export function shownText(text: string | null | undefined): string {
  const whole = text ?? '';
  if (whole.length <= TEXT_LENGTH_CAP) return whole;
  // Never half a surrogate pair: a cut through an emoji or a rare character would draw a box.
  const last = whole.charCodeAt(TEXT_LENGTH_CAP - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? TEXT_LENGTH_CAP - 1 : TEXT_LENGTH_CAP;
  return whole.slice(0, end);
}

/** Whether the counter shows for a text of this length. */
export const showsLengthCounter = (length: number): boolean => length >= TEXT_COUNTER_FROM;
