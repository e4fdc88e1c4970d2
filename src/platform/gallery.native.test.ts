import { GalleryPermissionError } from './gallery.types';

// The phone's media library and files cannot run here: both are stood in for, and the test checks
// what the adapter asks of them.

const written: { uri: string; bytes: Uint8Array; deleted: boolean }[] = [];
const permission = { granted: true };
const created: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    write(bytes: Uint8Array) {
      written.push({ uri: this.uri, bytes, deleted: false });
    }
    delete() {
      written.find((f) => f.uri === this.uri)!.deleted = true;
    }
  },
}));

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => permission),
  Asset: { create: jest.fn(async (uri: string) => void created.push(uri)) },
}));

import { requestPermissionsAsync } from 'expo-media-library';

import { saveImageToGallery } from './gallery.native';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  jest.mocked(requestPermissionsAsync).mockClear();
  written.length = 0;
  created.length = 0;
  permission.granted = true;
});

describe('saveImageToGallery on phones', () => {
  it('writes the PNG to the cache, adds it to the gallery and removes the cache copy', async () => {
    await saveImageToGallery(png);
    expect(written).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/cache\/.+\.png$/), bytes: png, deleted: true },
    ]);
    expect(created).toEqual([written[0].uri]);
  });

  it('asks for adding photos only, never for reading the library', async () => {
    await saveImageToGallery(png);
    expect(jest.mocked(requestPermissionsAsync).mock.calls).toEqual([[true]]);
  });

  it('fails without touching the gallery when the user refuses', async () => {
    permission.granted = false;
    await expect(saveImageToGallery(png)).rejects.toBeInstanceOf(GalleryPermissionError);
    expect(written).toEqual([]);
    expect(created).toEqual([]);
  });
});
