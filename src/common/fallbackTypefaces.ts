import { Skia, type SkTypeface, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { loadAssetBytes } from '../platform/assetFiles';
import {
  type FallbackChunk,
  fallbackChunks,
  fallbackFamilies,
  type GlyphSource,
  loadFallbacksFor,
} from './fallbackFonts';

// The fallback chunks on Skia's side: each chunk a typeface registered under a name of its own,
// loaded the first time a text needs one of its characters and kept for the life of the app.

export type ChunkBytesSource = (chunk: FallbackChunk) => Promise<Uint8Array>;

const bundledChunkBytes: ChunkBytesSource = (chunk) => loadAssetBytes(chunk.file);

export class FallbackTypefaces implements GlyphSource {
  private readonly typefaces = new Map<string, SkTypeface>();
  private readonly loading = new Map<string, Promise<void>>();

  constructor(
    private readonly provider: SkTypefaceFontProvider,
    private readonly bytesOf: ChunkBytesSource = bundledChunkBytes,
  ) {}

  /** A family the provider already holds, so that its own characters are not looked up elsewhere. */
  addFamily(family: string, typeface: SkTypeface): void {
    this.typefaces.set(family, typeface);
  }

  hasGlyph(font: string, codePoint: number): boolean {
    const typeface = this.typefaces.get(font);
    return !!typeface && typeface.getGlyphIDs(String.fromCodePoint(codePoint))[0] !== 0;
  }

  load(chunk: FallbackChunk): Promise<void> {
    let pending = this.loading.get(chunk.name);
    if (!pending) {
      pending = this.bytesOf(chunk).then((bytes) => {
        const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(bytes));
        if (!typeface) throw new Error(`The font file ${chunk.fileName} could not be read`);
        this.provider.registerFont(typeface, chunk.name);
        this.typefaces.set(chunk.name, typeface);
      });
      // After a failure the next text that needs the chunk tries again.
      pending.catch(() => this.loading.delete(chunk.name));
      this.loading.set(chunk.name, pending);
    }
    return pending;
  }

  /** How many typefaces are in place: it grows with every chunk loaded. */
  loadedCount(): number {
    return this.typefaces.size;
  }

  /** Loads the chunks the text needs in the given family; resolves once a paragraph can use them. */
  async prepare(text: string, family: string): Promise<void> {
    await loadFallbacksFor(text, family, this);
  }

  /**
   * A paragraph's fontFamilies: the family, then every chunk loaded so far in the fallbacks' order.
   * Chunks hold disjoint characters, so extra ones change nothing, as extra faces do in a browser.
   */
  fontFamilies(family: string): string[] {
    return [
      family,
      ...fallbackFamilies().flatMap((fallback) =>
        fallbackChunks(fallback)
          .filter((chunk) => this.typefaces.has(chunk.name))
          .map((chunk) => chunk.name),
      ),
    ];
  }
}
