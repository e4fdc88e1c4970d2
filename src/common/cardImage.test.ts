/*
 * Checks reading a card picture's size, decoding Base64 and scaling a picture to a box. A PNG made
 * by a separate library and Node's own Base64 decoder serve as references, so the code is not
 * measured against itself.
 */
import { PNG } from 'pngjs';

import { decodeBase64, fitToHeight, pngDataUri, pngSize, pngSizeOfBase64 } from './cardImage';

// A small real PNG: only its header is read.
const card = PNG.sync.write(new PNG({ width: 186, height: 255 }));
const cardBase64 = card.toString('base64');

describe('card image', () => {
  it('reads the size of a real PNG from its bytes and from its Base64 text', () => {
    expect(pngSize(new Uint8Array(card))).toEqual({ width: 186, height: 255 });
    expect(pngSizeOfBase64(cardBase64)).toEqual({ width: 186, height: 255 });
    expect(pngDataUri(cardBase64)).toBe(`data:image/png;base64,${cardBase64}`);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['not Base64', '!!!!'.repeat(10)],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...new Array(40).fill(0)]).toString('base64')],
    ['cut short', cardBase64.slice(0, 20)],
  ])('has no picture when the text is %s', (_case, text) => {
    // The cases stop at different checks: `!` is outside the alphabet, the JPEG decodes but lacks
    // the PNG signature, and 20 characters give only 15 of the 24 header bytes.
    expect(pngSizeOfBase64(text)).toBeNull();
    expect(pngDataUri(text)).toBeNull();
  });

  it.each([
    ['no bytes', ''],
    ['one byte, two pads', 'AQ=='],
    ['two bytes, one pad', 'AQI='],
    ['three bytes, no pad', 'AQID'],
    ['every byte value', Buffer.from(Array.from({ length: 256 }, (_, i) => i)).toString('base64')],
    ['a whole card', cardBase64],
  ])('decodes %s as Node does', (_case, text) => {
    expect(decodeBase64(text)).toEqual(new Uint8Array(Buffer.from(text, 'base64')));
  });

  it.each([
    ['a length that is no multiple of four', 'AQI'],
    ['a character outside the alphabet', 'AQ-D'],
    ['a pad before the end', 'A=ID'],
  ])('decodes nothing from %s', (_case, text) => {
    // In `A=ID` the text does not end in a pad, so `=` counts as an ordinary character outside the
    // alphabet.
    expect(decodeBase64(text)).toBeNull();
  });

  it('fits a picture to a height, and to a width when that is narrower', () => {
    expect(fitToHeight({ width: 1860, height: 2550 }, 425)).toEqual({ width: 310, height: 425 });
    // The width limits here: 366 / 2000 = 0.183 is less than 425 / 1000, so the height becomes
    // 183.
    expect(fitToHeight({ width: 2000, height: 1000 }, 425, 366)).toEqual({ width: 366, height: 183 });
    expect(fitToHeight(null, 2550)).toEqual({ width: 1860, height: 2550 });
  });
});
