/*
 * Checks which language the app ends up in, and what AsyncStorage holds, after a tap on the offer
 * or in the list. The cases share one allTranslations store, so each calls start before rendering,
 * to reset storage and reload that store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../i18n/GlobalTranslations';
import { LanguageChoice, LanguageOffer } from './LanguageChoice';

// The offer of the device's language and the language button, on the real translation store and
// preference store; the device's languages are the platform's.

jest.mock('../platform/deviceLocale', () => ({ deviceLanguages: () => ['zh-TW', 'en-US'] }));

const tc = require('../../assets/locale/i18n_tc.json') as Record<string, string>;
const sc = require('../../assets/locale/i18n_sc.json') as Record<string, string>;

/** A start with the given saved language, or none: the store loads the saved one, as start-up does. */
async function start(saved?: string) {
  await AsyncStorage.clear();
  if (saved) await AsyncStorage.setItem('MyApplication_language', saved);
  // Comes last because, called without a code, it depends on what storage holds by then.
  await allTranslations.setNewLanguage();
}

afterAll(() => allTranslations.setNewLanguage('en'));

it('offers a first-time user the device’s language in itself; one tap takes it and keeps it', async () => {
  await start();
  render(<LanguageOffer />);
  // The offer renders nothing until an effect has read the offered language's texts, so the test
  // has to wait for it.
  await screen.findByText(tc.language_offer_message);
  fireEvent.press(screen.getByRole('button', { name: tc.language_offer_accept }));
  await waitFor(() => expect(allTranslations.currentLanguage).toBe('tc'));
  await waitFor(() => expect(screen.queryByText(tc.language_offer_message)).toBeNull());
  expect(await AsyncStorage.getItem('MyApplication_language')).toBe('tc');
});

// Saved English still matches the offer's current-language condition, so only the saved value
// holds it back; saved Japanese fails both conditions.
it.each([
  ['a saved English', 'en'],
  ['a saved Japanese', 'ja'],
])('offers nothing to a user with %s', async (_, saved) => {
  await start(saved);
  render(<LanguageOffer />);
  await waitFor(() => expect(allTranslations.currentLanguage).toBe(saved));
  expect(screen.queryByText(tc.language_offer_message)).toBeNull();
});

it('lists every language in itself, marks the current one and switches to the one chosen', async () => {
  await start('tc');
  render(<LanguageChoice />);
  fireEvent.press(screen.getByRole('button', { name: tc.label_language }));
  const names = [
    'English',
    '繁體中文',
    '简体中文',
    '日本語',
    '한국어',
    'Español',
    'Français',
    'Deutsch',
    'Português',
  ];
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  // getByRole throws when nothing matches, so these lookups assert without expect.
  screen.getByRole('radio', { name: '繁體中文', checked: true });
  for (const name of names) screen.getByRole('radio', { name });
  fireEvent.press(screen.getByRole('radio', { name: '简体中文' }));
  // The list closes at once but the switch runs asynchronously; the button's Simplified Chinese
  // label shows that it has arrived.
  await screen.findByRole('button', { name: sc.label_language });
  expect(screen.queryByRole('radio')).toBeNull();
  expect(await AsyncStorage.getItem('MyApplication_language')).toBe('sc');
});
