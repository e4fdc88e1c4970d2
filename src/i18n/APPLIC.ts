import { SUPPORTED_LANGUAGES } from './GlobalTranslations';

// The application settings object: the languages the app speaks.

export class APPLIC {
  private static instance: APPLIC | undefined;
  readonly supportedLanguages: readonly string[] = SUPPORTED_LANGUAGES;

  constructor() {
    if (APPLIC.instance) return APPLIC.instance;
    APPLIC.instance = this;
  }
}

export const applic = new APPLIC();
