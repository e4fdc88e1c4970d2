import * as Font from 'expo-font';

import { fontFiles, TEXT_FONT_FAMILIES } from '../common/fonts';
import { loadGraphics } from '../platform/graphics';
import { log } from '../platform/log';
import { keepForOffline } from '../platform/offline';
import { whenScreenSettled } from '../platform/screenSettled';

// What the first screen after the splash does not need waits until that screen is complete, so
// that on a slow link it has the network to itself: Skia (CanvasKit on the web, for the editor),
// the text layers' font families and the offline copy of the build. A screen that needs them
// (the editor) starts them at once; Skia also loads as soon as the editor asks for it.

/** The longest the first screen may keep the rest waiting. */
const AT_MOST_MS = 15_000;

let started = false;
let settling = false;

function startTheRest(): void {
  if (started) return;
  started = true;
  loadGraphics();
  const textLayerFonts = Object.fromEntries(TEXT_FONT_FAMILIES.map((family) => [family, fontFiles[family]]));
  Font.loadAsync(textLayerFonts).catch((e: unknown) => log.error('The bundled fonts could not be loaded', e));
  keepForOffline();
}

/**
 * The navigator shows `route`: the first screen after the splash starts the rest once it is
 * complete; any other screen at once.
 */
export function afterFirstScreen(route: string | undefined, firstScreen: string): void {
  if (started || route === undefined || route === 'Splash') return;
  if (route !== firstScreen) startTheRest();
  else if (!settling) {
    settling = true;
    void whenScreenSettled(AT_MOST_MS).then(startTheRest);
  }
}
