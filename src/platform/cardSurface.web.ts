import { Skia } from '@shopify/react-native-skia';
import { JsiSkCanvas } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkCanvas';
import type { CanvasKit, GrDirectContext, Surface, WebGLContextHandle } from 'canvaskit-wasm';

import type { CardSize, PaintCardPng } from './cardSurface.types';
import { paintPngOnSurface } from './cardSurfaceRaster';

// The card is painted with WebGL straight onto the drawing buffer of one OffscreenCanvas, kept
// for every capture, and the browser's own encoder turns that canvas into PNG: far faster than
// reading the pixels back into CanvasKit's encoder, and one context instead of a new one per
// capture (CanvasKit never releases a context it was given). Without WebGL the card is painted
// and encoded on the CPU.

/** GPU memory Skia may keep between captures: the three layers of one card and its own buffers. */
const GPU_CACHE_BYTES = 96 * 1024 * 1024;

interface GlCard {
  size: CardSize;
  canvas: OffscreenCanvas;
  webgl: WebGLRenderingContextBase;
  context: WebGLContextHandle;
  grContext: GrDirectContext;
  surface: Surface;
}

let held: GlCard | null = null;

const canvasKit = (): CanvasKit => (globalThis as unknown as { CanvasKit: CanvasKit }).CanvasKit;

export const paintCardPng: PaintCardPng = async (size, paint) => {
  const card = glCard(size);
  if (!card) return paintPngOnSurface(rasterSurface(size), paint);
  const canvas = card.surface.getCanvas();
  canvas.clear(canvasKit().TRANSPARENT);
  const saved = canvas.save();
  try {
    paint(new JsiSkCanvas(canvasKit(), canvas));
  } finally {
    canvas.restoreToCount(saved);
  }
  card.surface.flush();
  // The canvas is read at this call; a capture painting meanwhile cannot change the picture.
  const blob = await card.canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
};

/** The kept WebGL surface for this size, made on first use; null where WebGL is unavailable. */
function glCard(size: CardSize): GlCard | null {
  const fits = held?.size.width === size.width && held.size.height === size.height;
  // A lost context (the GPU was reset) paints nothing: the next capture gets a new one.
  if (held && (!fits || held.webgl.isContextLost())) release();
  if (held || typeof OffscreenCanvas === 'undefined') return held;
  const ck = canvasKit();
  const canvas = new OffscreenCanvas(size.width, size.height);
  // Kept drawing buffer: the picture stays readable after the frame it was drawn in.
  const context = ck.GetWebGLContext(canvas, { preserveDrawingBuffer: 1 });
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
  held = { size, canvas, webgl, context, grContext, surface };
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
