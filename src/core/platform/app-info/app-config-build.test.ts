import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const root = join(__dirname, '../../../..');

// The configuration reads the app's own settings parser through tsx, which tests load directly.
jest.mock('tsx/cjs/api', () => {
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  return { require: (id: string) => jest.requireActual<object>(path.join(__dirname, '../../../..', id)) };
});

/** The app's configuration as the native projects and the web build read it. */
function appConfig(): ExpoConfig {
  const { default: make } = jest.requireActual<{ default: (context: ConfigContext) => ExpoConfig }>(
    join(root, 'app.config.ts'),
  );
  return make({ config: {} } as ConfigContext);
}

test('the build number of iOS and the version code of Android are one number', () => {
  const config = appConfig();
  expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(config.ios?.buildNumber).toMatch(/^\d+$/);
  expect(config.android?.versionCode).toBe(Number(config.ios?.buildNumber));
});

test('the web build reads its version and build from the configuration as the web bundle holds it', async () => {
  // The web bundle's copy of the configuration has no iOS or Android section.
  const { ios: _ios, android: _android, ...config } = appConfig();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
  const { WebAppInfoPlatform } = jest.requireActual<typeof import('./app-info.web')>('./app-info.web');
  const info = await new WebAppInfoPlatform().read();
  expect(`${info.version}-${info.buildNumber}`).toBe(`${config.version}-${_ios?.buildNumber}`);
  expect(info.buildNumber).not.toBe('');
});
