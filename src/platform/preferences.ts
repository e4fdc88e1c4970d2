import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from './log';

// The key-value preference store kept across launches (localStorage on the web build).

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
}

/** The store itself, which can also forget a key. */
export interface PreferenceStore extends Preferences {
  remove(key: string): Promise<boolean>;
}

export const preferences: PreferenceStore = {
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
  async remove(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (e) {
      log.error('Preference removal failed', e);
      return false;
    }
  },
};
