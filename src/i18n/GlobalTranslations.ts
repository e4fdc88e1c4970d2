import { type Preferences, preferences } from '../platform/preferences';
import { languageFilePath, loadLanguageFile } from './languageFiles';
import { LANGUAGE_CODES } from './languages';

// The translation store: chooses the language at start-up (the saved one, else English), loads its
// file and answers every lookup. A missing translation shows on screen as "** key not found".
// Screens that must redraw when the language changes listen to it (useLanguage).

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export const SUPPORTED_LANGUAGES = LANGUAGE_CODES;
const PREFERENCE_KEY = 'MyApplication_' + 'language';

type FileLoader = (path: string) => Promise<unknown>;

export class GlobalTranslations {
  private static instance: GlobalTranslations | undefined;

  private locale: Locale | undefined;
  private table: Record<string, unknown> | undefined;
  private callback: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private saved: string | undefined;

  /** Always hands back the one shared store. */
  constructor(
    private readonly store: Preferences = preferences,
    private readonly loadFile: FileLoader = loadLanguageFile,
  ) {
    if (GlobalTranslations.instance) return GlobalTranslations.instance;
    GlobalTranslations.instance = this;
  }

  /** A store of its own, for tests. */
  static createForTest(store: Preferences, loadFile: FileLoader): GlobalTranslations {
    const saved = GlobalTranslations.instance;
    GlobalTranslations.instance = undefined;
    const fresh = new GlobalTranslations(store, loadFile);
    GlobalTranslations.instance = saved;
    return fresh;
  }

  async init(language?: string): Promise<void> {
    if (!this.locale) await this.setNewLanguage(language);
  }

  async setNewLanguage(language?: string, saveInPrefs = false): Promise<void> {
    let code = language;
    if (code === undefined) code = this.saved = await this.getPreferredLanguage();
    if (code === '') code = 'en';
    this.locale = { languageCode: code, countryCode: '' };
    const content = await this.loadFile(languageFilePath(code));
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      throw new Error(`Language file for "${code}" does not hold a JSON object`);
    }
    this.table = content as Record<string, unknown>;
    if (saveInPrefs && (await this.setPreferredLanguage(code))) this.saved = code;
    this.callback?.();
    for (const listener of [...this.listeners]) listener();
  }

  /** Hears of every language load; the answer ends the listening. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The language the user chose, as saved: the empty text when none is saved, undefined until the
   * store has read or written it.
   */
  get savedLanguage(): string | undefined {
    return this.saved;
  }

  text(key: string): string {
    return this.find(key) ?? `** ${key} not found`;
  }

  /** The translation of the key, or undefined when the loaded file holds none (or no file is loaded). */
  find(key: string): string | undefined {
    // Only the file's own keys count: a name such as "constructor" is not a translation.
    if (!this.table || !Object.prototype.hasOwnProperty.call(this.table, key)) return undefined;
    const value = this.table[key];
    return value === undefined || value === null ? undefined : String(value);
  }

  get currentLanguage(): string {
    return this.locale?.languageCode ?? '';
  }

  get supportedLocales(): Locale[] {
    return SUPPORTED_LANGUAGES.map((languageCode) => ({ languageCode, countryCode: '' }));
  }

  async getPreferredLanguage(): Promise<string> {
    return (await this.store.getString(PREFERENCE_KEY)) ?? '';
  }

  setPreferredLanguage(language: string): Promise<boolean> {
    return this.store.setString(PREFERENCE_KEY, language);
  }

  onLocaleChangedCallback(callback: () => void): void {
    this.callback = callback;
  }
}

export const allTranslations = new GlobalTranslations();
