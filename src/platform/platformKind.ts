import { Platform } from 'react-native';

// Which platform the app runs on, for the few rules that differ by platform.

export type PlatformKind = 'android' | 'ios' | 'other';

export const platformKind: PlatformKind =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';
