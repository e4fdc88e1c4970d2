// The language a text is written in, told to the platform: a screen reader reads a text in its
// own language's voice (a language's name in the list, an offer in the device's language).

/** Props for a Text or View whose content is in the language of the tag ("ja", "zh-Hant"). */
export type TextLanguageProps = (tag: string) => object;

/** Tells the platform the language of the app's screens as a whole. */
export type SetScreenLanguage = (tag: string) => void;
