import { Skia, type SkImage } from '@shopify/react-native-skia';
import { JsiSkCanvas } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkCanvas';
import { JsiSkImage } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkImage';
import type { CanvasKit, GrDirectContext, Surface, WebGLContextHandle } from 'canvaskit-wasm';

import { bitmapPicture } from './cardPicture.web';
import type {
  CardSize,
  DecodeCardLayer,
  DecodeShownLayer,
  IsCurrentBackdrop,
  PaintCardBackdrop,
  PaintCardPng,
  PaintCardShown,
  PrepareCardSurface,
  RehearseCardPaint,
} from './cardSurface.types';
import { decodeWithSkia, paintPngOnSurface } from './cardSurfaceRaster';
import { encodePngInWorker, hasPngEncoder, startPngEncoder } from './pngEncoder.web';

// The card is painted with WebGL straight onto the drawing buffer of one OffscreenCanvas, kept
// for every capture (CanvasKit never releases a context it was given). The painted buffer is
// handed to a worker, where the browser's own encoder turns it into PNG: far faster than reading
// the pixels back into CanvasKit's encoder, and the page's main thread stays free meanwhile.
// Design layers are decoded by the browser off the main thread and go to the GPU as textures.
// Without WebGL the card is painted, and the layers decoded, on the CPU.

/**
 * GPU memory Skia may keep between captures: the three layers of one card, the card painted
 * without its texts, and Skia's own buffers.
 */
const GPU_CACHE_BYTES = 128 * 1024 * 1024;

interface GlCard {
  size: CardSize;
  canvas: OffscreenCanvas;
  webgl: WebGLRenderingContextBase;
  context: WebGLContextHandle;
  grContext: GrDirectContext;
  surface: Surface;
  /** The backdrops painted on this context, whose textures live in it. */
  backdrops: WeakSet<SkImage>;
  /** A first buffer has been handed over. */
  warmed: boolean;
}

let held: GlCard | null = null;

const canvasKit = (): CanvasKit => (globalThis as unknown as { CanvasKit: CanvasKit }).CanvasKit;

export const paintCardPng: PaintCardPng = async (size, paint) => {
  const card = glCard(size);
  if (!card) return { bytes: paintPngOnSurface(rasterSurface(size), paint) };
  const canvas = card.surface.getCanvas();
  canvas.clear(canvasKit().TRANSPARENT);
  const saved = canvas.save();
  try {
    paint(new JsiSkCanvas(canvasKit(), canvas));
  } finally {
    canvas.restoreToCount(saved);
  }
  card.surface.flush();
  // The buffer is taken at this call; a capture painting meanwhile cannot change the picture.
  if (hasPngEncoder()) return encodePngInWorker(card.canvas.transferToImageBitmap())!;
  const blob = await card.canvas.convertToBlob({ type: 'image/png' });
  return { bytes: new Uint8Array(await blob.arrayBuffer()) };
};

export const paintCardShown: PaintCardShown = (size, shown, paint) => {
  const card = glCard(size);
  if (!card || !hasPngEncoder()) return null;
  const ck = canvasKit();
  const info = {
    width: shown.width,
    height: shown.height,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  };
  const surface = card.surface.makeSurface({ ...info, alphaType: ck.AlphaType.Premul });
  if (!surface) return null;
  let pixels: Uint8Array | null;
  try {
    const canvas = surface.getCanvas();
    canvas.clear(ck.TRANSPARENT);
    paint(new JsiSkCanvas(ck, canvas));
    surface.flush();
    // A small read-back: a ninth of the card's pixels at a phone's screen density.
    pixels = canvas.readPixels(0, 0, info) as Uint8Array | null;
  } finally {
    surface.delete();
  }
  if (!pixels) return null;
  const data = new ImageData(
    new Uint8ClampedArray(pixels.buffer as ArrayBuffer, pixels.byteOffset, pixels.length),
    shown.width,
  );
  return createImageBitmap(data).then(bitmapPicture);
};

export const decodeShownLayer: DecodeShownLayer = (load, shown) => {
  if (typeof OffscreenCanvas === 'undefined' || !hasPngEncoder()) return null;
  // Scaled by the browser as it decodes: a small texture, drawn fast.
  return load()
    .then((bytes) =>
      decodedBitmap(bytes, { resizeWidth: shown.width, resizeHeight: shown.height, resizeQuality: 'high' }),
    )
    .then(textureImage);
};

export const paintCardBackdrop: PaintCardBackdrop = (size, paint) => {
  const card = glCard(size);
  if (!card) return null;
  const ck = canvasKit();
  const surface = card.surface.makeSurface({
    width: size.width,
    height: size.height,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Premul,
    colorSpace: ck.ColorSpace.SRGB,
  });
  if (!surface) return null;
  try {
    paint(new JsiSkCanvas(ck, surface.getCanvas()));
    surface.flush();
    // The picture keeps the surface's texture as its own once the surface is gone.
    const backdrop = new JsiSkImage(ck, surface.makeImageSnapshot());
    card.backdrops.add(backdrop);
    return backdrop;
  } finally {
    surface.delete();
  }
};

