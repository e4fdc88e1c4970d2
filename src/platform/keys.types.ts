// Keys a hardware keyboard sends to the whole screen, beside the focused control's own.
// Returns the function that ends the registration.

/** The Escape key: leave what is under way (an edit), or go back. */
export type OnEscapeKey = (listener: () => void) => () => void;
