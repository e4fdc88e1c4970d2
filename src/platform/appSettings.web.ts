import type { OpenAppSettings } from './appSettings.types';

// A page cannot open the browser's site settings, and the web's gallery stand-in never needs a
// permission, so nothing is refused there: the call does nothing.

export const openAppSettings: OpenAppSettings = async () => {};
