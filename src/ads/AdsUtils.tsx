import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adsSdk } from '../platform/adsSdk';
import { log } from '../platform/log';
import { platformKind } from '../platform/platformKind';
import { type AdsIds, adsIdsFor } from './adsConfig';

// The app's one banner advertisement: started once, from the root's first build, shown at the
// bottom of every screen until the root goes away.

export interface Banner {
  unitId: string;
  /** Ad requests made for this banner; the SDK's view loads when it appears. */
  requests: number;
  shown: boolean;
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
    adsSdk
      .initialize(this.ids.appId, this.ids.testDeviceId)
      .catch((e: unknown) => log.warn('Ad SDK failed to start', e));
    const created = this.initBannerAd();
    created.requests += 1;
    banner = created;
    await this.showBannerAds();
  }

  initBannerAd(): Banner {
    log.line('initBannerAd');
    return { unitId: this.ids.bannerUnitId, requests: 0, shown: false };
  }

  async showBannerAds(): Promise<void> {
    banner ??= this.initBannerAd();
    banner.requests += 1;
    banner.shown = true;
    changed();
  }

  dispose(): void {
    if (!banner) return;
    banner = null;
    changed();
  }
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
