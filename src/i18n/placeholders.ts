// Numbers and names inside a translated text: the language files write them as "{n}" placeholders
// ("Page {n} of {count}"), so that each language puts them where its grammar wants them.

export type PlaceholderValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{(\w+)\}/g;

/** The text with each "{name}" replaced by its value; one without a value stays as it is, visibly. */
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/** The names of the placeholders a text holds, sorted. */
export const placeholderNames = (text: string): string[] =>
  [...text.matchAll(PLACEHOLDER)].map((m) => m[1]).sort();
