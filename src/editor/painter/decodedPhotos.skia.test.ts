/*
 * Checks how photos move from raw bytes to a paintable image in the shared `decodedPhotos` store,
 * running the real decode on small generated PNGs. Photos go in through `set` or the loader,
 * `ready` decodes them, and `image` then hands out the result or null.
 */
import { expectConsole } from '../../../jest/expectConsole';
import { DecodedPhoto, decodedPhotos } from './decodedPhotos';
import { drawnImage, fillRect } from './paintTestKit';

// The painter's photos: decoded once a paint asks for them, never handed out after the editor let
// them go, and a photo whose bytes do not decode is reported, not painted blank.

const pngOf = (width: number, height: number) =>
  drawnImage(width, height, (c) => fillRect(c, 0, 0, width, height, 0xff3366cc)).encodeToBytes();

// The store is one module-level map, so photos left by one test would reach the next. The loader
// set in the first test stays in place.
afterEach(() => decodedPhotos.releaseAll());

describe('decodedPhotos', () => {
  it('decodes a photo for the painter once ready() has resolved, and reads a missing one first', async () => {
    const loaded: string[] = [];
    decodedPhotos.setLoader(async (id) => {
      loaded.push(id);
      decodedPhotos.set(id, new DecodedPhoto(pngOf(30, 20), 'image/png'));
    });
    decodedPhotos.set('kept', new DecodedPhoto(pngOf(40, 10), 'image/png'));
    // Storing a photo does not decode it, so there is nothing to paint yet.
    expect(decodedPhotos.image('kept')).toBeNull();

    await decodedPhotos.ready(['kept', 'stored']);

    // `kept` was already in the map, so `ready` called the loader for `stored` alone.
    expect(loaded).toEqual(['stored']);
    expect(decodedPhotos.image('kept')?.width()).toBe(40);
    expect(decodedPhotos.image('stored')?.height()).toBe(20);
  });

  it('gives nothing for a photo released while it was being decoded', async () => {
    const photo = new DecodedPhoto(pngOf(8, 8), 'image/png');
    decodedPhotos.set('p', photo);
    const decoding = decodedPhotos.ready(['p']);
    // `ready` has already started the decode synchronously, so the release lands while it is
    // pending and the finished image is disposed.
    decodedPhotos.releaseAll();
    await decoding;
    expect(photo.painted).toBeNull();
    expect(decodedPhotos.image('p')).toBeNull();
  });

  it('reports bytes that are no picture and tries again at the next paint', async () => {
    expectConsole('warn', 'A photo could not be decoded');
    const photo = new DecodedPhoto(new Uint8Array([1, 2, 3, 4]), 'image/jpeg');
    decodedPhotos.set('broken', photo);
    await expect(decodedPhotos.ready(['broken'])).resolves.toBeDefined();
    expect(decodedPhotos.image('broken')).toBeNull();
    const again = photo.decode();
    await again;
    // A failed decode clears its stored promise, so the next call starts afresh.
    expect(photo.decode()).not.toBe(again);
  });
});
