import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from './log';

// The key-value preference store kept across launches (localStorage on the web build).

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
}

export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  async setString(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (e) {
      log.error('Preference write failed', e);
      return false;
    }
  },
};
