import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Utils } from '../common/Utils';
import { LANGUAGE_CODES } from './languages';
import { placeholderNames } from './placeholders';

// Every key the code looks up exists, with a text, in every language file; each file gives each
// text the placeholders of the English one, and leaves nothing in English beyond names.

const root = join(__dirname, '..', '..');
const languages = LANGUAGE_CODES;
const read = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, 'assets', 'locale', `i18n_${code}.json`), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function keysUsedInCode(): string[] {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(/getString\(\s*'([a-z0-9_.]+)'\s*[,)]/g)) keys.add(match[1]);
  }
  return [...keys];
}

/** Screen-reader labels written into the code rather than looked up in the language files. */
function literalLabels(): string[] {
  const literal = /(accessibilityLabel|aria-label|\blabel)=("|'|\{\s*['"`])/;
  return sourceFiles(join(root, 'src')).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) =>
        literal.test(line) ? [`${file.slice(root.length + 1)}:${i + 1}: ${line.trim()}`] : [],
      ),
  );
}

/** Compiled, never run: the type check fails if a key the English file lacks were accepted. */
export function lookUpTypedKeys(getString: Utils['getString']): string[] {
  // @ts-expect-error: "no_such_key" is not a key of the English file
  return [getString('cancel'), getString('card_type.birthday'), getString('no_such_key')];
}

describe('language files', () => {
  const files = Object.fromEntries(languages.map((code) => [code, read(code)]));

  it('all hold the same keys, each with a non-empty text', () => {
    const english = Object.keys(files.en).sort();
    for (const code of languages) {
      expect(Object.keys(files[code]).sort()).toEqual(english);
      for (const value of Object.values(files[code]))
        expect(typeof value === 'string' && value !== '').toBe(true);
    }
  });

  it('hold every key the code looks up, the step titles, the font names and the tutorial texts', () => {
    const required = [
      ...keysUsedInCode(),
      ...['01', '02', '03', '04'].flatMap((n) => [
        `nav_bar_title_${n}`,
        `card_title_${n}`,
        `card_subtitle_${n}`,
        `instruction_subtitle_${n}`,
      ]),
      ...['Original', 'Comic', 'Handwriting', 'Classic', 'Typewriter', 'Modern', 'Tradition'],
      ...['discard_changes', 'cancel', 'download_saved', 'download_yes', 'download_no_thanks'],
      ...['template_customize_card', 'edit', 'delete', 'instruction_title', 'skip', 'start'],
    ];
    for (const code of languages) {
      const missing = required.filter((key) => !(key in files[code]));
      expect({ code, missing }).toEqual({ code, missing: [] });
    }
  });

  it('give each text the placeholders of its English text', () => {
    for (const code of languages) {
      const differing = Object.entries(files.en)
        .filter(
          ([key, text]) =>
            placeholderNames(files[code][key] as string).join() !== placeholderNames(text as string).join(),
        )
        .map(([key]) => key);
      expect({ code, differing }).toEqual({ code, differing: [] });
    }
  });
});

/** Texts that are the same word in the language as in English: a font's name, a rose, a text. */
const SAME_AS_ENGLISH: Record<string, string[]> = {
  es: ['Original'],
  fr: [
    'card_list.love_03',
    'card_color.color_22',
    'card_color.color_23',
    'label_signature',
    'photo_add',
    'sticker_group_nature',
    'sticker_rose',
  ],
  de: [
    'Original',
    'Comic',
    'Modern',
    'nav_bar_title_04',
    'label_step_text',
    'card_color.color_22',
    'sticker_group_baby',
    'sticker_group_winter',
    'sticker_rose',
  ],
  pt: ['Original'],
};
/** Texts of numbers and signs alone, the same in every language: the text length counter. */
const SAME_IN_EVERY_LANGUAGE = ['text_length_counter'];
/** Latin words a text in a language of other letters may hold: the app's name, the English word the language button's label carries, and picture file formats. */
const NAMES = ['Plumwick', 'Language', 'JPEG', 'PNG'];

describe.each(languages.filter((code) => code !== 'en'))('the %s file', (code) => {
  const [english, texts] = [read('en'), read(code)];

  it('leaves nothing in English beyond names', () => {
    const allowed = ['app_name', ...SAME_IN_EVERY_LANGUAGE, ...(SAME_AS_ENGLISH[code] ?? [])];
    const left = Object.keys(english).filter((key) => texts[key] === english[key] && !allowed.includes(key));
    expect(left).toEqual([]);
  });

  if (['tc', 'sc', 'ja', 'ko'].includes(code)) {
    it('writes no Latin word but names', () => {
      const latin = Object.entries(texts).flatMap(([key, text]) =>
        [
          ...String(text)
            .replace(/\{\w+\}/g, '')
            .matchAll(/[A-Za-z]{2,}/g),
        ]
          .filter(([word]) => !NAMES.includes(word))
          .map(([word]) => `${key}: ${word}`),
      );
      expect(latin).toEqual([]);
    });
  }

  it('keeps the English word in the language button’s screen-reader name', () => {
    expect(texts.label_language).toContain('Language');
    expect(texts.label_language).toContain(texts.language as string);
  });
});

it('no screen-reader label is written into the code: each comes from the language files', () => {
  expect(literalLabels()).toEqual([]);
});
