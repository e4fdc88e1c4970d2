import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's configuration. The advertising identifiers are set per platform here and can be
// replaced at build time through environment variables; the defaults are the ad SDK's published
// test identifiers, so a development build never shows live ads.

const env = (name: string, fallback: string): string => process.env[name] || fallback;

const ads = {
  androidAppId: env('PLUMWICK_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
  iosAppId: env('PLUMWICK_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
  androidBannerUnitId: env('PLUMWICK_ADMOB_ANDROID_BANNER_ID', 'ca-app-pub-3940256099942544/9214589741'),
  iosBannerUnitId: env('PLUMWICK_ADMOB_IOS_BANNER_ID', 'ca-app-pub-3940256099942544/2435281174'),
  testDeviceId: env('PLUMWICK_ADMOB_TEST_DEVICE_ID', 'EMULATOR'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Plumwick',
  slug: 'plumwick',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.plumwick.cardmaker' },
  android: {
    package: 'com.plumwick.cardmaker',
    adaptiveIcon: {
      backgroundColor: '#F6EFE6',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Plumwick' },
  plugins: [
    'expo-sqlite',
    'expo-asset',
    'expo-font',
    'expo-sharing',
    'expo-image',
    ['expo-media-library', { photosPermission: 'Plumwick saves the cards you make to your photos.', savePhotosPermission: 'Plumwick saves the cards you make to your photos.' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['react-native-google-mobile-ads', { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId }],
  ],
  extra: {
    ads: {
      androidBannerUnitId: ads.androidBannerUnitId,
      iosBannerUnitId: ads.iosBannerUnitId,
      testDeviceId: ads.testDeviceId,
      androidAppId: ads.androidAppId,
      iosAppId: ads.iosAppId,
    },
  },
});
