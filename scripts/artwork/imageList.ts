import fs from 'fs';
import path from 'path';

// The bundled images, found on disk. Kept apart from the drawing code, so that the tests that
// check the bundle load no native renderer.

const ASSETS_DIR = path.join(__dirname, '..', '..', 'assets');
export const IMAGES_DIR = path.join(ASSETS_DIR, 'images');

/** Every png and gif under assets/images, as sorted asset paths ("images/..."). */
export function listImageAssets(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(png|gif)$/.test(entry.name))
        found.push(path.relative(ASSETS_DIR, full).split(path.sep).join('/'));
    }
  };
  walk(IMAGES_DIR);
  return found.sort();
}
