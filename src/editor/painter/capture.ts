import type { SkImage, SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { Image } from 'react-native';

import type { CardDocument, CardLayer, TextLayer } from '../../card/CardDocument';
import { createTextLayer, isTextLayer } from '../../card/textEdits';
import { pngDataUri } from '../../common/cardImage';
import { imageSource } from '../../common/images';
import { ScreenMetrics } from '../../common/screenMetrics';
import { loadAssetBytes } from '../../platform/assetFiles';
import type { CardPicture } from '../../platform/cardPicture.types';
import {
  decodeCardLayer,
  decodeShownLayer,
  isCurrentBackdrop,
  paintCardBackdrop,
  paintCardPng,
  paintCardShown,
  prepareCardSurface,
  rehearseCardPaint,
} from '../../platform/cardSurface';
import { log } from '../../platform/log';
import { encodeBase64 } from './base64';
import { DownloadPainter, paintDesign } from './DownloadPainter';
import { prepareLayerPaints } from './layerPainters';
import { painterFallbacks, painterFonts } from './painterFonts';
import { FINISHED_CARD, layerFontFamily } from './textLayout';

// The finished card: painted at 1860 x 2550 from the decoded design layers on the platform's card
// surface, encoded as PNG, handed over as bytes and as Base64 text.
//
// Most of it is done before the tap, in idle time. As soon as the card's design and colours are
// known, the surface and its encoder are made, the layers fetched and decoded, and the tinted
// layers painted into one backdrop, so that a capture paints that and the card's layers. Where
// backdrops are painted ahead (the web), the whole card is then painted and encoded ahead once its
// layers stand still, and a tap on download that finds the card unchanged takes that picture.
// Where the platform paints it sooner than the full card (the web), the card as the download
// screen shows it is painted at once on every change, from the design layers decoded at that
// size, so that a tap right after a change shows the card while the full card is painted for the
// gallery. That picture goes to the screen as the platform painted it, with no PNG between.
//
// All of it belongs to one `CardCapture`, which the editor makes when it opens and releases when it
// closes. Memory stays bounded: one design's layers (and the same at the shown size), one backdrop,
// one card painted ahead and one shown picture at a time.

export interface CapturedCard {
  bytes: Uint8Array;
  /** Standard Base64 of `bytes`, padded, without line breaks. */
  base64: string;
}

/** The design painted without its layers, for one set of design layers and one colour pair. */
interface Backdrop {
  layers: readonly SkImage[];
  colors: readonly string[];
  image: SkImage;
}

/** The finished card painted ahead, for the design, colours and layers it had when they last stood still. */
interface PaintedAhead {
  layers: readonly SkImage[];
  /** What else the picture was painted from (see `cardKey`). */
  key: string;
  card: Promise<CapturedCard>;
}

/**
 * The card as a screen shows it, wanted ahead of the full card: `height` pixels high, handed to
 * `show`, which resolves once it is on screen (the full card's paint then takes the thread).
 */
export interface ShownCard {
  height: number;
  show: (picture: CardPicture) => Promise<void>;
}

/**
 * What a capture paints besides the design's images; the design's paths let it take the picture
 * shown painted at the change.
 */
export type CapturedContent = Pick<CardDocument, 'colors' | 'layers'> & Partial<Pick<CardDocument, 'design'>>;

/** The card as a screen shows it, painted for one design, colour pair, layers and height. */
interface ShownAhead {
  key: string;
  picture: Promise<CardPicture | null>;
}

/** The design's layers decoded at the height the screen shows the card. */
interface ShownLayers {
  key: string;
  layers: Promise<SkImage[] | null>;
}

/** What the card is to be shown from, as the editor last told it. */
interface WantedCard {
  design: readonly string[];
  colors: readonly string[];
  layers: readonly CardLayer[];
  previewHeight: number;
}

// The layers of the card's design stay decoded (on the web, as GPU textures), so that painting
// the same card again decodes nothing. At most one design's three layers are kept; an older one
// is released when another design is loaded, once no capture is painting with it.
const KEPT_LAYERS = 3;

/**
 * How long a colour pair must stand still before its backdrop is painted: a tap on download right
 * after a change would otherwise wait for that paint on the GPU.
 */
const COLORS_SETTLE_MS = 250;

/**
 * How long the layers must stand still before the full card is painted ahead: not between the
 * keys of a word, and not as the download button, back after "Done", starts taking taps.
 */
const TEXTS_SETTLE_MS = 1000;

/** Shown pictures of a card changing fast (a slider dragged) are painted at most this often. */
const SHOWN_SPACING_MS = 100;

/** The height in pixels of the card as the download screen shows it, `previewHeight` high in design units. */
export const shownCardHeight = (previewHeight: number) =>
  Math.round(previewHeight * ScreenMetrics.pixelRatio);

const shownSize = (height: number) => ({
  width: Math.round((height * FINISHED_CARD.width) / FINISHED_CARD.height),
  height,
});

/** Texts at a small and a large size of the font slider, near the card's top-left corner. */
const REHEARSAL_TEXTS: readonly TextLayer[] = [
  {
    ...createTextLayer(0, 0, 'rehearsal-small'),
    text: 'Ag',
    fontSize: 20,
    width: 80,
    fontFamily: null,
    color: null,
  },
  {
    ...createTextLayer(0, 10, 'rehearsal-large'),
    text: 'Ag',
    fontSize: 80,
    width: 80,
    fontFamily: null,
    color: null,
  },
];

const ignore = () => undefined;

/** Runs `work` when the page has nothing else to do. */
const whenIdle = (work: () => void) =>
  globalThis.requestIdleCallback
    ? globalThis.requestIdleCallback(work, { timeout: 1000 })
    : setTimeout(work, 50);

/** The editor opened: the card surface and its encoder are made in idle time. */
export function prepareCapture(): void {
  whenIdle(() => prepareCardSurface(FINISHED_CARD));
}

/** The finished cards of one open editor, and what is kept ready for them. */
export class CardCapture {
  private readonly keptLayers = new Map<string, Promise<SkImage>>();
  /** Layers a capture is about to paint with: released only after it has. */
  private readonly inUse = new Set<SkImage>();
  private readonly retired = new Set<SkImage>();
  private backdrop: Backdrop | null = null;
  private paintedAhead: PaintedAhead | null = null;
  /** Grows with every preparation asked for, so that only the latest is carried out. */
  private preparing = 0;
  /** The design and colours asked for last. */
  private preparedCard = '';
  private rehearsedPrograms = false;
  private layersTimer: ReturnType<typeof setTimeout> | undefined;
  private wanted: Partial<WantedCard> = {};
  private shownAhead: ShownAhead | null = null;
  private shownLayers: ShownLayers | null = null;
  private shownQueued = false;
  private lastShownPaint = -Infinity;

  private releaseImage(image: SkImage): void {
    if (this.inUse.has(image)) this.retired.add(image);
    else image.dispose();
  }

  private dropBackdrop(): void {
    if (this.backdrop) this.releaseImage(this.backdrop.image);
    this.backdrop = null;
  }

  /** A design layer decoded from its bundled file ("images/cards/<id>_1.png"), owned by this capture. */
  loadCardImage(path: string): Promise<SkImage> {
    const keptLayers = this.keptLayers;
    const kept = keptLayers.get(path);
    if (kept) {
      keptLayers.delete(path);
      keptLayers.set(path, kept);
      return kept;
    }
    const loading = decodeLayer(path);
    keptLayers.set(path, loading);
    // A failed load is not kept: the next capture tries again.
    loading.catch(() => keptLayers.get(path) === loading && keptLayers.delete(path));
    for (const [oldest, layer] of keptLayers) {
      if (keptLayers.size <= KEPT_LAYERS) break;
      keptLayers.delete(oldest);
      void layer.then((image) => {
        if (this.backdrop?.layers.includes(image)) this.dropBackdrop();
        if (this.paintedAhead?.layers.includes(image)) this.paintedAhead = null;
        this.releaseImage(image);
      }, ignore);
    }
    return loading;
  }

  /** Releases everything kept (the editor closed); a later preparation starts afresh. */
  release(): void {
    this.preparing++;
    this.preparedCard = '';
    clearTimeout(this.layersTimer);
    this.paintedAhead = null;
    this.wanted = {};
    this.shownAhead = null;
    this.dropShownLayers();
    this.dropBackdrop();
    for (const layer of this.keptLayers.values())
      void layer.then((image) => this.releaseImage(image), ignore);
    this.keptLayers.clear();
  }

  /**
   * The card's design (its three layer paths) and colour pair are known: its layers are fetched
   * and decoded and painted into the backdrop in idle time, so that a tap on download finds them
   * ready. Only the latest call is carried out; failures are left for the capture to report.
   */
  prepareCardLayers(paths: readonly string[], colors?: readonly string[] | null): void {
    const card = JSON.stringify([paths, colors ?? []]);
    if (card === this.preparedCard) return;
    this.preparedCard = card;
    this.wanted = { ...this.wanted, design: paths, colors: colors ?? undefined };
    this.showSoon();
    const generation = ++this.preparing;
    if (paths.length !== 3) return;
    whenIdle(() => {
      if (generation !== this.preparing) return;
      prepareCardSurface(FINISHED_CARD);
      void Promise.all(paths.map((path) => this.loadCardImage(path))).then((layers) => {
        const [color01, color02] = colors ?? [];
        if (generation !== this.preparing || color01 == null || color02 == null) return;
        const paint = () => {
          if (generation !== this.preparing) return;
          this.paintBackdrop(layers, [color01, color02]);
          if (!this.rehearsedPrograms)
            void this.rehearse(REHEARSAL_TEXTS, 425).then((done) => (this.rehearsedPrograms = done));
        };
        setTimeout(() => whenIdle(paint), COLORS_SETTLE_MS);
      }, ignore);
    });
  }

  private paintBackdrop(layers: readonly SkImage[], colors: readonly string[]): void {
    if (this.matchingBackdrop(layers, colors)) return;
    try {
      const image = paintCardBackdrop(FINISHED_CARD, (canvas) => paintDesign(canvas, layers, colors));
      this.dropBackdrop();
      if (image) this.backdrop = { layers, colors, image };
    } catch (error) {
      // A colour that does not parse: the capture paints the layers and reports it.
      log.warn('The card could not be painted ahead', error);
    }
  }

  /** Paints the card where nobody sees it, so that a capture finds its GPU programs made. */
  private async rehearse(layers: readonly CardLayer[], previewHeight: number): Promise<boolean> {
    const kept = this.backdrop;
    if (!kept) return false;
    try {
      const fonts = await painterFonts();
      if (kept !== this.backdrop || !isCurrentBackdrop(kept.image)) return false;
      const painter = designPainter(kept.layers, kept.colors, layers, previewHeight, fonts);
      rehearseCardPaint(FINISHED_CARD, (canvas) => painter.paint(canvas, FINISHED_CARD, kept.image));
    } catch (error) {
      log.warn('The card could not be rehearsed', error);
    }
    return true;
  }

  /**
   * The card's layers as they stand, on a preview `previewHeight` high, or null while one is
   * being edited: once the card has stood still for a moment, it is painted and encoded ahead in
   * idle time, so that a tap on download finds it done.
   */
  prepareCardTexts(layers: readonly CardLayer[] | null, previewHeight: number): void {
    clearTimeout(this.layersTimer);
    if (!layers) return;
    if (layers !== this.wanted.layers || previewHeight !== this.wanted.previewHeight) {
      this.wanted = { ...this.wanted, layers, previewHeight };
      this.showSoon();
    }
    // The card's layers are immutable values: the list as it stands is what will be painted.
    this.layersTimer = setTimeout(
      () => whenIdle(() => void this.paintAhead(layers, previewHeight)),
      TEXTS_SETTLE_MS,
    );
  }

  private async paintAhead(layers: readonly CardLayer[], previewHeight: number): Promise<void> {
    const kept = this.backdrop;
    if (!kept) return;
    const fonts = await painterFonts().catch(() => null);
    if (!fonts || kept !== this.backdrop) return;
    await prepareFallbacks(fonts, layers);
    const key = cardKey(kept.colors, layers, previewHeight, fonts);
    const ahead = this.paintedAhead;
    if (ahead && ahead.layers === kept.layers && ahead.key === key) return;
    const card = this.paintAndEncode(kept.layers, kept.colors, layers, previewHeight, fonts);
    this.paintedAhead = { layers: kept.layers, key, card };
    // The page decodes the picture now, so that the download screen shows it at once.
    card
      .then(({ base64 }) => {
        const uri = pngDataUri(base64);
        return uri ? Image.prefetch(uri) : undefined;
      })
      .catch(ignore);
    // A card that cannot be painted is reported by the capture that tries it.
    card.catch(() => this.paintedAhead?.card === card && (this.paintedAhead = null));
  }

  private async paintAndEncode(
    images: readonly SkImage[],
    colors: readonly string[],
    layers: readonly CardLayer[],
    previewHeight: number,
    fonts: SkTypefaceFontProvider,
  ): Promise<CapturedCard> {
    const painter = designPainter(images, colors, layers, previewHeight, fonts);
    const ahead = this.matchingBackdrop(images, colors);
    const png = await paintCardPng(FINISHED_CARD, (canvas) => painter.paint(canvas, FINISHED_CARD, ahead));
    return { bytes: png.bytes, base64: png.base64 ?? encodeBase64(png.bytes) };
  }

  /**
   * Paints the card as the download screen shows it at once after the change (once the design's
   * layers at that size are decoded): changes that come faster than
   * `SHOWN_SPACING_MS` are painted once that time has passed since the last.
   */
  private showSoon(): void {
    if (this.shownQueued) return;
    this.shownQueued = true;
    const run = () => {
      this.shownQueued = false;
      this.lastShownPaint = performance.now();
      void this.showAhead().catch(ignore);
    };
    const wait = this.lastShownPaint + SHOWN_SPACING_MS - performance.now();
    // After the editor's effects of this change, which tell the rest of it.
    if (wait > 0) setTimeout(run, wait);
    else void Promise.resolve().then(run);
  }

  private async showAhead(): Promise<void> {
    const wanted = this.wanted;
    const { design, colors, layers, previewHeight } = wanted;
    if (design?.length !== 3 || colors?.length !== 2 || !layers || previewHeight == null) return;
    const fonts = await painterFonts();
    await prepareFallbacks(fonts, layers);
    if (wanted !== this.wanted) return;
    await this.shownPicture({ design, colors, layers, previewHeight }, fonts, shownCardHeight(previewHeight));
  }

  /**
   * The card `height` pixels high, painted at the change or now; its picture is null where the
   * platform paints no smaller picture sooner than the full card.
   */
  private shownPicture(card: WantedCard, fonts: SkTypefaceFontProvider, height: number): ShownAhead {
    const key = shownKey(card, fonts, height);
    if (this.shownAhead?.key === key) return this.shownAhead;
    const picture = this.paintShown(card, fonts, height);
    const ahead = { key, picture };
    this.shownAhead = ahead;
    // A picture that failed is painted again by the next capture, which reports what failed.
    picture.then(
      (done) => done || this.shownAhead !== ahead || (this.shownAhead = null),
      () => this.shownAhead === ahead && (this.shownAhead = null),
    );
    return ahead;
  }

  private async paintShown(
    { design, colors, layers, previewHeight }: WantedCard,
    fonts: SkTypefaceFontProvider,
    height: number,
  ): Promise<CardPicture | null> {
    const size = shownSize(height);
    const images = await this.layersShown(design, size);
    if (!images) return null;
    const painter = designPainter(images, colors, layers, previewHeight, fonts);
    return paintCardShown(FINISHED_CARD, size, (canvas) => painter.paintScaled(canvas, FINISHED_CARD, size));
  }

  /** The design's layers decoded at the shown size, kept for one design and size; null where none are painted. */
  private layersShown(design: readonly string[], size: { width: number; height: number }) {
    const key = JSON.stringify([design, size]);
    if (this.shownLayers?.key !== key) {
      this.dropShownLayers();
      const decoding = Promise.all(
        design.map((path) => decodeShownLayer(() => loadAssetBytes(imageSource(path)), size)),
      ).then((images) => (images.every((image) => image !== null) ? images : null));
      const kept = { key, layers: decoding };
      this.shownLayers = kept;
      // Where none were decoded, or they failed, the next picture tries again.
      decoding.then(
        (images) => images || this.shownLayers !== kept || (this.shownLayers = null),
        () => this.shownLayers === kept && (this.shownLayers = null),
      );
    }
    return this.shownLayers!.layers;
  }

  private dropShownLayers(): void {
    const kept = this.shownLayers;
    this.shownLayers = null;
    // A shown picture being painted from them finishes first.
    void kept?.layers.then((images) => setTimeout(() => images?.forEach((image) => image.dispose())), ignore);
  }

  private matchingBackdrop(images: readonly SkImage[], colors: readonly string[]): SkImage | null {
    const kept = this.backdrop;
    const same =
      kept &&
      kept.layers.every((layer, i) => layer === images[i]) &&
      kept.colors.every((color, i) => color === colors[i]) &&
      isCurrentBackdrop(kept.image);
    return same ? kept.image : null;
  }

  /**
   * Paints the card from its three decoded design layers (kept by the caller) and the card's colour
   * pair and layers, once the text fonts are registered, and encodes it. `beforePaint` runs before
   * the first paint takes the thread (a card painted ahead needs none), so that the caller can show
   * that it is working. Given `shown`, a card not painted ahead is then first painted
   * `shown.height` pixels high and handed to `shown.show` where the platform gives that picture
   * sooner than the full card.
   */
  async capturePng(
    images: readonly SkImage[],
    card: CapturedContent,
    previewHeight: number,
    beforePaint?: () => Promise<void>,
    shown?: ShownCard,
  ): Promise<CapturedCard> {
    if (images.length !== 3) throw new Error(`A card has three layers, not ${images.length}`);
    const [color01, color02] = card.colors ?? [];
    if (color01 == null || color02 == null) throw new Error('The card has no colour pair');
    for (const image of images) this.inUse.add(image);
    try {
      const fonts = await painterFonts();
      const layers = card.layers;
      await prepareFallbacks(fonts, layers);
      const ready = this.paintedAhead;
      const key = cardKey([color01, color02], layers, previewHeight, fonts);
      const sameCard =
        ready !== null && ready.layers.every((layer, i) => layer === images[i]) && ready.key === key;
      const painted = sameCard ? await ready.card.catch(() => null) : null;
      const colors = [color01, color02];
      const design = card.design;
      const wanted = design?.length === 3 ? { design, colors, layers, previewHeight } : null;
      if (painted) {
        // The screen shows the picture painted at the change, which it draws sooner than the full card.
        const ahead = this.shownAhead;
        const small =
          shown && wanted && ahead?.key === shownKey(wanted, fonts, shown.height)
            ? await ahead.picture.catch(() => null)
            : null;
        if (small) await shown?.show(small);
        // The card painted ahead is handed out as a copy: each download screen owns its bytes.
        return { bytes: painted.bytes.slice(), base64: painted.base64 };
      }
      // The progress shows before the small picture's paint takes the thread.
      await beforePaint?.();
      // A small picture that fails leaves the full card to paint, and to report what failed.
      const ahead = shown && wanted ? this.shownPicture(wanted, fonts, shown.height) : null;
      const small = ahead ? await ahead.picture.catch(() => null) : null;
      // Its screen opens at once, and shows it before the full card's paint holds the thread.
      if (small) await shown?.show(small);
      const finished = await this.paintAndEncode(images, colors, layers, previewHeight, fonts);
      // Kept as the card painted ahead: the card standing still afterwards is not painted again,
      // and a later tap on the unchanged card takes it.
      const kept = { bytes: finished.bytes.slice(), base64: finished.base64 };
      this.paintedAhead = { layers: images, key, card: Promise.resolve(kept) };
      return finished;
    } finally {
      for (const image of images) this.inUse.delete(image);
      for (const image of this.retired) {
        if (!this.inUse.has(image)) {
          this.retired.delete(image);
          image.dispose();
        }
      }
    }
  }
}

async function decodeLayer(path: string): Promise<SkImage> {
  const bytes = await loadAssetBytes(imageSource(path));
  log.line(`_loadImage lengthInBytes:: ${bytes.length}`);
  try {
    return await decodeCardLayer(bytes, FINISHED_CARD);
  } catch (error) {
    throw new Error(`The image ${path} could not be decoded`, { cause: error });
  }
}

/** Everything besides the design's images a picture of the card is painted from, as text. */
function cardKey(
  colors: readonly string[],
  layers: readonly CardLayer[],
  previewHeight: number,
  fonts: SkTypefaceFontProvider,
): string {
  // The fallback chunks loaded so far change how Chinese and emoji are laid out.
  const fallbacks = painterFallbacks(fonts)?.fontFamilies('');
  return JSON.stringify([colors, layers.map(paintedFields), previewHeight, fallbacks]);
}

/** What a shown picture is painted from, as text. */
const shownKey = (card: WantedCard, fonts: SkTypefaceFontProvider, height: number) =>
  JSON.stringify([card.design, height, cardKey(card.colors, card.layers, card.previewHeight, fonts)]);

/** A layer's fields that its picture depends on: all but its id. */
const paintedFields = ({ id: _id, ...fields }: CardLayer) => fields;

/** The fallback chunks for the texts' Chinese and emoji, and the card's photos, in place before a paint. */
async function prepareFallbacks(fonts: SkTypefaceFontProvider, layers: readonly CardLayer[]) {
  const fallbacks = painterFallbacks(fonts);
  const texts = layers.filter(isTextLayer);
  await Promise.all([
    ...texts.map((layer) => fallbacks?.prepare(layer.text, layerFontFamily(layer))),
    prepareLayerPaints(layers, fonts),
  ]);
}

function designPainter(
  [image01, image02, image03]: readonly SkImage[],
  [color01, color02]: readonly string[],
  layers: readonly CardLayer[],
  previewHeight: number,
  fonts: SkTypefaceFontProvider,
): DownloadPainter {
  return new DownloadPainter(image01, image02, image03, color01, color02, layers, previewHeight, fonts);
}
