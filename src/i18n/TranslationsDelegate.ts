import { applic } from './APPLIC';
import type { Locale } from './GlobalTranslations';
import { languageFilePath, loadLanguageFile } from './languageFiles';

// Tells the root which locales the app supports and loads a resource for the one it settles on.
// The screens' texts come from the translation store, not from this resource.

export class Translations {
  static async load(locale: Locale): Promise<Translations> {
    const content = await loadLanguageFile(languageFilePath(locale.languageCode));
    if (typeof content !== 'object' || content === null) throw new Error('Language file is not an object');
    return new Translations();
  }
}

export const TranslationsDelegate = {
  isSupported: (locale: Locale): boolean => applic.supportedLanguages.includes(locale.languageCode),
  load: (locale: Locale): Promise<Translations> => Translations.load(locale),
  shouldReload: (): boolean => false,
};

/** The first supported locale whose language matches one of the device's, else the first supported one. */
export function resolveLocale(deviceLanguages: readonly string[], supported: readonly Locale[]): Locale {
  for (const language of deviceLanguages) {
    const match = supported.find((l) => l.languageCode === language.split(/[-_]/)[0]);
    if (match) return match;
  }
  return supported[0];
}
