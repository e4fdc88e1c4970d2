import type { Preferences } from '../platform/preferences';
import { GlobalTranslations } from './GlobalTranslations';
import { resolveLocale, TranslationsDelegate } from './TranslationsDelegate';

const memoryPrefs = (saved: Record<string, string> = {}): Preferences => ({
  getString: async (key) => saved[key] ?? null,
  setString: async (key, value) => ((saved[key] = value), true),
});

const files: Record<string, unknown> = {
  'locale/i18n_en.json': { cancel: 'Cancel', empty: null },
  'locale/i18n_tc.json': { cancel: '取消' },
  'locale/i18n_xx.json': ['not', 'an', 'object'],
};
const loader = async (path: string) => {
  if (!(path in files)) throw new Error(`missing ${path}`);
  return files[path];
};

describe('GlobalTranslations', () => {
  it('hands back one shared store', () => {
    expect(new GlobalTranslations()).toBe(new GlobalTranslations());
  });

  it('loads English when no language is saved, and answers missing and null keys visibly', async () => {
    const store = GlobalTranslations.createForTest(memoryPrefs(), loader);
    expect(store.text('cancel')).toBe('** cancel not found');
    expect(store.currentLanguage).toBe('');
    await store.init();
    expect(store.currentLanguage).toBe('en');
    expect(store.text('cancel')).toBe('Cancel');
    expect(store.text('template_customize_card')).toBe('** template_customize_card not found');
    expect(store.text('empty')).toBe('** empty not found');
    // Names every object inherits are no translations.
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty'])
      expect(store.text(key)).toBe(`** ${key} not found`);
  });

  it('loads the saved language, and init does nothing once a language is loaded', async () => {
    const store = GlobalTranslations.createForTest(memoryPrefs({ MyApplication_language: 'tc' }), loader);
    await store.init();
    await store.init('en');
    expect(store.currentLanguage).toBe('tc');
    expect(store.text('cancel')).toBe('取消');
  });

  it.each([
    ['a missing file', 'fr'],
    ['a file that is not an object', 'xx'],
  ])('fails on %s and keeps the earlier table', async (_case, code) => {
    const store = GlobalTranslations.createForTest(memoryPrefs(), loader);
    await store.init();
    const callback = jest.fn();
    store.onLocaleChangedCallback(callback);
    await expect(store.setNewLanguage(code)).rejects.toThrow();
    expect(store.text('cancel')).toBe('Cancel');
    expect(store.currentLanguage).toBe(code);
    expect(callback).not.toHaveBeenCalled();
  });

  it('saves the language only when asked, and calls the callback and the listeners after each load', async () => {
    const saved: Record<string, string> = {};
    const store = GlobalTranslations.createForTest(memoryPrefs(saved), loader);
    const callback = jest.fn();
    store.onLocaleChangedCallback(callback);
    const heard: string[] = [];
    const stop = store.subscribe(() => heard.push(`${store.currentLanguage}/${store.savedLanguage}`));
    expect(store.savedLanguage).toBeUndefined();
    await store.init();
    expect(store.savedLanguage).toBe('');
    await store.setNewLanguage('tc');
    expect(saved).toEqual({});
    await store.setNewLanguage('en', true);
    expect(saved).toEqual({ MyApplication_language: 'en' });
    expect(callback).toHaveBeenCalledTimes(3);
    expect(heard).toEqual(['en/', 'tc/', 'en/en']);
    stop();
    await store.setNewLanguage('tc', true);
    expect(heard).toHaveLength(3);
    expect(store.savedLanguage).toBe('tc');
  });

  it('does not take a choice for saved when the preference store refused it', async () => {
    const store = GlobalTranslations.createForTest(
      { getString: async () => null, setString: async () => false },
      loader,
    );
    await store.init();
    await store.setNewLanguage('tc', true);
    expect(store.currentLanguage).toBe('tc');
    expect(store.savedLanguage).toBe('');
  });
});

describe('TranslationsDelegate', () => {
  const supported = new GlobalTranslations().supportedLocales;

  it('supports the nine shipped languages, English first', () => {
    expect(supported.map((l) => l.languageCode)).toEqual([
      'en',
      'tc',
      'sc',
      'ja',
      'ko',
      'es',
      'fr',
      'de',
      'pt',
    ]);
    expect(TranslationsDelegate.isSupported({ languageCode: 'zh', countryCode: '' })).toBe(false);
    expect(TranslationsDelegate.isSupported({ languageCode: 'en', countryCode: '' })).toBe(true);
    expect(TranslationsDelegate.shouldReload()).toBe(false);
  });

  it.each([
    [['zh-TW'], 'en'],
    [['it-IT', 'tc'], 'tc'],
    [['fr-FR', 'tc'], 'fr'],
    [['en-GB'], 'en'],
  ])('resolves the device languages %j to %s', (languages, code) => {
    expect(resolveLocale(languages, supported).languageCode).toBe(code);
  });
});
