import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Utils } from '../common/Utils';
import { adsSdk } from '../platform/adsSdk';
import { log } from '../platform/log';
import { platformKind } from '../platform/platformKind';
import { type AdsIds, adsIdsFor } from './adsConfig';
import { setBottomAdsPending } from './bannerHeight';

// The app's one banner advertisement: started once, from the root's first build, shown at the
// bottom of every screen until the root goes away. It appears only once the SDK is initialised,
// so that its first ad request already carries the child-directed and test-device settings.

export interface Banner {
  unitId: string;
  /** Ad requests made for this banner; the SDK's view loads when it appears. */
  requests: number;
  shown: boolean;
  /** The loaded banner's height in logical pixels, as the SDK sized it; 0 before an ad has loaded. */
  height: number;
}

let banner: Banner | null = null;
const watchers = new Set<() => void>();
const changed = () => watchers.forEach((watcher) => watcher());

export class AdsUtils {
  private readonly ids: AdsIds;

  constructor(ids: AdsIds = adsIdsFor(platformKind)) {
    this.ids = ids;
  }

  /** The application's banner, or none before the first start and after disposal. */
  static get banner(): Banner | null {
    return banner;
  }

  async init(): Promise<void> {
    if (banner) return;
    const ready = adsSdk.initialize(this.ids.appId, this.ids.testDeviceId);
    const created = this.initBannerAd();
    created.requests += 1;
    banner = created;
    try {
      await ready;
    } catch (e) {
      // Without the SDK's settings no ad may be requested: the strip stays empty.
      log.warn('Ad SDK failed to start', e);
      return;
    }
    // Disposed while the SDK was starting: nothing to show.
    if (banner !== created) return;
    await this.showBannerAds();
  }

  initBannerAd(): Banner {
    log.line('initBannerAd');
    return { unitId: this.ids.bannerUnitId, requests: 0, shown: false, height: 0 };
  }

  async showBannerAds(): Promise<void> {
    const current = banner ?? this.initBannerAd();
    update({ ...current, requests: current.requests + 1, shown: true });
  }

  dispose(): void {
    if (!banner) return;
    update(null);
  }
}

/** Replaces the banner's state; the views that show it see a new object. */
function update(next: Banner | null): void {
  banner = next;
  changed();
}

function bannerSized(height: number): void {
  const rounded = Math.ceil(height);
  if (banner && banner.height !== rounded) update({ ...banner, height: rounded });
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

/**
 * The root's part in the banner strip: `bottomAdHeight` follows the screen's metrics and the
 * loaded banner's height, and the root (with the screens under it) is rebuilt when that height
 * changes.
 */
export function useBottomAdsPending(screen: { width: number; height: number }): void {
  setBottomAdsPending(screen, useLoadedBannerHeight());
}

/**
 * `bottomAdHeight` for a screen that keeps the strip free: read at every build, and the screen is
 * rebuilt, after the root, when the loaded banner's height changes.
 */
export function useBottomAdHeight(): number {
  useLoadedBannerHeight();
  return Utils.bottomAdHeight;
}

const useLoadedBannerHeight = () => useSyncExternalStore(subscribe, () => banner?.height ?? 0);

/** Draws the banner, anchored to the bottom edge over the app's screens, while one is shown. */
export function BannerHost({
  testDeviceId = adsIdsFor(platformKind).testDeviceId,
}: {
  testDeviceId?: string;
}) {
  const current = useSyncExternalStore(subscribe, () => banner);
  const insets = useSafeAreaInsets();
  if (!current?.shown) return null;
  return (
    <View style={[styles.anchor, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      <adsSdk.BannerView
        unitId={current.unitId}
        testDeviceId={testDeviceId}
        onEvent={(name) => log.line('BannerAd event ' + name)}
        onHeight={bannerSized}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
