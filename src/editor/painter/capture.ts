import type { SkImage, SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { Image } from 'react-native';

import { imageSource } from '../../app/images';
import type { Template } from '../../data/Template';
import { TemplateText } from '../../data/TemplateText';
import { pngDataUri } from '../../download/cardImage';
import { loadAssetBytes } from '../../platform/assetFiles';
import {
  decodeCardLayer,
  isCurrentBackdrop,
  paintCardBackdrop,
  paintCardPng,
  prepareCardSurface,
  rehearseCardPaint,
} from '../../platform/cardSurface';
import { log } from '../../platform/log';
import { encodeBase64 } from './base64';
import { DownloadPainter, paintDesign } from './DownloadPainter';
import { painterFallbacks, painterFonts } from './painterFonts';
import { FINISHED_CARD, layerFontFamily } from './textLayout';

// The finished card: painted at 1860 x 2550 from the decoded design layers on the platform's card
// surface, encoded as PNG, handed over as bytes and as Base64 text.
//
// Most of it is done before the tap, in idle time. As soon as the card's design and colours are
// known, the surface and its encoder are made, the layers fetched and decoded, and the tinted
// layers painted into one backdrop, so that a capture paints that and the texts. Where backdrops
// are painted ahead (the web), the whole card is then painted and encoded ahead once its texts
// stand still, and a tap on download that finds the card unchanged takes that picture.
//
// Memory stays bounded: one design's layers, one backdrop and one card painted ahead at a time.

export interface CapturedCard {
  bytes: Uint8Array;
  /** Standard Base64 of `bytes`, padded, without line breaks. */
  base64: string;
}

// The layers of the card's design stay decoded (on the web, as GPU textures), so that painting
// the same card again decodes nothing. At most one design's three layers are kept; an older one
// is released when another design is loaded, once no capture is painting with it.
const KEPT_LAYERS = 3;
const keptLayers = new Map<string, Promise<SkImage>>();
/** Layers a capture is about to paint with: released only after it has. */
const inUse = new Set<SkImage>();
const retired = new Set<SkImage>();

/** The design painted without its texts, for one set of layers and one colour pair. */
interface Backdrop {
  layers: readonly SkImage[];
  colors: readonly string[];
  image: SkImage;
}
let backdrop: Backdrop | null = null;

function release(image: SkImage): void {
  if (inUse.has(image)) retired.add(image);
  else image.dispose();
}

function dropBackdrop(): void {
  if (backdrop) release(backdrop.image);
  backdrop = null;
}

/** A design layer decoded from its bundled file ("images/cards/<id>_1.png"), owned by this module. */
export function loadCardImage(path: string): Promise<SkImage> {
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
      if (backdrop?.layers.includes(image)) dropBackdrop();
      if (paintedAhead?.layers.includes(image)) paintedAhead = null;
      release(image);
    }, ignore);
  }
  return loading;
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

const ignore = () => undefined;

/** Releases the kept layers (the editor closed). */
export function releaseCardImages(): void {
  preparing++;
  preparedCard = '';
  clearTimeout(textsTimer);
  paintedAhead = null;
  dropBackdrop();
  for (const layer of keptLayers.values()) void layer.then(release, ignore);
  keptLayers.clear();
}

let preparing = 0;
/** The design and colours asked for last. */
let preparedCard = '';

/** The editor opened: the card surface and its encoder are made in idle time. */
export function prepareCapture(): void {
  whenIdle(() => prepareCardSurface(FINISHED_CARD));
}

/** Runs `work` when the page has nothing else to do. */
const whenIdle = (work: () => void) =>
  globalThis.requestIdleCallback
    ? globalThis.requestIdleCallback(work, { timeout: 1000 })
    : setTimeout(work, 50);

/**
 * The card's design (its three layer paths) and colour pair are known: its layers are fetched
 * and decoded and painted into the backdrop in idle time, so that a tap on download finds them
 * ready. Only the latest call is carried out; failures are left for the capture to report.
 */
