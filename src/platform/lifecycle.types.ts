// The app's place among the others: in front of the user, or sent away (another app, the home
// screen, a hidden or closing browser tab). Each returns the function that ends the registration.

/** The app came back to the foreground. */
export type OnAppResumed = (listener: () => void) => () => void;

/**
 * The app went to the background or its page is being hidden or closed: the last moment that is
 * sure to come before the process may be ended without notice.
 */
export type OnAppHidden = (listener: () => void) => () => void;
