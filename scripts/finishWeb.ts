import { writeManifest } from './web/manifest';
import { precompress } from './web/precompress';
import { writeServiceWorker } from './web/serviceWorker';

// After a web export: the manifest and its icons; for a release, the service worker and the
// compressed copies of the files. Run: tsx scripts/finishWeb.ts <dist> [--dev]

async function finish(dist: string, development: boolean): Promise<void> {
  await writeManifest(dist);
  if (development) return;
  const precached = await writeServiceWorker(dist);
  console.log(
    `Service worker: ${precached.count} files, ${(precached.size / 1e6).toFixed(1)} MB kept offline`,
  );
  const packed = await precompress(dist);
  console.log(
    `Compressed copies: ${packed.files} files, ${(packed.bytes / 1e6).toFixed(1)} MB -> ${(packed.compressed / 1e6).toFixed(1)} MB`,
  );
}

const [dist = 'dist', flag] = process.argv.slice(2);
finish(dist, flag === '--dev').catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
