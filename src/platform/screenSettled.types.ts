// When what a screen shows has all arrived: its pictures decoded and the faces of its fonts
// loaded, so that work the screen does not need can start without competing for the network.

/** Resolves once the screen has stayed complete for a moment, or after `atMostMs` whatever it shows. */
export type WhenScreenSettled = (atMostMs: number) => Promise<void>;
