// The languages the app ships, in the order the language list shows them: each by its code (the
// language file's name), its own name, and the standard tag (BCP 47) a screen reader and the
// fallback fonts go by.

export const LANGUAGES = [
  { code: 'en', name: 'English', tag: 'en' },
  { code: 'tc', name: '繁體中文', tag: 'zh-Hant' },
  { code: 'sc', name: '简体中文', tag: 'zh-Hans' },
  { code: 'ja', name: '日本語', tag: 'ja' },
  { code: 'ko', name: '한국어', tag: 'ko' },
  { code: 'es', name: 'Español', tag: 'es' },
  { code: 'fr', name: 'Français', tag: 'fr' },
  { code: 'de', name: 'Deutsch', tag: 'de' },
  { code: 'pt', name: 'Português', tag: 'pt' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((l) => l.code);

export const isLanguageCode = (code: string): code is LanguageCode =>
  (LANGUAGE_CODES as readonly string[]).includes(code);

/** The language's name in itself ("日本語"); an unknown code names itself. */
export const languageName = (code: string): string => LANGUAGES.find((l) => l.code === code)?.name ?? code;

/** The language's standard tag ("zh-Hant"); an unknown code is taken as a tag already. */
export const languageTag = (code: string): string => LANGUAGES.find((l) => l.code === code)?.tag ?? code;

const TRADITIONAL_REGIONS = ['tw', 'hk', 'mo'];
const SIMPLIFIED_REGIONS = ['cn', 'sg'];

/**
 * The shipped language of one of the device's language tags ("zh-TW", "pt-BR", "ja"), if any.
 * Chinese goes by its script (Hant, Hans), else by its region; a bare "zh" says neither.
 */
export function shippedLanguageOf(tag: string): LanguageCode | undefined {
  const [language, ...rest] = tag.toLowerCase().split(/[-_]/);
  if (language === 'zh') {
    if (rest.includes('hant')) return 'tc';
    if (rest.includes('hans')) return 'sc';
    if (rest.some((part) => TRADITIONAL_REGIONS.includes(part))) return 'tc';
    if (rest.some((part) => SIMPLIFIED_REGIONS.includes(part))) return 'sc';
    return undefined;
  }
  return language !== 'tc' && language !== 'sc' && isLanguageCode(language) ? language : undefined;
}

/**
 * The language to offer a first-time user whose device prefers the given languages (most
 * preferred first): the first the app ships, unless that is English, which it already speaks.
 */
export function languageToOffer(deviceLanguages: readonly string[]): LanguageCode | undefined {
  for (const tag of deviceLanguages) {
    const shipped = shippedLanguageOf(tag);
    if (shipped) return shipped === 'en' ? undefined : shipped;
  }
  return undefined;
}
