import { appConfig } from '../app.config';

// The advertising identifiers a build is configured with: the SDK's test ids in development, the
// app's own in a release, and no release at all without them.

const OWN = {
  PLUMWICK_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  PLUMWICK_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  PLUMWICK_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1111111111111111/4444444444',
  PLUMWICK_ADMOB_IOS_BANNER_ID: 'ca-app-pub-1111111111111111/5555555555',
};
const NAMES = Object.keys(OWN);

const adsOf = (env: Record<string, string>) => appConfig({}, env).extra!.ads;
const pluginOptions = (env: Record<string, string>) =>
  appConfig({}, env).plugins!.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads')![1];

describe('advertising identifiers of a build', () => {
  it('development builds keep the ad SDK test identifiers', () => {
    expect(adsOf({})).toEqual({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      androidBannerUnitId: 'ca-app-pub-3940256099942544/9214589741',
      iosBannerUnitId: 'ca-app-pub-3940256099942544/2435281174',
      testDeviceId: 'EMULATOR',
    });
  });

  it.each([
    ['APP_VARIANT=release', { APP_VARIANT: 'release' }],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('a release by %s without the ids fails, naming every missing variable', (_how, variant) => {
    expect(() => appConfig({}, variant)).toThrow(
      new RegExp(`release build needs the app's own advertising identifiers; set ${NAMES.join(', ')} `),
    );
  });

  it('a release names only what is missing, and a test id or a blank counts as missing', () => {
    const env = {
      ...OWN,
      APP_VARIANT: 'release',
      PLUMWICK_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
      PLUMWICK_ADMOB_ANDROID_BANNER_ID: '  ',
    };
    expect(() => appConfig({}, env)).toThrow(
      /set PLUMWICK_ADMOB_IOS_APP_ID, PLUMWICK_ADMOB_ANDROID_BANNER_ID \(each is missing/,
    );
  });

  it('a release with its own ids is configured with them, in the SDK plugin and for the banner', () => {
    const env = { ...OWN, APP_VARIANT: 'release', PLUMWICK_ADMOB_TEST_DEVICE_ID: 'PIXEL-7' };
    expect(adsOf(env)).toEqual({
      androidAppId: OWN.PLUMWICK_ADMOB_ANDROID_APP_ID,
      iosAppId: OWN.PLUMWICK_ADMOB_IOS_APP_ID,
      androidBannerUnitId: OWN.PLUMWICK_ADMOB_ANDROID_BANNER_ID,
      iosBannerUnitId: OWN.PLUMWICK_ADMOB_IOS_BANNER_ID,
      testDeviceId: 'PIXEL-7',
    });
    expect(pluginOptions(env)).toEqual({
      androidAppId: OWN.PLUMWICK_ADMOB_ANDROID_APP_ID,
      iosAppId: OWN.PLUMWICK_ADMOB_IOS_APP_ID,
    });
  });
});
