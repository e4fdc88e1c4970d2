import type { EncodedPng } from './cardSurface.types';
import { log } from './log';

// The browser's PNG encoder in a worker of its own: a picture handed over as an ImageBitmap comes
// back as PNG bytes and their Base64 text, while the page's main thread stays free. (On the main
// thread the encode only advances when the page is idle.) The worker is a few lines of plain
// script, so it needs no bundle of its own.

const WORKER_SOURCE = `
onmessage = async (event) => {
  const { id, picture } = event.data;
  try {
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    canvas.getContext('bitmaprenderer').transferFromImageBitmap(picture);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const url = new FileReaderSync().readAsDataURL(blob);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    postMessage({ id, bytes, base64: url.slice(url.indexOf(',') + 1) }, [bytes.buffer]);
  } catch (error) {
    postMessage({ id, error: String(error) });
  }
};
`;

type Reply = { id: number } & ({ bytes: Uint8Array; base64: string } | { error: string });

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, { done: (png: EncodedPng) => void; fail: (error: Error) => void }>();

/** The encoder's worker, started on first use; null where the browser cannot run it. */
function encoder(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    worker.onmessage = ({ data }: MessageEvent<Reply>) => {
      const request = waiting.get(data.id);
      waiting.delete(data.id);
      if ('error' in data) request?.fail(new Error(`The card could not be encoded: ${data.error}`));
      else request?.done({ bytes: data.bytes, base64: data.base64 });
    };
    worker.onerror = (event) => {
      // A worker that cannot run fails what it was given; the next capture encodes on the page.
      log.warn('The PNG encoder stopped', event.message);
      for (const request of waiting.values()) request.fail(new Error('The PNG encoder stopped'));
      waiting.clear();
      worker = null;
    };
  } catch (error) {
    log.warn('The PNG encoder could not be started', error);
    worker = null;
  }
  return worker;
}

/** Starts the worker ahead of its first picture, and has it encode a tiny one: its first costs several later ones. */
export function startPngEncoder(): void {
  if (worker !== undefined || typeof OffscreenCanvas === 'undefined') return;
  const tiny = new OffscreenCanvas(1, 1);
  tiny.getContext('2d');
  encodePngInWorker(tiny.transferToImageBitmap())?.catch(() => undefined);
}

/** Encodes the picture in the worker, which takes it over; null where there is no worker. */
export function encodePngInWorker(picture: ImageBitmap): Promise<EncodedPng> | null {
  const running = encoder();
  if (!running) return null;
  const id = nextId++;
  return new Promise((done, fail) => {
    waiting.set(id, { done, fail });
    running.postMessage({ id, picture }, [picture]);
  });
}

/** Whether pictures can be handed to the worker. */
export function hasPngEncoder(): boolean {
  return encoder() !== null;
}
