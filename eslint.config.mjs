import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Only the platform layer may talk to the phone's modules.
const deviceModules = [
  'expo-device',
  'expo-application',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-notifications',
  'expo-localization',
  'expo-linking',
  'expo-intent-launcher',
  'expo-network',
  'expo-tracking-transparency',
  '@sentry/react-native',
];

const features = [
  'app', 'api', 'ui', 'registration', 'swipe', 'chat', 'overlays', 'quiz',
  'attributes', 'profile', 'activity', 'inventory', 'rewards', 'analytics', 'profileCard', 'report',
].join('|');

// Features meet only through their index (state), screens.ts (screens) or icons.ts (badges drawn at start); ui also
// through dialogs.ts and inputs.ts (what no start-up screen draws); platform capabilities through their folder (or its fakes and types).
const boundaryPatterns = [
  {
    regex: `^(\\.\\./)+(?!ui/(dialogs|inputs)$)(${features})/(?!(index|screens|icons|testing)$).+`,
    message: 'Import another feature through its index.ts, screens.ts, icons.ts or testing/ harness only (ui also through dialogs.ts and inputs.ts).',
  },
  {
    regex: '^(\\.\\./)+platform/[^/]+/(?!(index|types|testing)$)(?!testing/).+',
    message: 'Import a platform capability through its folder (index, types or testing).',
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**', '**/dist/**', 'client/dist-web/**', 'client/dist-android/**', 'client/.expo/**',
      'bench/blank-app/**', 'data/**', '**/*.config.js', 'client/babel.config.js', 'client/metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { console: 'readonly', process: 'readonly', globalThis: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-undef': 'off',
      // Assets are bundled through require(); code imports stay ES modules.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|svg|ttf|otf|woff2|json|mp4|wasm|lottie)$'] }],
    },
  },
  {
    files: ['client/src/**/*.{ts,tsx}'],
    ignores: ['client/src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [
          ...deviceModules.map((name) => ({ name, message: 'Only client/src/platform/ imports device modules.' })),
          // The bundler does not drop unused exports: the barrel would ship all of date-fns.
          { name: 'date-fns', message: "Import each function from its own module, e.g. 'date-fns/parseISO'." },
        ],
        patterns: [...deviceModules.map((name) => ({ group: [`${name}/*`], message: 'Only client/src/platform/ imports device modules.' })), ...boundaryPatterns],
      }],
    },
  },
  {
    files: ['client/src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: boundaryPatterns }] },
  },
  {
    files: ['client/jest.setup.ts', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
