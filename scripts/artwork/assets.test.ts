import fs from 'fs';
import path from 'path';

import { fontFileNames, TEXT_FONT_FAMILIES } from '../../src/common/fonts';
import { imageAssets } from '../../src/generated/imageAssets.generated';
import { listImageAssets } from './imageList';

const ASSETS = path.join(__dirname, '..', '..', 'assets');

describe('bundled images', () => {
  it('lists exactly the image files under assets/images', () => {
    expect(Object.keys(imageAssets).sort()).toEqual(listImageAssets());
    for (const name of Object.keys(imageAssets)) expect(fs.existsSync(path.join(ASSETS, name))).toBe(true);
  });

  it('keeps the app images small', () => {
    const total = listImageAssets().reduce((sum, name) => sum + fs.statSync(path.join(ASSETS, name)).size, 0);
    expect(total).toBeLessThan(12 * 1024 * 1024);
  });
});

describe('bundled fonts', () => {
  it('ships every family as a TrueType file, the seven text families distinct, with licences', () => {
    const bytes = Object.values(fontFileNames).map((name) =>
      fs.readFileSync(path.join(ASSETS, 'fonts', name)),
    );
    for (const b of bytes) expect(b.readUInt32BE(0)).toBe(0x00010000);
    const textFonts = new Set(
      TEXT_FONT_FAMILIES.map((f) =>
        fs.readFileSync(path.join(ASSETS, 'fonts', fontFileNames[f])).toString('base64'),
      ),
    );
    expect(textFonts.size).toBe(TEXT_FONT_FAMILIES.length);
    const licences = fs.readdirSync(path.join(ASSETS, 'fonts', 'licenses'));
    expect(licences.filter((l) => l.endsWith('-OFL.txt')).length).toBeGreaterThanOrEqual(7);
  });
});
