/*
 * Checks where a long text is cut for display and when it counts as cut.
 */
import { isCutText, shownText, TEXT_LENGTH_CAP } from './textLength';

describe('shownText', () => {
  it.each([
    ['a text within the cap, whole', 'Happy birthday', 'Happy birthday'],
    ['no text, empty', null, ''],
    ['a longer text, its beginning', 'a'.repeat(TEXT_LENGTH_CAP + 5), 'a'.repeat(TEXT_LENGTH_CAP)],
    [
      'a cut through an emoji, before it',
      'a'.repeat(TEXT_LENGTH_CAP - 1) + '🎂🎂',
      'a'.repeat(TEXT_LENGTH_CAP - 1),
    ],
  ])('shows %s', (_, text, shown) => {
    // In the emoji case the cap falls between the two UTF-16 units of the first cake, so the cut
    // moves back by one.
    expect(shownText(text)).toBe(shown);
  });

  it('cuts a text of two million characters at once and tells that it is cut', () => {
    const huge = 'x'.repeat(2_000_000);
    expect(shownText(huge)).toHaveLength(TEXT_LENGTH_CAP);
    expect(isCutText(huge)).toBe(true);
    expect(isCutText('x'.repeat(TEXT_LENGTH_CAP))).toBe(false);
  });
});
