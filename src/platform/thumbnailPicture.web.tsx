import { useEffect, useRef } from 'react';

import type { ThumbnailPictureProps } from './thumbnailPicture.types';

// In the browser the thumbnail is drawn into a canvas of its own. An image element would leave its
// decoded picture in the browser's image caches long after the tile has gone (about a megabyte
// a card); the canvas's pixels go with the tile, when its size is set to nothing. Until the
// picture is drawn the canvas is 0 x 0: empty.

export function ThumbnailPicture({ uri, onError }: ThumbnailPictureProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The callback of the latest render, without drawing again when only it changed.
  const failed = useRef(onError);
  failed.current = onError;

  useEffect(() => {
    const target = canvas.current!;
    let gone = false;
    decode(uri).then(
      (bitmap) => {
        if (!gone) {
          target.width = bitmap.width;
          target.height = bitmap.height;
          target.getContext('2d')?.drawImage(bitmap, 0, 0);
        }
        bitmap.close();
      },
      () => !gone && failed.current(),
    );
    return () => {
      gone = true;
      target.width = 0;
      target.height = 0;
    };
  }, [uri]);

  return <canvas ref={canvas} width={0} height={0} style={COVER} aria-hidden />;
}

const COVER = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** Decodes a data URI's picture (Base64) off the main thread. */
async function decode(uri: string): Promise<ImageBitmap> {
  const type = uri.slice('data:'.length, uri.indexOf(';'));
  return createImageBitmap(new Blob([base64Bytes(uri.slice(uri.indexOf(',') + 1))], { type }));
}

const fromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

/** The bytes of a Base64 text: by the browser's own decoder where it has one. */
function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  if (fromBase64) return fromBase64(text) as Uint8Array<ArrayBuffer>;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
