// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's rooms by layer, from the top. A room imports only rooms of the layers below it; rooms of one
// layer do not import each other, except core/ and analytics/, which share theirs (the cycle check in
// `npm run lint` keeps them from going round). livedeck/ is a package of its own: it imports no room.
const LAYERS = [
  ['routes'],
  ['shell'],
  ['catalog', 'product', 'video', 'account'],
  ['clips'],
  ['checkout'],
  ['login'],
  ['ui'],
  ['core', 'analytics'],
  ['platform'],
];
const SHARED_LAYER = new Set(['core', 'analytics']);
const TOOLING = ['devplatform', 'e2e', 'bench', 'scripts', 'jest', '__mocks__', '__tests__'];
const ROOMS = LAYERS.flat();

const layerZones = LAYERS.flatMap((layer, index) =>
  layer.map((room) => {
    const beside = layer.filter((other) => other !== room);
    const forbidden = [...LAYERS.slice(0, index).flat(), ...(SHARED_LAYER.has(room) ? [] : beside)];
    const allowed = [
      ...(SHARED_LAYER.has(room) ? beside : []),
      ...LAYERS.slice(index + 1).flat(),
      'livedeck',
    ];
    return {
      target: `./${room}`,
      from: [...forbidden, ...TOOLING].map((other) => `./${other}`),
      message:
        `${room}/ may import only ${allowed.map((other) => `${other}/`).join(', ')}: ` +
        'rooms reach those beside or above them through core/ stores or the shell.',
    };
  }),
);
const livedeckZone = {
  target: './livedeck',
  from: [...ROOMS, ...TOOLING].map((room) => `./${room}`),
  message: 'livedeck/ is a package of its own and imports nothing of the app.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'test-results/*', 'expo-env.d.ts'],
  },
  {
    // TypeScript reports real redeclarations; the rule only objects to a const and a type sharing a name.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Where an import lands: the `@/` paths of tsconfig.json, and each platform's file of a seam.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    files: [...ROOMS, 'livedeck'].map((room) => `${room}/**/*.{ts,tsx}`),
    ignores: ['**/__tests__/**', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, livedeckZone] }] },
  },
  {
    // Reply types are carried from the record checks to the screens; an `any` would let them drop
    // unnoticed. Tests and tooling may still use it.
    files: [...ROOMS, 'livedeck'].map((room) => `${room}/**/*.{ts,tsx}`),
    ignores: ['**/__tests__/**', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Every line goes through the logger; its own file, the stand-in, scripts, benches and tests may print.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: [
      'platform/logger.ts',
      'livedeck/src/utils/log.ts',
      'devplatform/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'jest/**',
      '**/__tests__/**',
      '**/__mocks__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['jest/**', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' },
    },
  },
]);
