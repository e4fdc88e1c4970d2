/*
 * Checks the generated sticker art, and the tray sections built from it, against the locale files,
 * which are read from disk as the module loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { stickerArt } from './stickerArt.generated';
import { sectionLabelKey, stickerEmoji, stickerLabelKey, TRAY_SECTIONS } from './stickerCatalogue';

// The tray names every section and every sticker in each language, and offers what it promises.

const languages = ['en', 'tc', 'sc'].map(
  (code) =>
    [
      code,
      JSON.parse(
        readFileSync(join(__dirname, '..', '..', '..', 'assets', 'locale', `i18n_${code}.json`), 'utf8'),
      ),
    ] as const,
);

it('has at least 60 drawn stickers in occasions, then the emoji, each once', () => {
  expect(stickerArt.length).toBeGreaterThanOrEqual(60);
  const ids = TRAY_SECTIONS.flatMap((section) => section.stickers);
  // A set drops repeats, so the sizes differ if an id occurs twice, within one section or across
  // two.
  expect(new Set(ids).size).toBe(ids.length);
  expect(TRAY_SECTIONS.at(-1)!.stickers.every((id) => stickerEmoji(id) !== null)).toBe(true);
});

it.each(languages)('names every section and sticker of the tray in %s', (_code, texts) => {
  for (const section of TRAY_SECTIONS) {
    expect(texts[sectionLabelKey(section.id)]).toEqual(expect.any(String));
    // A sticker without a label key looks up "null", finds no text and fails the match, as a blank
    // name does.
    for (const id of section.stickers)
      expect(texts[stickerLabelKey(id)!]).toEqual(expect.stringMatching(/\S/));
  }
});
