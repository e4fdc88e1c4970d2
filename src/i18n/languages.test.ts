import { languageName, languageTag, languageToOffer, shippedLanguageOf } from './languages';

// Which shipped language a device's language tag stands for, and which one a first start offers.

describe('shippedLanguageOf', () => {
  it.each([
    ['zh-Hant', 'tc'],
    ['zh-TW', 'tc'],
    ['zh-HK', 'tc'],
    ['zh-MO', 'tc'],
    ['zh-Hant-HK', 'tc'],
    ['zh_TW', 'tc'],
    ['zh-Hans', 'sc'],
    ['zh-CN', 'sc'],
    ['zh-SG', 'sc'],
    ['zh-Hans-HK', 'sc'],
    ['zh', undefined],
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['es-419', 'es'],
    ['fr-CA', 'fr'],
    ['de-CH', 'de'],
    ['pt-BR', 'pt'],
    ['EN-gb', 'en'],
    ['it-IT', undefined],
    // The app's own codes are no device's languages.
    ['tc', undefined],
    ['sc', undefined],
    ['', undefined],
  ])('%s is %s', (tag, shipped) => {
    expect(shippedLanguageOf(tag)).toBe(shipped);
  });
});

describe('languageToOffer', () => {
  it.each([
    [['zh-TW', 'en-US'], 'tc'],
    [['it-IT', 'de-DE', 'en'], 'de'],
    [['en-US', 'ja-JP'], undefined],
    [['zh', 'zh-CN'], 'sc'],
    [['it', 'nl'], undefined],
    [[], undefined],
  ])('offers a device preferring %j %s', (languages, offered) => {
    expect(languageToOffer(languages)).toBe(offered);
  });
});

it('names each language in itself, with its standard tag', () => {
  expect(languageName('tc')).toBe('繁體中文');
  expect(languageName('ko')).toBe('한국어');
  expect(languageTag('sc')).toBe('zh-Hans');
  expect(languageTag('pt')).toBe('pt');
});
