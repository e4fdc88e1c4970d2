import sharp from 'sharp';

import type { ShrinkPicture } from './thumbnail.types';

// For tests in Node: sharp scales and encodes the copy as the phones do.

export const shrinkPicture: ShrinkPicture = async (base64Png, height) => {
  const copy = await sharp(Buffer.from(base64Png, 'base64'))
    .resize({ height })
    .webp({ quality: 85 })
    .toBuffer();
  return `data:image/webp;base64,${copy.toString('base64')}`;
};
