// A stored text layer may hold far more than anyone types (an import, a damaged or hostile file):
// laid out whole, a few megabytes of text stall the page. The editor shows at most the first
// SHOWN_TEXT_LIMIT characters, cut between two characters as the user sees them, and says so;
// the stored text stays whole until the user edits that layer.

export const SHOWN_TEXT_LIMIT = 1000;

export interface ShownText {
  text: string;
  /** The stored text is longer than what is shown. */
  cut: boolean;
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const Segmenter = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter }).Segmenter;

export function shownText(stored: string): ShownText {
  if (stored.length <= SHOWN_TEXT_LIMIT) return { text: stored, cut: false };
  let end = 0;
  if (Segmenter) {
    // A little past the limit, so that the last whole grapheme before it is seen whole.
    const graphemes = new Segmenter(undefined, { granularity: 'grapheme' }).segment(
      stored.slice(0, SHOWN_TEXT_LIMIT + 32),
    );
    for (const { segment } of graphemes) {
      if (end + segment.length > SHOWN_TEXT_LIMIT) break;
      end += segment.length;
    }
  } else {
    end = SHOWN_TEXT_LIMIT;
    const code = stored.charCodeAt(end - 1);
    if (code >= 0xd800 && code <= 0xdbff) end--;
  }
  return { text: stored.slice(0, end), cut: true };
}
