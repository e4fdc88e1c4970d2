// The window the app is drawn in, where it can change size while the app runs (a browser window).
// Returns the function that ends the registration.

export type OnWindowResized = (listener: (size: { width: number; height: number }) => void) => () => void;
