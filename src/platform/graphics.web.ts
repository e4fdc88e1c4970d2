import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import { log } from './log';

// On the web Skia is CanvasKit, a wasm module served beside the page; it must be loaded before
// any module that draws with Skia is evaluated.

export function whenGraphicsReady(start: () => void): void {
  LoadSkiaWeb({ locateFile: (file: string) => '/' + file })
    .then(start)
    .catch((e: unknown) => {
      log.error('Skia could not be loaded', e);
      start();
    });
}
