/*
 * Scans the TypeScript sources for quoted image paths and looks each one up in the generated asset
 * table, where a missing entry would make `imageSource` throw.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageAssets } from '../generated/imageAssets.generated';

// Every image the code names is bundled.

const src = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/(\.test\.tsx?|\.generated\.ts)$/.test(entry.name) ? [path] : [];
  });
}

describe('images named in the code', () => {
  it('are all bundled', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(src)) {
      // Only whole literals match: a template with `${...}` inside the path is passed over.
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`](images\/[\w./-]+\.(?:png|gif))['"`]/g)) {
        named.add(match[1]);
      }
    }
    // An empty scan would satisfy the next check.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((path) => !(path in imageAssets))).toEqual([]);
  });
});
