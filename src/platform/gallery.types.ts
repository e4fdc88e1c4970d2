// The photo gallery: the finished card is stored there as soon as the download screen opens.

/** Stores a PNG in the gallery; rejects when the picture did not get there (permission, space, any error). */
export type SaveImageToGallery = (png: Uint8Array) => Promise<void>;

/** Raised when the user has not allowed the app to add photos. */
export class GalleryPermissionError extends Error {
  constructor() {
    super('The app may not add photos to the gallery');
    this.name = 'GalleryPermissionError';
  }
}
