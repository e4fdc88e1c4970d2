import { allTranslations } from '../i18n/GlobalTranslations';
import { fillPlaceholders, type PlaceholderValues } from '../i18n/placeholders';
import type { TranslationKey } from '../i18n/translationKeys';
import { log } from '../platform/log';
import { showToast } from '../platform/toast';
import { rootNavigation } from './navigation';
import type { RootRoutes } from './routes';
import type { DeviceMetrics } from './screenMetrics';

// Small operations that every screen needs: moving between screens, messages, texts and logs.

export class Utils {
  /** Switch for the developer log; off in release builds. */
  static DEBUG = log.enabled;

  /** Height kept free at the bottom for the banner, in logical pixels; 60 until computed. */
  static bottomAdHeight = 60;

  pushNavigator<R extends keyof RootRoutes>(route: R, params?: RootRoutes[R]): void {
    rootNavigation.push(route, params);
  }

  popNavigator(): void {
    rootNavigation.pop();
  }

  popUntilNavigator(name: keyof RootRoutes): void {
    rootNavigation.popUntil(name);
  }

  pushNameReplaceNavigator<R extends keyof RootRoutes>(route: R, params?: RootRoutes[R]): void {
    rootNavigation.replace(route, params);
  }

  showSimpleToast(message: string): void {
    showToast(message, 1000);
  }

  /** The key's text in the user's language, with its "{name}" placeholders filled from `values`. */
  getString(key: TranslationKey, values?: PlaceholderValues): string {
    const text = allTranslations.text(key);
    return values ? fillPlaceholders(text, values) : text;
  }

  logMessage(message: string): void {
    if (Utils.DEBUG) log.debug(message);
  }

  /** A phone rather than a tablet: the screen's shorter side is under 600 logical pixels. */
  isIPhone(metrics: Pick<DeviceMetrics, 'width' | 'height'>): boolean {
    return Math.min(metrics.width, metrics.height) < 600;
  }
}
