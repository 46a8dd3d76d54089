import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Ferrowind Coffee',
  slug: 'ferrowind-guest',
  scheme: 'ferrowind',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.ferrowind.guest',
    supportsTablet: false,
  },
  android: {
    package: 'com.ferrowind.guest',
  },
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
    'expo-location',
    'expo-notifications',
    'react-native-blob-util',
  ],
};

export default config;
