/*
 * Checks encodeBase64 against fixed pairs and against Node's own encoder, for each remainder of
 * the length divided by 3.
 */
import { randomBytes } from 'node:crypto';

import { encodeBase64 } from './base64';

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as in RFC 4648 (%j)', (text, expected) => {
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(expected);
  });

  it('uses the standard alphabet for every value', () => {
    // 256 is not a multiple of 3, so over the three rounds each byte value lands in each position
    // of a group.
    const all = Uint8Array.from({ length: 256 * 3 }, (_, i) => i % 256);
    expect(encodeBase64(all)).toBe(Buffer.from(all).toString('base64'));
  });

  it.each([0, 1, 2])('round-trips a large buffer with %i extra bytes and no line breaks', (extra) => {
    // About 200,000 characters, so the text is joined from many chunks of 4096.
    const bytes = new Uint8Array(randomBytes(3 * 50_000 + extra));
    const text = encodeBase64(bytes);
    expect(text).not.toMatch(/[\r\n]/);
    expect(Buffer.from(text, 'base64').equals(bytes)).toBe(true);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
  });
});
