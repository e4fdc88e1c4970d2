import type { PhotoImport } from './photoImport';

// Choosing the sender's own photo: the system picker on phones (no library permission needed),
// a file chooser, a file dropped on the card or a pasted picture on the web. Each gives the
// photo upright, downscaled and compressed, or the problem that kept it out.

/** Opens the picker; null when the user closed it without choosing. */
export type PickPhoto = () => Promise<PhotoImport | null>;

/** Where on the target a file was dropped, in its own pixels from its top-left corner. */
export interface DropPoint {
  x: number;
  y: number;
}

/**
 * While listening, a picture file dropped on `target` (the card preview's view) or pasted
 * anywhere in the page is imported and handed to `onPhoto` as soon as its import starts, with
 * the point it was dropped at (null for a paste). Returns the function that stops listening.
 */
export type ListenForPhotoFiles = (
  target: unknown,
  onPhoto: (result: Promise<PhotoImport>, at: DropPoint | null) => void,
) => () => void;
