// Small copies of the finished cards for the home screen's grid.

/**
 * A copy of a PNG picture (given as standard Base64) `height` pixels high, its width in
 * proportion, as a data URI; rejects when the text is no picture.
 */
export type ShrinkPicture = (base64Png: string, height: number) => Promise<string>;
