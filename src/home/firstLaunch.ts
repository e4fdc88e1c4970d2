import { preferences } from '../platform/preferences';

// The first-launch flag: true until the tutorial has opened by itself once. Stored as the text
// "true" or "false"; an absent key reads as true.

const FIRST_OPEN_KEY = 'isFirstOpenApp';

export async function getIsFirstOpenApp(): Promise<boolean> {
  return (await preferences.getString(FIRST_OPEN_KEY)) !== 'false';
}

/** Stores the flag; resolves to whether the store took it. */
export function setIsFirstOpenApp(value: boolean): Promise<boolean> {
  return preferences.setString(FIRST_OPEN_KEY, String(value));
}

let launchClaimed = false;

/**
 * True for the one caller in this process that should open the tutorial on the first launch.
 * The claim is taken before anything is awaited, so screens built again while the flag is still
 * being read or written never open a second tutorial.
 */
export async function claimFirstLaunch(): Promise<boolean> {
  if (launchClaimed) return false;
  launchClaimed = true;
  const isFirst = await getIsFirstOpenApp();
  if (isFirst) void setIsFirstOpenApp(false);
  return isFirst;
}
