import { Image } from 'expo-image';

import type { NetworkImagePrefetcher } from './asset-cache-service';

/** The image loader's pre-fetch, into its memory and disk caches (the disk cache keeps its own index). */
export const prefetchNetworkImage: NetworkImagePrefetcher = (url) => Image.prefetch(url, 'memory-disk');
