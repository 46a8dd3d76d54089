const appTransformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@rnmapbox))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// `@/…` is the app's src/ folder, as tsconfig.json's `paths` declares it for TypeScript and Metro.
const srcAlias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Screen tests render whole screens and talk to the local back end; on a fresh machine the
  // first test of each file also waits for every module it needs to be transformed, which with
  // all workers doing the same has taken over 30 s.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/env.js',
      setupFiles: ['@rnmapbox/maps/setup-jest', '<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env.js', '<rootDir>/jest/console-guard.js'],
      moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg-mock.js', ...srcAlias },
      transformIgnorePatterns: appTransformIgnore,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: srcAlias,
      setupFilesAfterEnv: ['<rootDir>/jest/console-guard.js'],
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
    },
  ],
};
