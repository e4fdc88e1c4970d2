// A browser tab has no orientation lock or status bar to set: the page is laid out for portrait.

export const lockPortrait = async (): Promise<void> => {};

export const setLightStatusBar = (): void => {};
