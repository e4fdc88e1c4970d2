import { androidProblems, type Expected, iosProblems, mergePermissions } from './nativeConfig/checks';
import { expectedOf, expo, projectCopy, readAndroid, readIos, removeCopy } from './nativeConfig/generate';

// The native configuration of a store build: generates the Android and iOS projects of a release
// (with sample advertising ids) and checks what they ask of the phone; then checks that a release
// without the ids stops at configuration. Exits non-zero on any problem.

const OWN_IDS = {
  PLUMWICK_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  PLUMWICK_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  PLUMWICK_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1111111111111111/4444444444',
  PLUMWICK_ADMOB_IOS_BANNER_ID: 'ca-app-pub-1111111111111111/5555555555',
};
/** Blank, which the configuration treats as missing, whatever the shell has set. */
const NO_IDS = Object.fromEntries(Object.keys(OWN_IDS).map((name) => [name, '']));

async function releaseProjectProblems(): Promise<string[]> {
  const env = { APP_VARIANT: 'release', ...OWN_IDS };
  const expected: Expected = expectedOf(env);
  const root = projectCopy(env);
  try {
    const run = expo(root, ['prebuild', '--no-install', '--platform', 'all'], env);
    if (run.status !== 0) return [`expo prebuild failed:\n${run.output}`];
    const android = await readAndroid(root);
    const ios = readIos(root, expected.name);
    const permissions = mergePermissions(android).permissions.map(
      (p) =>
        p.name.replace(/^android\.permission\./, '') +
        (p.maxSdkVersion ? ` (to API ${p.maxSdkVersion})` : ''),
    );
    console.log(`Android permissions: ${permissions.join(', ')}`);
    const usage = Object.keys(ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
    console.log(`iOS usage descriptions: ${usage.map((key) => `${key} "${ios.infoPlist[key]}"`).join(', ')}`);
    return [
      ...androidProblems(android, expected).map((p) => `Android: ${p}`),
      ...iosProblems(ios, expected).map((p) => `iOS: ${p}`),
    ];
  } finally {
    removeCopy(root);
  }
}

function releaseWithoutIdsProblems(): string[] {
  const root = projectCopy(NO_IDS);
  try {
    const run = expo(root, ['config', '--json'], { APP_VARIANT: 'release', ...NO_IDS });
    const unnamed = Object.keys(OWN_IDS).filter((name) => !run.output.includes(name));
    if (run.status === 0) return ['a release without the advertising ids was configured'];
    if (unnamed.length > 0) return [`a release without the ids failed without naming ${unnamed.join(', ')}`];
    return [];
  } finally {
    removeCopy(root);
  }
}

async function main() {
  const started = Date.now();
  const problems = [...(await releaseProjectProblems()), ...releaseWithoutIdsProblems()];
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`Native configuration: ${problems.length} problem(s), in ${seconds} s:`);
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log(`Native configuration checked for Android and iOS in ${seconds} s.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
