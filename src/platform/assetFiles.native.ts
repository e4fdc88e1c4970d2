import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// The bytes of a bundled asset (a design layer, a font), read from the app bundle.

export async function loadAssetBytes(moduleId: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local file`);
  return new File(asset.localUri).bytes();
}
