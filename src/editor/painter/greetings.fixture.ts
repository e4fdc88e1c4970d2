// One greeting per script a card is written in, for the painter tests and the browser tests.
// Each names a text family that lacks the script, so that the fallback fonts draw it.

export interface Greeting {
  /**
   * Doubles as a lookup key: the card font test picks greetings by exact match on this string, so
   * renaming one here without updating that test's table silently drops its text from the check.
   */
  script: string;
  text: string;
  /**
   * The card font test ignores this field and tries the greetings it picks against every text
   * family.
   */
  family: string;
  /**
   * In the mixed entries this follows the first letter: the one opening with "Happy" is ltr though
   * it holds Hebrew, and the one opening in Arabic is rtl though it holds "Anna 2025".
   */
  direction: 'ltr' | 'rtl';
}

/**
 * Each `script` value is unique, so a language with two greetings, such as Japanese, has two
 * distinct labels. The emoji entry covers sequences of several code points: a skin tone, a family
 * joined into one picture and a flag made of two symbols.
 */
export const GREETINGS: readonly Greeting[] = [
  { script: 'Greek', text: 'Χρόνια πολλά!', family: 'Original', direction: 'ltr' },
  { script: 'Cyrillic', text: 'С днём рождения!', family: 'Comic', direction: 'ltr' },
  { script: 'Vietnamese', text: 'Chúc mừng sinh nhật!', family: 'Typewriter', direction: 'ltr' },
  {
    script: 'Spanish',
    text: '¡Feliz cumpleaños, mamá! Te quiero muchísimo',
    family: 'Handwriting',
    direction: 'ltr',
  },
  {
    script: 'French',
    text: 'Meilleurs vœux, chère Élodie ! Ça se fête',
    family: 'Tradition',
    direction: 'ltr',
  },
  {
    script: 'German',
    text: 'Alles Gute, Jürgen! Größte Grüße von Bärbel',
    family: 'Classic',
    direction: 'ltr',
  },
  {
    script: 'Portuguese',
    text: 'Parabéns, vovó! Você é o coração da família',
    family: 'Modern',
    direction: 'ltr',
  },
  { script: 'Japanese', text: 'お誕生日おめでとう！', family: 'Original', direction: 'ltr' },
  {
    script: 'Japanese katakana and kanji',
    text: 'メリークリスマス、素敵な一年を',
    family: 'Comic',
    direction: 'ltr',
  },
  { script: 'Korean', text: '생일 축하해요!', family: 'Original', direction: 'ltr' },
  {
    script: 'Korean, a longer wish',
    text: '늘 건강하고 행복하세요, 사랑해요',
    family: 'Typewriter',
    direction: 'ltr',
  },
  { script: 'Arabic', text: 'عيد ميلاد سعيد!', family: 'Original', direction: 'rtl' },
  { script: 'Hebrew', text: 'יום הולדת שמח!', family: 'Classic', direction: 'rtl' },
  { script: 'Thai', text: 'สุขสันต์วันเกิด', family: 'Original', direction: 'ltr' },
  { script: 'Devanagari', text: 'जन्मदिन की शुभकामनाएँ', family: 'Modern', direction: 'ltr' },
  { script: 'emoji', text: '🎂🎉❤️👍🏽👨‍👩‍👧🇬🇷', family: 'Original', direction: 'ltr' },
  { script: 'mixed', text: 'Happy birthday Anna, עם אהבה 🎂', family: 'Original', direction: 'ltr' },
  { script: 'mixed, right to left', text: 'مبروك Anna 2025 🎉', family: 'Original', direction: 'rtl' },
];