export function prepareCardLayers(paths: readonly string[], colors?: readonly string[] | null): void {
  const card = JSON.stringify([paths, colors ?? []]);
  if (card === preparedCard) return;
  preparedCard = card;
  const generation = ++preparing;
  if (paths.length !== 3) return;
  whenIdle(() => {
    if (generation !== preparing) return;
    prepareCardSurface(FINISHED_CARD);
    void Promise.all(paths.map(loadCardImage)).then((layers) => {
      const [color01, color02] = colors ?? [];
      if (generation !== preparing || color01 == null || color02 == null) return;
      whenIdle(() => {
        if (generation !== preparing) return;
        paintBackdrop(layers, [color01, color02]);
        if (!rehearsedPrograms)
          void rehearse(REHEARSAL_TEXTS, 425).then((done) => (rehearsedPrograms = done));
      });
    }, ignore);
  });
}

function paintBackdrop(layers: readonly SkImage[], colors: readonly string[]): void {
  if (matchingBackdrop(layers, colors)) return;
  try {
    const image = paintCardBackdrop(FINISHED_CARD, (canvas) => paintDesign(canvas, layers, colors));
    dropBackdrop();
    if (image) backdrop = { layers, colors, image };
  } catch (error) {
    // A colour that does not parse: the capture paints the layers and reports it.
    log.warn('The card could not be painted ahead', error);
  }
}

/** Texts at a small and a large size of the font slider, near the card's top-left corner. */
const REHEARSAL_TEXTS = [
  new TemplateText({ text: 'Ag', fontSize: 20, fontFamily: null, color: null, dx: 0, dy: 0, width: 80 }),
  new TemplateText({ text: 'Ag', fontSize: 80, fontFamily: null, color: null, dx: 0, dy: 10, width: 80 }),
];
let rehearsedPrograms = false;

/** Paints the card where nobody sees it, so that a capture finds its GPU programs made. */
async function rehearse(texts: readonly TemplateText[], previewHeight: number): Promise<boolean> {
  const kept = backdrop;
  if (!kept) return false;
  try {
    const fonts = await painterFonts();
    if (kept !== backdrop || !isCurrentBackdrop(kept.image)) return false;
    const painter = designPainter(kept.layers, kept.colors, texts, previewHeight, fonts);
    rehearseCardPaint(FINISHED_CARD, (canvas) => painter.paint(canvas, FINISHED_CARD, kept.image));
  } catch (error) {
    log.warn('The card could not be rehearsed', error);
  }
  return true;
}

/** The finished card painted ahead, for the layers, colours and texts it had when they last stood still. */
interface PaintedAhead {
  layers: readonly SkImage[];
  /** What else the picture was painted from (see `cardKey`). */
  key: string;
  card: Promise<CapturedCard>;
}
let paintedAhead: PaintedAhead | null = null;

/** Everything besides the layers a picture of the card is painted from, as text. */
function cardKey(
  colors: readonly string[],
  textList: readonly TemplateText[],
  previewHeight: number,
  fonts: SkTypefaceFontProvider,
): string {
  const texts = textList.map((t) => [t.text, t.fontSize, t.fontFamily, t.color, t.dx, t.dy, t.width]);
  // The fallback chunks loaded so far change how Chinese and emoji are laid out.
  const fallbacks = painterFallbacks(fonts)?.fontFamilies('');
  return JSON.stringify([colors, texts, previewHeight, fallbacks]);
}

/** How long the texts must stand still before the card is painted ahead: not between the keys of a word. */
const TEXTS_SETTLE_MS = 500;
let textsTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The card's text layers as they stand, on a preview `previewHeight` high, or null while one is
 * being edited: once the card has stood still for a moment, it is painted and encoded ahead in
 * idle time, so that a tap on download finds it done.
 */
export function prepareCardTexts(textList: readonly TemplateText[] | null, previewHeight: number): void {
  clearTimeout(textsTimer);
  if (!textList) return;
  const frozen = textList.map((layer) => new TemplateText(layer.toJson()));
  textsTimer = setTimeout(() => whenIdle(() => void paintAhead(frozen, previewHeight)), TEXTS_SETTLE_MS);
}

