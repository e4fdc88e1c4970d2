import type { SetScreenLanguage, TextLanguageProps } from './textLanguage.types';

// The page's and each element's lang attribute, which screen readers and the browser's font
// matching both go by.

export const textLanguageProps: TextLanguageProps = (tag) => ({ lang: tag });

export const setScreenLanguage: SetScreenLanguage = (tag) => {
  document.documentElement.lang = tag;
};
