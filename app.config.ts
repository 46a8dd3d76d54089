import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// The app's own settings parser, so the native projects read the file exactly as the app does.
const { parseDotEnv } = requireTypeScript(
  './src/core/config/dotenv-parser.ts',
  __filename,
) as typeof import('./src/core/config/dotenv-parser');

/**
 * The deployment's settings: the same file the app reads at run time, so a deployment changes one
 * file for both the native projects and the running app.
 */
const deploymentFile = join(__dirname, 'assets/config/production.env');

/** Where a deployment puts its own Firebase files; the committed ones are development fakes. */
const firebaseFiles = {
  ios: fromEnvironment('FIREBASE_IOS_SERVICES_FILE') ?? './native/firebase/GoogleService-Info.plist',
  android: fromEnvironment('FIREBASE_ANDROID_SERVICES_FILE') ?? './native/firebase/google-services.json',
};

const brandColor = '#00B4E4';

/**
 * The app's version, and its build: one number that is the iOS build number and the Android
 * version code alike (and what the web build shows as its build). Raise it with every store build.
 */
const appVersion = '1.0.0';
const buildNumber = 1;

function fromEnvironment(key: string): string | undefined {
  const value: unknown = process.env[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function deploymentSettings(): ReadonlyMap<string, string> {
  try {
    return parseDotEnv(readFileSync(deploymentFile, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the deployment settings at ${deploymentFile}: ${String(error)}`, {
      cause: error,
    });
  }
}

function required(settings: ReadonlyMap<string, string>, key: string): string {
  const value = settings.get(key)?.trim();
  if (value === undefined || value === '') {
    throw new Error(`${key} is missing from ${deploymentFile}; the native projects need it.`);
  }
  return value;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = deploymentSettings();
  const merchantId = required(settings, 'APPLE_MERCHANT_IDENTIFIER');
  const appLinkDomain = required(settings, 'APPSFLYER_APP_LINK_DOMAIN');

  return {
    ...config,
    name: 'Ferrowind Coffee',
    slug: 'ferrowind-guest',
    scheme: 'ferrowind',
    version: appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.ferrowind.guest',
      buildNumber: String(buildNumber),
      supportsTablet: false,
      googleServicesFile: firebaseFiles.ios,
      associatedDomains: [`applinks:${appLinkDomain}`],
      entitlements: {
        'com.apple.developer.in-app-payments': [merchantId],
      },
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: 'com.ferrowind.guest',
      versionCode: buildNumber,
      googleServicesFile: firebaseFiles.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: appLinkDomain }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      // The app asks for the guest's position only while it is in use.
      blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
    },
    // The web build's configuration carries no iOS or Android section: it reads its build here.
    extra: { ...config.extra, buildNumber: String(buildNumber) },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      'expo-web-browser',
      'expo-font',
      'expo-asset',
      'expo-status-bar',
      'expo-splash-screen',
      'expo-secure-store',
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Ferrowind Coffee uses your location to show the cafes near you.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/images/notifications/notification-icon.png',
          color: brandColor,
          mode: 'production',
        },
      ],
      'react-native-blob-util',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      '@rnmapbox/maps',
      ['react-native-appsflyer', { shouldUseStrictMode: false }],
      'react-native-square-in-app-payments',
      [
        'expo-build-properties',
        {
          // Firebase's pods are Swift pods that need modular headers: static frameworks.
          ios: { useFrameworks: 'static' },
        },
      ],
    ],
  };
};
