import { Asset } from 'expo-asset';

import type {
  FallbackFace,
  FamilyList,
  InstallFallbackFaces,
  PreloadFallbackFace,
} from './fallbackFonts.types';

// The browser falls back from one family to the next for each character, and downloads a face
// only when a text on the page holds a character of its unicode-range: a Latin-only user never
// fetches a Chinese or emoji chunk.

const quoted = (family: string) => `"${family.replace(/["\\]/g, '')}"`;

export const familyList: FamilyList = (families) => families.map(quoted).join(', ');

const hex = (c: number) => c.toString(16).toUpperCase();

export function unicodeRange(ranges: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < ranges.length; i += 2) {
    const [first, last] = [ranges[i], ranges[i + 1]];
    parts.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
  }
  return parts.join(',');
}

export function fontFaceRule(face: FallbackFace, url: string): string {
  // "block": a character waits for its chunk instead of flashing a missing-glyph box.
  return `@font-face{font-family:${quoted(face.family)};src:url("${url}") format("truetype");unicode-range:${unicodeRange(face.ranges)};font-display:block}`;
}

let installed = false;

export const installFallbackFaces: InstallFallbackFaces = (faces) => {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.fonts = 'fallback';
  // Where ranges overlap, the browser tries the face defined last first: the first chunk of each
  // font (the app's own characters) goes last.
  style.textContent = [...faces]
    .reverse()
    .map((face) => fontFaceRule(face, Asset.fromModule(face.file).uri))
    .join('\n');
  document.head.appendChild(style);
};

export const preloadFallbackFace: PreloadFallbackFace = async (face) => {
  // Ranges of one family do not overlap: a character of this face loads this face alone.
  await document.fonts.load(`16px ${quoted(face.family)}`, String.fromCodePoint(face.ranges[0]));
};
