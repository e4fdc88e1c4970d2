// What the store builds ask of the phone, checked against the app's own configuration: the
// permissions (adding the card to the photos and nothing of the media kind besides), the
// advertising app id, portrait only, and the app's name and identifiers.

export interface Permission {
  name: string;
  /** Declared with tools:node="remove": kept out of the built app, whichever library asks for it. */
  removed?: boolean;
  maxSdkVersion?: number;
  /** Declared with tools:replace="android:maxSdkVersion": the app's limit wins over the libraries'. */
  replacesMaxSdk?: boolean;
}

export interface AndroidProject {
  /** The app's AndroidManifest.xml. */
  permissions: Permission[];
  /** The manifests of the installed native libraries, merged into the app's when it is built. */
  libraryPermissions: (Permission & { library: string })[];
  adsAppId?: string;
  screenOrientation?: string;
  appName?: string;
  applicationId?: string | null;
}

export interface IosProject {
  infoPlist: Record<string, unknown>;
  bundleIdentifier?: string | null;
}

export interface Expected {
  name: string;
  androidPackage: string;
  iosBundleId: string;
  androidAdsAppId: string;
  iosAdsAppId: string;
  /** The sentence shown when the app first asks to add a photo. */
  photosAddDescription: string;
}

const permissionName = (name: string) => name.replace(/^android\.permission\./, '');

/** Permissions that reach the user's photos, videos, music or files. */
const MEDIA_KIND =
  /^(READ_MEDIA_\w+|READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE|MANAGE_EXTERNAL_STORAGE|ACCESS_MEDIA_LOCATION|MANAGE_MEDIA)$/;

/** Up to Android 10 (API 29) the media library writes the card into the Pictures folder itself. */
const LAST_API_NEEDING_WRITE = 29;

export interface MergedPermission {
  name: string;
  maxSdkVersion?: number;
  /** Where it comes from: "app" and the libraries that declare it. */
  from: string[];
}

/**
 * The permissions of the built app, merged as Gradle's manifest merger does: the app's entries
 * and the libraries', minus those the app removes; the app's maxSdkVersion wins when it replaces
 * the libraries', and a different one that does not replace them stops the build.
 */
export function mergePermissions(project: AndroidProject): {
  permissions: MergedPermission[];
  conflicts: string[];
} {
  const names = [...new Set([...project.permissions, ...project.libraryPermissions].map((p) => p.name))];
  const permissions: MergedPermission[] = [];
  const conflicts: string[] = [];
  for (const name of names.sort()) {
    const own = project.permissions.find((p) => p.name === name);
    if (own?.removed) continue;
    const libraries = project.libraryPermissions.filter((p) => p.name === name);
    const from = [...(own ? ['app'] : []), ...libraries.map((p) => p.library)];
    if (own) {
      const clashing = libraries.filter(
        (p) => p.maxSdkVersion !== undefined && p.maxSdkVersion !== own.maxSdkVersion,
      );
      if (own.maxSdkVersion !== undefined && !own.replacesMaxSdk && clashing.length > 0) {
        conflicts.push(
          `${permissionName(name)} is limited to API ${own.maxSdkVersion} by the app and to API ` +
            `${clashing[0].maxSdkVersion} by ${clashing[0].library}: the manifests do not merge`,
        );
      }
      permissions.push({ name, maxSdkVersion: own.maxSdkVersion, from });
    } else {
      // Without the app's own entry the widest reach of the libraries' applies.
      const limits = libraries.map((p) => p.maxSdkVersion);
      const maxSdkVersion = limits.includes(undefined) ? undefined : Math.max(...(limits as number[]));
      permissions.push({ name, maxSdkVersion, from });
    }
  }
  return { permissions, conflicts };
}

const differs = (what: string, found: unknown, expected: unknown) =>
  found === expected ? [] : [`${what} is ${JSON.stringify(found)}, expected ${JSON.stringify(expected)}`];

export function androidProblems(project: AndroidProject, expected: Expected): string[] {
  const { permissions, conflicts } = mergePermissions(project);
  const problems = [...conflicts];
  for (const p of permissions) {
    const short = permissionName(p.name);
    const origin = ` (from ${p.from.join(', ')})`;
    if (short === 'WRITE_EXTERNAL_STORAGE') {
      if (p.maxSdkVersion === undefined || p.maxSdkVersion > LAST_API_NEEDING_WRITE) {
        problems.push(
          `WRITE_EXTERNAL_STORAGE reaches API ${p.maxSdkVersion ?? 'any'}; adding a picture needs it only ` +
            `up to API ${LAST_API_NEEDING_WRITE}${origin}`,
        );
      }
    } else if (MEDIA_KIND.test(short)) {
      problems.push(`asks for ${short}, which the app does not need${origin}`);
    } else if (short === 'SYSTEM_ALERT_WINDOW') {
      problems.push(`asks to draw over other apps (SYSTEM_ALERT_WINDOW)${origin}`);
    }
  }
  return [
    ...problems,
    ...differs('the advertising app id', project.adsAppId, expected.androidAdsAppId),
    ...differs('the screen orientation', project.screenOrientation, 'portrait'),
    ...differs('the app name', project.appName, expected.name),
    ...differs('the application id', project.applicationId, expected.androidPackage),
  ];
}

const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

export function iosProblems(project: IosProject, expected: Expected): string[] {
  const plist = project.infoPlist;
  const problems: string[] = [];
  const usage = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
  for (const key of usage.filter((k) => k !== 'NSPhotoLibraryAddUsageDescription')) {
    problems.push(`asks for ${key}, which the app does not need`);
  }
  problems.push(
    ...differs(
      'NSPhotoLibraryAddUsageDescription',
      plist.NSPhotoLibraryAddUsageDescription,
      expected.photosAddDescription,
    ),
  );
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const masks = plist[key];
    if (!Array.isArray(masks) || masks.length === 0 || masks.some((m) => !PORTRAIT.includes(m))) {
      problems.push(`${key} is ${JSON.stringify(masks)}, expected portrait only`);
    }
  }
  // The App Store refuses an iPad app limited to portrait unless it runs full screen.
  problems.push(...differs('UIRequiresFullScreen', plist.UIRequiresFullScreen, true));
  return [
    ...problems,
    ...differs('the advertising app id', plist.GADApplicationIdentifier, expected.iosAdsAppId),
    ...differs('the app name', plist.CFBundleDisplayName, expected.name),
    ...differs('the bundle identifier', project.bundleIdentifier, expected.iosBundleId),
  ];
}
