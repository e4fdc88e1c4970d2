import {
  androidProblems,
  type AndroidProject,
  type Expected,
  iosProblems,
  type IosProject,
  type Permission,
} from './checks';

// The checks of the generated native projects, on projects shaped like the real ones: a clean one
// passes, and each thing a store reviewer would object to is reported.

const expected: Expected = {
  name: 'Plumwick',
  androidPackage: 'com.plumwick.cardmaker',
  iosBundleId: 'com.plumwick.cardmaker',
  androidAdsAppId: 'ca-app-pub-1~2',
  iosAdsAppId: 'ca-app-pub-1~3',
  photosAddDescription: 'Plumwick adds each card you finish to your photos.',
};

const removed = (name: string) => ({ name: `android.permission.${name}`, removed: true });

function android(): AndroidProject {
  return {
    permissions: [
      { name: 'android.permission.INTERNET' },
      removed('READ_EXTERNAL_STORAGE'),
      removed('READ_MEDIA_IMAGES'),
      removed('READ_MEDIA_VISUAL_USER_SELECTED'),
      removed('SYSTEM_ALERT_WINDOW'),
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29, replacesMaxSdk: true },
    ],
    libraryPermissions: [
      { library: 'expo-media-library', name: 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED' },
      { library: 'expo-file-system', name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
      { library: 'expo-file-system', name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 32 },
    ],
    adsAppId: 'ca-app-pub-1~2',
    screenOrientation: 'portrait',
    appName: 'Plumwick',
    applicationId: 'com.plumwick.cardmaker',
  };
}

function ios(): IosProject {
  return {
    infoPlist: {
      CFBundleDisplayName: 'Plumwick',
      GADApplicationIdentifier: 'ca-app-pub-1~3',
      NSPhotoLibraryAddUsageDescription: expected.photosAddDescription,
      UIRequiresFullScreen: true,
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
    },
    bundleIdentifier: 'com.plumwick.cardmaker',
  };
}

/** The project with its own entry for a permission replaced, or dropped when `entry` is absent. */
const withEntry = (p: AndroidProject, name: string, entry?: Omit<Permission, 'name'>): AndroidProject => {
  const full = `android.permission.${name}`;
  const others = p.permissions.filter((q) => q.name !== full);
  return { ...p, permissions: entry ? [...others, { name: full, ...entry }] : others };
};

describe('native configuration checks', () => {
  it('pass a project that adds photos and asks for nothing else of the media kind', () => {
    expect(androidProblems(android(), expected)).toEqual([]);
    expect(iosProblems(ios(), expected)).toEqual([]);
  });

  it.each<[string, (p: AndroidProject) => AndroidProject, RegExp]>([
    [
      'a media read permission added back',
      (p) => withEntry(p, 'READ_MEDIA_IMAGES', {}),
      /asks for READ_MEDIA_IMAGES.*\(from app\)/,
    ],
    [
      'a library read permission no longer blocked',
      (p) => withEntry(p, 'READ_EXTERNAL_STORAGE'),
      /asks for READ_EXTERNAL_STORAGE.*\(from expo-file-system\)/,
    ],
    [
      'the gallery write reaching past Android 10',
      (p) => withEntry(p, 'WRITE_EXTERNAL_STORAGE', { maxSdkVersion: 32, replacesMaxSdk: true }),
      /WRITE_EXTERNAL_STORAGE reaches API 32/,
    ],
    [
      'the gallery write limited without overriding the libraries',
      (p) => withEntry(p, 'WRITE_EXTERNAL_STORAGE', { maxSdkVersion: 29 }),
      /limited to API 29 by the app and to API 32 by expo-file-system: the manifests do not merge/,
    ],
    ['drawing over other apps', (p) => withEntry(p, 'SYSTEM_ALERT_WINDOW', {}), /SYSTEM_ALERT_WINDOW/],
    [
      'the test advertising app id',
      (p) => ({ ...p, adsAppId: 'ca-app-pub-3940256099942544~3347511713' }),
      /advertising app id/,
    ],
    ['a rotating screen', (p) => ({ ...p, screenOrientation: undefined }), /screen orientation/],
    ['another application id', (p) => ({ ...p, applicationId: 'com.example' }), /application id/],
  ])('Android: report %s', (_what, change, problem) => {
    const problems = androidProblems(change(android()), expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'reading the photo library',
      { NSPhotoLibraryUsageDescription: 'Allow' },
      /NSPhotoLibraryUsageDescription/,
    ],
    ['the camera', { NSCameraUsageDescription: 'Allow' }, /NSCameraUsageDescription/],
    [
      'the default add sentence',
      { NSPhotoLibraryAddUsageDescription: 'Allow $(PRODUCT_NAME) to save photos' },
      /NSPhotoLibraryAddUsageDescription/,
    ],
    [
      'landscape on the iPad',
      {
        'UISupportedInterfaceOrientations~ipad': [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
        ],
      },
      /~ipad.*portrait only/,
    ],
    ['iPad multitasking with portrait only', { UIRequiresFullScreen: false }, /UIRequiresFullScreen/],
    [
      'another advertising app id',
      { GADApplicationIdentifier: 'ca-app-pub-3940256099942544~1458002511' },
      /advertising app id/,
    ],
    ['another name', { CFBundleDisplayName: 'plumwick' }, /app name/],
  ])('iOS: report %s', (_what, change, problem) => {
    const project = ios();
    const problems = iosProblems({ ...project, infoPlist: { ...project.infoPlist, ...change } }, expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
