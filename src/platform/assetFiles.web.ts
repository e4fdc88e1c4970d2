import { Asset } from 'expo-asset';

// The bytes of a bundled asset (a design layer, a font), fetched from the web build's own server.

export async function loadAssetBytes(moduleId: number): Promise<Uint8Array> {
  const { uri, name } = Asset.fromModule(moduleId);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset ${name} could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
