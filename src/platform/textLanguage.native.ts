import type { SetScreenLanguage, TextLanguageProps } from './textLanguage.types';

// Phones' screen readers take the language from the system's settings and from the text itself.

export const textLanguageProps: TextLanguageProps = () => ({});

export const setScreenLanguage: SetScreenLanguage = () => {};
