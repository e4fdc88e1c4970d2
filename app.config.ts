import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The app's configuration. The advertising identifiers come from environment variables at build
// time; a development build falls back to the ad SDK's published test identifiers, so it never
// shows live ads, and a release build refuses to be configured without the real ones.

type Env = Record<string, string | undefined>;

/** The ad SDK's published test identifiers, the fallbacks of a development build. */
const TEST_IDS = {
  PLUMWICK_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  PLUMWICK_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  PLUMWICK_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-3940256099942544/9214589741',
  PLUMWICK_ADMOB_IOS_BANNER_ID: 'ca-app-pub-3940256099942544/2435281174',
};
type AdsIdName = keyof typeof TEST_IDS;

/** Every test identifier belongs to the SDK's own publisher account. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** A store build: `APP_VARIANT=release`, or the EAS build profile "production". */
export const isReleaseBuild = (env: Env): boolean =>
  env.APP_VARIANT === 'release' || env.EAS_BUILD_PROFILE === 'production';

function adsIds(env: Env) {
  const names = Object.keys(TEST_IDS) as AdsIdName[];
  const given = (name: AdsIdName) => env[name]?.trim() ?? '';
  if (isReleaseBuild(env)) {
    const missing = names.filter((name) => !given(name) || given(name).startsWith(TEST_PUBLISHER));
    if (missing.length > 0) {
      throw new Error(
        `A release build needs the app's own advertising identifiers; set ${missing.join(', ')} ` +
          '(each is missing or is one of the ad SDK test identifiers).',
      );
    }
  }
  const id = (name: AdsIdName) => given(name) || TEST_IDS[name];
  return {
    androidAppId: id('PLUMWICK_ADMOB_ANDROID_APP_ID'),
    iosAppId: id('PLUMWICK_ADMOB_IOS_APP_ID'),
    androidBannerUnitId: id('PLUMWICK_ADMOB_ANDROID_BANNER_ID'),
    iosBannerUnitId: id('PLUMWICK_ADMOB_IOS_BANNER_ID'),
    testDeviceId: env.PLUMWICK_ADMOB_TEST_DEVICE_ID?.trim() || 'EMULATOR',
  };
}

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Up to Android 10 the media library copies the card into the shared Pictures folder itself and
 * needs the storage write permission for it; from Android 11 on it adds the card through the media
 * store, which needs no permission at all. The libraries ask for it up to Android 12.
 */
const withGalleryWriteUpToAndroid10: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (p) => p.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    const write = {
      $: {
        'android:name': WRITE_EXTERNAL_STORAGE,
        'android:maxSdkVersion': '29',
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    manifest['uses-permission'] = [...others, write];
    return mod;
  });

/** Read access of every kind, which the app never needs, and drawing over other apps. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

export function appConfig(config: ConfigContext['config'], env: Env): ExpoConfig {
  const ads = adsIds(env);
  return withGalleryWriteUpToAndroid10({
    ...config,
    name: 'Plumwick',
    slug: 'plumwick',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'com.plumwick.cardmaker',
      // Portrait on the iPad too, which rules out its split-screen multitasking.
      requireFullScreen: true,
      infoPlist: { 'UISupportedInterfaceOrientations~ipad': PORTRAIT },
    },
    android: {
      package: 'com.plumwick.cardmaker',
      adaptiveIcon: {
        backgroundColor: '#F6EFE6',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { favicon: './assets/favicon.png', name: 'Plumwick' },
    plugins: [
      'expo-sqlite',
      'expo-asset',
      'expo-font',
      'expo-sharing',
      'expo-image',
      [
        'expo-media-library',
        {
          // Adding photos only: the app never reads the library.
          photosPermission: false,
          savePhotosPermission:
            'Plumwick adds each card you finish to your photos, so you can keep and share it.',
          granularPermissions: ['photo'],
        },
      ],
      [
        'expo-image-picker',
        {
          // The system photo picker hands over the chosen photo without any library-read
          // permission; the camera and the microphone are not offered.
          photosPermission: false,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['react-native-google-mobile-ads', { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId }],
    ],
    extra: { ads },
  });
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
