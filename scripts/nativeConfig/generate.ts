import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';

import { appConfig } from '../../app.config';
import type { AndroidProject, Expected, IosProject, Permission } from './checks';

// Generates the Android and iOS projects the way a store build does (`expo prebuild`), in a
// temporary folder, since prebuild writes into the project it is run in. Only the configuration
// and the files it names are copied there; node_modules is linked.

export const PROJECT = join(__dirname, '..', '..');

/** Environment variables set for a run, over the ambient ones. */
export type Env = Record<string, string>;

const environment = (overrides: Env) => ({ ...process.env, ...overrides });

/** The files the configuration refers to ("./assets/icon.png" and the like). */
function referencedFiles(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('./') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(referencedFiles);
  if (value && typeof value === 'object') return Object.values(value).flatMap(referencedFiles);
  return [];
}

export function expectedOf(overrides: Env): Expected {
  const config = appConfig({}, environment(overrides));
  const mediaLibrary = config.plugins!.find((p) => Array.isArray(p) && p[0] === 'expo-media-library');
  return {
    name: config.name,
    androidPackage: config.android!.package!,
    iosBundleId: config.ios!.bundleIdentifier!,
    androidAdsAppId: config.extra!.ads.androidAppId,
    iosAdsAppId: config.extra!.ads.iosAppId,
    photosAddDescription: (mediaLibrary as [string, { savePhotosPermission: string }])[1]
      .savePhotosPermission,
  };
}

/** A copy of the project with only what prebuild reads, in a fresh temporary folder. */
export function projectCopy(overrides: Env): string {
  const root = mkdtempSync(join(tmpdir(), 'plumwick-prebuild-'));
  const files = ['app.config.ts', 'package.json', ...referencedFiles(appConfig({}, environment(overrides)))];
  for (const file of new Set(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    copyFileSync(join(PROJECT, file), join(root, file));
  }
  symlinkSync(join(PROJECT, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}

/** Runs an Expo command offline in `root`; returns its exit status and output. */
export function expo(
  root: string,
  args: string[],
  overrides: Env,
): { status: number | null; output: string } {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd: root,
    env: { ...environment(overrides), EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

export function removeCopy(root: string): void {
  rmSync(root, { recursive: true, force: true });
}

function permissionsOf(manifest: AndroidConfig.Manifest.AndroidManifest): Permission[] {
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    const maxSdk = attributes['android:maxSdkVersion'];
    return {
      name: attributes['android:name']!,
      removed: attributes['tools:node'] === 'remove',
      maxSdkVersion: maxSdk === undefined ? undefined : Number(maxSdk),
      replacesMaxSdk: (attributes['tools:replace'] ?? '').includes('android:maxSdkVersion'),
    };
  });
}

/** Every installed package's own Android manifest, merged into the app's at build time. */
async function libraryPermissions(): Promise<AndroidProject['libraryPermissions']> {
  const modules = join(PROJECT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  const found: AndroidProject['libraryPermissions'] = [];
  for (const library of packages) {
    const path = join(modules, library, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const manifest = (await XML.readXMLAsync({ path })) as unknown as AndroidConfig.Manifest.AndroidManifest;
    found.push(...permissionsOf(manifest).map((p) => ({ ...p, library })));
  }
  return found;
}

export async function readAndroid(root: string): Promise<AndroidProject> {
  const main = join(root, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(main, 'res', 'values', 'strings.xml'),
  });
  return {
    permissions: permissionsOf(manifest),
    libraryPermissions: await libraryPermissions(),
    adsAppId: AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      'com.google.android.gms.ads.APPLICATION_ID',
    ) as string | undefined,
    screenOrientation: AndroidConfig.Manifest.getMainActivity(manifest)?.$['android:screenOrientation'],
    appName: strings.resources.string?.find((s) => s.$.name === 'app_name')?._,
    applicationId: await AndroidConfig.Package.getApplicationIdAsync(root),
  };
}

export function readIos(root: string, name: string): IosProject {
  return {
    infoPlist: plist.parse(readFileSync(join(root, 'ios', name, 'Info.plist'), 'utf8')),
    bundleIdentifier: IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(root),
  };
}
