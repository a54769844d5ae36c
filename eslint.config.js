import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const FEATURES = ['app', 'config', 'services', 'shell', 'gallery', 'dashboard', 'about', 'ads', 'testing'];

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
    // The toolkit layer stands below every feature folder.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: FEATURES.map((f) => ({
            group: [`**/${f}/*`, `../${f}`, `../../${f}`],
            message: 'platform/ must not import feature folders.',
          })),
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
