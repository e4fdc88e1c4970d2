import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdsSdk, BannerViewProps } from './adsSdk.types';

// AdMob. The app id itself is compiled into the native app by the SDK's config plugin; the banner
// spans the screen's full width and the SDK picks its height, which it reports once an ad has
// loaded. Ads are requested as child-directed.

function BannerView({ unitId, onEvent, onHeight }: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      onAdLoaded={({ height }) => {
        onEvent('onAdLoaded');
        onHeight(height);
      }}
      onSizeChange={({ height }) => onHeight(height)}
      onAdFailedToLoad={() => onEvent('onAdFailedToLoad')}
      onAdOpened={() => onEvent('onAdOpened')}
      onAdClosed={() => onEvent('onAdClosed')}
    />
  );
}

export const adsSdk: AdsSdk = {
  async initialize(_appId, testDeviceId) {
    await mobileAds().setRequestConfiguration({
      tagForChildDirectedTreatment: true,
      testDeviceIdentifiers: [testDeviceId],
    });
    await mobileAds().initialize();
  },
  BannerView,
};
