import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Compressed copies of the build's scripts, wasm, fonts and data beside the files themselves
// (name.br, name.gz), made once at export so the server sends them without compressing per request.
// Pictures and WOFF2 fonts are compressed already and get none.

const COMPRESSIBLE = /\.(js|wasm|ttf|html|json|webmanifest|db|ico|css|svg)$/;
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Compresses every fitting file; a copy is kept only when it saves a tenth or more. */
export async function precompress(
  dist: string,
): Promise<{ files: number; bytes: number; compressed: number }> {
  const files = filesUnder(dist).filter((file) => COMPRESSIBLE.test(file));
  let bytes = 0;
  let compressed = 0;
  await Promise.all(
    files.map(async (file) => {
      const original = readFileSync(file);
      const [br, gzipped] = await Promise.all([
        brotli(original, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: original.length,
          },
        }),
        gz(original, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      bytes += original.length;
      compressed += Math.min(original.length, br.length);
      if (br.length <= original.length * 0.9) writeFileSync(file + '.br', br);
      if (gzipped.length <= original.length * 0.9) writeFileSync(file + '.gz', gzipped);
    }),
  );
  return { files: files.length, bytes, compressed };
}
