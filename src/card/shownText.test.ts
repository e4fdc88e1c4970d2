/*
 * Checks that long texts are cut at the limit without splitting a visible character.
 */
import { SHOWN_TEXT_LIMIT, shownText } from './shownText';

describe('shownText', () => {
  // An emoji takes two code units and a flag four, so 999 + 2 and 997 + 4 both pass 1000. The flag
  // case needs `Intl.Segmenter`; the surrogate fallback would stop at 999.
  it.each([
    ['a short text, whole', 'Happy birthday', 'Happy birthday', false],
    ['a text at the limit, whole', 'a'.repeat(SHOWN_TEXT_LIMIT), 'a'.repeat(SHOWN_TEXT_LIMIT), false],
    ['a long text, cut at the limit', 'b'.repeat(2_000_000), 'b'.repeat(SHOWN_TEXT_LIMIT), true],
    ['an emoji across the limit, left out whole', 'c'.repeat(999) + '🎂🎂', 'c'.repeat(999), true],
    ['a flag across the limit, left out whole', 'd'.repeat(997) + '🇹🇼🇹🇼', 'd'.repeat(997), true],
  ])('%s', (_name, stored, text, cut) => {
    expect(shownText(stored)).toEqual({ text, cut });
  });
});
