import { Skia, type SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

import { type ChunkBytesSource, FallbackTypefaces } from '../../common/fallbackTypefaces';
import { fontFiles, TEXT_FONT_FAMILIES } from '../../common/fonts';
import { loadAssetBytes } from '../../platform/assetFiles';
import { log } from '../../platform/log';
import type { TextFontFamily } from './textLayout';

// The painter's fonts: the very TTF files the screens draw with, registered with Skia under the
// same family names. They are loaded once; a capture waits for them, so a card is never exported
// in a fallback font.

/** Gives the bytes of a family's font file. */
export type FontBytesSource = (family: TextFontFamily) => Promise<Uint8Array>;

const bundledFontBytes: FontBytesSource = (family) => loadAssetBytes(fontFiles[family]);

let source: FontBytesSource = bundledFontBytes;
let chunkSource: ChunkBytesSource | undefined;
let loading: Promise<SkTypefaceFontProvider> | undefined;
let loaded: SkTypefaceFontProvider | null = null;

/**
 * Where the font bytes come from (the families', and the fallback chunks' unless the bundle's);
 * Node tests and the benchmark read the files themselves.
 */
export function setPainterFontSource(next: FontBytesSource, chunks?: ChunkBytesSource): void {
  source = next;
  chunkSource = chunks;
  loading = undefined;
  loaded = null;
}

const fallbacksOf = new WeakMap<SkTypefaceFontProvider, FallbackTypefaces>();

/** The fallback fonts that go with the registered fonts; chunks load as texts need them. */
export function painterFallbacks(provider: SkTypefaceFontProvider): FallbackTypefaces | undefined {
  return fallbacksOf.get(provider);
}

async function registerFonts(bytesOf: FontBytesSource): Promise<SkTypefaceFontProvider> {
  const provider = Skia.TypefaceFontProvider.Make();
  const fallbacks = new FallbackTypefaces(provider, chunkSource);
  fallbacksOf.set(provider, fallbacks);
  const files = await Promise.all(TEXT_FONT_FAMILIES.map(bytesOf));
  TEXT_FONT_FAMILIES.forEach((family, i) => {
    const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(files[i]));
    if (!typeface) throw new Error(`The font file of ${family} could not be read`);
    provider.registerFont(typeface, family);
    fallbacks.addFamily(family, typeface);
  });
  return provider;
}

/** The registered fonts, loading them on first use; after a failure the next call tries again. */
export function painterFonts(): Promise<SkTypefaceFontProvider> {
  if (!loading) {
    const attempt = registerFonts(source);
    loading = attempt;
    attempt.then(
      (provider) => {
        if (loading === attempt) loaded = provider;
      },
      () => {
        if (loading === attempt) loading = undefined;
      },
    );
  }
  return loading;
}

/**
 * Loads the fallback chunks a text needs (in the given family) for its layout on screen. The
 * number of chunks in place comes back, so a caller lays the text out again once it grows.
 */
export function useFallbackFontsFor(
  fonts: SkTypefaceFontProvider | null,
  text: string,
  family: string,
): number {
  const [inPlace, setInPlace] = useState(0);
  useEffect(() => {
    const fallbacks = fonts && painterFallbacks(fonts);
    if (!fallbacks) return;
    let shown = true;
    fallbacks.prepare(text, family).then(
      () => shown && setInPlace(fallbacks.loadedCount()),
      (e: unknown) => log.warn('A fallback font could not be loaded', e),
    );
    return () => {
      shown = false;
    };
  }, [fonts, text, family]);
  return inPlace;
}

/** The fonts if they are registered already, for a layout that cannot wait; null until then. */
export const loadedPainterFonts = (): SkTypefaceFontProvider | null => loaded;

/** The fonts once registered, for layout on screen; null (and loading starts) until then. */
export function usePainterFonts(): SkTypefaceFontProvider | null {
  const [fonts, setFonts] = useState(loaded);
  useEffect(() => {
    if (fonts) return;
    let shown = true;
    painterFonts().then(
      (provider) => shown && setFonts(provider),
      (e: unknown) => log.error('The text fonts could not be loaded', e),
    );
    return () => {
      shown = false;
    };
  }, [fonts]);
  return fonts;
}
