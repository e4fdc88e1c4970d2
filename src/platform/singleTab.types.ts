// One running copy of the app per device. A phone runs one by itself; in a browser a second tab
// of the app would find the card databases held by the first.

/** Claims the app's data for this copy; false when another tab of the app holds it. */
export type ClaimThisTab = () => Promise<boolean>;

/** Starts the app afresh, for another try once the other tab is closed. */
export type StartAgain = () => void;

/** The card databases are held by another tab of the app. */
export class InAnotherTabError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The card databases are in use by another tab of this app', options);
    this.name = 'InAnotherTabError';
  }
}
