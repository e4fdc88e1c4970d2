// The system's back action (the Android back button, the browser's back button).

/**
 * While registered, a back action calls `handler` instead of leaving the screen; returns the
 * function that ends the registration.
 */
export type OnBackButton = (handler: () => void) => () => void;
