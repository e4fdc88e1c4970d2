import type { SharedFile } from './share.types';

/** Offers the user a copy of a file to keep: resolves once it has been handed over or the user declined. */
export type OfferFileCopy = (file: SharedFile) => Promise<void>;
