import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Skia, type SkImage } from '@shopify/react-native-skia';

import type { ChunkBytesSource } from '../../common/fallbackTypefaces';
import { fontFileNames } from '../../common/fonts';
import type { FontBytesSource } from './painterFonts';

// The bundled assets read straight from the asset folder, for code that runs in Node (the painter
// tests and the benchmark) where there is no app bundle to load them from.

export const ASSETS_DIR = join(__dirname, '..', '..', '..', 'assets');

export const readFontBytes: FontBytesSource = async (family) =>
  new Uint8Array(readFileSync(join(ASSETS_DIR, 'fonts', fontFileNames[family])));

export const readFallbackChunkBytes: ChunkBytesSource = async (chunk) =>
  new Uint8Array(readFileSync(join(ASSETS_DIR, 'fonts', 'fallback', chunk.fileName)));

/** The bytes of a bundled asset as Jest's asset transform hands it over (its path as `testUri`). */
export async function readAssetBytes(source: { testUri: string }): Promise<Uint8Array> {
  return new Uint8Array(readFileSync(join(ASSETS_DIR, source.testUri.replace(/^.*assets\//, ''))));
}

/** An image named by its asset path ("images/cards/birthday_01_1.png"), decoded. */
export function readImage(path: string): SkImage {
  const image = Skia.Image.MakeImageFromEncoded(
    Skia.Data.fromBytes(new Uint8Array(readFileSync(join(ASSETS_DIR, path)))),
  );
  if (!image) throw new Error(`${path} is not an image`);
  return image;
}
