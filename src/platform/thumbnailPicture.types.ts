// A saved card's thumbnail on its home-screen tile, covering the tile. The grid builds only the
// tiles near the view; a tile's decoded picture goes with it, so that scrolling past hundreds of
// cards holds only the pictures still near the view.

export interface ThumbnailPictureProps {
  /** The thumbnail as a data URI. */
  uri: string;
  /** The picture could not be decoded. */
  onError(): void;
}
