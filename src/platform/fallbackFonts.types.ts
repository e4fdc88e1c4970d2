// How the screens fall back to the bundled Chinese and emoji fonts.

export interface FallbackFace {
  family: string;
  /** The chunk's bundled TTF (an asset module). */
  file: number;
  /** The code points it may hold, as flat [first, last, ...] ranges. */
  ranges: readonly number[];
}

/** A fontFamily value naming the families in the order they are tried. */
export type FamilyList = (families: readonly string[]) => string;

/** Makes the faces available to the screens' texts, each loaded only when a text needs it. */
export type InstallFallbackFaces = (faces: readonly FallbackFace[]) => void;

/** Loads a face ahead of its first use, so that the first screen shows no stand-in. */
export type PreloadFallbackFace = (face: FallbackFace) => Promise<void>;
