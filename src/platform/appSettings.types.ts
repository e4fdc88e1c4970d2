// The app's own page in the phone's settings, where the user grants what they refused before.

/** Opens the settings page; resolves once the system has been asked to show it. */
export type OpenAppSettings = () => Promise<void>;
