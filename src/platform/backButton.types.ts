// The system's back action (the Android back button, the browser's back button).

/** Answers a back action: true when it was dealt with here, false to pass it on. */
export type BackAction = () => boolean;

/**
 * While registered, a back action asks `action` before every registration made earlier (the
 * latest registration answers first); returns the function that ends the registration. When no
 * registration deals with it, a phone leaves the app and a browser stays where it is.
 */
export type OnBackButton = (action: BackAction) => () => void;
