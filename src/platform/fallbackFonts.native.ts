import type { FamilyList, InstallFallbackFaces, PreloadFallbackFace } from './fallbackFonts.types';

// On phones a text style names one font, and the system's own fonts draw the characters it
// lacks (Chinese and emoji included); only the painter, which knows no system fonts, registers
// the bundled fallbacks.

export const familyList: FamilyList = (families) => families[0];

export const installFallbackFaces: InstallFallbackFaces = () => {};

export const preloadFallbackFace: PreloadFallbackFace = async () => {};
