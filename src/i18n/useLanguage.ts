import { useSyncExternalStore } from 'react';

import { allTranslations } from './GlobalTranslations';

// The current language for a screen that must redraw in another when the user chooses it.

const subscribe = (changed: () => void) => allTranslations.subscribe(changed);
const currentLanguage = () => allTranslations.currentLanguage;

/** The current language's code; the calling component redraws whenever a language is loaded. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage);
}

/** The saved choice ("" when none is saved yet), redrawn on every load and save. */
export function useSavedLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, () => allTranslations.savedLanguage);
}
