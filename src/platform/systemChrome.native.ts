import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

// Portrait only, and a status bar drawn for a light background (dark content).

export const lockPortrait = (): Promise<void> =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);

export const setLightStatusBar = (): void => setStatusBarStyle('dark');
