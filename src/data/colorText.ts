// Colours travel as text: "0x" and the hexadecimal digits of an ARGB value, alpha first.
// Six digits carry no alpha byte and so give a fully transparent colour.

const COLOR_TEXT = /^0x([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The ARGB value (0 to 0xFFFFFFFF) of a colour text such as "0xFFffffff". */
export function parseColorText(text: string): number {
  const match = COLOR_TEXT.exec(text);
  if (!match)
    throw new Error(`Not a colour: ${JSON.stringify(text)} (expected "0x" and 6 or 8 hexadecimal digits)`);
  return parseInt(match[1], 16);
}

/** An ARGB value as a CSS colour "#rrggbbaa". */
export function argbToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** A colour text as a CSS colour "#rrggbbaa". */
export function colorTextToCss(text: string): string {
  return argbToCss(parseColorText(text));
}
