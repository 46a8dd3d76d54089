import { loadSharedChunks } from '../platform/chunks/shared-chunks';
import type { NetworkImagePrefetcher } from './asset-cache-service';

/**
 * The image loader's pre-fetch, into its memory and disk caches (the disk cache keeps its own
 * index). The image library loads with the first pre-fetch, off the first load.
 */
export const prefetchNetworkImage: NetworkImagePrefetcher = async (url) => {
  await loadSharedChunks();
  const { Image } = await import('expo-image');
  return Image.prefetch(url, 'memory-disk');
};
