import type english from '../../assets/locale/i18n_en.json';

// The keys of the screens' texts: those of the English file, so that a key missing there or
// mistyped in code fails the type check. Every language file holds the same keys (a test checks).

export type TranslationKey = keyof typeof english;
