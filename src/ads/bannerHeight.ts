import { Utils } from '../common/Utils';
import { log } from '../platform/log';
import { type PlatformKind, platformKind } from '../platform/platformKind';

// The height kept free at the bottom of the editor and the home screen for the banner, in
// logical pixels, following the banner sizes the ad SDK picks for each kind of screen. Browsers
// have no ad SDK and show no banner, so nothing is kept free there.

interface Extent {
  width: number;
  height: number;
}

export function getSmartBannerHeight(platform: PlatformKind, screen: Extent): number {
  const portrait = screen.height >= screen.width;
  const vertical = portrait ? screen.height : screen.width;
  log.line('Device height: ' + vertical);
  if (platform === 'web') return 0;
  if (platform === 'android') {
    if (vertical <= 400) return 32;
    if (vertical > 720) return 90;
  }
  if (platform === 'ios' && !new Utils().isIPhone(screen)) return 90;
  return 50;
}

/**
 * The strip follows the rule, and grows to the loaded banner when the SDK made it taller: an
 * adaptive banner's height follows the screen's width, and the strip must never be shorter.
 */
export function setBottomAdsPending(screen: Extent, loadedBannerHeight = 0): void {
  Utils.bottomAdHeight = Math.max(getSmartBannerHeight(platformKind, screen), loadedBannerHeight);
}
