import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

/** Each layer, top to bottom, and what it may import: itself and the layers below it. */
const LAYERS = [
  ['app', ['app', 'page', 'frame', 'ads', 'services', 'config', 'platform']],
  ['page', ['frame', 'ads', 'services', 'config', 'platform']],
  ['frame', ['frame', 'ads', 'services', 'config', 'platform']],
  ['ads', ['ads', 'services', 'config', 'platform']],
  ['services', ['services', 'config', 'platform']],
  ['config', ['config', 'platform']],
  ['platform', ['platform']],
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', '.reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The toolkit layer keeps plain class instances in refs on purpose.
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The layers of the app, top to bottom; a file imports only from its own layer or lower
    // ones, type-only imports and dynamic imports included. Tests, test support and the entry
    // point stand outside the layers and may import anything; no layer may import test support.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts', 'src/testing/**', 'src/main.tsx'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'boundaries/include': ['src/**/*'],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'boundaries/elements': [
        { type: 'testing', pattern: 'src/testing' },
        { type: 'app', pattern: 'src/app' },
        { type: 'page', pattern: 'src/(gallery|dashboard|about)', capture: ['page'] },
        { type: 'frame', pattern: 'src/shell' },
        { type: 'ads', pattern: 'src/ads' },
        { type: 'services', pattern: 'src/services' },
        { type: 'config', pattern: 'src/config' },
        { type: 'platform', pattern: 'src/platform' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: '{{ from.type }} may not import {{ to.type }}: a layer imports only the layers below it.',
          policies: LAYERS.map(([layer, below]) => ({
            from: { element: { type: layer } },
            allow: below.map((type) => ({ to: { element: { type } } })),
          })).concat([
            // A page imports its own folder, not another page's.
            {
              from: { element: { type: 'page' } },
              allow: [{ to: { element: { type: 'page', captured: { page: '{{ from.captured.page }}' } } } }],
            },
          ]),
        },
      ],
    },
  },
  {
    // Features reach the device through platform/, never through the plugins directly.
    files: ['src/{app,config,services,shell,gallery,dashboard,about,ads}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*'],
              message: 'Use the device contracts of platform/, not the Capacitor plugins directly.',
            },
          ],
        },
      ],
    },
  },
  {
    // config/ holds data and the theme: no React components.
    files: ['src/config/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'JSXElement', message: 'config/ holds no components.' }],
    },
  },
);
