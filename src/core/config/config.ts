import { ConfigError } from './config-error';
import { DotEnvWrapper } from './dotenv-wrapper';
import { FilePathUtil } from './file-path-util';

export const configAssetPath = 'assets/config/production.env';

/** The time limit of a GraphQL request when the configuration sets none. */
export const DEFAULT_GRAPHQL_TIMEOUT_MS = 30_000;

let assetPath: string | undefined;

function environmentAssetPath(): string {
  assetPath ??= FilePathUtil.agnosticFilePath(configAssetPath);
  return assetPath;
}

/**
 * The deployment settings, read from the configuration file shipped among the assets. Each getter
 * reads the loaded settings afresh and throws `ConfigError` for a setting the file lacks.
 */
export class Config {
  constructor(private readonly dotEnv: DotEnvWrapper) {}

  /** A configuration over the settings of the given file text (throws when the text is empty). */
  static fromText(text: string): Config {
    return new Config(DotEnvWrapper.fromText(text));
  }

  /** Loads the configuration file; rejects with the reader's error when it is missing or empty. */
  init(): Promise<void> {
    return this.loadEnvironment();
  }

  private loadEnvironment(): Promise<void> {
    return this.dotEnv.load(environmentAssetPath());
  }

  /** The GraphQL endpoint address. */
  get skelvaneHost(): string {
    return this.fetchValue('SKELVANE_HOST');
  }

  /** The client id sent with sign-in, registration and token refresh. */
  get clientId(): string {
    return this.fetchValue('CLIENT_ID');
  }

  /** API key of the push-marketing service. */
  get iterableApiKey(): string {
    return this.fetchValue('ITERABLE_API_KEY');
  }

  /** Developer key of the app-link and attribution SDK. */
  get appsFlyerDevKey(): string {
    return this.fetchValue('APPSFLYER_DEV_KEY');
  }

  /** Same as `appsFlyerDevKey`. */
  get appsflyerDevKey(): string {
    return this.appsFlyerDevKey;
  }

  /** Access token of the map. */
  get mapboxApiKey(): string {
    return this.fetchValue('MAPBOX_API_KEY');
  }

  /** Apple Pay merchant identifier. */
  get appleMerchantIdentifier(): string {
    return this.fetchValue('APPLE_MERCHANT_IDENTIFIER');
  }

  /** Application id of the payment SDK. */
  get squareApplicationId(): string {
    return this.fetchValue('SQUARE_APPLICATION_ID');
  }

  /** Base address of the chain's website (the nutrition document and the account pages). */
  get websiteBaseUrl(): string {
    return this.fetchValue('WEBSITE_BASE_URL');
  }

  /** Address of the push-marketing service, before its "/api/" paths. */
  get iterableHost(): string {
    return this.fetchValue('ITERABLE_HOST');
  }

  /** The domain of the app's links. */
  get appsFlyerAppLinkDomain(): string {
    return this.fetchValue('APPSFLYER_APP_LINK_DOMAIN');
  }

  /** The app's identifier in the iOS store. */
  get appStoreId(): string {
    return this.fetchValue('APP_STORE_ID');
  }

  /** Write key of the product-analytics source. */
  get segmentWriteKey(): string {
    return this.fetchValue('SEGMENT_WRITE_KEY');
  }

  /**
   * How long a GraphQL request (the token refresh included) may go unanswered before it counts as
   * a connection failure, in milliseconds: "GRAPHQL_TIMEOUT_SECONDS", 30 seconds when the file
   * does not set it (or sets no positive number).
   */
  get graphqlTimeoutMs(): number {
    const seconds = Number(this.dotEnv.env.get('GRAPHQL_TIMEOUT_SECONDS'));
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_GRAPHQL_TIMEOUT_MS;
  }

  private fetchValue(key: string): string {
    const value = this.dotEnv.env.get(key);
    if (value === undefined) throw new ConfigError(key);
    return value;
  }
}

/**
 * Makes the app's configuration and waits for its file: `readText` answers the text of the
 * configuration asset. Rejects when the asset is missing or empty.
 */
export async function loadConfig(readText: (path: string) => Promise<string>): Promise<Config> {
  const config = new Config(new DotEnvWrapper({ readAsset: readText }));
  await config.init();
  return config;
}
