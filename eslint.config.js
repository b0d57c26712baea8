import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, lowest first (README, "Architecture"): a module imports only from its own
// layer or those below it. The last one is the composition root.
const layers = [
  { name: 'settings', paths: ['src/settings'] },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'toolkit', paths: ['src/toolkit'] },
  { name: 'core', paths: ['src/core'] },
  { name: 'utilities', paths: ['src/utilities'] },
  { name: 'common', paths: ['src/common'] },
  { name: 'features', paths: ['src/features', 'src/lodgia_integration'] },
  { name: 'composition root', paths: ['src/app', 'src/main.tsx', 'src/firebase_options.ts'] },
];

const upwardImports = layers.slice(0, -1).map((layer, index) => ({
  target: layer.paths,
  from: layers.slice(index + 1).flatMap((above) => above.paths),
  message: `The ${layer.name} layer imports only from itself and the layers below it (README, "Architecture").`,
}));

// Only the root imports feature screens: a feature opens another feature's screens by name
// (`screen(...)`, src/core/screens.tsx), never by importing its view modules. The controls a
// feature shares with others (its view/widgets) are no screens.
const featureNames = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const otherFeaturesScreens = featureNames.map((name) => ({
  target: `src/features/${name}`,
  from: featureNames.filter((other) => other !== name).map((other) => `src/features/${other}/view`),
  // A view's widgets are controls, not screens: the profile's form controls serve other features' forms.
  except: ['./widgets'],
  message: 'Open the screens of other features by name (`screen(...)`); only src/app imports them.',
}));

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'public', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or marks with `void`, and a switch over a
    // union or enum that misses a member.
    files: ['**/*.{ts,tsx}'],
    ignores: ['eslint.config.js'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // The app's modules; their tests (and the shared test helpers) may reach across layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      // Type-only imports leave nothing at run time, so they make no cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...upwardImports, ...otherFeaturesScreens] }],
    },
  },
);
