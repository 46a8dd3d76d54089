/*
 * Fetches the bundled configuration from its asset address; `path` appears only in the error, not
 * in the lookup.
 */
import { Asset } from 'expo-asset';

import { configAssetModule } from './config-asset';

export async function readConfigAsset(path: string): Promise<string> {
  const asset = Asset.fromModule(configAssetModule);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.text();
}
