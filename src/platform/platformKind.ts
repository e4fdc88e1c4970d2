import { Platform } from 'react-native';

// Which platform the app runs on, for the few rules that differ by platform.

export type PlatformKind = 'android' | 'ios' | 'web' | 'other';

export const platformKind: PlatformKind =
  Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'other';