async function paintAhead(textList: readonly TemplateText[], previewHeight: number): Promise<void> {
  const kept = backdrop;
  if (!kept) return;
  const fonts = await painterFonts().catch(() => null);
  if (!fonts || kept !== backdrop) return;
  await prepareFallbacks(fonts, textList);
  const key = cardKey(kept.colors, textList, previewHeight, fonts);
  if (paintedAhead && paintedAhead.layers === kept.layers && paintedAhead.key === key) return;
  const card = paintAndEncode(kept.layers, kept.colors, textList, previewHeight, fonts);
  paintedAhead = { layers: kept.layers, key, card };
  // The page decodes the picture now, so that the download screen shows it at once.
  card
    .then(({ base64 }) => {
      const uri = pngDataUri(base64);
      return uri ? Image.prefetch(uri) : undefined;
    })
    .catch(ignore);
  // A card that cannot be painted is reported by the capture that tries it.
  card.catch(() => paintedAhead?.card === card && (paintedAhead = null));
}

/** The fallback chunks for the texts' Chinese and emoji, in place before a paint. */
async function prepareFallbacks(fonts: SkTypefaceFontProvider, textList: readonly TemplateText[]) {
  const fallbacks = painterFallbacks(fonts);
  await Promise.all(textList.map((layer) => fallbacks?.prepare(layer.text ?? '', layerFontFamily(layer))));
}

function designPainter(
  [image01, image02, image03]: readonly SkImage[],
  [color01, color02]: readonly string[],
  textList: readonly TemplateText[],
  previewHeight: number,
  fonts: SkTypefaceFontProvider,
): DownloadPainter {
  return new DownloadPainter(image01, image02, image03, color01, color02, textList, previewHeight, fonts);
}

async function paintAndEncode(
  layers: readonly SkImage[],
  colors: readonly string[],
  textList: readonly TemplateText[],
  previewHeight: number,
  fonts: SkTypefaceFontProvider,
): Promise<CapturedCard> {
  const painter = designPainter(layers, colors, textList, previewHeight, fonts);
  const ahead = matchingBackdrop(layers, colors);
  const png = await paintCardPng(FINISHED_CARD, (canvas) => painter.paint(canvas, FINISHED_CARD, ahead));
  return { bytes: png.bytes, base64: png.base64 ?? encodeBase64(png.bytes) };
}

function matchingBackdrop(layers: readonly SkImage[], colors: readonly string[]): SkImage | null {
  const kept = backdrop;
  const same =
    kept &&
    kept.layers.every((layer, i) => layer === layers[i]) &&
    kept.colors.every((color, i) => color === colors[i]) &&
    isCurrentBackdrop(kept.image);
  return same ? kept.image : null;
}

/**
 * Paints the card from its three decoded layers (kept by the caller) and the template's colour
 * pair and text layers, once the text fonts are registered, and encodes it. `beforePaint` runs
 * before a paint takes the thread (a card painted ahead needs none), so that the caller can show
 * that it is working.
 */
export async function capturePng(
  images: readonly SkImage[],
  template: Pick<Template, 'colorList' | 'textList'>,
  previewHeight: number,
  beforePaint?: () => Promise<void>,
): Promise<CapturedCard> {
  if (images.length !== 3) throw new Error(`A card has three layers, not ${images.length}`);
  const [color01, color02] = template.colorList ?? [];
  if (color01 == null || color02 == null) throw new Error('The card has no colour pair');
  for (const image of images) inUse.add(image);
  try {
    const fonts = await painterFonts();
    const textList = template.textList ?? [];
    await prepareFallbacks(fonts, textList);
    const ready = paintedAhead;
    const sameCard =
      ready !== null &&
      ready.layers.every((layer, i) => layer === images[i]) &&
      ready.key === cardKey([color01, color02], textList, previewHeight, fonts);
    const card = sameCard ? await ready.card.catch(() => null) : null;
    // The card painted ahead is handed out as a copy: each download screen owns its bytes.
    if (card) return { bytes: card.bytes.slice(), base64: card.base64 };
    await beforePaint?.();
    return await paintAndEncode(images, [color01, color02], textList, previewHeight, fonts);
  } finally {
    for (const image of images) inUse.delete(image);
    for (const image of retired) {
      if (!inUse.has(image)) {
        retired.delete(image);
        image.dispose();
      }
    }
  }
}
