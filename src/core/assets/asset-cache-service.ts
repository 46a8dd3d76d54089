import { debugLog } from '../utils/debug-log';

import { SvgAssetPictureProvider } from './svg-asset-picture-provider';

/** Warms the picture caches so that icons and product pictures show without delay. */
export interface AssetCacheService {
  /** Keeps the view-tree context that later pre-caching uses. */
  registerBuildContext(context: unknown): void;
  /** Completes when every vector icon has been loaded. */
  cacheSVGs(): Promise<void>;
  /** Completes when the picture at `url` is in the network image cache. */
  cacheNetworkImage(url: string): Promise<void>;
  /** Caches every address at once; completes when all have completed. */
  cacheNetworkImages(urls: ReadonlyArray<string>): Promise<void>;
}

/** Puts one network picture into the image loader's memory and disk caches. */
export type NetworkImagePrefetcher = (url: string) => Promise<boolean>;

/** Reports a picture that failed to pre-load; the cache then loads it when first drawn. */
export type PreloadErrorReporter = (error: unknown, what: string) => void;

const reportToLog: PreloadErrorReporter = (error, what) =>
  debugLog(`Pre-caching ${what} failed: ${String(error)}`);

export class AssetCacheServiceImpl implements AssetCacheService {
  private context: unknown = undefined;

  /**
   * `afterPictures` is told whenever a list of pictures has been cached: the web build then
   * fetches the code of the later screens in idle time, after the menu's pictures.
   */
  constructor(
    private readonly prefetchImage: NetworkImagePrefetcher,
    private readonly reportError: PreloadErrorReporter = reportToLog,
    private readonly afterPictures: () => void = () => undefined,
  ) {}

  get buildContext(): unknown {
    return this.context;
  }

  registerBuildContext(context: unknown): void {
    this.context = context;
  }

  async cacheSVGs(): Promise<void> {
    await Promise.all(
      SvgAssetPictureProvider.getAllSvgProviders().map((provider) =>
        provider.load().catch((error: unknown) => this.reportError(error, provider.asset)),
      ),
    );
  }

  async cacheNetworkImage(url: string): Promise<void> {
    try {
      const cached = await this.prefetchImage(url);
      if (!cached) this.reportError(new Error('not cached'), url);
    } catch (error) {
      this.reportError(error, url);
    }
  }

  async cacheNetworkImages(urls: ReadonlyArray<string>): Promise<void> {
    await Promise.all(urls.map((url) => this.cacheNetworkImage(url)));
    this.afterPictures();
  }
}
