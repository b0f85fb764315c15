import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// The layers, each importing only from those before it:
// platform → models → services → core → features → app.
const layers = ['platform', 'models', 'services', 'core', 'features', 'app'];
/**
 * These are folder names under `src/features`. A new feature is not kept apart from the others
 * until it is added here.
 */
const features = ['splash', 'auth', 'profile', 'user', 'driver', 'admin'];

/**
 * Pairs each layer with those after it: `target` holds the importing files and `from` what they
 * may not import. `services`, for example, is barred from `core`, `features` and `app`; the last
 * layer gets no zone.
 */
const layerZones = layers.flatMap((layer, at) =>
  layers.slice(at + 1).map((later) => ({
    target: `./src/${layer}`,
    from: `./src/${later}`,
    message: `${layer} comes before ${later}: it must not import from it.`,
  })),
);
/**
 * `except` is resolved from `from`, so `auth` may import within `src/features/auth` but nowhere
 * else under `src/features`.
 */
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message:
    'Features do not import each other: go through the router or move the shared part to core.',
}));
// The doubles and fixtures under src/test serve the tests alone (which may import any layer);
// the app never reaches them.
const testZone = {
  target: './src',
  from: './src/test',
  message: 'Only tests import from src/test.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  {
    extends: [
      js.configs.recommended,
      ...tseslint.configs.recommended,
      // The hooks' rules with the React Compiler's: no ref read or written while drawing, no
      // state set straight from an effect, no value changed after it was handed to React.
      reactHooks.configs.flat.recommended,
    ],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] }),
      ],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, testZone] },
      ],
    },
  },
  {
    // A test may reach any layer: the app shell, the doubles, the fixtures.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
