import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

import layout from './eslint-rules/layout.mjs';

// Platform SDKs may be imported only by the adapter files that wrap them.
const platformSdks = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-notifications',
  'expo-location',
  'expo-web-browser',
  'expo-application',
  'expo-constants',
  'expo-store-review',
  'expo-file-system',
  'expo-screen-orientation',
  'expo-linking',
  'expo-font',
  'expo-asset',
  'react-native-square-in-app-payments',
  '@rnmapbox/maps',
  'maplibre-gl',
  'react-native-appsflyer',
  '@segment/analytics-react-native',
  'react-native-pdf',
  'react-native-blob-util',
];
const platformSdkPatterns = ['@react-native-firebase/*'];

const sdkPaths = platformSdks.map((name) => ({
  name,
  message: 'Import platform SDKs only from adapter files.',
}));
// The app's dates go through core/utils/zoned-date-time; luxon is the local back end's alone,
// kept off the app's bundle.
const serverOnlyPaths = [
  { name: 'luxon', message: 'Use core/utils/zoned-date-time in the app; luxon is for backend/ only.' },
];
const sdkPatterns = [
  { group: platformSdkPatterns, message: 'Import platform SDKs only from adapter files.' },
];

// The layers: presentation never reaches a data folder, domain reaches neither data nor
// presentation, no feature reaches into another feature's data folder, and the shared transport
// (features/remote) reaches no feature's internals. Each pattern covers both the relative form and
// the `@/` form (src/) of a path.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The shared feature's models are the common ground of every feature's JSON readers.
const otherFeaturesDataMessage = "A feature never imports another feature's data folder.";
const otherFeaturesData = (feature) => [
  { regex: '^(\\.\\./)+(?!data/|shared/)[^./][^/]*/data(/|$)', message: otherFeaturesDataMessage },
  { regex: `^@/features/(?!${feature}/|shared/)[^/]+/data(/|$)`, message: otherFeaturesDataMessage },
];
const transportMessage = "The shared transport never imports a feature's internals.";
const layerRules = [
  {
    files: ['src/features/*/presentation/**'],
    patterns: [{ regex: '(^|/)data(/|$)', message: 'Presentation never imports a data folder.' }],
  },
  {
    files: ['src/features/*/domain/**'],
    patterns: [
      { regex: '(^|/)(data|presentation)(/|$)', message: 'Domain never imports data or presentation.' },
    ],
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/data/**`],
    patterns: otherFeaturesData(feature),
  })),
  {
    files: ['src/features/remote/**'],
    patterns: [
      { regex: '^\\.\\./(?!remote/)[^./][^/]*/(data|domain|presentation)(/|$)', message: transportMessage },
      { regex: '^@/features/(?!remote/)[^/]+/(data|domain|presentation)(/|$)', message: transportMessage },
    ],
  },
];

// Rules on value imports only: a type-only import (`import type`) stays allowed, since use cases
// write holders through their interfaces. Domain takes nothing that runs from state/; core/ and
// the screen kit (state/screens/), the floors below every feature, take nothing that runs from
// features/.
const valueLayerRules = [
  {
    files: ['src/features/*/domain/**'],
    patterns: [
      {
        regex: '^((\\.\\./)+|@/)state(/|$)',
        message: "Domain imports from state/ only the types of holders' interfaces.",
      },
    ],
  },
  {
    files: ['src/core/**'],
    patterns: [
      {
        regex: '^((\\.\\./)+|@/)features(/|$)',
        message: 'core/ imports from features/ only types.',
      },
    ],
  },
  {
    // The screen kit (route declarations, argument records, the builder context) is the floor
    // every feature builds on.
    files: ['src/state/screens/**'],
    patterns: [
      {
        regex: '^((\\.\\./)+|@/)features(/|$)',
        message: 'The screen kit imports from features/ only types.',
      },
    ],
  },
];
const sourceFiles = (globs) => globs.flatMap((glob) => [`${glob}/*.ts`, `${glob}/*.tsx`]);

export default tseslint.config(
  {
    // eslint-fixtures/ holds files that break the layer rules on purpose; src/lint-rules.test.ts
    // lints them.
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'public/**',
      'coverage/**',
      'e2e/artifacts/**',
      'eslint-fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.native.ts', 'src/**/*.native.tsx', 'src/**/*.web.ts', 'src/**/*.web.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...sdkPaths, ...serverOnlyPaths],
          patterns: [
            { group: platformSdkPatterns, message: 'Import platform SDKs only from adapter files.' },
          ],
        },
      ],
    },
  },
  ...layerRules.map(({ files, patterns }) => ({
    files: sourceFiles(files),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...sdkPaths, ...serverOnlyPaths], patterns: [...sdkPatterns, ...patterns] },
      ],
    },
  })),
  ...valueLayerRules.map(({ files, patterns }) => ({
    files: sourceFiles(files),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: patterns.map((pattern) => ({ ...pattern, allowTypeImports: true })) },
      ],
    },
  })),
  {
    // The floors of docs/architecture.md: a feature reaches another only through its index.ts, and
    // nothing below src/state/app/ imports it.
    files: sourceFiles(['src/**']),
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test-support/**'],
    plugins: { layout },
    rules: {
      'layout/front-door': ['error', { kits: ['shared', 'views'] }],
      'layout/top-floor': 'error',
    },
  },
  { files: ['**/*.js', '**/*.cjs', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    files: [
      'jest/**/*.js',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
      'scripts/svg-transformer.js',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test-support/**', 'e2e/**'],
    languageOptions: { globals: globals.jest },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