export const rehearseCardPaint: RehearseCardPaint = (size, paint) => {
  const card = glCard(size);
  const scrap = card?.surface.makeSurface({
    width: size.width,
    height: size.height,
    colorType: canvasKit().ColorType.RGBA_8888,
    alphaType: canvasKit().AlphaType.Premul,
    colorSpace: canvasKit().ColorSpace.SRGB,
  });
  if (!scrap) return;
  try {
    paint(new JsiSkCanvas(canvasKit(), scrap.getCanvas()));
    scrap.flush();
  } finally {
    scrap.delete();
  }
};

export const isCurrentBackdrop: IsCurrentBackdrop = (image) => held?.backdrops.has(image) ?? false;

export const decodeCardLayer: DecodeCardLayer = async (bytes, size) => {
  if (!glCard(size)) return decodeWithSkia(bytes);
  const bitmap = await decodedBitmap(bytes);
  if (bitmap.width === size.width && bitmap.height === size.height) warmPictureDecoder(bytes);
  return textureImage(bitmap);
};

/**
 * A picture decoded by the browser off the main thread, as it is stored (premultiplied, no colour
 * conversion, as Skia's own decoder gives it).
 */
const decodedBitmap = (bytes: Uint8Array, options?: ImageBitmapOptions) =>
  createImageBitmap(new Blob([bytes as BlobPart]), {
    ...options,
    premultiplyAlpha: 'premultiply',
    colorSpaceConversion: 'none',
  });

/** A Skia image of a decoded bitmap, uploaded to the GPU when first drawn; the image owns the bitmap. */
const textureImage = (bitmap: ImageBitmap) =>
  new JsiSkImage(canvasKit(), canvasKit().MakeLazyImageFromTextureSource(bitmap, undefined, true));

let decoderWarmed = false;

/**
 * The page decodes its first picture of a card's size several times slower than later ones: a
 * design layer, as big as the finished card, is decoded once the way the download screen will
 * decode the card, so that the finished card shows without that wait.
 */
function warmPictureDecoder(bytes: Uint8Array): void {
  if (decoderWarmed || typeof Image === 'undefined') return;
  decoderWarmed = true;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const picture = new Image();
  picture.src = url;
  picture.decode().then(
    () => URL.revokeObjectURL(url),
    () => URL.revokeObjectURL(url),
  );
}

export const prepareCardSurface: PrepareCardSurface = (size) => {
  const card = glCard(size);
  startPngEncoder();
  // The first buffer handed over from a new surface costs several times a later one.
  if (card && !card.warmed && hasPngEncoder()) {
    card.warmed = true;
    card.surface.getCanvas().clear(canvasKit().TRANSPARENT);
    card.surface.flush();
    card.canvas.transferToImageBitmap().close();
  }
};

/** The kept WebGL surface for this size, made on first use; null where WebGL is unavailable. */
function glCard(size: CardSize): GlCard | null {
  const fits = held?.size.width === size.width && held.size.height === size.height;
  // A lost context (the GPU was reset) paints nothing: the next capture gets a new one.
  if (held && (!fits || held.webgl.isContextLost())) release();
  if (held || typeof OffscreenCanvas === 'undefined') return held;
  const ck = canvasKit();
  const canvas = new OffscreenCanvas(size.width, size.height);
  // The card needs no depth buffer; a kept drawing buffer stays readable after the frame it was
  // drawn in, for the encode on the page where no worker runs.
  const context = ck.GetWebGLContext(canvas, { depth: 0, preserveDrawingBuffer: hasPngEncoder() ? 0 : 1 });
  if (!context) return null;
  const webgl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  const grContext = ck.MakeWebGLContext(context);
  const surface =
    grContext && ck.MakeOnScreenGLSurface(grContext, size.width, size.height, ck.ColorSpace.SRGB);
  if (!webgl || !grContext || !surface) {
    grContext?.delete();
    ck.deleteContext(context);
    return null;
  }
  grContext.setResourceCacheLimitBytes(GPU_CACHE_BYTES);
  held = { size, canvas, webgl, context, grContext, surface, backdrops: new WeakSet(), warmed: false };
  return held;
}

function release(): void {
  if (!held) return;
  const { context, grContext, surface } = held;
  held = null;
  surface.delete();
  grContext.releaseResourcesAndAbandonContext();
  grContext.delete();
  canvasKit().deleteContext(context);
}

function rasterSurface({ width, height }: CardSize) {
  const surface = Skia.Surface.Make(width, height);
  if (!surface) throw new Error('There is no surface to paint the card on');
  return surface;
}
