import { Linking } from 'react-native';

import type { OpenAppSettings } from './appSettings.types';

// Android and iOS open the app's own page of the system settings.

export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
