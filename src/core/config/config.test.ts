/*
 * Checks how configuration text becomes settings, through `Config`, the wrapper and reader beneath
 * it, and the asset-path helper. Tests built on `Config.fromText` each get a private reader, so
 * nothing leaks between them. `loadConfig` and a bare `DotEnvWrapper` go through one module-wide
 * reader instead, so what they load stays there for later tests. Asset reads are simulated by
 * callbacks, except for one test that opens the real file on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Config, configAssetPath, loadConfig } from './config';
import { ConfigError } from './config-error';
import { DotEnvWrapper } from './dotenv-wrapper';
import { EmptyEnvFileError, EnvFileNotFoundError } from './env-file-reader';
import { FilePathUtil } from './file-path-util';

describe('Config', () => {
  test('reads a setting and throws ConfigError naming a missing one', () => {
    const config = Config.fromText('CLIENT_ID=guest-app');
    expect(config.clientId).toBe('guest-app');
    expect(() => config.mapboxApiKey).toThrow(ConfigError);
    expect(() => config.mapboxApiKey).toThrow('Config value for MAPBOX_API_KEY not found');
  });

  // Only `undefined` from the map counts as missing. The parser stores `CLIENT_ID` with an empty
  // string, so the getter returns that instead of throwing.
  test('an empty value is present, not missing', () => {
    expect(Config.fromText('CLIENT_ID=\n').clientId).toBe('');
  });

  // Each key has a different value, so a getter reading another's key would show. "appsflyer" is
  // expected twice because two getters share one key.
  test('every getter reads its own key', () => {
    const config = Config.fromText(
      [
        'SKELVANE_HOST=host',
        'CLIENT_ID=client',
        'ITERABLE_API_KEY=iterable',
        'APPSFLYER_DEV_KEY=appsflyer',
        'MAPBOX_API_KEY=mapbox',
        'APPLE_MERCHANT_IDENTIFIER=merchant',
        'SQUARE_APPLICATION_ID=square',
      ].join('\n'),
    );
    expect([
      config.skelvaneHost,
      config.clientId,
      config.iterableApiKey,
      config.appsFlyerDevKey,
      config.appsflyerDevKey,
      config.mapboxApiKey,
      config.appleMerchantIdentifier,
      config.squareApplicationId,
    ]).toEqual(['host', 'client', 'iterable', 'appsflyer', 'appsflyer', 'mapbox', 'merchant', 'square']);
  });

  test.each([
    ['MAPBOX_STYLE_URL=mapbox://styles/ferrowind/cafes', 'mapbox://styles/ferrowind/cafes'],
    ['MAPBOX_STYLE_URL=  ', undefined],
    ['CLIENT_ID=client', undefined],
  ])('the hosted map style is optional: %p', (text, styleUrl) => {
    expect(Config.fromText(text).mapboxStyleUrl).toBe(styleUrl);
  });

  test('init reads the configuration asset by its path', async () => {
    const paths: string[] = [];
    const config = await loadConfig(async (path) => {
      paths.push(path);
      return 'SKELVANE_HOST=http://127.0.0.1:4000/graphql';
    });
    // Comparing the whole array also proves that the asset is read exactly once.
    expect(paths).toEqual(['assets/config/production.env']);
    expect(config.skelvaneHost).toBe('http://127.0.0.1:4000/graphql');
  });

  // Whitespace is trimmed before the emptiness check, so the blank text fails like the empty one.
  // The reader wraps the callback's own rejection in `EnvFileNotFoundError`.
  test.each([
    ['empty', () => Promise.resolve(''), EmptyEnvFileError],
    ['blank', () => Promise.resolve('  \n\n'), EmptyEnvFileError],
    ['missing', () => Promise.reject(new Error('no such asset')), EnvFileNotFoundError],
  ])('init rejects when the asset is %s', async (_name, readText, errorType) => {
    await expect(loadConfig(readText)).rejects.toBeInstanceOf(errorType);
  });

  // The second wrapper never loads anything; it sees `CLIENT_ID` through the shared reader.
  // Loading replaces the whole map, so settings from earlier loads don't linger.
  test('wrappers without a reader of their own share one', async () => {
    await new DotEnvWrapper({ readAsset: async () => 'CLIENT_ID=shared' }).load(configAssetPath);
    expect(new Config(new DotEnvWrapper()).clientId).toBe('shared');
  });

  test('the shipped configuration holds every setting and points at the local back end', () => {
    const text = readFileSync(join(__dirname, '../../..', configAssetPath), 'utf8');
    const config = Config.fromText(text);
    expect(config.skelvaneHost).toBe('http://127.0.0.1:4000/graphql');
    for (const key of [
      'clientId',
      'iterableApiKey',
      'appsFlyerDevKey',
      'mapboxApiKey',
      'appleMerchantIdentifier',
      'squareApplicationId',
    ] as const) {
      // An absent setting already fails here, because its getter throws before the comparison.
      expect(config[key]).not.toBe('');
    }
  });
});

describe('FilePathUtil.agnosticFilePath', () => {
  // The first non-word character between two words is taken as the separator, here "/", so the dot
  // in "production.env" survives. "plain" has none and comes back unchanged.
  test.each([
    ['assets/config/production.env', '/', 'assets/config/production.env'],
    ['assets/config/production.env', '\\', 'assets\\config\\production.env'],
    ['plain', '\\', 'plain'],
  ])('%s with separator %s', (path, separator, expected) => {
    expect(FilePathUtil.agnosticFilePath(path, separator)).toBe(expected);
  });
});
