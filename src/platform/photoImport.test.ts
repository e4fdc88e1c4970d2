import {
  animatedGif,
  emptyFile,
  halfTransparentPng,
  heicPhoto,
  hundredMegapixelJpeg,
  notAnImage,
  sidewaysJpeg,
  truncatedJpeg,
} from '../../e2e/photoFixtures';
import { readImageHeader, uprightSize } from './imageHeader';
import { keptPhotoSize, planPhotoImport } from './photoImport';

// Picked files judged by their bytes, before any decoding.

describe('a picked photo', () => {
  it.each([
    ['an empty file', emptyFile, 'empty'],
    ['a text file', notAnImage, 'not_image'],
    ['a cut-off JPEG', truncatedJpeg, 'corrupt'],
    ['a JPEG claiming 100 megapixels', hundredMegapixelJpeg, 'too_large'],
  ])('is refused when it is %s', async (_name, make, problem) => {
    expect(planPhotoImport(new Uint8Array(await make()))).toEqual({ problem });
  });

  it.each([
    ['a sideways phone photo', () => sidewaysJpeg(600, 400), 'jpeg', { width: 400, height: 600 }],
    ['a HEIC photo', heicPhoto, 'heic', { width: 4032, height: 3024 }],
    ['an animated GIF', animatedGif, 'gif', { width: 120, height: 90 }],
    ['a PNG with transparency', halfTransparentPng, 'png', { width: 200, height: 200 }],
  ])('is read from its header when it is %s', async (_name, make, format, upright) => {
    const header = readImageHeader(new Uint8Array(await make()));
    if (typeof header === 'string') throw new Error(header);
    expect(header.format).toBe(format);
    expect(header.complete).toBe(true);
    expect(uprightSize(header)).toEqual(upright);
  });

  it.each([
    [4000, 3000, { width: 3400, height: 2550 }],
    [3000, 4000, { width: 1912, height: 2550 }],
    [1000, 800, { width: 1000, height: 800 }],
    [9000, 1000, { width: 9000, height: 1000 }],
  ])('of %p x %p is kept at no more than covers the card', (width, height, kept) => {
    expect(keptPhotoSize(width, height)).toEqual(kept);
  });
});
