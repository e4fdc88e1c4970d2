import Constants from 'expo-constants';

import type { PlatformKind } from '../platform/platformKind';

// The advertising identifiers come from the app's configuration (app.config.ts), one pair per platform.

export interface AdsIds {
  appId: string;
  bannerUnitId: string;
  testDeviceId: string;
}

interface AdsExtra {
  androidAppId: string;
  iosAppId: string;
  androidBannerUnitId: string;
  iosBannerUnitId: string;
  testDeviceId: string;
}

export function adsIdsFor(platform: PlatformKind, extra?: AdsExtra): AdsIds {
  const ads = extra ?? (Constants.expoConfig?.extra?.ads as AdsExtra | undefined);
  if (!ads) throw new Error('The advertising identifiers are missing from the app configuration');
  return platform === 'android'
    ? { appId: ads.androidAppId, bannerUnitId: ads.androidBannerUnitId, testDeviceId: ads.testDeviceId }
    : { appId: ads.iosAppId, bannerUnitId: ads.iosBannerUnitId, testDeviceId: ads.testDeviceId };
}
