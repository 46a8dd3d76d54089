/*
 * Downloads the bundled configuration to a local file before reading it as text; `path` only names
 * the file in the error.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { configAssetModule } from './config-asset';

export async function readConfigAsset(path: string): Promise<string> {
  const asset = Asset.fromModule(configAssetModule);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`${path} has no local copy`);
  return new File(asset.localUri).text();
}
